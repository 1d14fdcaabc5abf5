/**
 * What the media cards share: the tiles per row and their width, the
 * media element's guard against saving the file, and the counter of builds
 * that lets a card drop an address answer for a build it has replaced.
 */
import type { Video } from '../../../../toolkit/widgets/Video';

/** The tiles per row a card keeps: the data's when it gives a non-zero number, else the one it has. */
export function tilesPerRow(given: unknown, kept: number): number {
  const n = typeof given === 'string' && given.trim() !== '' ? Number(given) : given;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : kept;
}

/** A tile's width for that many tiles a row: 100 over it, in per cent, to two decimals ("25%", "33.33%"). */
export function tileWidth(perRow: number): string {
  return `${Math.round((100 / perRow) * 100) / 100}%`;
}

/** The browser offers no download control and no context menu (with its "Save video as") on the video. */
export function guardVideoDownload(video: Video): void {
  const media = video.getMedia();
  media.setAttribute('controlsList', 'nodownload');
  media.addEventListener('contextmenu', (event) => event.preventDefault());
}

/** Removes catalog markup as a request e-mail's text wants it: each "<" up to the next ">", or to the end when none follows. */
export function stripTags(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]*(>|$)/g, '') : '';
}

/** A non-empty text, else none. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

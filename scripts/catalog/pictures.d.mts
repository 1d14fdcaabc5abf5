// The types of pictures.mjs, for the tests that read its drawings.

/** What the picture of a media path shows. */
export interface PictureSubject {
  readonly as: 'product' | 'detail' | 'cover' | 'poster' | 'accessory' | 'solution' | 'catalogue';
  readonly subject: string | null;
  readonly size: number;
  readonly line: string | null;
  readonly food: string | null;
  readonly parts?: readonly string[];
}

export const WIDTH: number;
export const HEIGHT: number;
export function subjectOf(mediaPath: string): PictureSubject;
export function pictureSvg(mediaPath: string): string;

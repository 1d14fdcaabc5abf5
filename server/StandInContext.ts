import type { IncomingMessage } from 'node:http';
import type { EditionSettings } from '../shared-types/editionSettings.js';
import type { CatalogSource } from './CatalogSource.js';
import type { CatalogVersions } from './CatalogVersions.js';
import type { RouteName } from './FaultTable.js';
import type { Reply } from './Reply.js';
import type { StandInSettings } from './StandInSettings.js';

/** What every service route reads; made once per server. */
export interface StandInContext {
  readonly settings: StandInSettings;
  /** The edition's settings: of these the stand-in reads only the default user token and the media-token key, which it shares with the app. */
  readonly edition: EditionSettings;
  readonly paths: ServicePaths;
  /** The catalog of every user without one of its own (the first demo account, the web share's visitors). */
  readonly source: CatalogSource;
  /** The catalogs of the users that have their own, by `userUUID`. */
  readonly userSources: ReadonlyMap<string, CatalogSource>;
  readonly versions: CatalogVersions;
  /** The folder whose files are served under the media and storage bases. */
  readonly mediaFolder: string;
  /** The clock tokens are checked and made with, in ms since the epoch. */
  readonly now: () => number;
}

/** One request as a route sees it. */
export interface ServiceRequest {
  readonly req: IncomingMessage;
  readonly url: URL;
  readonly body: Buffer;
  /** The stand-in's own origin as this request reached it, e.g. `http://localhost:8080`. */
  readonly origin: string;
}

/** A route's answer, named so its faults can apply. */
export interface RoutedReply {
  readonly route: RouteName;
  readonly reply: Reply;
}

/** A group of routes: its answer, or null when the request is none of its own. */
export type ServiceRoutes = (request: ServiceRequest) => Promise<RoutedReply | null>;

/** The path prefixes of the stand-in's four services on its own origin. */
export interface ServicePaths {
  /** The catalog paths `/v1/...` follow it. */
  readonly cache: string;
  /** `/auth...` and `/template/parse` follow it. */
  readonly backend: string;
  /** The asset proxy's prefix. */
  readonly media: string;
  /** The cloud storage's prefix. */
  readonly storage: string;
}

/**
 * Where the stand-in mounts its services. These are the stand-in's own, not
 * the app's: the app calls the addresses its build was given (the edition's
 * file, or `KAVREL_*_BASE`), which reach these services only when they name
 * `@origin@` with these paths, as the shipped file does. Whatever the app is
 * told to call, the stand-in keeps its services here and its pages at every
 * other path.
 */
export const STAND_IN_PATHS: ServicePaths = Object.freeze({
  cache: '/cache',
  backend: '/backend',
  media: '/backend/asset',
  storage: '/storage/tarvo-storage',
});

/** The stand-in's media addresses for a request that reached it at this origin. */
export function mediaAddresses(ctx: StandInContext, origin: string): { asset: string; storage: string } {
  return { asset: origin + ctx.paths.media, storage: origin + ctx.paths.storage };
}

/** Replaces the catalog's canonical media base literally (decisions D4: never as a pattern). */
export function rebaseMedia(text: string, canonicalBase: string, ownBase: string): string {
  return text.split(canonicalBase).join(ownBase);
}

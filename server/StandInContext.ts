import type { IncomingMessage } from 'node:http';
import type { EditionSettings } from '../shared-types/editionSettings.js';
import { resolveEditionOrigin } from '../shared-types/editionSettings.js';
import type { CatalogSource } from './CatalogSource.js';
import type { CatalogVersions } from './CatalogVersions.js';
import type { RouteName } from './FaultTable.js';
import type { Reply } from './Reply.js';
import type { StandInSettings } from './StandInSettings.js';

/** What every service route reads; made once per server. */
export interface StandInContext {
  readonly settings: StandInSettings;
  /** The edition's settings as the file gives them (`@origin@` unresolved). */
  readonly edition: EditionSettings;
  readonly paths: ServicePaths;
  readonly source: CatalogSource;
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

/** The path prefixes of the four bases, as the app will call them on this server. */
export interface ServicePaths {
  /** e.g. `/cache`; the catalog paths `/v1/...` follow. */
  readonly cache: string;
  /** e.g. `/backend`; `/auth...` and `/template/parse` follow. */
  readonly backend: string;
  /** The asset proxy's prefix, e.g. `/backend/asset`. */
  readonly media: string;
  /** The cloud storage's prefix, e.g. `/storage/tarvo-storage`. */
  readonly storage: string;
}

/** Reads the path of each base; the host part does not matter to a server that answers every name. */
export function servicePaths(edition: EditionSettings): ServicePaths {
  const resolved = resolveEditionOrigin(edition, 'http://stand-in.invalid');
  const pathOf = (base: string): string => new URL(base).pathname.replace(/\/+$/, '');
  return {
    cache: pathOf(resolved.cacheBase),
    backend: pathOf(resolved.backendBase),
    media: pathOf(resolved.mediaBase) + '/asset',
    storage: pathOf(resolved.storageBase) + '/tarvo-storage',
  };
}

/** The stand-in's media addresses for a request, with its own origin in place of `@origin@`. */
export function mediaAddresses(ctx: StandInContext, origin: string): { asset: string; storage: string } {
  const resolved = resolveEditionOrigin(ctx.edition, origin);
  return { asset: `${resolved.mediaBase}/asset`, storage: `${resolved.storageBase}/tarvo-storage` };
}

/** Replaces the catalog's canonical media base literally (decisions D4: never as a pattern). */
export function rebaseMedia(text: string, canonicalBase: string, ownBase: string): string {
  return text.split(canonicalBase).join(ownBase);
}

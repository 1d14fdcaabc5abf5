/** The media files stored on the device, as the key-value storage records them. */
import { define } from '../../../toolkit/core/registry';
import { getShell } from '../../../platform/index';
import { DisposableSlot, timeout } from '../../../toolkit/core/Observable';
import { errorText } from '../../../shared-types/errorText';
import { DataUtil } from '../DataUtil';
import { log } from '../log';
import type { Resource } from './Resource';

/** The key-value item that records every stored media file. */
export const RESOURCES_MAP_KEY = 'ResourcesMap';

/** The longest a recorded download waits before `ResourcesMap` is written. */
export const RESOURCES_MAP_FLUSH_MS = 2000;

/** A stored file as `ResourcesMap` records it. */
export interface StoredEntry {
  /** The file address it was written to. */
  url: string;
  /** The file address the transfer reported. */
  entryUrl: string;
  version: string;
}

/**
 * The stored media files, by remote address, as kept under `ResourcesMap`.
 * Writing the whole map after every file would cost a run of a thousand
 * files a quadratic amount of JSON, so writes are gathered and made within
 * {@link RESOURCES_MAP_FLUSH_MS}, and at once by {@link flush}.
 */
export class LocalResources {
  private entries: Record<string, StoredEntry> = {};
  /** The gathered write, pending while the map has unwritten changes. */
  private readonly pendingWrite = new DisposableSlot();
  private dirty = false;

  loadStoredResources(): void {
    const text = getShell().keyValueStorage.getItem(RESOURCES_MAP_KEY);
    if (text === null) return;
    try {
      const value = DataUtil.decodeJSONwithoutNotAsciiChar(text);
      if (value && typeof value === 'object' && !Array.isArray(value)) this.entries = readEntries(value as Record<string, unknown>);
    } catch (error) {
      log(`${RESOURCES_MAP_KEY} is not JSON and is read as empty: ${errorText(error)}`);
    }
  }

  addOrUpdateLocalResource(address: string, entry: StoredEntry): void {
    this.entries[address] = entry;
    this.dirty = true;
    this.pendingWrite.value ??= timeout(() => this.flush(), RESOURCES_MAP_FLUSH_MS);
  }

  /** Forgets an entry in memory; the next write leaves it out. */
  resetLocalResource(address: string): void {
    delete this.entries[address];
  }

  getLocalResource(resource: Resource): StoredEntry | undefined {
    return Object.hasOwn(this.entries, resource.key()) ? this.entries[resource.key()] : undefined;
  }

  /** Writes the map now when it changed; a full storage keeps it pending for the next write. */
  flush(): void {
    this.pendingWrite.clear();
    if (!this.dirty) return;
    try {
      getShell().keyValueStorage.setItem(RESOURCES_MAP_KEY, JSON.stringify(this.entries));
      this.dirty = false;
    } catch (error) {
      log(`${RESOURCES_MAP_KEY} could not be written: ${errorText(error)}`);
    }
  }
}

function readEntries(value: Record<string, unknown>): Record<string, StoredEntry> {
  const entries: Record<string, StoredEntry> = {};
  for (const [address, entry] of Object.entries(value)) {
    const { url, entryUrl, version } = (entry ?? {}) as Partial<Record<keyof StoredEntry, unknown>>;
    if (typeof url === 'string' && typeof entryUrl === 'string' && typeof version === 'string') entries[address] = { url, entryUrl, version };
  }
  return entries;
}

define('Kavrel.util.resources.LocalResources', LocalResources, { alternateClassName: 'Kavrel.LocalResources' });

import { buildSettings } from '../config/buildSettings';
import { IndexDB } from '../db/database';
import { objectStoreKeys } from '../db/storeNames';
import { overlayDefaults } from './overlayDefaults';
import { parseData } from './parseData';
import { remoteConfigCacheData } from './remoteConfigDefaults';
import { notifyRemoteConfigChanged } from './remoteConfigListeners';
import type { CachedRemoteConfig, RemoteConfigEntries } from './remoteConfigTypes';
import { readCachedRecord, readEntityTag, readRemoteConfigAnswer } from './remoteConfigWire';

const cacheKey = 'remoteConfig';

class RemoteConfigState {
  #data: Readonly<RemoteConfigEntries> | undefined;
  #etag: string | undefined;
  #changes = 0;

  /** The configuration in use; undefined until the cache or an answer was loaded. */
  get remoteConfigData(): Readonly<RemoteConfigEntries> | undefined {
    return this.#data;
  }

  /** The entity tag of the server data in use. */
  get ETag(): string | undefined {
    return this.#etag;
  }

  get changes(): number {
    return this.#changes;
  }

  apply(serverData: RemoteConfigEntries, etag: string | undefined): void {
    this.#data = Object.freeze(overlayDefaults(serverData));
    this.#etag = etag;
    this.#changes += 1;
    notifyRemoteConfigChanged();
  }
}

/** The configuration shared by the whole app. */
export const RemoteConfig = new RemoteConfigState();

function cacheStore() {
  return IndexDB(objectStoreKeys.remoteConfig);
}

async function readCache(): Promise<CachedRemoteConfig | undefined> {
  try {
    const record: unknown = await cacheStore().get(cacheKey, buildSettings.authPassPhrase);
    if (record === null || record === undefined) return undefined;
    const cached = readCachedRecord(record);
    if (!cached) console.warn('Remote configuration: cached copy unusable, using defaults');
    return cached;
  } catch {
    console.warn('Remote configuration: cached copy unreadable, using defaults');
    return undefined;
  }
}

async function writeCache(record: CachedRemoteConfig): Promise<void> {
  try {
    const saved = await cacheStore().set(cacheKey, record, buildSettings.authPassPhrase);
    if (!saved) console.warn('Remote configuration: could not be cached');
  } catch {
    console.warn('Remote configuration: could not be cached');
  }
}

/** Loads the cached server data over the defaults. Always answers true. */
export async function initialiseRemoteConfigData(): Promise<true> {
  const changesBefore = RemoteConfig.changes;
  const cached = await readCache();
  // An answer applied while the cache was read is newer than the cache.
  if (RemoteConfig.changes === changesBefore) RemoteConfig.apply(cached?.data ?? {}, cached?.ETag);
  return true;
}

/**
 * The value of the key in the configuration in use (the built-in default before anything was
 * loaded), parsed by `parseData`; undefined for a key that neither holds. Every read answers a
 * fresh value, so callers may change what they get.
 */
export function getRemoteConfigData(key: string): unknown {
  const config = RemoteConfig.remoteConfigData ?? remoteConfigCacheData.data;
  if (!Object.hasOwn(config, key)) return undefined;
  const value = config[key]?.v;
  return typeof value === 'string' ? parseData(value) : structuredClone(value);
}

export async function getEtag(): Promise<string | undefined> {
  return RemoteConfig.ETag;
}

function isEmptyAnswer(answer: unknown): boolean {
  return answer === undefined || answer === null || answer === '';
}

/**
 * Applies the server's answer {response: {data, metadata}} with its entity tag: the configuration
 * becomes the defaults overlaid by that data, and the data is cached. An answer without data
 * (not modified, or malformed) changes nothing. Answers whether the answer was applied.
 */
export async function setRemoteConfigData(answer: unknown, etag: unknown): Promise<boolean> {
  const read = readRemoteConfigAnswer(answer);
  if (!read) {
    if (!isEmptyAnswer(answer)) console.warn('Remote configuration: answer without data ignored');
    return false;
  }
  const tag = readEntityTag(etag);
  RemoteConfig.apply(read.data, tag);
  await writeCache({ metadata: read.metadata, data: read.data, ETag: tag });
  return true;
}

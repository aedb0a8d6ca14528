import { createHash } from 'node:crypto';
import { defaultRemoteConfigData, type RemoteConfigEntry } from './fixtures/remoteConfig';

/** The server's remote configuration; every change raises `version`. */
export interface RemoteConfigState {
  entries: Map<string, RemoteConfigEntry>;
  version: number;
}

export interface RemoteConfigAnswer {
  response: {
    data: Record<string, RemoteConfigEntry>;
    metadata: { version: number };
  };
}

export function createRemoteConfig(): RemoteConfigState {
  return { entries: new Map(Object.entries(defaultRemoteConfigData())), version: 1 };
}

export function remoteConfigAnswer(config: RemoteConfigState): RemoteConfigAnswer {
  return {
    response: {
      data: Object.fromEntries(config.entries),
      metadata: { version: config.version },
    },
  };
}

/** A strong entity tag: a hash of the answer's content. */
export function remoteConfigEtag(config: RemoteConfigState): string {
  const content = JSON.stringify(remoteConfigAnswer(config));
  return `"${createHash('sha256').update(content).digest('hex').slice(0, 32)}"`;
}

/** Whether an If-None-Match header names the tag (one tag, a list of them, or "*"). */
export function etagMatches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const tags = header.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
  return tags.includes('*') || tags.includes(etag);
}

export interface RemoteConfigChange {
  set?: ReadonlyArray<readonly [string, RemoteConfigEntry['v']]>;
  remove?: readonly string[];
}

/** Sets, then removes, keys as one change. */
export function changeRemoteConfig(config: RemoteConfigState, change: RemoteConfigChange): void {
  for (const [key, v] of change.set ?? []) config.entries.set(key, { v });
  for (const key of change.remove ?? []) config.entries.delete(key);
  config.version += 1;
}

/** One configuration entry; `v` is, as a rule, a JSON text. */
export interface RemoteConfigEntry {
  v: unknown;
}

/** A configuration, keyed by configuration key. */
export type RemoteConfigEntries = Record<string, RemoteConfigEntry>;

/** What the cache keeps: the server's own data (never the defaults), its metadata and entity tag. */
export interface CachedRemoteConfig {
  metadata: unknown;
  data: RemoteConfigEntries;
  ETag: string | undefined;
}

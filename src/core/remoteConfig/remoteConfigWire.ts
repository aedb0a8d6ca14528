import { parseJsonText } from './parseData';
import type { CachedRemoteConfig, RemoteConfigEntries } from './remoteConfigTypes';
import { isRecord } from '../../platform/isRecord';

// Printable ASCII only: the tag goes back to the server as a header value.
const entityTagPattern = /^[\x21-\x7e]([\x20-\x7e]{0,254}[\x21-\x7e])?$/;

/** The entity tag when it is a text that can be sent back as a header value. */
export function readEntityTag(value: unknown): string | undefined {
  return typeof value === 'string' && entityTagPattern.test(value) ? value : undefined;
}

/** The {key: {v}} entries of `value`; entries of another form are left out. */
export function readEntries(value: unknown): RemoteConfigEntries | undefined {
  if (!isRecord(value)) return undefined;
  // fromEntries defines own fields, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(
    Object.entries(value).flatMap(([key, entry]) =>
      isRecord(entry) && Object.hasOwn(entry, 'v') ? [[key, { v: entry.v }]] : [],
    ),
  );
}

export interface RemoteConfigAnswer {
  data: RemoteConfigEntries;
  metadata: unknown;
}

/** The server's {response: {data, metadata}}, given as an object or as its JSON text. */
export function readRemoteConfigAnswer(answer: unknown): RemoteConfigAnswer | undefined {
  let body = answer;
  if (typeof answer === 'string') {
    const parsed = parseJsonText(answer);
    if (!parsed.ok) return undefined;
    body = parsed.value;
  }
  if (!isRecord(body) || !isRecord(body.response)) return undefined;
  const data = readEntries(body.response.data);
  return data ? { data, metadata: body.response.metadata } : undefined;
}

/** The cached record, or undefined when it holds no usable data. */
export function readCachedRecord(record: unknown): CachedRemoteConfig | undefined {
  if (!isRecord(record)) return undefined;
  const data = readEntries(record.data);
  return data ? { metadata: record.metadata, data, ETag: readEntityTag(record.ETag) } : undefined;
}

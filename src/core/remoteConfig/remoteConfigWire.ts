// Readers of the remote configuration where it enters: the server's answer and the cached record.
import * as v from 'valibot';
import { parseJsonText } from './parseData';
import type { CachedRemoteConfig, RemoteConfigEntries } from './remoteConfigTypes';
import { mapOf, readWire, wireRecord } from '../wire/wireSchemas';

// Printable ASCII only: the tag goes back to the server as a header value.
const entityTagPattern = /^[\x21-\x7e]([\x20-\x7e]{0,254}[\x21-\x7e])?$/;

const entityTag = v.pipe(v.string(), v.regex(entityTagPattern));

/** The {key: {v}} entries; entries of another form are left out, "__proto__" stays a plain key. */
const entries = mapOf(
  v.pipe(
    wireRecord,
    v.check((entry) => Object.hasOwn(entry, 'v')),
    v.transform((entry) => ({ v: entry.v })),
  ),
);

/** The server's {response: {...}}; its `data` is read by `readEntries`. */
const answerBody = v.pipe(wireRecord, v.object({ response: wireRecord }));

/** The entity tag when it is a text that can be sent back as a header value. */
export function readEntityTag(value: unknown): string | undefined {
  return readWire(entityTag, value);
}

/** The {key: {v}} entries of `value`; entries of another form are left out. */
export function readEntries(value: unknown): RemoteConfigEntries | undefined {
  return readWire(entries, value);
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
  const response = readWire(answerBody, body)?.response;
  const data = response && readEntries(response.data);
  return data && { data, metadata: response.metadata };
}

/** The cached record, or undefined when it holds no usable data. */
export function readCachedRecord(record: unknown): CachedRemoteConfig | undefined {
  const cached = readWire(wireRecord, record);
  const data = cached && readEntries(cached.data);
  return data && { metadata: cached.metadata, data, ETag: readEntityTag(cached.ETag) };
}

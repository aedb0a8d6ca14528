// Decoding of what the product-analytics client posts to the analytics sink.
import { isRecord } from './bodyShape';

export const ANALYTICS_ENDPOINTS = ['track', 'engage', 'groups', 'decide'] as const;
export type AnalyticsEndpoint = (typeof ANALYTICS_ENDPOINTS)[number];

export interface AnalyticsRecord {
  /** Server-clock time, epoch ms. */
  at: number;
  endpoint: AnalyticsEndpoint;
  /** The event name; for profile and group updates the operation, such as "$set". */
  event: string;
  properties: Record<string, unknown>;
}

export const ANALYTICS_RECORD_CAP = 1000;

/** Identity fields of profile and group updates, copied into the properties (the token is left out). */
const IDENTITY_KEYS = ['$distinct_id', '$device_id', '$user_id', '$group_key', '$group_id'];
const NON_OPERATION_KEYS = new Set(['$token', '$time', '$ignore_time', '$ip', ...IDENTITY_KEYS]);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A `data` text: JSON, or Base64 (plain or URL-safe, its "+" perhaps read as a blank) of UTF-8 JSON. */
export function decodeDataText(text: string): unknown {
  const trimmed = text.trim();
  const direct = parseJson(trimmed);
  if (direct !== undefined) return direct;
  const base64 = trimmed.replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return undefined;
  return parseJson(Buffer.from(base64, 'base64').toString('utf8'));
}

function fromText(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed.startsWith('data=') || trimmed.includes('&data=')) {
    const data = new URLSearchParams(trimmed).get('data');
    return data === null ? undefined : decodeDataText(data);
  }
  return trimmed === '' ? undefined : decodeDataText(trimmed);
}

function fromValue(value: unknown): unknown {
  if (typeof value === 'string') return fromText(value);
  if (isRecord(value) && 'data' in value) return fromValue(value.data);
  return value;
}

/** The payload of a request: its body (form, JSON or text) or else its `data` query parameter. */
export function decodeAnalyticsPayload(body: unknown, query: unknown): unknown {
  const fromBody = body === undefined || body === null ? undefined : fromValue(body);
  if (fromBody !== undefined) return fromBody;
  return isRecord(query) ? fromValue(query.data) : undefined;
}

function operationRecord(
  raw: Record<string, unknown>,
): Pick<AnalyticsRecord, 'event' | 'properties'> {
  const identity = Object.fromEntries(
    IDENTITY_KEYS.filter((key) => raw[key] !== undefined).map((key) => [key, raw[key]]),
  );
  const operation = Object.keys(raw).find(
    (key) => key.startsWith('$') && !NON_OPERATION_KEYS.has(key),
  );
  if (operation === undefined) return { event: '', properties: identity };
  const value = raw[operation];
  return {
    event: operation,
    properties: { ...identity, ...(isRecord(value) ? value : { value }) },
  };
}

/** One record per event or update of the payload, which may be one object or a batch of them. */
export function toAnalyticsRecords(
  endpoint: AnalyticsEndpoint,
  payload: unknown,
  at: number,
): AnalyticsRecord[] {
  const items = Array.isArray(payload) ? payload : [payload];
  return items.filter(isRecord).map((raw) => {
    if (endpoint === 'track') {
      return {
        at,
        endpoint,
        event: typeof raw.event === 'string' ? raw.event : '',
        properties: isRecord(raw.properties) ? raw.properties : {},
      };
    }
    if (endpoint === 'decide') return { at, endpoint, event: 'decide', properties: raw };
    return { at, endpoint, ...operationRecord(raw) };
  });
}

export function appendAnalyticsRecords(
  records: AnalyticsRecord[],
  added: readonly AnalyticsRecord[],
): void {
  records.push(...added);
  if (records.length > ANALYTICS_RECORD_CAP) {
    records.splice(0, records.length - ANALYTICS_RECORD_CAP);
  }
}

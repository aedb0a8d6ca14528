// Secrets in what the app sends: the demo server logs every API request, and each body is read
// for a token, the pass phrase, a phone number, the one-time password, a card number or a CVV.
// Each is allowed only in the fields of the requests that need it, as the table below lists.
import type { Page } from '@playwright/test';

export type SecretKind = 'token' | 'pass phrase' | 'phone number' | 'OTP' | 'card number' | 'CVV';

// What a secret looks like in a body: the demo server's tokens, a mobile number, the demo code,
// a card number, and the demo build's pass phrase; digits inside a longer word (a hex id) are
// none of them.
const SECRET_VALUES: ReadonlyArray<readonly [SecretKind, RegExp]> = [
  ['token', /\b[AR]T-[0-9a-f]{8}-/],
  ['pass phrase', /Zr7vQ2mK9x/],
  ['phone number', /(?<![\w.])(?:91)?[6-9]\d{9}(?!\w)/],
  ['OTP', /(?<![\w.])123456(?!\w)/],
  ['card number', /(?<![\w.])\d{16}(?!\w)/],
];

// A CVV is three or four digits like many others: a field named for it is the secret.
const CVV_FIELD = /cvv|cvc|securityCode/i;

interface AllowedField {
  /** Method and path after "/app/api"; "*" stands for one path segment, a final "**" for any. */
  request: string;
  /** The body fields, dotted. */
  fields: readonly string[];
  kind: SecretKind;
}

/** The fields that may carry a secret, by request: only those the API needs. */
export const ALLOWED_SECRET_FIELDS: readonly AllowedField[] = [
  { request: 'POST /sentrel/v1/otp', fields: ['phoneNumber'], kind: 'phone number' },
  { request: 'POST /sentrel/v1/app/login', fields: ['mobileNumber'], kind: 'phone number' },
  { request: 'POST /sentrel/v1/app/login', fields: ['otp'], kind: 'OTP' },
  { request: 'POST /sentrel/v1/refreshTokens', fields: ['refreshToken'], kind: 'token' },
  // The profile is saved whole, the rider's number with it.
  { request: 'POST /mticketing/v2/user', fields: ['mobileNumber'], kind: 'phone number' },
  { request: 'PUT /mticketing/v2/users/*', fields: ['mobileNumber'], kind: 'phone number' },
  // A pass is issued to the rider's profile.
  {
    request: 'POST /mticketing/v2/user/generatePass',
    fields: ['mobileNumber'],
    kind: 'phone number',
  },
  {
    request: 'POST /mticketing/v3/pass/order',
    fields: ['userDetails.mobileNumber'],
    kind: 'phone number',
  },
  {
    request: 'POST /mticketing/v2/city/**',
    fields: ['userDetails.mobileNumber'],
    kind: 'phone number',
  },
  // Card requests name their card; blocking it and changing its PIN name the rider too.
  {
    request: 'POST /mticketing/v1/card/link-card',
    fields: ['cardNumber'],
    kind: 'card number',
  },
  {
    request: 'POST /mticketing/v1/card/unlink-card',
    fields: ['cardNumber'],
    kind: 'card number',
  },
  {
    request: 'POST /mticketing/v1/card/block-card',
    fields: ['cardNumber'],
    kind: 'card number',
  },
  {
    request: 'POST /mticketing/v1/card/block-card',
    fields: ['mobileNumber'],
    kind: 'phone number',
  },
  {
    request: 'POST /mticketing/v1/card/change-pin',
    fields: ['mobileNumber'],
    kind: 'phone number',
  },
  { request: 'POST /mticketing/v1/card/eligibility', fields: ['cardNo'], kind: 'card number' },
  {
    request: 'POST /mticketing/v2/card/recharge',
    fields: ['cardNo', 'cardProps.cardNo'],
    kind: 'card number',
  },
  {
    request: 'POST /mticketing/v2/wallet/ncmc/rechargeOrder',
    fields: ['cardNo'],
    kind: 'card number',
  },
  {
    request: 'POST /mticketing/v1/wallet/ncmc/offlineRecharge',
    fields: ['cardNo'],
    kind: 'card number',
  },
  {
    request: 'POST /mticketing/v1/wallet/ncmc/offlineRecharge/confirm',
    fields: ['cardNo'],
    kind: 'card number',
  },
];

export interface SecretFound {
  request: string;
  field: string;
  kind: SecretKind;
}

function segmentsMatch(pattern: string, request: string): boolean {
  const want = pattern.split('/');
  const got = request.split('/');
  if (want.at(-1) === '**') {
    const stem = want.slice(0, -1);
    return got.length > stem.length && stem.every((part, i) => part === '*' || part === got[i]);
  }
  return want.length === got.length && want.every((part, i) => part === '*' || part === got[i]);
}

function allowed(request: string, field: string, kind: SecretKind): boolean {
  return ALLOWED_SECRET_FIELDS.some(
    (entry) =>
      entry.kind === kind && entry.fields.includes(field) && segmentsMatch(entry.request, request),
  );
}

/** Every secret in a body, by field; a text body is read whole, a JSON text inside it too. */
export function secretsIn(body: unknown, field = ''): Array<{ field: string; kind: SecretKind }> {
  if (typeof body === 'string') {
    const inner = parsedJson(body);
    if (inner !== undefined) return secretsIn(inner, field);
    return SECRET_VALUES.filter(([, pattern]) => pattern.test(body)).map(([kind]) => ({
      field,
      kind,
    }));
  }
  if (typeof body === 'number') return secretsIn(String(body), field);
  if (Array.isArray(body)) return body.flatMap((item) => secretsIn(item, `${field}[]`));
  if (typeof body !== 'object' || body === null) return [];
  return Object.entries(body).flatMap(([name, value]) => {
    const path = field === '' ? name : `${field}.${name}`;
    const cvv =
      CVV_FIELD.test(name) && value !== '' && value !== null
        ? [{ field: path, kind: 'CVV' as const }]
        : [];
    return [...cvv, ...secretsIn(value, path)];
  });
}

function parsedJson(text: string): object | undefined {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

interface LoggedBody {
  method: string;
  path: string;
  body: unknown;
}

/** Secrets in logged request bodies beyond the fields allowed to carry them. */
export function strayRequestSecrets(requests: readonly LoggedBody[]): SecretFound[] {
  const found = requests.flatMap(({ method, path, body }) => {
    const request = `${method} ${path}`;
    return secretsIn(body)
      .filter(({ field, kind }) => !allowed(request, field, kind))
      .map(({ field, kind }) => ({ request, field, kind }));
  });
  const seen = new Set<string>();
  return found.filter((entry) => {
    const key = `${entry.request} ${entry.field} ${entry.kind}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Secrets the demo server's request log holds beyond the allowed fields, since its last reset. */
export async function requestLogSecrets(page: Page): Promise<SecretFound[]> {
  const response = await page.request.get('/__control/requests');
  const { requests } = (await response.json()) as { requests: LoggedBody[] };
  return strayRequestSecrets(requests);
}

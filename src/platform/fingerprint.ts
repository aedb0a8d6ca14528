// The web stand-in of the device fingerprint agent. The visitor id is derived once
// per browser profile from a random seed and stable navigator facts, then kept
// beside the seed, so it stays the same across reloads and browser updates.

export const FINGERPRINT_STORAGE_KEY = 'zirvo.fingerprint';

interface FingerprintRecord {
  seed: string;
  visitorId: string;
}

const hex32 = /^[0-9a-f]{32}$/;

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function isFingerprintRecord(value: unknown): value is FingerprintRecord {
  if (!value || typeof value !== 'object') return false;
  const { seed, visitorId } = value as Record<string, unknown>;
  return (
    typeof seed === 'string' &&
    hex32.test(seed) &&
    typeof visitorId === 'string' &&
    hex32.test(visitorId)
  );
}

function randomSeed(): string {
  const bytes = new Uint8Array(16);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return toHex(bytes);
}

function navigatorFacts(): string {
  if (typeof navigator === 'undefined') return '';
  return [navigator.userAgent, navigator.language, String(navigator.hardwareConcurrency)].join('|');
}

// SHA-256 of the text: the platform's digest where the page has one (a secure context), else our
// own, whose code is fetched only then.
async function sha256(text: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return new Uint8Array(await subtle.digest('SHA-256', text));
  const { sha256: ownSha256 } = await import('@noble/hashes/sha2.js');
  return ownSha256(text);
}

// Derived only the first time a profile needs an id.
async function derive(seed: string): Promise<string> {
  return toHex(await sha256(new TextEncoder().encode(`${seed}|${navigatorFacts()}`))).slice(0, 32);
}

function readRecord(): FingerprintRecord | null {
  try {
    const text = localStorage.getItem(FINGERPRINT_STORAGE_KEY);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return isFingerprintRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function writeRecord(record: FingerprintRecord): void {
  try {
    localStorage.setItem(FINGERPRINT_STORAGE_KEY, JSON.stringify(record));
  } catch {
    // Storage blocked: the id then lasts for this page only.
  }
}

async function visitorId(): Promise<string> {
  const stored = readRecord();
  if (stored) return stored.visitorId;
  const seed = randomSeed();
  let derived: string;
  try {
    derived = await derive(seed);
  } catch {
    // The hash's code could not be fetched: the seed serves this page, and the next start
    // derives the id to keep.
    return seed;
  }
  const record = { seed, visitorId: derived };
  writeRecord(record);
  return record.visitorId;
}

let pending: Promise<string> | null = null;

export const FingerprintAgent = {
  /** The device's visitor id: 32 hexadecimal characters. Never rejects. */
  getVisitorId(): Promise<string> {
    pending ??= Promise.resolve().then(visitorId);
    return pending;
  },
};

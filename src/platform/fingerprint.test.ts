/*
 * Exercises the visitor id through fresh copies of the module: each copy stands for a page load,
 * and local storage stands for the browser profile that outlives it. The cases cover reuse of a
 * stored record, replacement of an unusable one, blocked storage, both digest routes and a digest
 * that cannot be loaded. Storage is emptied before each case, so an id is carried over only within
 * a case.
 */
import { createHash } from 'node:crypto';
import { FINGERPRINT_STORAGE_KEY } from './fingerprint';

async function freshPage() {
  // Dropping the module cache makes the import run the module again with no pending promise, as a
  // reload would. Local storage is left alone, so the new copy can read what an earlier one wrote.
  vi.resetModules();
  const module = await import('./fingerprint');
  return module.FingerprintAgent;
}

beforeEach(() => {
  localStorage.clear();
});

describe('FingerprintAgent.getVisitorId', () => {
  it('gives the same id within a page and after reloads of the same profile', async () => {
    const first = await freshPage();
    const id = await first.getVisitorId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await first.getVisitorId()).toBe(id);
    expect(await (await freshPage()).getVisitorId()).toBe(id);
  });

  it('keeps the id when the browser reports other facts later', async () => {
    const id = await (await freshPage()).getVisitorId();
    // A stored record is returned before the navigator facts are read, so the changed user agent
    // never enters a new hash.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Updated browser/999');
    expect(await (await freshPage()).getVisitorId()).toBe(id);
  });

  it('gives another id on another profile', async () => {
    const id = await (await freshPage()).getVisitorId();
    localStorage.clear();
    expect(await (await freshPage()).getVisitorId()).not.toBe(id);
  });

  // The first text fails in JSON.parse, the second parses but its id "x" misses the 32-digit
  // pattern. Both count as no record, so a new one overwrites them.
  it.each([
    ['no JSON', 'visitor'],
    ['an id of another form', JSON.stringify({ seed: 'a'.repeat(32), visitorId: 'x' })],
  ])('makes and stores a new id when the stored record holds %s', async (_label, text) => {
    localStorage.setItem(FINGERPRINT_STORAGE_KEY, text);
    const id = await (await freshPage()).getVisitorId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.parse(localStorage.getItem(FINGERPRINT_STORAGE_KEY) ?? '{}')).toMatchObject({
      visitorId: id,
    });
  });

  it('still answers an id when storage is blocked', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const agent = await freshPage();
    const id = await agent.getVisitorId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // With nothing stored, the two answers agree only because the module keeps its first promise;
    // a fresh page would draw another seed.
    expect(await agent.getVisitorId()).toBe(id);
  });
});

describe.each([
  ["the platform's digest", false],
  ['our own digest, where the page has no platform digest', true],
])('FingerprintAgent.getVisitorId with %s', (_label, withoutPlatformDigest) => {
  beforeEach(() => {
    if (withoutPlatformDigest) {
      vi.spyOn(crypto, 'subtle', 'get').mockReturnValue(undefined as unknown as SubtleCrypto);
    }
  });

  it('derives the id as the SHA-256 of the seed and the browser facts', async () => {
    // Handing the array back untouched leaves its 16 bytes at zero, which become the 32 zeros of
    // the seed below.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((bytes) => bytes);
    const seed = '0'.repeat(32);
    const facts = [navigator.userAgent, navigator.language, navigator.hardwareConcurrency];
    const expected = createHash('sha256')
      .update(`${seed}|${facts.join('|')}`)
      .digest('hex');
    // The digest has 64 hexadecimal digits, of which the id keeps the first 32.
    expect(await (await freshPage()).getVisitorId()).toBe(expected.slice(0, 32));
  });
});

describe('FingerprintAgent.getVisitorId without the hash code', () => {
  beforeEach(() => {
    vi.spyOn(crypto, 'subtle', 'get').mockReturnValue(undefined as unknown as SubtleCrypto);
  });

  afterEach(() => {
    // Resetting the module cache does not remove a mock, so it has to be undone here even when the
    // case fails midway.
    vi.doUnmock('@noble/hashes/sha2.js');
  });

  it('answers an id for the page, stores none, and derives one at the next start', async () => {
    vi.doMock('@noble/hashes/sha2.js', () => {
      throw new Error('chunk missing');
    });
    const id = await (await freshPage()).getVisitorId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(localStorage.getItem(FINGERPRINT_STORAGE_KEY)).toBeNull();
    vi.doUnmock('@noble/hashes/sha2.js');
    const next = await (await freshPage()).getVisitorId();
    expect(JSON.parse(localStorage.getItem(FINGERPRINT_STORAGE_KEY) ?? '{}')).toMatchObject({
      visitorId: next,
    });
  });
});

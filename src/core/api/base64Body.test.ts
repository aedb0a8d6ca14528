/*
 * Checks the decoding of Base64 answer bodies, from the bare text step up to the whole answer
 * record. `encode` builds the input a server would send and `answer` wraps it in a fixed 200
 * record, so the cases differ in their body alone. Bodies that can't be unwrapped must come back
 * as the very same object.
 */
import type { HttpAnswer } from '../../platform/http';
import { decodeBase64Text, unwrapBase64Body } from './base64Body';

function encode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  // `btoa` takes only characters up to 255, so the text becomes UTF-8 bytes first, one character
  // per byte; '₹' gives three.
  return btoa(String.fromCharCode(...bytes));
}

function answer(data: unknown): HttpAnswer {
  return { status: 200, data, headers: { 'content-type': 'application/json' }, url: 'u' };
}

describe('decodeBase64Text', () => {
  it.each(['plain', '₹ 25.00', 'ಬೆಂಗಳೂರು', 'हिन्दी', ''])('decodes %j as UTF-8', (text) => {
    expect(decodeBase64Text(encode(text))).toBe(text);
  });

  // A lone 'a' holds 6 bits, too few for one byte; the other two contain characters outside the
  // Base64 alphabet.
  it.each(['%%%', 'a', 'ab cd!'])('gives undefined for %j', (text) => {
    expect(decodeBase64Text(text)).toBeUndefined();
  });
});

describe('unwrapBase64Body', () => {
  it('replaces the body with the parsed JSON and keeps the other fields', () => {
    const value = { fare: '₹ 10', stops: [1, 2] };
    const result = unwrapBase64Body(
      answer({ isBase64Encoded: true, parsedData: encode(JSON.stringify(value)) }),
    );
    expect(result).toEqual({ ...answer(value) });
  });

  it('passes a decoded text that is no JSON as that text', () => {
    expect(
      unwrapBase64Body(answer({ isBase64Encoded: true, parsedData: encode('ok ₹') })).data,
    ).toBe('ok ₹');
  });

  it.each([
    ['parsedData not text', { isBase64Encoded: true, parsedData: { a: 1 } }],
    ['the flag not set', { isBase64Encoded: false, parsedData: encode('{}') }],
    ['a plain body', { a: 1 }],
    ['a text body', 'hello'],
    ['no body', null],
  ])('returns the answer unchanged for %s', (_name, data) => {
    const original = answer(data);
    // `toBe` compares identity, so an equal copy would fail here.
    expect(unwrapBase64Body(original)).toBe(original);
  });

  it('returns the answer unchanged with a fixed line when parsedData is not Base64', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const original = answer({ isBase64Encoded: true, parsedData: 'not base64!' });
    expect(unwrapBase64Body(original)).toBe(original);
    expect(warn).toHaveBeenCalledWith(
      'Encoded answer body is not valid Base64; passed on as received.',
    );
  });
});

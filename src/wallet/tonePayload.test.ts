/*
 * Checks what a built payload contains and which bookings are refused, on a fixture booking with
 * single fields overridden.
 */
import { bookingWithPayloads, TONE_BYTES } from './bookingFixtures';
import { buildTonePayload } from './tonePayload';

const codes = (text: string) => Array.from(text, (character) => character.charCodeAt(0));

describe('buildTonePayload', () => {
  it('is the decrypted tone bytes followed by the time code, one character per byte', () => {
    const payload = buildTonePayload(bookingWithPayloads(), { minutes: 1_270_695, sec: 5 });
    // 1,270,695 is 0x1363a7: a7, then 63, then 0x13 shifted left by three with the 5 in the low
    // bits, giving 9d.
    expect(payload.ok && codes(payload.value)).toEqual([...TONE_BYTES, 0xa7, 0x63, 0x9d]);
  });

  it.each([
    ['no tone', { tone: undefined }],
    ['a tone of a broken block', { tone: btoa('short') }],
    ['no owner', { userProfile: undefined }],
  ])('answers a failure for %s', (_case, fields) => {
    expect(buildTonePayload(bookingWithPayloads(fields), { minutes: 0, sec: 0 }).ok).toBe(false);
  });
});

/*
 * Checks the text built for a booking's QR code and the unusable flag returned with it. Each case
 * overrides a few fields of a fixture booking, builds the content at one fixed time and compares
 * the whole result. Bookings that cannot be read must come back as failure values, not exceptions,
 * and a failed decryption must leave no key or plain text behind.
 */
import { getPwaEncryptionKey } from '../core/utils/pwaEncryptionKey';
import { bookingWithPayloads, QR_PLAIN_TEXT } from './bookingFixtures';
import { buildQrContent } from './qrContent';

/**
 * The 987 ms show that the time is cut, not rounded: 1717236942987 keeps its first ten digits,
 * 1717236942.
 */
const now = Date.UTC(2024, 5, 1, 10, 15, 42, 987);
const seconds = '1717236942';
const minute = 60_000;
/**
 * A single ride punched `ago` ms before `now`: one minute ago is inside the default activation
 * window, 16 minutes ago is past it.
 */
const ride = (ago: number) => [{ punchingTime: now - ago }];

describe('buildQrContent', () => {
  it.each([
    ['a pass: no last digit', { isTicket: false }, ''],
    [
      'a usable one-way ticket: "1"',
      { isTicket: true, expiryTime: now + 60 * minute, rideCount: ride(minute) },
      '1',
    ],
    [
      'a ticket after its activation window: "0"',
      { isTicket: true, expiryTime: now + 60 * minute, rideCount: ride(16 * minute) },
      '0',
    ],
    [
      'a ticket inside its own activation window length',
      {
        isTicket: true,
        expiryTime: now + 60 * minute,
        rideCount: ride(16 * minute),
        activeDuration: 30 * minute,
      },
      '1',
    ],
    ['a ticket without a ride: "0"', { isTicket: true, expiryTime: now + 60 * minute }, '0'],
    [
      'a ticket marked expired: "0"',
      { isTicket: true, isExpired: true, expiryTime: now + 60 * minute, rideCount: ride(minute) },
      '0',
    ],
    [
      'a ticket past its end time: "0"',
      { isTicket: true, expiryTime: now - 1, rideCount: ride(minute) },
      '0',
    ],
    [
      'an instant ticket: no last digit',
      { isTicket: true, instantTicket: true, expiryTime: now - 1 },
      '',
    ],
  ])('%s', (_case, fields, suffix) => {
    const content = buildQrContent(bookingWithPayloads(fields), now);
    // Only the suffix "0" raises the flag; passes and instant tickets have no suffix and are not
    // flagged, even past their end time.
    expect(content).toEqual({
      ok: true,
      value: { text: `${QR_PLAIN_TEXT}${seconds}${suffix}`, isTicketUnusable: suffix === '0' },
    });
  });

  it.each([
    ['no qrCode', { qrCode: undefined }],
    ['a qrCode of a broken block', { qrCode: btoa('short') }],
    ['a qrCode that is not Base64', { qrCode: '%%%' }],
    ['no owner', { userProfile: {} }],
  ])('answers a failure for %s', (_case, fields) => {
    const content = buildQrContent(bookingWithPayloads(fields), now);
    expect(content.ok).toBe(false);
  });

  it('names no key or plain text in the failure or its log line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const booking = bookingWithPayloads({ qrCode: btoa('short') });
    const content = buildQrContent(booking, now);
    // A failed decryption writes exactly one log line, so the search below has real output to look
    // through.
    expect(log).toHaveBeenCalledTimes(1);
    const written = JSON.stringify([content, log.mock.calls]);
    for (const secret of [
      'U1000001',
      'BBSR',
      getPwaEncryptionKey('U1000001', booking.transactionId),
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});

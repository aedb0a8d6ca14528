// Property tests of the readers of wire and stored records in core: whatever arrives, a reader
// never throws; it answers a typed record or its rejection (undefined, null or an empty list).
// Stored records written and read back are the same.
import fc from 'fast-check';
import {
  newIssues,
  readBookingEntry,
  readBookingRecord,
  readBookingsResponseData,
} from './bookings/bookingWire';
import { readCachedPassRecord } from './bookings/cachedPassWire';
import { readAnchor } from './clock/zirvoTimeAnchor';
import { readZirvoTimeAnswer } from './clock/zirvoTimeAnswer';
import { readZirvoTimeLimits } from './clock/zirvoTimeLimits';
import { decryptRecord, encryptObject } from './db/recordCodec';
import { readProductConfig } from './products/readProductConfig';
import {
  readCachedRecord,
  readEntries as readRemoteConfigEntries,
  readRemoteConfigAnswer,
} from './remoteConfig/remoteConfigWire';
import { readEntries as readActivationEntries } from './rideHistory/activationEntries';
import { readRideReceipt } from './rideHistory/rideReceipts';
import { expectNeverThrows, vocabularyOf } from './testing/wireArbitraries';
import { readBirthDate } from './utils/dateOfBirth';

/**
 * Resolved against this module's own URL, not the working directory, so the source paths in the
 * table below stay relative to this test.
 */
const here = (path: string) => new URL(path, import.meta.url);

describe('core readers never throw on any wire value', () => {
  // Each row pairs a reader with the source file it comes from, because vocabularyOf is given that
  // file; a reader that moves needs its path changed here too. Readers that take issues as well
  // are wrapped, so every generated value gets a fresh newIssues() and nothing collected for one
  // value reaches the next.
  it.each([
    [
      'a booking entry',
      (v: unknown) => readBookingEntry(v, newIssues()),
      './bookings/bookingWire.ts',
    ],
    [
      'a booking record',
      (v: unknown) => readBookingRecord(v, newIssues()),
      './bookings/bookingWire.ts',
    ],
    [
      "a bookings answer's data",
      (v: unknown) => readBookingsResponseData(v, newIssues()),
      './bookings/bookingWire.ts',
    ],
    [
      "a booking's local state",
      (v: unknown) => readCachedPassRecord(v, newIssues()),
      './bookings/cachedPassWire.ts',
    ],
    ['the trusted-time anchor', readAnchor, './clock/zirvoTimeAnchor.ts'],
    ['the server-time answer', readZirvoTimeAnswer, './clock/zirvoTimeAnswer.ts'],
    ['the trusted-time limits', readZirvoTimeLimits, './clock/zirvoTimeLimits.ts'],
    ['a product configuration', readProductConfig, './products/readProductConfig.ts'],
    ['a remote-configuration answer', readRemoteConfigAnswer, './remoteConfig/remoteConfigWire.ts'],
    ['remote-configuration entries', readRemoteConfigEntries, './remoteConfig/remoteConfigWire.ts'],
    ['the stored remote configuration', readCachedRecord, './remoteConfig/remoteConfigWire.ts'],
    ['stored activations', readActivationEntries, './rideHistory/activationEntries.ts'],
    ['a ride receipt', readRideReceipt, './rideHistory/rideReceipts.ts'],
    ['a date of birth', readBirthDate, './utils/dateOfBirth.ts'],
  ] as const)('%s', (_, read, source) => {
    expectNeverThrows(read, vocabularyOf(here(source)));
  });
});

describe('a "__proto__" key of the server or the store', () => {
  it.each([
    ['a booking', (v: unknown) => readBookingRecord(v, newIssues())],
    ["a booking's local state", (v: unknown) => readCachedPassRecord(v, newIssues())],
  ])('is dropped from %s, not taken as its prototype', (_, read) => {
    // The record has to come from JSON text: JSON.parse makes "__proto__" an own key, while the
    // same key in an object literal would set the prototype and leave the reader nothing to drop.
    // A reader that copied keys by plain assignment would turn the value into the prototype.
    const record = read(JSON.parse('{"transactionId":"T-1","__proto__":{"status":"ACTIVE"}}'));
    expect(record).toEqual({ transactionId: 'T-1' });
    // toEqual leaves prototypes aside, so a swapped prototype has to be looked for separately.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // With the value as its prototype, the record would answer 'ACTIVE' here without having a
    // status of its own.
    expect((record as { status?: unknown }).status).toBeUndefined();
  });

  it('is dropped from the stored activations and counted, the other entries kept', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const entries = readActivationEntries(
      JSON.parse('{"P1":{"activationTime":[5]},"__proto__":{"activationTime":[7],"passId":"X"}}'),
    );
    expect(entries).toEqual({ P1: { activationTime: [5], passId: undefined } });
    expect(Object.getPrototypeOf(entries)).toBe(Object.prototype);
    expect((entries as { activationTime?: unknown }).activationTime).toBeUndefined();
    // Of the two entries P1 is kept and "__proto__" is dropped, so the count is 1.
    expect(warn).toHaveBeenCalledWith('Activation queue: unreadable entries dropped:', 1);
  });
});

describe('stored records', () => {
  it('come back as they were written, under the same pass phrase', async () => {
    const record = fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 8 });
    // The property is asynchronous, so the assertion must be awaited; otherwise the test would end
    // before a failing run could be reported.
    await fc.assert(
      fc.asyncProperty(
        record,
        fc.string({ minLength: 1, maxLength: 12 }),
        async (value, passPhrase) => {
          // A generated key named transactionId replaces 'T-1', as the spread comes later; the
          // expected value below is built in the same order, so the two still agree.
          const stored = await encryptObject({ transactionId: 'T-1', ...value }, passPhrase);
          expect(stored.ok).toBe(true);
          // A failed encryption is passed on as it is and fails the comparison below; the check
          // also narrows the type so that value can be read.
          const read = stored.ok ? await decryptRecord(stored.value, passPhrase) : stored;
          // JSON is the stored form: what JSON writes is what comes back (-0 reads as 0).
          expect(read).toEqual({
            ok: true,
            value: JSON.parse(JSON.stringify({ transactionId: 'T-1', ...value })),
          });
        },
      ),
      { numRuns: 200 },
    );
  });

  it('cannot be read under another pass phrase', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        const stored = await encryptObject({ transactionId: 'T-1', value }, 'first phrase');
        expect(stored.ok).toBe(true);
        if (!stored.ok) return;
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // A wrong pass phrase has to give a result with ok false; a rejected promise would fail
        // the property too.
        expect((await decryptRecord(stored.value, 'second phrase')).ok).toBe(false);
      }),
      { numRuns: 50 },
    );
  });
});

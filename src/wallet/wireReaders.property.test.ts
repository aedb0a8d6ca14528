// Property tests of this feature's readers of wire and stored records: whatever arrives, a
// reader never throws; it answers a typed record or its rejection.
import { readInstantReceipt } from './receipts/instantReceipt';
import { readPassHolder } from './receipts/passHolder';
import { readRideInfo, readTicketReceipt } from './receipts/rideInfo';
import { expectNeverThrows, vocabularyOf } from '../core/testing/wireArbitraries';

describe('readers never throw on any wire value', () => {
  it.each([
    ['an instant receipt', readInstantReceipt, './receipts/instantReceipt.ts'],
    ["a ride's information", readRideInfo, './receipts/rideInfo.ts'],
    ['a ticket receipt', readTicketReceipt, './receipts/rideInfo.ts'],
    ['a pass holder', readPassHolder, './receipts/passHolder.ts'],
  ] as const)('%s', (_, read, source) => {
    expectNeverThrows(read, vocabularyOf(new URL(source, import.meta.url)));
  });
});

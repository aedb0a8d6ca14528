// Property tests of the pass screens' readers of wire and stored records: whatever arrives, a
// reader never throws; it answers a typed record or its rejection. A stored record read, written
// and read again is the same.
import fc from 'fast-check';
import { readDescriptors, readUploadState } from './documents/proofInfo';
import { readPurchaseFlow } from './flow/purchaseFlow';
import { applicationUpdateInfo, readRejectionReasons } from './rejection/applicationUpdate';
import { orderRefusal } from './order/trialOffer';
import { expectNeverThrows, vocabularyOf, wireValue } from '../core/testing/wireArbitraries';
import { isRecord } from '../platform/isRecord';

const here = (path: string) => new URL(path, import.meta.url);

describe('pass readers never throw on any wire value', () => {
  it.each([
    ['the purchase under way', readPurchaseFlow, './flow/purchaseFlow.ts'],
    ['proof descriptors', readDescriptors, './documents/proofInfo.ts'],
    [
      "the upload screen's state",
      (value: unknown) => readUploadState(isRecord(value) ? value : {}),
      './documents/proofInfo.ts',
    ],
    ['rejection reasons', readRejectionReasons, './rejection/applicationUpdate.ts'],
    ["an application update's push", applicationUpdateInfo, './rejection/applicationUpdate.ts'],
    ["an order's refusal", orderRefusal, './order/trialOffer.ts'],
  ] as const)('%s', (_, read, source) => {
    expectNeverThrows(read, vocabularyOf(here(source)));
  });
});

describe('the stored purchase under way', () => {
  it('reads back as it was written', () => {
    const keys = vocabularyOf(here('./flow/purchaseFlow.ts'));
    fc.assert(
      fc.property(wireValue(keys), (value) => {
        const read = readPurchaseFlow(value);
        if (read === undefined) return;
        const written: unknown = JSON.parse(JSON.stringify(read));
        expect(readPurchaseFlow(written)).toEqual(written);
      }),
      { numRuns: 300 },
    );
  });
});

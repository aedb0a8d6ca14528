// Property tests of the card screens' readers of wire and stored records: whatever arrives, a
// reader never throws; it answers a typed record or its rejection. A stored record read, written
// and read again is the same.
import fc from 'fast-check';
import { readHistoryPage } from './history/cardTransactions';
import { cardCityList } from './linked/fetchLinkedCards';
import { cardInfoErrorCode, cardsOfAnswer, readLinkedCard } from './linked/linkedCards';
import {
  cardErrorOf,
  firstWalletCard,
  linkableCardNumbers,
  readEligibility,
  readRechargeConfigs,
  readRechargeEntry,
  readRechargeHistory,
} from './model/cardRecords';
import { readStoredPass, readStoredTransaction } from './receipts/receiptReaders';
import { limitForCard, readRechargeData } from './recharge/useRechargeData';
import { expectNeverThrows, vocabularyOf, wireValue } from '../core/testing/wireArbitraries';

/**
 * Resolves against this module's own URL, so the paths in the tables below are relative to
 * src/cards whatever directory the tests are started from.
 */
const here = (path: string) => new URL(path, import.meta.url);
const MODEL = './model/cardRecords.ts';

describe('card readers never throw on any wire value', () => {
  // Each row pairs a reader with the source file that defines it, because the vocabulary is built
  // from that file. A reader that moves needs its path changed here too. `limitForCard` takes a
  // card number as well, so its row wraps it with a fixed one and varies just the stored value.
  it.each([
    ['recharge configurations', readRechargeConfigs, MODEL],
    ["a card's eligibility", readEligibility, MODEL],
    ['a recharge entry', readRechargeEntry, MODEL],
    ['the recharge history', readRechargeHistory, MODEL],
    ["the wallet's first card", firstWalletCard, MODEL],
    ['linkable card numbers', linkableCardNumbers, MODEL],
    ["a card answer's error", cardErrorOf, MODEL],
    ['a history page', readHistoryPage, './history/cardTransactions.ts'],
    ['a linked card', readLinkedCard, './linked/linkedCards.ts'],
    ["the card-info answer's cards", cardsOfAnswer, './linked/linkedCards.ts'],
    ["the card-info answer's error code", cardInfoErrorCode, './linked/linkedCards.ts'],
    ['the card cities', cardCityList, './linked/fetchLinkedCards.ts'],
    ['a stored transaction', readStoredTransaction, './receipts/receiptReaders.ts'],
    ['a stored active pass', readStoredPass, './receipts/receiptReaders.ts'],
    ['the recharge under way', readRechargeData, './recharge/useRechargeData.ts'],
    [
      "a stored eligibility's limit",
      (value: unknown) => limitForCard(value, '6071000012345678'),
      './recharge/useRechargeData.ts',
    ],
  ] as const)('%s', (_, read, source) => {
    // The reader's result is not compared with anything here; the round trip of the stored records
    // is checked in the next block.
    expectNeverThrows(read, vocabularyOf(here(source)));
  });
});

describe('stored card records read back as they were written', () => {
  // These three readers take records that the app itself has stored, so what they answer must
  // survive being written as JSON and read again.
  it.each([
    ['a stored transaction', readStoredTransaction, './receipts/receiptReaders.ts'],
    ['a stored active pass', readStoredPass, './receipts/receiptReaders.ts'],
    ['the recharge under way', readRechargeData, './recharge/useRechargeData.ts'],
  ] as const)('%s', (_, read, source) => {
    fc.assert(
      fc.property(wireValue(vocabularyOf(here(source))), (value) => {
        const first = read(value);
        // Undefined is the reader's rejection. It leaves nothing to write back, so the property
        // holds for that value.
        if (first === undefined) return;
        // Goes through JSON text because that changes a record: a field holding undefined
        // disappears and NaN becomes null.
        const written: unknown = JSON.parse(JSON.stringify(first));
        // Compares with the written form and not with `first`, so a reader that answered NaN for a
        // number would have to accept the null it turns into.
        expect(read(written)).toEqual(written);
      }),
      { numRuns: 300 },
    );
  });
});

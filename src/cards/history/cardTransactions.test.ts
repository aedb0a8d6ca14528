/*
 * Checks how raw answers become card data: the order and page count of a history page, the kind,
 * label and amount of a row, and the list of linkable card numbers. Rows are built through
 * `readHistoryPage`, so the schema is exercised along with the functions that classify an entry.
 */
import { linkableCardNumbers } from '../model/cardRecords';
import {
  readHistoryPage,
  transactionAmount,
  transactionKind,
  transactionLabel,
} from './cardTransactions';

describe('card transactions', () => {
  it('reads a page latest first across its groups, with its page count', () => {
    // The 'junk' item is no record and must be dropped without losing its neighbour 'c'.
    const page = readHistoryPage({
      transactions: [
        {
          transactionList: [
            { transactionTime: 1, transactionId: 'a' },
            { transactionTime: 5, transactionId: 'b' },
          ],
        },
        { transactionList: [{ transactionTime: 3, transactionId: 'c' }, 'junk'] },
      ],
      pagination: { totalPages: 3 },
    });
    // Times 5, 3 and 1 alternate between the two groups, so sorting each group alone would fail
    // here.
    expect(page.transactions.map((entry) => entry.transactionId)).toEqual(['b', 'c', 'a']);
    expect(page.totalPages).toBe(3);
  });

  // The 'Saver' row carries a payable amount of 9 yet expects 0, because a named entry shows no
  // amount.
  it.each([
    [
      { routeName: '10', paymentMode: 'UPI', fareInfo: { payableAmount: 1500 } },
      'ticket',
      'Paid for ticket via UPI',
      1500,
    ],
    [
      { name: 'Saver', remainingTrips: 3, fareInfo: { payableAmount: 9 } },
      'pass',
      'Pass purchased',
      0,
    ],
    [{ name: 'Monthly' }, 'passPurchase', 'Pass purchased', 0],
    [{ fareInfo: { payableAmount: 5000 } }, 'moneyAdded', 'Money added', 5000],
  ])('%o is a %s', (fields, kind, label, amount) => {
    const [entry] = readHistoryPage({
      transactions: [{ transactionList: [{ transactionTime: 1, ...fields }] }],
    }).transactions;
    expect(
      entry && [transactionKind(entry), transactionLabel(entry), transactionAmount(entry)],
    ).toEqual([kind, label, amount]);
  });

  // Both spellings of the key count, and a numeric card number comes out as text.
  it.each([
    [{ eligibleCards: [{ cardNumber: '6071' }] }],
    [{ eligiblecards: [{ cardNumber: 6071 }] }],
  ])('reads the linkable cards of %o', (answer) => {
    expect(linkableCardNumbers(answer)).toEqual(['6071']);
  });
});

/*
 * Pins the label, icon and optional content for pairs of payment and recharge status. Entries are
 * built through `readRechargeEntry`, so the label is tested on what the reader yields and not on
 * hand-made objects.
 */
import { readRechargeEntry } from '../model/cardRecords';
import { rechargeStatusLabel } from './rechargeStatusLabel';

const entry = (
  paymentStatus: string,
  rechargeStatus: string,
  productSubType = 'cardRecharge',
  walletType?: number,
) =>
  readRechargeEntry({
    productSubType,
    walletType,
    rechargeInfo: { paymentStatus, rechargeStatus },
  })!;

const key = (name: string) => `cardRecharge.summary.${name}`;

describe('rechargeStatusLabel', () => {
  // The payment status wins: `INITIATED` with a recharge of `SUCCESS` still reads as payment
  // processing. An empty payment status counts like `SUCCESS`, while an unlisted value on either
  // side, such as `REFUNDED` or `REVERSED`, reads as pending.
  it.each([
    [entry('INITIATED', 'SUCCESS'), 'paymentProcessing', 'pending', undefined],
    [entry('FAILED', 'SUCCESS'), 'paymentFailed', 'failed', undefined],
    [
      entry('SUCCESS', 'SUCCESS', 'ncmcCardRecharge', 1),
      'rechargeComplete',
      'success',
      'rechargeCompleteContentOffline',
    ],
    [entry('', 'SUCCESS', 'ncmcCardRecharge', 0), 'rechargeComplete', 'success', undefined],
    [entry('', 'SUCCESS'), 'rechargeComplete', 'success', 'rechargeCompleteContent'],
    [
      entry('SUCCESS', 'PENDING', 'ncmcCardRecharge', 1),
      'rechargePending',
      'pending',
      'rechargePendingContentOffline',
    ],
    [entry('SUCCESS', 'PENDING'), 'rechargePending', 'pending', 'rechargePendingContent'],
    [entry('SUCCESS', 'FAILED'), 'rechargeFailed', 'failed', 'rechargeFailedContent'],
    [entry('SUCCESS', 'REVERSED'), 'rechargePending', 'pending', 'rechargePendingContent'],
    [entry('REFUNDED', 'SUCCESS'), 'rechargePending', 'pending', 'rechargePendingContent'],
  ])('%o reads %s', (recharge, label, icon, content) => {
    // A row without content leaves the key out, so a label that does carry content fails the
    // comparison.
    expect(rechargeStatusLabel(recharge)).toEqual({
      label: key(label),
      icon,
      ...(content ? { content: key(content) } : {}),
    });
  });
});

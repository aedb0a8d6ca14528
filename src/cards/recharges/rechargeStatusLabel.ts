/*
 * Turns the two statuses of a recharge entry into text keys and an icon name. The payment status
 * is judged first and can settle the answer alone; only a successful or empty one lets the
 * recharge status count, and the texts then vary by card kind and wallet type.
 */
import { isNcmcRecharge, type CardRechargeEntry } from '../model/cardRecords';

export type RechargeIcon = 'success' | 'pending' | 'failed';

export interface RechargeStatusLabel {
  label: string;
  icon: RechargeIcon;
  content?: string;
}

/**
 * Several branches return this same object, so callers must not change it; the offline case
 * spreads it into a new one.
 */
const PENDING: RechargeStatusLabel = {
  label: 'cardRecharge.summary.rechargePending',
  icon: 'pending',
  content: 'cardRecharge.summary.rechargePendingContent',
};

/** The wording of a recharge's state, from its payment status, recharge status and kind. */
export function rechargeStatusLabel(entry: CardRechargeEntry): RechargeStatusLabel {
  const { paymentStatus, rechargeStatus } = entry.rechargeInfo;
  if (paymentStatus === 'INITIATED') {
    return { label: 'cardRecharge.summary.paymentProcessing', icon: 'pending' };
  }
  if (paymentStatus === 'FAILED') {
    return { label: 'cardRecharge.summary.paymentFailed', icon: 'failed' };
  }
  // An empty payment status goes on to the recharge status, but an unlisted one such as `REFUNDED`
  // stops here and reads pending even when the recharge status is `SUCCESS`.
  if (paymentStatus !== 'SUCCESS' && paymentStatus !== '') return PENDING;
  const ncmc = isNcmcRecharge(entry);
  // The wallet type counts for NCMC entries only; another kind with `walletType` 1 keeps its
  // ordinary texts.
  const offline = ncmc && entry.walletType === 1;
  switch (rechargeStatus) {
    case 'SUCCESS': {
      const success: RechargeStatusLabel = {
        label: 'cardRecharge.summary.rechargeComplete',
        icon: 'success',
      };
      if (offline) {
        return { ...success, content: 'cardRecharge.summary.rechargeCompleteContentOffline' };
      }
      return ncmc
        ? success
        : { ...success, content: 'cardRecharge.summary.rechargeCompleteContent' };
    }
    case 'PENDING':
      return offline
        ? { ...PENDING, content: 'cardRecharge.summary.rechargePendingContentOffline' }
        : PENDING;
    case 'FAILED':
      return {
        label: 'cardRecharge.summary.rechargeFailed',
        icon: 'failed',
        content: 'cardRecharge.summary.rechargeFailedContent',
      };
    default:
      return PENDING;
  }
}

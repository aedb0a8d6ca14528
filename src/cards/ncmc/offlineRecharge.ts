// The offline-wallet recharge of an NCMC card: money moves from the card's online wallet to its
// offline balance by an order and its confirmation, without a checkout.
import * as v from 'valibot';
import { isRecord } from '../../platform/isRecord';
import { wireText } from '../model/wireFields';

/** What both requests name: the amount (minor units), the card, the product and the rider. */
export interface OfflineRechargeOrder {
  amount: number;
  cardNo: string;
  configId: string;
  kitNo: string;
  userId: string;
}

/** The request options of both requests: the app version, no x-type. */
const requestOptions = (data: object) => ({
  data: { skipXPass: true, extraHeaders: { appVer: '2013' }, data },
});

export const offlineOrderRequest = (order: OfflineRechargeOrder) => requestOptions(order);

export const offlineConfirmRequest = (order: OfflineRechargeOrder, orderId: string) =>
  requestOptions({ ...order, orderId });

/** The id of a placed offline order; nothing for an answer without one or one that failed. */
export function placedOfflineOrderId(answer: unknown): string | undefined {
  if (!isRecord(answer)) return undefined;
  const status = v.parse(wireText, answer.status).toUpperCase();
  const orderId = v.parse(wireText, answer.orderId);
  return orderId === '' || status === 'FAILED' ? undefined : orderId;
}

/** Whether the confirmation says the money was moved. */
export const isConfirmedOfflineRecharge = (answer: unknown) =>
  isRecord(answer) && v.parse(wireText, answer.status).toUpperCase() === 'SUCCESS';

/** Whether an amount (minor units) is more than the online wallet holds, so it cannot be moved. */
export const exceedsOnlineBalance = (amount: number, onlineBalance: number | undefined) =>
  onlineBalance !== undefined && amount > onlineBalance;

// The order answer as the payment step reads it, and the checkout options built from it.
import { buildSettings } from '../../core/config/buildSettings';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import type { CheckoutOptions } from '../../platform/checkout';

/** An order answer's order, narrowed to what the payment step reads. Other fields pass through. */
export type PaymentOrder = Record<string, unknown> & {
  orderId?: string;
  bookingId?: string;
};

/**
 * The order inside an answer: `responseData.Order` or `responseData.order` (the magic-pass
 * purchase answers in lower case), else `order`, else the answer itself.
 */
export function orderOf(answer: unknown): PaymentOrder | undefined {
  if (!isRecord(answer)) return undefined;
  const inner = isRecord(answer.responseData)
    ? (answer.responseData.Order ?? answer.responseData.order)
    : (answer.order ?? answer);
  if (!isRecord(inner)) return undefined;
  const order: PaymentOrder = { ...inner };
  const orderId = idText(inner.orderId);
  const bookingId = idText(inner.bookingId);
  if (orderId === undefined) delete order.orderId;
  else order.orderId = orderId;
  if (bookingId === undefined) delete order.bookingId;
  else order.bookingId = bookingId;
  return order;
}

/** An id as text; numbers are written out, empty texts and "undefined" are no id. */
export function idText(value: unknown): string | undefined {
  const id =
    typeof value === 'number' && Number.isFinite(value) ? String(value) : nonEmptyText(value);
  return id === undefined || id === 'undefined' || id === 'null' ? undefined : id;
}

/** 1: the in-app payment method screens; anything else: the gateway checkout. */
export function providerIdOf(order: PaymentOrder): unknown {
  return pathValue(order, ['paymentProviderInfo', 'providerId']);
}

/** The first present of the order's keys; the build's key when the order names none. */
export function gatewayKeyOf(order: PaymentOrder): string {
  return (
    nonEmptyText(pathValue(order, ['providerConfig', 'key'])) ??
    nonEmptyText(order.merchantKey) ??
    nonEmptyText(pathValue(order, ['paymentProviderInfo', 'providerConfig', 'merchantKey'])) ??
    nonEmptyText(pathValue(order, ['paymentProviderInfo', 'merchantKey'])) ??
    buildSettings.gatewayKey
  );
}

function numberOr(value: unknown, fallback: number | string): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : fallback;
}

export interface CheckoutRider {
  phoneNumber: string;
  userId: string;
  agency: string;
  passengerType?: string;
}

export function checkoutOptions(order: PaymentOrder, rider: CheckoutRider): CheckoutOptions {
  const amount = String(numberOr(order.amount, ''));
  const receipt = nonEmptyText(order.receiptId) ?? order.bookingId ?? '';
  const bookingTime = pathValue(order, ['bookingInfo', 'bookingTime']);
  const createdAt = typeof bookingTime === 'number' ? bookingTime : order.timestamp;
  const notes: CheckoutOptions['notes'] = { passId: receipt, agency: rider.agency };
  if (rider.passengerType !== undefined) notes.passengerType = rider.passengerType;
  notes.userId = rider.userId;
  return {
    key: gatewayKeyOf(order),
    amount,
    currency: nonEmptyText(order.currency) ?? 'INR',
    name: 'KELM',
    order_id: order.orderId ?? '',
    entity: nonEmptyText(order.entity) ?? 'order',
    receipt,
    created_at: typeof createdAt === 'number' ? createdAt : undefined,
    status: nonEmptyText(order.status) ?? 'created',
    amount_paid: numberOr(order.amount_paid, 0),
    amount_due: numberOr(order.amountDue, amount),
    prefill: { contact: rider.phoneNumber },
    notes,
  };
}

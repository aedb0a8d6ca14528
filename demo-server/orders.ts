// Orders placed by the app and the payments made against them, kept until a reset. A product's
// endpoint places the order with what its booking will be; the payment endpoints and the demo
// checkout settle it.
import { createHmac } from 'node:crypto';
import { PENDING_SETTLE_MS } from './fixtures/bookings';
import type { DemoBooking } from './fixtures/bookingTypes';
import { scopedToReset } from './resetScoped';
import { nextSequence, serverNow, type DemoState } from './state';

/** Payment-status answers the demo server gives. */
export const PAYMENT_OUTCOMES = [
  'SUCCESS',
  'PENDING',
  'FAILED',
  'PAYMENT_FAILED',
  'PAYMENT_PROCESSING',
] as const;
export type PaymentOutcome = (typeof PAYMENT_OUTCOMES)[number];

/** How the next order behaves; set by a test-only control. */
export interface OrderScript {
  /** The answer once the pending answers are given. */
  outcome: PaymentOutcome;
  /** "PENDING" answers before the outcome. */
  pendingCount: number;
  /** 1: the in-app method screens; any other value: the gateway checkout. */
  providerId: number;
}

export const DEFAULT_SCRIPT: OrderScript = { outcome: 'SUCCESS', pendingCount: 0, providerId: 2 };

/** The demo gateway's key and the secret of its payment signatures. */
export const DEMO_GATEWAY_KEY = 'rzp_demo_key';
const SIGNING_SECRET = 'zirvo-demo-gateway-secret';

export type PaymentRecord = 'captured' | 'failed';

export interface DemoOrder {
  orderId: string;
  bookingId: string;
  userId: string;
  /** Minor units. */
  amount: number;
  currency: string;
  receiptId: string;
  script: OrderScript;
  /** "PENDING" answers still to give for a captured payment. */
  pendingLeft: number;
  payments: Map<string, PaymentRecord>;
  /** The booking this order buys, made once its payment is captured. */
  makeBooking?: () => DemoBooking;
  /** Where a made booking is listed. */
  addBooking?: (booking: DemoBooking) => void;
  /** What an order without a booking (a card recharge) does once its payment is captured. */
  onCaptured?: () => void;
  captured?: boolean;
  booking?: DemoBooking;
  createdAt: number;
}

interface OrderBook {
  orders: Map<string, DemoOrder>;
  next: OrderScript;
}

const orderBook = scopedToReset<OrderBook>(() => ({ orders: new Map(), next: DEFAULT_SCRIPT }));

/** The behaviour of the next order; the one after it goes back to the default. */
export function setNextOrder(state: DemoState, script: OrderScript): void {
  orderBook(state).next = script;
}

export interface OrderRequest {
  userId: string;
  amount: number;
  currency: string;
  bookingId: string;
  makeBooking?: () => DemoBooking;
  addBooking?: (booking: DemoBooking) => void;
  onCaptured?: () => void;
}

/** The order answer as the app reads it (`PaymentOrder`). */
export interface OrderAnswer {
  orderId: string;
  bookingId: string;
  amount: number;
  currency: string;
  receiptId: string;
  entity: 'order';
  status: 'created';
  amount_paid: number;
  amountDue: number;
  providerConfig: { key: string };
  paymentProviderInfo: { providerId: number; providerConfig: { merchantKey: string } };
  bookingInfo: { bookingTime: number };
  countryId: string;
}

export function placeOrder(state: DemoState, request: OrderRequest): OrderAnswer {
  const book = orderBook(state);
  const script = book.next;
  book.next = DEFAULT_SCRIPT;
  const number = nextSequence(state);
  const order: DemoOrder = {
    ...request,
    orderId: `order_demo${String(number).padStart(6, '0')}`,
    receiptId: `rcpt_${request.bookingId}`,
    script,
    pendingLeft: script.pendingCount,
    payments: new Map(),
    createdAt: serverNow(state),
  };
  book.orders.set(order.orderId, order);
  return orderAnswer(order);
}

export function orderAnswer(order: DemoOrder): OrderAnswer {
  return {
    orderId: order.orderId,
    bookingId: order.bookingId,
    amount: order.amount,
    currency: order.currency,
    receiptId: order.receiptId,
    entity: 'order',
    status: 'created',
    amount_paid: 0,
    amountDue: order.amount,
    providerConfig: { key: DEMO_GATEWAY_KEY },
    paymentProviderInfo: {
      providerId: order.script.providerId,
      providerConfig: { merchantKey: DEMO_GATEWAY_KEY },
    },
    bookingInfo: { bookingTime: order.createdAt },
    countryId: 'IN',
  };
}

export function findOrder(state: DemoState, orderId: string): DemoOrder | undefined {
  return orderBook(state).orders.get(orderId);
}

export function paymentSignature(orderId: string, paymentId: string): string {
  return createHmac('sha256', SIGNING_SECRET).update(`${orderId}|${paymentId}`).digest('hex');
}

/** Records a payment of the order; a captured payment of a successful order makes its booking. */
export function recordPayment(state: DemoState, order: DemoOrder, result: PaymentRecord): string {
  const paymentId = `pay_demo${String(nextSequence(state)).padStart(6, '0')}`;
  order.payments.set(paymentId, result);
  const paid = result === 'captured' && order.script.outcome === 'SUCCESS';
  if (paid && order.onCaptured && !order.captured) {
    order.captured = true;
    order.onCaptured();
  }
  if (paid && order.makeBooking && order.addBooking && !order.booking) {
    const booking = order.makeBooking();
    if (order.pendingLeft > 0) {
      booking.entry.status = 'PENDING';
      booking.settlesAt = serverNow(state) + PENDING_SETTLE_MS;
    }
    order.booking = booking;
    order.addBooking(booking);
  }
  return paymentId;
}

/** The payment-status answer for the pair; nothing when the pair is not one of this server's. */
export function paymentStatusOf(
  state: DemoState,
  orderId: string,
  paymentId: string,
): PaymentOutcome | undefined {
  const order = findOrder(state, orderId);
  const payment = order?.payments.get(paymentId);
  if (!order || !payment) return undefined;
  if (payment === 'failed')
    return order.script.outcome === 'PAYMENT_FAILED' ? 'PAYMENT_FAILED' : 'FAILED';
  if (order.pendingLeft > 0) {
    order.pendingLeft -= 1;
    return 'PENDING';
  }
  if (order.booking && order.booking.entry.status === 'PENDING')
    order.booking.entry.status = 'SUCCESS';
  return order.script.outcome;
}

/** The order-status answer: pending until a payment of the order is captured. */
export function orderStatusOf(order: DemoOrder): 'PENDING' | 'SUCCESS' {
  return [...order.payments.values()].includes('captured') ? 'SUCCESS' : 'PENDING';
}

/** What the orders of this server add up to: placed, payments captured, bookings made. */
export interface OrderLedger {
  orders: number;
  capturedPayments: number;
  bookings: number;
}

export function orderLedger(state: DemoState): OrderLedger {
  const orders = [...orderBook(state).orders.values()];
  return {
    orders: orders.length,
    capturedPayments: orders
      .map((order) => [...order.payments.values()].filter((p) => p === 'captured').length)
      .reduce((sum, count) => sum + count, 0),
    bookings: orders.filter((order) => order.booking !== undefined).length,
  };
}

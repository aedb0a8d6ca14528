// The gateway checkout's side of a purchase, for scenarios that bend its
// "paymentStatus" events: the order the screen placed, payments made against it as the demo
// checkout makes them, and the events as the checkout plugin would send them.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { checkout, chooseTrip, openHome, payButton } from '../ticketTrip';
import { nextPhone } from './roads';

const ORDER_PATH = '/mticketing/v2/ticket/order';

export interface PaymentEvent {
  razorpayOrderId: string;
  razorpayPaymentId: string;
  razorpaySignature?: string;
  failed?: true;
  triggeredBy: 'ON_PAYMENT_SUCCESS' | 'ON_PAYMENT_FAILURE';
}

/** A new rider, signed in, on the ticket screen of a chosen trip. */
export async function atTicketScreen(page: Page): Promise<void> {
  await openHome(page, nextPhone(), true);
  await chooseTrip(page);
}

/** Taps PAY and answers the id of the order the screen placed, once the checkout shows. */
export function placeOrder(page: Page): Promise<string> {
  return orderPlacedBy(page, ORDER_PATH, payButton(page));
}

/** Taps the control that places an order at `orderPath`; answers its id once the checkout shows. */
export async function orderPlacedBy(
  page: Page,
  orderPath: string,
  control: Locator,
): Promise<string> {
  const answer = page.waitForResponse(
    (response) => response.url().endsWith(orderPath) && response.request().method() === 'POST',
  );
  await control.click();
  const order = (await (await answer).json()) as { orderId?: unknown };
  await expect(checkout(page)).toBeVisible();
  if (typeof order.orderId !== 'string') throw new Error('the order answer names no order');
  return order.orderId;
}

/** A captured payment of the order, made at the demo gateway: its success event. */
export async function capturedPayment(page: Page, orderId: string): Promise<PaymentEvent> {
  const response = await page.request.post('/demo-services/checkout/pay', {
    data: { order_id: orderId },
  });
  const paid = (await response.json()) as Record<string, string>;
  return {
    razorpayPaymentId: paid.razorpay_payment_id ?? '',
    razorpayOrderId: paid.razorpay_order_id ?? '',
    razorpaySignature: paid.razorpay_signature ?? '',
    triggeredBy: 'ON_PAYMENT_SUCCESS',
  };
}

/** A failed payment of the order, made at the demo gateway: its failure event. */
export async function failedPayment(page: Page, orderId: string): Promise<PaymentEvent> {
  const response = await page.request.post('/demo-services/checkout/fail', {
    data: { order_id: orderId },
  });
  const answer = (await response.json()) as { error: { metadata: Record<string, string> } };
  return {
    failed: true,
    razorpayOrderId: answer.error.metadata.order_id ?? '',
    razorpayPaymentId: answer.error.metadata.payment_id ?? '',
    triggeredBy: 'ON_PAYMENT_FAILURE',
  };
}

/** Closes the demo checkout without a payment, which sends no event. */
export async function closeCheckout(page: Page): Promise<void> {
  await checkout(page).getByRole('button', { name: 'Close' }).click();
  await expect(checkout(page)).toHaveCount(0);
}

/** Sends the events one right after the other, as the checkout plugin would. */
export async function sendEvents(page: Page, events: readonly PaymentEvent[]): Promise<void> {
  await page.evaluate((sent) => {
    for (const event of sent) window.__zirvoCore!.events.trigger('paymentStatus', event);
  }, events);
}

/** Counts the app's navigations to a success screen, the ticket's by default. */
export function countSuccessScreens(page: Page, screen = /\/booking-success\//): () => number {
  let count = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && screen.test(frame.url())) count += 1;
  });
  return () => count;
}

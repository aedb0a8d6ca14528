// The gateway checkout for one order: the script is loaded, the checkout opened, its outcome reported.
import { buildSettings } from '../../core/config/buildSettings';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { Checkout, type CheckoutResponse } from '../../platform/checkout';
import { loadCheckoutScript } from '../../platform/checkoutScript';
import { checkoutOptions, orderOf } from './paymentOrder';

export const SCRIPT_FAILED_ALERT = 'Razorpay SDK failed to load. Are you online?';

/** Loads the checkout script; a successful load is kept, a failed one is tried again next time. */
export function loadRazorpayScript(src: string): Promise<boolean> {
  return loadCheckoutScript(src);
}

/** The order and payment ids of a failed payment; nothing for a closed or unstarted checkout. */
export function failedPaymentIds(failure: unknown): [string, string] | undefined {
  const metadata = isRecord(failure) ? failure.metadata : undefined;
  const orderId = nonEmptyText(pathValue(metadata, ['order_id']));
  const paymentId = nonEmptyText(pathValue(metadata, ['payment_id']));
  return orderId !== undefined && paymentId !== undefined ? [orderId, paymentId] : undefined;
}

/** Opens the gateway checkout for the order answer and reports the outcome to the handlers. */
export async function displayRazorpay(
  onSuccess: (response: CheckoutResponse | undefined) => void,
  answer: unknown,
  onFailure: (orderId: string, paymentId: string) => void,
  phoneNumber: string,
  userId: string,
  agency: string,
  passengerType?: string,
): Promise<void> {
  if (!(await loadRazorpayScript(buildSettings.checkoutScriptUrl))) {
    window.alert(SCRIPT_FAILED_ALERT);
    return;
  }
  const order = orderOf(answer);
  if (!order) return;
  const options = checkoutOptions(order, { phoneNumber, userId, agency, passengerType });
  try {
    const result = await Checkout.open(options);
    onSuccess(result?.response);
  } catch (failure) {
    const ids = failedPaymentIds(failure);
    if (ids) onFailure(...ids);
  }
}

/** Nothing to do: the native checkout closes itself. */
export function closeRazorPay(): void {}

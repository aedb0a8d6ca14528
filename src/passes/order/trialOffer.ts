import { isRecord } from '../../platform/isRecord';

/** The trial offers taken, with `productId` added to the phone's list (once). */
export function withTrialTaken(
  trailOfferTaken: unknown,
  phoneNumber: string,
  productId: string,
): Record<string, unknown> {
  const taken = isRecord(trailOfferTaken) ? trailOfferTaken : {};
  const list = Array.isArray(taken[phoneNumber]) ? (taken[phoneNumber] as unknown[]) : [];
  return {
    ...taken,
    [phoneNumber]: list.includes(productId) ? list : [...list, productId],
  };
}

/** A refused order's error: the trial-offer refusal's message, or else the message to show. */
export function orderRefusal(error: unknown): { trialTaken: boolean; message: string | undefined } {
  const body = isRecord(error) && isRecord(error.data) ? error.data : error;
  const errorType = isRecord(body) ? body.errorType : undefined;
  const inner = isRecord(body) && isRecord(body.error) ? body.error.message : undefined;
  const message =
    typeof inner === 'string'
      ? inner
      : isRecord(body) && typeof body.message === 'string'
        ? body.message
        : undefined;
  return { trialTaken: errorType === 'DIGITAL_OFFER_ALREADY_AVAILED', message };
}

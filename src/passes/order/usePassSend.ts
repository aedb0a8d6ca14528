// The confirm button: builds the body and sends the request the product and its need of
// verification call for; taps while a send is pending are ignored.
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { logBookingFlowEvent } from '../../core/analytics/logBookingFlowEvent';
import { isMagicPass, isSuperPass } from '../../core/products/productKinds';
import { useAuth } from '../../core/session/useAuth';
import { showSnackbar } from '../../core/utils/snackbar';
import { isVerificationRequired, type PurchaseFlowData } from '../flow/purchaseFlow';
import { getRequestBodyDataForPurchasingPass } from './passRequestBody';

/**
 * Three of these lead to a request. 'unavailable' only shows a message, and 'none' does nothing at
 * all.
 */
export type PassRequestKind =
  'application' | 'magicPass' | 'superPassOrder' | 'unavailable' | 'none';

/** Which request a purchase sends. */
export function passRequestKind(flow: PurchaseFlowData): PassRequestKind {
  const product = flow.product;
  if (!product) return 'none';
  const verification = isVerificationRequired(flow);
  // The magic-pass test comes first, so it wins for a product that passes both tests. A magic pass
  // that needs verification gives 'unavailable', whereas a super pass that needs it gives
  // 'application' and is submitted without a payment.
  if (isMagicPass(product)) return verification ? 'unavailable' : 'magicPass';
  if (isSuperPass(product)) return verification ? 'application' : 'superPassOrder';
  return 'none';
}

export function usePassSend(
  flow: PurchaseFlowData | undefined,
  {
    placeOrder,
    submit,
    busy,
  }: {
    placeOrder: (params: Record<string, unknown>) => void;
    submit: (body: Record<string, unknown>) => void;
    busy: boolean;
  },
): () => void {
  const { t } = useTranslation();
  const [auth, { getZirvoTime }] = useAuth();
  // A ref changes at once, so a second tap that comes before the next render already finds the
  // lock set. State would still show the old value in that tap's closure.
  const pending = useRef(false);
  const sawBusy = useRef(false);
  // The lock opens only after busy has been seen true and then false. Between the tap and the
  // start of the request busy is still false, and clearing on that alone would let a second tap
  // through while the time is being fetched.
  useEffect(() => {
    if (busy) sawBusy.current = true;
    else if (sawBusy.current) {
      sawBusy.current = false;
      pending.current = false;
    }
  }, [busy]);

  return useCallback(() => {
    if (!flow || pending.current || busy) return;
    const kind = passRequestKind(flow);
    // Both early exits come before the lock is set. No request would follow to turn busy on and
    // off, so a lock taken here would stay closed.
    if (kind === 'unavailable') {
      showSnackbar(t('busPass.verificationUnavailable'));
      return;
    }
    if (kind === 'none') return;
    // Set before the first await, which hands control back to the page and so to further taps.
    pending.current = true;
    void (async () => {
      const zirvoTime = await getZirvoTime();
      // A missing user id becomes an empty text instead of the word 'null' or 'undefined', while
      // an id of 0 is kept as '0'.
      const userId = auth.userId === null || auth.userId === undefined ? '' : String(auth.userId);
      const body = getRequestBodyDataForPurchasingPass(
        { ...flow, zirvoTime },
        auth.userProfileData,
        userId,
        kind === 'application',
        false,
      );
      const passProps = (body.passProps ?? {}) as object;
      if (kind === 'application') {
        logBookingFlowEvent.productSubmitForVerification(passProps);
        submit(body);
      } else if (kind === 'superPassOrder') {
        logBookingFlowEvent.productMakePaymetClick(passProps);
        // The super-pass body sits one level deeper, under data.data, because skipXPass and
        // extraHeaders travel beside it. The magic pass sends its body directly as data.
        placeOrder({ data: { skipXPass: true, extraHeaders: { appver: '2013' }, data: body } });
      } else placeOrder({ data: body });
    })();
  }, [flow, busy, t, getZirvoTime, auth.userId, auth.userProfileData, placeOrder, submit]);
}

// The last step of a new pass: confirm, then pay for it or submit it for verification.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DateTime } from 'luxon';
import { logProductClickedEvent } from '../../core/analytics/logProductClickedEvent';
import { API_URLS } from '../../core/api/apiUrls';
import { checkTrialOffer } from '../../core/remoteConfig/remoteConfigChecks';
import { isProofRequired } from '../../core/utils/isProofRequired';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { NETWORK_ERROR } from '../../core/store/errorMessage';
import { showSnackbar } from '../../core/utils/snackbar';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { closeRazorPay, PaymentStatusPopup } from '../../payments/public';
import { locationFields } from '../flow/locationFields';
import { isVerificationRequired, hasChosenPlan } from '../flow/purchaseFlow';
import { useBackWhen } from '../flow/useEntryGuard';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { MAX_START_AHEAD_MS } from '../passPeriod';
import { cityDayStart } from '../passenger/cityDays';
import { orderRefusal } from '../order/trialOffer';
import { usePassApplication } from '../order/usePassApplication';
import { usePassPayment } from '../order/usePassPayment';
import { usePassSend } from '../order/usePassSend';
import { ConfirmAndPayComponent } from './ConfirmAndPayComponent';
import { ConfirmAndPayWithoutVerification } from './ConfirmAndPayWithoutVerification';
import { confirmTexts } from './confirmTexts';

/**
 * The purchase flow holds what was chosen on earlier screens. usePassSend is given both ways out,
 * placeOrder for a payment and submit for verification, and returns the one makePayment that
 * either view calls. isProofRequired picks the view, while the popup and the trial sheet's state
 * are shared by both.
 */
export default function ConfirmDetailsAndPay() {
  const { push } = useRedirect();
  const [auth, { getZirvoTime }] = useAuth();
  const [flow, { updateFlow, clearFlow }] = usePurchaseFlow();
  // Without a chosen plan there is nothing to confirm. The hooks below still run in that case, so
  // they have to cope with an empty flow until the early return.
  const missing = useBackWhen(!hasChosenPlan(flow));
  const [userLocation] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  // Only the clear function is taken from this and the next useCRUD; onClose calls both, so it
  // need not know which kind of order was placed.
  const [, , , clearMagic] = useCRUD({
    id: CRUD_IDS.PostBusPassBooking,
    url: API_URLS.busPassBooking,
    type: 'create',
  });
  const [, , , clearSuperOrder] = useCRUD({
    id: CRUD_IDS.createPassOrder,
    url: API_URLS.createPassOrder,
    type: 'create',
  });
  const [application, submit] = usePassApplication(flow);
  const onClose = useCallback(() => {
    clearMagic();
    clearSuperOrder();
    application.clear();
    closeRazorPay();
  }, [clearMagic, clearSuperOrder, application]);
  const [[cycle, actions], markTrialOfferTaken] = usePassPayment(flow, onClose);
  const [trialSheet, setTrialSheet] = useState<string | undefined>(undefined);
  // busy joins the two ways of sending, so usePassSend learns of a request under way whichever one
  // it is.
  const makePayment = usePassSend(flow, {
    placeOrder: actions.placeOrder,
    submit,
    busy: cycle.ordering || application.sending,
  });

  // The effect runs again whenever the location changes; the ref keeps the event to one per
  // opening, with the location known at its first run.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    logProductClickedEvent.confirmPaymentScreenOpen({
      ...locationFields(userLocation?.data),
      funnelName: 'Buy_Pass',
    });
  }, [userLocation]);

  // A refused super-pass order: the trial sheet for a trial bought before, else its message.
  const handledError = useRef<unknown>(undefined);
  // The effect also runs when the flow or a callback changes while the same error is still there.
  // Comparing with handledError keeps one refusal from showing its message or marking the trial as
  // taken twice; a new error object is handled afresh.
  useEffect(() => {
    const error = cycle.orderError;
    if (error === undefined || error === handledError.current) return;
    handledError.current = error;
    const refusal = orderRefusal(error);
    const trialOffer = flow?.product !== undefined && checkTrialOffer(flow.product.id);
    if (trialOffer && refusal.trialTaken) {
      // An empty text still opens the sheet, because only undefined means closed.
      setTrialSheet(refusal.message ?? '');
      markTrialOfferTaken();
      // The order is left uncleared here; closeTrialSheet clears it when the user closes the
      // sheet.
      return;
    }
    showSnackbar(refusal.message ?? NETWORK_ERROR);
    actions.clearOrder();
  }, [cycle.orderError, flow?.product, markTrialOfferTaken, actions]);

  // Placed after the last hook, so that the number of hooks stays the same between renders.
  if (missing || !flow) return null;

  // Called in two steps: the view calls it with false to get the click handler, and a handler made
  // with true does nothing. Closing ends this purchase, as the order and the flow are both cleared
  // before the product choice opens.
  const closeTrialSheet = (open: boolean) => () => {
    if (open) return;
    setTrialSheet(undefined);
    actions.clearOrder();
    clearFlow();
    push(UiRoutes.viewProduct);
  };
  // busPassUser is replaced as a whole, so its other fields are spread in first; without that,
  // picking a day would lose the passenger's details.
  const handleChange = (day: DateTime) =>
    updateFlow({ busPassUser: { ...flow.busPassUser, startPassDate: cityDayStart(day) } });
  const shared = {
    ...confirmTexts(flow, auth),
    handleChange,
    maxDate: MAX_START_AHEAD_MS,
    getZirvoTime,
    makePayment,
    loading: cycle.busy || application.sending,
    isTrialOfferErrorModalClick: trialSheet !== undefined,
    trialOfferErrorModalDescription: trialSheet ?? '',
    handleTrialOfferErrorModalClick: closeTrialSheet,
  };
  return (
    <>
      {isProofRequired(flow) ? (
        <ConfirmAndPayComponent
          {...shared}
          documents={flow.documents}
          handleModalOpenOrClose={(src) => push(UiRoutes.viewImage, { src })}
          isVerificationRequired={isVerificationRequired(flow)}
        />
      ) : (
        <ConfirmAndPayWithoutVerification {...shared} />
      )}
      <PaymentStatusPopup
        isOpen={cycle.popupOpen}
        setShowPopup={actions.setShowPopup}
        status={cycle.popupStatus}
      />
    </>
  );
}

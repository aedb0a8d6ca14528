// A super pass sold from a stored booking: a verified application, or the renewal of a pass
// whose verified documents still cover the new period, at today's fare.
import type { DateTime } from 'luxon';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { deleteBooking } from '../../core/bookings/bookingStores';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { productTypeForPaymentMethods } from '../../core/constants/vocabularies';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { showSnackbar } from '../../core/utils/snackbar';
import { closeRazorPay, PaymentStatusPopup, usePaymentCycle } from '../../payments/public';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { useRedirect } from '../../ui/useRedirect';
import { UiRoutes } from '../../ui/uiRoutes';
import { ConfirmAndPayComponent } from '../confirm/ConfirmAndPayComponent';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { getRequestBodyDataForPurchasingPass } from '../order/passRequestBody';
import { cityDayStart, cityDayValue, formatCityDay } from '../passenger/cityDays';
import { documentsExpireBeforePassEnd, maxDate } from '../passPeriod';
import { currentFare, productNameOf } from './currentFare';
import { bookedPassDetails } from '../confirm/bookedPassDetails';

/**
 * Shown when the order's error carries no usable errorMessage.
 */
const ORDER_ERROR = 'Something went wrong';

/** Removes the stored booking the screen was opened with; its failure is only logged. */
export const deleteOldPass = (transactionId: string): Promise<boolean> =>
  deleteBooking(transactionId);

/**
 * The transactionId of the path selects the stored booking, which is copied into record; the day
 * picker edits that copy and makePayment builds the order from it. usePaymentCycle then runs the
 * order and the payment, and its state drives the loading flag and the status popup.
 */
export default function PurchasePassAfterVerification() {
  const { params, goBack } = useRedirect();
  const transactionId = params.transactionId ?? '';
  // Path parameters are text, so the comparison is with 'true'; a plain truth test would take
  // 'false' for a renewal.
  const renewal = params.isRenew === 'true';
  const [auth, { getZirvoTime }] = useAuth();
  const [flow] = usePurchaseFlow();
  // The object keeps its identity while the id is unchanged; a new one on each render would look
  // changed to anything that compares it by reference.
  const options = useMemo(() => ({ transId: transactionId }), [transactionId]);
  const [bookings, loadingBookings, , , , , merged] = useTransHistory(options);
  // Undefined until a trusted time is known; the loader stays up until then, as the start day and
  // its limits are worked out from it.
  const openedAt = useTrustedNow(undefined, getZirvoTime);
  const [record, setRecord] = useState<BookingRecord | undefined>(undefined);
  const { t } = useTranslation();
  const city = auth.city ?? '';
  const first = bookings?.[0];
  const { product, fare } = useMemo(
    () => (first ? currentFare(auth.productConfigMetaData, first, city) : {}),
    [first, auth.productConfigMetaData, city],
  );

  // The working copy follows the bookings; it stays when the booking leaves the list.
  useEffect(() => {
    // settleStatus deletes the stored booking, so the list can become empty while the screen is
    // still open; returning here keeps the copy that the view and the payment cycle read.
    if (!first) return;
    // A shallow copy, because the two assignments below would otherwise change the booking held by
    // the list.
    const copy = { ...first };
    // A renewal is sold at the fare of the current configuration, not the one stored with the old
    // pass. If no current entry is found, the copy keeps its stored fare and is not marked; the
    // effect runs again once fare changes. A booking already marked as a renewal keeps its own
    // fare.
    if (renewal && copy.isRenew !== true && fare?.fareInfo) {
      copy.fareInfo = fare.fareInfo;
      copy.isRenew = true;
    }
    setRecord(copy);
  }, [first, renewal, fare]);

  // Goes back only when the bookings are merged, the list is empty and no copy was ever taken.
  // Without the check on record, deleting the booking in settleStatus could send the user back in
  // the middle of the payment result.
  const notFound = merged && bookings !== undefined && bookings.length === 0 && !record;
  useEffect(() => {
    if (notFound) goBack();
  }, [notFound, goBack]);

  const recordId = record?.transactionId ?? '';
  const cycle = usePaymentCycle({
    order: { id: CRUD_IDS.createPassOrder, url: API_URLS.createPassOrder },
    writeLocalRecords: true,
    purchaseState: () => ({ ...(flow ?? {}) }),
    agency: String(record?.agency ?? '').toLowerCase(),
    passengerType: String(record?.categoryName ?? '').toUpperCase(),
    productType: productTypeForPaymentMethods.pass,
    redirectPath: generatePath(UiRoutes.purchasePassAfterVerification, {
      transactionId,
      isRenew: renewal,
    }),
    successTarget: (bookingId) => ({
      path: generatePath(UiRoutes.bookingSuccessful, { transactionId: bookingId }),
    }),
    // Nothing to reset: this screen reads the purchase flow but never writes to it.
    resetAtSuccess: () => undefined,
    analyticsProduct: 'pass',
    productId: flow?.product?.id,
    onClose: () => closeRazorPay(),
    // The deletion is started but not awaited. An empty id means no copy has been taken yet, so
    // there is nothing to delete.
    settleStatus: () => {
      if (recordId !== '') void deleteOldPass(recordId);
      return false;
    },
    orderErrorsToScreen: true,
    logPaymentStatusEvent: false,
    paymentStatusFields: () => ({ userId: String(auth.userId ?? '') }),
  });
  const [state, actions] = cycle;

  // The order is cleared after its message is shown, which leaves the screen ready for another
  // attempt.
  useEffect(() => {
    if (state.orderError === undefined) return;
    const message = nonEmptyText(pathValue(state.orderError, ['errorMessage']));
    showSnackbar(message ?? ORDER_ERROR);
    actions.clearOrder();
  }, [state.orderError, actions]);

  const makePayment = useCallback(async () => {
    if (!record) return;
    // The time is asked for at the press, not taken from openedAt, and goes into a copy of the
    // record, so the state stays as it was.
    const zirvoTime = await getZirvoTime();
    const body = getRequestBodyDataForPurchasingPass(
      { ...record, zirvoTime },
      auth.userProfileData,
      String(auth.userId ?? ''),
      false,
      true,
    );
    // Sent with the x-type header, unlike the order of a new super pass.
    actions.placeOrder({ data: { extraHeaders: { appver: '2013' }, ...body } });
  }, [record, getZirvoTime, auth.userProfileData, auth.userId, actions]);

  // Stays below all the hooks, since React needs them called in the same order on every render. It
  // also covers the moment before goBack leaves for a booking that was not found.
  if (loadingBookings || openedAt === undefined || !record) return <Loader />;
  // A start that has passed (an old pass's) is shown as today, as it is sent.
  const start = Math.max(Number(record.passStartDate) || 0, openedAt);
  const productName = productNameOf(record, product);
  // The day is kept as text and turned back into a number for start. Picking today stores the
  // beginning of the day, which is earlier than openedAt, so start becomes openedAt, still the
  // same day.
  const handleChange = (day: DateTime) =>
    setRecord({ ...record, passStartDate: String(cityDayStart(day)) });
  const breakup = record.fareInfo?.fareBreakup;
  return (
    <>
      <ConfirmAndPayComponent
        heading={
          renewal
            ? 'Confirm your details.'
            : 'Document verification successful! Complete payment to get your pass.'
        }
        productName={productName}
        {...bookedPassDetails(record)}
        startPassDate={formatCityDay(start)}
        startPassDay={cityDayValue(start)}
        handleChange={handleChange}
        maxDate={maxDate(record.verificationExpiryTime, openedAt, fare?.durationId)}
        notice={
          documentsExpireBeforePassEnd(record.verificationExpiryTime, openedAt, fare?.durationId)
            ? t('magicPass.documentVerifyMessage')
            : undefined
        }
        getZirvoTime={getZirvoTime}
        fareBreakup={breakup}
        fareInfo={record.fareInfo}
        conditions={record.conditions}
        highlightedTnc={record.highlightedTnc ?? flow?.product?.highlightedTnc}
        makePayment={() => void makePayment()}
        loading={loadingBookings || state.busy}
        isTrialOfferErrorModalClick={false}
        trialOfferErrorModalDescription=""
        handleTrialOfferErrorModalClick={() => () => undefined}
        handleModalOpenOrClose={() => undefined}
        isRenew={renewal}
      />
      <PaymentStatusPopup
        isOpen={state.popupOpen}
        setShowPopup={actions.setShowPopup}
        status={state.popupStatus}
      />
    </>
  );
}

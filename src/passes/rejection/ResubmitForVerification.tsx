// The mended application confirmed and sent again under the same id.
import type { DateTime } from 'luxon';
import { useEffect, useMemo, useState } from 'react';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { useAuth } from '../../core/session/useAuth';
import { nonEmptyText } from '../../core/store/objectPath';
import { isRecord } from '../../platform/isRecord';
import { Loader } from '../../ui/Loader';
import { useRedirect } from '../../ui/useRedirect';
import { UiRoutes } from '../../ui/uiRoutes';
import { ConfirmAndPayComponent } from '../confirm/ConfirmAndPayComponent';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { getRequestBodyDataForPurchasingPass } from '../order/passRequestBody';
import { usePassApplication } from '../order/usePassApplication';
import { cityDayStart, cityDayValue, formatCityDay } from '../passenger/cityDays';
import { MAX_START_AHEAD_MS } from '../passPeriod';
import { currentFare, productNameOf } from '../afterVerification/currentFare';
import { isInvalid, readRejectionReasons } from './applicationUpdate';
import { resubmittedHolder } from './rejectedItems';
import { fullNameOf } from '../repurchase/repurchasePass';
import { bookedPassDetails } from '../confirm/bookedPassDetails';

/**
 * Joins two sources into one request: the booking found by `transactionId` and the purchase flow
 * holding the new name and documents. The loader stays up until the flow, the booking and the
 * opening time are all there, so the code after that check can rely on them.
 */
export default function ResubmitForVerification() {
  const { params, goBack, push } = useRedirect();
  const transactionId = params.transactionId ?? '';
  const [auth, { getZirvoTime }] = useAuth();
  const [flow] = usePurchaseFlow();
  // Memoised so that the hook gets the same options object on each render until the id changes.
  const options = useMemo(() => ({ transId: transactionId }), [transactionId]);
  const [bookings, loadingBookings] = useTransHistory(options);
  const openedAt = useTrustedNow(undefined, getZirvoTime);
  const [application, submit] = usePassApplication(flow);
  const [start, setStart] = useState<number | undefined>(undefined);

  // Without a purchase flow there is nothing mended to send, so the screen leaves. The check runs
  // after the render, which is why the loader check below also tests `flow`.
  useEffect(() => {
    if (!flow) goBack();
  }, [flow, goBack]);
  // Clears the application state on unmount. The cleanup also runs whenever `application` changes
  // identity, so a new object on each render would clear it in between.
  useEffect(() => () => application.clear(), [application]);

  const booking = bookings?.[0];
  // The flow's documents replace the booking's proofs as a whole, not entry by entry. Accepted
  // documents must therefore already be in `flow.documents`, or they are missing from the request.
  const record = useMemo((): BookingRecord | undefined => {
    if (!booking || !flow) return undefined;
    const fullName = nonEmptyText(flow.busPassUser?.fullName);
    return {
      ...booking,
      proofs: flow.documents ?? {},
      userProfile: resubmittedHolder(booking.userProfile, fullName),
    };
  }, [booking, flow]);

  if (!flow || loadingBookings || !record || openedAt === undefined) return <Loader />;
  // The start never falls before the time the screen opened. A missing or unparsable stored date
  // counts as 0: with `openedAt` 5000, a stored 3000 gives 5000, and a picked 9000 stays 9000.
  const shownStart = Math.max(start ?? (Number(record.passStartDate) || 0), openedAt);
  // Only the re-uploaded documents are shown; the accepted ones travel along unseen.
  const reuploaded = Object.fromEntries(
    (readRejectionReasons(record.rejectionReasons)?.proofReasons ?? [])
      .filter(isInvalid)
      .flatMap((item) => {
        const url =
          item.proofId === undefined ? undefined : nonEmptyText(flow.documents?.[item.proofId]);
        // `proofId` is tested again because the check on `url` does not narrow its type for the
        // compiler.
        return url === undefined || item.proofId === undefined ? [] : [[item.proofId, url]];
      }),
  );
  const send = async () => {
    // The time is read afresh for the request, while the start sent is the one on screen, still
    // measured against `openedAt`. Both are spread after `record` so that they win over its own
    // fields.
    const zirvoTime = await getZirvoTime();
    const body = getRequestBodyDataForPurchasingPass(
      { ...record, passStartDate: String(shownStart), zirvoTime },
      auth.userProfileData,
      String(auth.userId ?? ''),
      true,
      true,
    );
    submit(body);
  };
  const profile = isRecord(record.userProfile) ? record.userProfile : {};
  return (
    <ConfirmAndPayComponent
      heading="Confirm your details."
      fullName={fullNameOf(profile)}
      productName={productNameOf(
        record,
        currentFare(auth.productConfigMetaData, record, auth.city ?? '').product,
      )}
      {...bookedPassDetails(record)}
      startPassDate={formatCityDay(shownStart)}
      startPassDay={cityDayValue(shownStart)}
      handleChange={(day: DateTime) => setStart(cityDayStart(day))}
      maxDate={MAX_START_AHEAD_MS}
      getZirvoTime={getZirvoTime}
      fareBreakup={record.fareInfo?.fareBreakup}
      fareInfo={record.fareInfo}
      conditions={record.conditions}
      highlightedTnc={undefined}
      makePayment={() => void send()}
      loading={application.sending}
      isTrialOfferErrorModalClick={false}
      trialOfferErrorModalDescription=""
      handleTrialOfferErrorModalClick={() => () => undefined}
      documents={reuploaded}
      handleModalOpenOrClose={(src) => push(UiRoutes.viewImage, { src })}
      isVerificationRequired
    />
  );
}

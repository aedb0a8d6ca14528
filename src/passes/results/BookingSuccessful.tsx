// The screen after a paid pass: start a ride now, or see the booking when it starts later.
import { useEffect, useMemo, useState } from 'react';
import { getIsPassStartTimeReached } from '../../core/bookings/bookingPredicates';
import type { BookingRecord, CachedPassRecord } from '../../core/bookings/bookingTypes';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { CRUD_IDS } from '../../core/store/crudIds';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { API_URLS } from '../../core/api/apiUrls';
import { activeDurationOf, BookingSuccessfulComponent } from '../../payments/public';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';

const NEXT_STEPS = [
  { title: 'passResult.startRide', description: 'passResult.startRideDescription' },
  { title: 'passResult.verify', description: 'passResult.verifyDescription' },
];

/**
 * Merges into the cached state the booking has, so fields that aren't named here survive. A
 * booking without one starts from its transaction id alone. The fields come last and win over
 * cached values.
 */
const withFields = (
  booking: BookingRecord,
  fields: Partial<CachedPassRecord>,
): CachedPassRecord => ({
  ...(booking.cachedPass ?? { transactionId: booking.transactionId }),
  ...fields,
});

/**
 * Once a booking is there, its local state is stored and the screen waits for the time of opening
 * before it shows anything. The main button stores the visit and then goes on to activation or to
 * the summary, depending on the time of the tap.
 */
export default function BookingSuccessful() {
  const { push, replace, params, location } = useRedirect();
  const transactionId = params.transactionId ?? '';
  // Comes from the navigation state, not from the booking, so it is what the previous screen
  // passed along.
  const activeDuration = activeDurationOf(location.state);
  const [openedAt, setOpenedAt] = useState<number | undefined>(undefined);
  const [, , , clearPurchase] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const [, , , clearHooksClick] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK });
  const [, , , clearOrder] = useCRUD({
    id: CRUD_IDS.createPassOrder,
    url: API_URLS.createPassOrder,
    type: 'create',
  });
  // Memoised so that the hook gets the same object until the id changes; a new one on each render
  // would look like new options to a comparison by reference.
  const options = useMemo(() => ({ transId: transactionId, isRefetch: true }), [transactionId]);
  const [bookings, , , updatePass] = useTransHistory(options);
  const booking = bookings?.[0];

  // The purchase is over, so the chosen product, the hook clicks and the created order are
  // emptied; otherwise the next purchase could start with values of this one.
  useEffect(() => {
    void getZirvoTime().then(setOpenedAt);
    clearPurchase();
    clearHooksClick();
    clearOrder();
  }, [clearPurchase, clearHooksClick, clearOrder]);

  // Each read of the booking, the local one and the server's, stores its local state again.
  useEffect(() => {
    if (!booking) return;
    // A booking with rides is already in use, so this screen has nothing to offer. Replacing
    // rather than pushing keeps it out of the way back, and the return leaves the local state
    // unwritten.
    if (Array.isArray(booking.rideCount) && booking.rideCount.length > 0) {
      replace(UiRoutes.home);
      return;
    }
    void getZirvoTime().then((now) =>
      updatePass(
        withFields(booking, {
          activeDuration,
          oldestHistoryCallTimeStamp: now,
          isActivationAllowedInCurrentSession: true,
        }),
      ),
    );
  }, [booking, activeDuration, updatePass, replace]);

  // Both values are needed for the start check below: the booking's time and the time of opening,
  // which arrives asynchronously.
  if (!booking || booking.bookingTime === undefined || openedAt === undefined) return <Loader />;
  // Measured once at opening, so the texts don't follow the clock while the screen stays up.
  const started = getIsPassStartTimeReached(booking, openedAt);
  const summary = () => push(generatePath(UiRoutes.summary, { transactionId }));
  // The start is checked again with a fresh time. If the screen opened at 9:58 for a pass that
  // starts at 10:00, a tap at 10:01 goes to activation, although the button still offers the
  // booking details.
  const startUsing = async () => {
    // Awaited, so the visit is recorded before either screen opens.
    await updatePass(withFields(booking, { isPassDetailScreenVisited: true, activeDuration }));
    const now = await getZirvoTime();
    if (!getIsPassStartTimeReached(booking, now)) {
      summary();
      return;
    }
    // The path of this screen goes along as redirectPath, which tells the activation step where
    // the rider came from.
    push(generatePath(UiRoutes.beforeActivation, { transactionId }), {
      redirectPath: generatePath(UiRoutes.bookingSuccessful, { transactionId }),
    });
  };

  return (
    <NavigationWrapper headerProps={{ title: '', disableHeaderShadow: true }}>
      <BookingSuccessfulComponent
        heading="successfulBooking.bookingSuccessful"
        subHeading={started ? 'passResult.seeBookingDetails' : undefined}
        handleSubHeadingClick={summary}
        boxheading="successfulBooking.nextSteps"
        nextStepDescriptionContent={NEXT_STEPS}
        okayButtonText={started ? 'passResult.useNow' : 'passResult.seeBookingDetails'}
        handleOkayButtonClick={() => void startUsing()}
        detailButtonText="passResult.later"
        handleBookingDetailsButtonClick={() => push(UiRoutes.home)}
      />
    </NavigationWrapper>
  );
}

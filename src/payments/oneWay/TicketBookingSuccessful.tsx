// The screen after a paid one-way ticket: its next steps, USE NOW and LATER.
import { useEffect, useRef } from 'react';
import { getIsExpired } from '../../core/bookings/bookingPredicates';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { generatePath } from '../../ui/generatePath';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { BookingSuccessfulComponent } from '../shared/BookingSuccessfulComponent';
import { activeDurationOf, cachedRecordWith } from './successState';

const NEXT_STEPS = [
  {
    title: 'successfulBooking.nextStep1title',
    description: 'successfulBooking.nextStep1description',
  },
  {
    title: 'successfulBooking.nextStep2title',
    description: 'successfulBooking.nextStep2description',
  },
];

/** Addresses built from a missing id ("/booking-success/undefined") name no booking. */
const NO_BOOKING_IDS = new Set(['', 'undefined', 'null']);

/**
 * Looks up the booking named in the address and lets separate effects clear the flow flag, mark
 * the booking and leave for home when there is nothing to use. Until the booking is listed, the
 * marking and expiry effects do nothing, though the buttons already work.
 */
export function TicketBookingSuccessful() {
  const { push, replace, params, location } = useRedirect();
  // A missing parameter becomes '', which NO_BOOKING_IDS contains, so it takes the same way home
  // as "undefined".
  const transactionId = params.transactionId ?? '';
  const activeDuration = activeDurationOf(location.state);
  const [, , , clearHooksClick] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK });
  const [bookings, , , updatePass, , , loaded] = useTransHistory({
    transId: transactionId,
    isRefetch: true,
  });
  const booking = bookings?.find((item) => item.transactionId === transactionId);

  useEffect(() => {
    clearHooksClick();
  }, [clearHooksClick]);

  const noBooking = NO_BOOKING_IDS.has(transactionId.trim());
  useEffect(() => {
    // Replacing instead of pushing keeps this address out of the history, so Back does not return
    // to it.
    if (noBooking) replace(UiRoutes.home);
  }, [noBooking, replace]);

  // Once the booking is listed it is marked bought here; one already ridden goes home.
  const marked = useRef(false);
  // The ref is set before the asynchronous work starts. The effect runs again whenever booking is
  // a new object, and without the ref each such run would write the record once more.
  useEffect(() => {
    if (!booking || marked.current) return;
    marked.current = true;
    // There is no return here, so a booking with rides is still marked while the screen goes home.
    if (Array.isArray(booking.rideCount) && booking.rideCount.length > 0) replace(UiRoutes.home);
    void getZirvoTime().then((now) =>
      updatePass(
        cachedRecordWith(booking, {
          activeDuration,
          oldestHistoryCallTimeStamp: now,
          isActivationAllowedInCurrentSession: true,
        }),
      ),
    );
  }, [booking, activeDuration, updatePass, replace]);

  // A booking found expired once the server's list is in goes home.
  useEffect(() => {
    if (!booking || !loaded) return;
    // Cleared on cleanup, so a clock answer that arrives after the booking changed or the screen
    // closed can no longer redirect.
    let active = true;
    void getZirvoTime().then((now) => {
      if (active && getIsExpired(booking, now)) replace(UiRoutes.home);
    });
    return () => {
      active = false;
    };
  }, [booking, loaded, replace]);

  // Navigates only after updatePass has resolved, so the visit is recorded before the next screen
  // opens. If the booking is not listed yet, the write is skipped and the id from the address is
  // enough to go on.
  const startUsing = async () => {
    if (booking) {
      // The window is sent again so that this record carries it even when USE NOW is pressed
      // before the marking write has run.
      await updatePass(
        cachedRecordWith(booking, { isPassDetailScreenVisited: true, activeDuration }),
      );
    }
    push(generatePath(UiRoutes.beforeActivation, { transactionId }));
  };

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // It keeps the success content from showing while the effect above redirects.
  if (noBooking) return null;

  return (
    <NavigationWrapper headerProps={{ title: '', disableHeaderShadow: true }}>
      <BookingSuccessfulComponent
        heading="successfulBooking.bookingSuccessful"
        subHeading="successfulBooking.seeBookingDetails"
        handleSubHeadingClick={() => push(generatePath(UiRoutes.summary, { transactionId }))}
        boxheading="successfulBooking.nextSteps"
        nextStepDescriptionContent={NEXT_STEPS}
        okayButtonText="successfulBooking.useNow"
        handleOkayButtonClick={() => void startUsing()}
        detailButtonText="successfulBooking.later"
        handleBookingDetailsButtonClick={() => push(UiRoutes.home)}
      />
    </NavigationWrapper>
  );
}

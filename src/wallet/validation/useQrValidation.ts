// What both QR screens do: the rebuilt QR, the window and expiry watch, and the punch.
import { useCallback, useEffect, useState } from 'react';
import { logActivationEvent } from '../../core/analytics/logActivationEvent';
import { useAuth } from '../../core/session/useAuth';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { redirectPathOf } from '../navigationState';
import { setStoredFlags, TRIP_OVER_FLAGS } from '../routing/validationFlags';
import { useWalletBooking } from '../useWalletBooking';
import { ridesOf } from '../walletBooking';
import { usePunchListener } from './usePunchListener';
import { useHomeWhenMissing } from '../useHomeWhenMissing';
import { useQrFrame } from './useQrFrame';
import { useWindowWatch } from './useWindowWatch';

/**
 * Defined outside the hook so that each render passes the same object.
 */
const EXPIRY_OPTIONS = { handleTicketExpiry: true };

export function useQrValidation() {
  const { params, location, push, replace } = useRedirect();
  const transactionId = params.transactionId ?? '';
  const redirectPath = redirectPathOf(location);
  const [auth] = useAuth();
  const { booking, isLoading, isExpired } = useWalletBooking(transactionId, EXPIRY_OPTIONS);
  useHomeWhenMissing(!isLoading && !booking);
  const [stopped, setStopped] = useState(false);
  const [expiredPopup, setExpiredPopup] = useState(false);
  const [verified, setVerified] = useState(false);
  const [lastRideInfo, setLastRideInfo] = useState<Record<string, unknown> | undefined>(undefined);

  useEffect(() => {
    logActivationEvent.qrScreenOpened({ bookingId: transactionId });
  }, [transactionId]);

  // Waits until the session has loaded; before that, a missing phone number doesn't yet mean that
  // nobody is signed in.
  useEffect(() => {
    if (!auth.loading && !auth.phoneNumber) replace(UiRoutes.home);
  }, [auth.loading, auth.phoneNumber, replace]);

  // Kept stable because `windowOver` depends on it, and a changed `windowOver` would restart the
  // window watch.
  const tripOver = useCallback(() => {
    setStopped(true);
    setExpiredPopup(true);
  }, []);
  // A one-way ticket's QR says itself when its window or the ticket is over: the next rebuild
  // draws the "0" that the validator reads, and ends the trip.
  const ticketQr = booking?.isTicket === true && booking.instantTicket !== true;
  // For a one-way ticket this does nothing, so the rebuilds go on until a frame reports the ticket
  // unusable and calls `tripOver`. Passes and instant tickets end here at once.
  const windowOver = useCallback(() => {
    if (!ticketQr) tripOver();
  }, [ticketQr, tripOver]);

  const [frame, unavailable] = useQrFrame(booking, !stopped, tripOver);
  // A booking without a status isn't watched.
  useWindowWatch(booking?.status === undefined ? undefined : booking, !stopped, windowOver);

  // A boolean rather than the frame itself, since the frame is a new object after each rebuild and
  // would run the effect below every second.
  const drawn = frame !== undefined;
  // Once a one-way ticket's QR is drawn, expiry is left to that QR. Otherwise the rebuilds stop: a
  // ticket with at least one readable ride gets the expired popup, anything else goes home.
  useEffect(() => {
    if (!isExpired || !booking || (ticketQr && drawn)) return;
    setStopped(true);
    if (booking.isTicket === true && ridesOf(booking).length > 0) setExpiredPopup(true);
    else push(UiRoutes.home);
  }, [isExpired, booking, ticketQr, drawn, push]);

  // Stopping also discards a QR build still in progress, so it can't open the expired popup after
  // the punch.
  usePunchListener(transactionId, (match) => {
    setStopped(true);
    setVerified(true);
    setLastRideInfo(match.lastRideInfo);
    void setStoredFlags(transactionId, TRIP_OVER_FLAGS);
  });

  /** Expired popup, "see details": the instant summary or the summary, which returns home. */
  const seeDetails = (instantSummary: boolean) =>
    instantSummary
      ? replace(generatePath(UiRoutes.summaryInstantTicket, { transactionId }))
      : replace(generatePath(UiRoutes.summary, { transactionId }), { redirectPath: UiRoutes.home });

  /** Verified modal: "OKAY" goes home, "VIEW RECEIPT" opens the ride's receipt. */
  const closeVerified = (receipt: 'none' | 'instant' | 'ride') => {
    // The ride receipt gets the ride data from the punch, which is undefined when the punch
    // matched by booking id alone. The instant receipt gets just the transaction id in its path.
    setVerified(false);
    if (receipt === 'none') replace(UiRoutes.home);
    else if (receipt === 'instant') {
      replace(generatePath(UiRoutes.rideReceiptForInstantTicket, { transactionId }));
    } else {
      replace(generatePath(UiRoutes.rideReceipt, { transactionId }), {
        value: lastRideInfo,
        redirectPath,
      });
    }
  };

  // The verified modal takes precedence: while it shows, the expired popup stays hidden even if
  // the trip ended as well.
  return {
    redirectPath,
    booking,
    frame,
    unavailable,
    verified,
    expiredPopupShown: expiredPopup && !verified,
    seeDetails,
    closeVerified,
    goHome: () => replace(UiRoutes.home),
  };
}

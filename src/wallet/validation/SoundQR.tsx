/*
 * Runs the tone validation of one booking from start to end. `useToneReplay` plays while `playing`
 * holds, and events switch it off: a punch, the end of the window, expiry, or the app going to the
 * background. Each of them sets state that picks the next dialog: verified, expired or resume.
 * Endings stop the tone first and then navigate, mostly by replacing, so that back does not return
 * to a finished trip. The same component also serves the instructions path, where the tone, the
 * watches and the expiry handling rest.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logActivationEvent } from '../../core/analytics/logActivationEvent';
import { getIsActivationWindowExpired } from '../../core/bookings/bookingPredicates';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../core/session/useAuth';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect, toRouteTarget } from '../../ui/useRedirect';
import { holderPhotoOf } from '../activation/PassCard';
import { redirectPathOf } from '../navigationState';
import { setStoredFlags, TRIP_OVER_FLAGS } from '../routing/validationFlags';
import { startTone } from '../tone';
import { useHomeWhenMissing } from '../useHomeWhenMissing';
import { useWalletBooking } from '../useWalletBooking';
import { isInstantTicket, ridesOf, withReadableRides } from '../walletBooking';
import { ContactLessValidationDetails } from './ContactLessValidationDetails';
import { PassActivationExpiredPopup } from './PassActivationExpiredPopup';
import { DETAIL_TITLE_ID, PassOrTicketDetailModal } from './PassOrTicketDetailModal';
import { ScanPopup } from './ScanPopup';
import { SoundBookingCard } from './SoundBookingCard';
import { SoundPulses } from './SoundPulses';
import { soundBookingTitle } from './soundTitle';
import { TicketVerifiedModal } from './TicketVerifiedModal';
import { ToneStoppedDialog } from './ToneStoppedDialog';
import { hash } from './ticketCode';
import { useAppState } from './useAppState';
import { usePunchListener } from './usePunchListener';
import { useReloadMark } from './useReloadMark';
import { useToneReplay } from './useToneReplay';
import { useWindowWatch } from './useWindowWatch';

/**
 * The path's ending alone tells the instructions from the playing screen.
 */
const INSTRUCTIONS_SUFFIX = '/contact-less-ticket-validation';
/** The stop at the window's end or the booking's expiry follows this long after the timers. */
export const FINAL_STOP_DELAY_MS = 100;

/**
 * Remote values may be text or number: "5000" and 5000 both give 5000, while "abc", blank text and
 * a missing value give 0.
 */
function intervalOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The tone validation screen, with the tone instructions of a newly started trip inside it. */
export function SoundQR() {
  const { t } = useTranslation();
  const { params, location, push, replace } = useRedirect();
  const transactionId = params.transactionId ?? '';
  const redirectPath = redirectPathOf(location);
  const instructions = location.pathname.endsWith(INSTRUCTIONS_SUFFIX);
  const [auth] = useAuth();
  const [, , , clearInstantTicketData] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.INSTANT_TICKET_DATA,
  });
  // Kept stable per transaction so the booking hook does not see new options on each render.
  const bookingOptions = useMemo(
    () => ({ handleTicketExpiry: true, eventId: transactionId }),
    [transactionId],
  );
  const { booking, isLoading, isExpired } = useWalletBooking(transactionId, bookingOptions);
  // Waits for the read to finish; otherwise the first render, still without a booking, would send
  // the rider home.
  useHomeWhenMissing(!isLoading && !booking);
  const replayInterval = intervalOf(useRemoteConfigValue('soundReplayInterval'));
  // The same transaction id gives the same code on each render.
  const code = useMemo(() => hash(transactionId, 2), [transactionId]);

  // Starts true when the route state marks a refresh: the tone then waits for the rider's tap on
  // resume.
  const [wantResume, setWantResume] = useState(location.state.isRefreshed === true);
  const [windowOver, setWindowOver] = useState(false);
  const [expiredPopup, setExpiredPopup] = useState(false);
  const [verified, setVerified] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [scanPopupOpen, setScanPopupOpen] = useState(false);
  // Filled from the punch when it carries ride details, and handed to the ride receipt.
  const [lastRideInfo, setLastRideInfo] = useState<Record<string, unknown> | undefined>(undefined);
  const finalStop = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each of the five conditions alone is enough to keep the tone from being replayed.
  const playing = !instructions && !windowOver && !wantResume && !verified && !isExpired;
  const { clearTimers, stopFinally } = useToneReplay(
    transactionId,
    booking,
    playing,
    replayInterval,
  );

  useEffect(() => {
    clearInstantTicketData();
  }, [booking, clearInstantTicketData]);

  // Waits until the session is read, so that a signed-in rider is not sent away while the phone
  // number is still loading.
  useEffect(() => {
    if (!auth.loading && !auth.phoneNumber) replace(toRouteTarget(redirectPath));
  }, [auth.loading, auth.phoneNumber, redirectPath, replace]);

  // The tone stops before the dialog shows. Storing the flags is not awaited, so a slow write does
  // not hold the dialog back.
  usePunchListener(transactionId, (match) => {
    stopFinally();
    setVerified(true);
    if (match.lastRideInfo) setLastRideInfo(match.lastRideInfo);
    void setStoredFlags(transactionId, TRIP_OVER_FLAGS);
  });

  // A stable callback, so the window watch is not handed a new one on each render.
  const onWindowOver = useCallback(() => setWindowOver(true), []);
  useWindowWatch(booking, !instructions && !windowOver, onWindowOver);

  // In the background the tone stops. On return it does not start by itself but asks for a resume,
  // unless the window is over or the instructions are showing.
  useAppState((isActive) => {
    if (!isActive) {
      stopFinally();
      return;
    }
    if (!windowOver && !instructions) setWantResume(true);
  });

  useReloadMark(!instructions);

  const hasRides = booking !== undefined && ridesOf(booking).length > 0;
  useEffect(() => {
    // Expiry ends the trip by itself; the end of the window does so only when the booking has
    // rides.
    const ended = (windowOver && hasRides && !isExpired) || isExpired;
    if (instructions || !ended || !booking) return;
    // Replays are cancelled at once, so none can begin during the short wait before the final
    // stop.
    clearTimers();
    finalStop.current = setTimeout(() => {
      stopFinally();
      // The popup explains a closed window or an expired ticket with rides. A pass that expires
      // while its window is still open goes straight to the redirect path.
      if (windowOver || (booking.isTicket === true && hasRides)) setExpiredPopup(true);
      else replace(toRouteTarget(redirectPath));
    }, FINAL_STOP_DELAY_MS);
    // A change of any dependency within the 100 ms drops the pending stop and the effect decides
    // afresh, so two endings cannot both run.
    return () => clearTimeout(finalStop.current);
  }, [
    windowOver,
    isExpired,
    hasRides,
    instructions,
    booking,
    clearTimers,
    stopFinally,
    replace,
    redirectPath,
  ]);

  // Leaving the screen by any route stops the tone, also when no ending was reached.
  useEffect(() => () => stopFinally(), [stopFinally]);

  if (!booking) return <Loader />;
  const instant = isInstantTicket(booking);
  // Tickets show no holder photo.
  const photo = booking.isTicket === true ? undefined : holderPhotoOf(booking);
  const title = soundBookingTitle(booking);
  // Both the resume dialog and the expired popup need this flag, so neither shows for a booking
  // without it.
  const validating = booking.isContactLessValidationVisited === true;

  // Reads the time again at the tap and checks the window itself, because the popup can also come
  // from the booking's expiry. The callers navigate after it, so the flags are stored before the
  // next screen opens.
  const resetIfWindowOver = async () => {
    const now = await getZirvoTime();
    if (getIsActivationWindowExpired(withReadableRides(booking), now)) {
      await setStoredFlags(transactionId, TRIP_OVER_FLAGS);
    }
  };

  // Rewrites this history entry with only `redirectPath` as state, then pushes the QR screen on
  // top. Coming back therefore finds no `isRefreshed` mark and asks for no resume on that account.
  const openFallback = () => {
    setScanPopupOpen(false);
    replace(
      { pathname: toRouteTarget(location.pathname) ?? '', search: location.search },
      { redirectPath },
    );
    push(generatePath(UiRoutes.scanQR, { transactionId }), { redirectPath });
  };

  return (
    <NavigationWrapper
      headerProps={{ title: '', disableHeaderShadow: true, parentPath: redirectPath }}
    >
      {instructions && (
        <ContactLessValidationDetails
          pass={booking}
          isExpired={isExpired}
          redirectPath={redirectPath}
        />
      )}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography variant="h6" component="h1" sx={{ textAlign: 'center' }}>
          {t('getTicketUsingQR.heading')}
        </Typography>
        <SoundPulses />
        <Typography variant="body2">
          {t('getTicketUsingQR.scanQRPopUpContent')}
          {'\u00a0'}
          <ButtonBase
            onClick={() => setScanPopupOpen(true)}
            sx={{ color: '#b53d00', fontWeight: 'bold', verticalAlign: 'baseline' }}
          >
            {t('getTicketUsingQR.tapHere')}
          </ButtonBase>
        </Typography>
        <SoundBookingCard
          title={title}
          photo={photo}
          code={code}
          transactionId={transactionId}
          onOpenDetails={() => setDetailsOpen(true)}
        />
      </Box>
      <ToneStoppedDialog
        open={wantResume && validating && !windowOver && !verified && !isExpired && !instructions}
        onResume={() => {
          logActivationEvent.toneResumed({ bookingId: transactionId });
          // Started directly in the tap, before `wantResume` is cleared and the replay takes over
          // again.
          startTone(booking);
          setWantResume(false);
        }}
      />
      {expiredPopup && validating && !verified && (
        <PassActivationExpiredPopup
          pass={booking}
          handleOpen={() =>
            void resetIfWindowOver().then(() =>
              instant
                ? replace(generatePath(UiRoutes.summaryInstantTicket, { transactionId }))
                : replace(generatePath(UiRoutes.summary, { transactionId }), {
                    redirectPath: UiRoutes.home,
                  }),
            )
          }
          onAgree={() => void resetIfWindowOver().then(() => replace(toRouteTarget(redirectPath)))}
        />
      )}
      <TicketVerifiedModal
        open={verified}
        onModalClick={() => {
          // Dismissing leads home and not to `redirectPath`, unlike the expired popup's agree
          // button.
          setVerified(false);
          replace(UiRoutes.home);
        }}
        onViewReceiptClick={() => {
          setVerified(false);
          // The instant ticket's receipt gets no ride details through the route state; the
          // ordinary one gets `lastRideInfo`, which may be undefined.
          if (instant)
            replace(generatePath(UiRoutes.rideReceiptForInstantTicket, { transactionId }));
          else
            replace(generatePath(UiRoutes.rideReceipt, { transactionId }), {
              value: lastRideInfo,
              redirectPath,
            });
        }}
      />
      <PassOrTicketDetailModal
        pass={booking}
        passTitle={title}
        onModalClick={() => setDetailsOpen(false)}
        modalProps={{
          open: detailsOpen,
          direction: 'up',
          onClose: () => setDetailsOpen(false),
          labelledBy: DETAIL_TITLE_ID,
        }}
      />
      <ScanPopup isOpen={scanPopupOpen} handleOpen={setScanPopupOpen} onAgree={openFallback} />
    </NavigationWrapper>
  );
}

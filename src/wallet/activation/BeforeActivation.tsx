/*
 * Shows a pass or ticket before boarding and starts its trip. An effect reads the clock and the
 * city's validation mode into `reference`, and a loader stays up until that and the booking are
 * there. The activate button leads to `onStart`, which starts the trip directly or opens the
 * confirmation dialog first; both ways end in `startTrip`, which updates the stored booking and
 * then opens the QR or the sound screen. Refs hold what must take effect at once, between renders.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logActivationEvent } from '../../core/analytics/logActivationEvent';
import { changeLocalState } from '../../core/bookings/changeLocalState';
import {
  getIsActivationWindowExpired,
  getIsPassStartTimeReached,
} from '../../core/bookings/bookingPredicates';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { getReclaimTime } from '../../core/remoteConfig/remoteConfigChecks';
import { recordActivation } from '../../core/rideHistory/activationQueue';
import { useAuth } from '../../core/session/useAuth';
import { showSnackbar } from '../../core/utils/snackbar';
import { ActivateTicket } from '../../ui/ActivateTicket';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect, toRouteTarget } from '../../ui/useRedirect';
import { nameWithFeature } from '../bookingTitles';
import { redirectPathOf } from '../navigationState';
import { getRedirectionPathForPass } from '../routing/redirectionPath';
import { validationModeOf, type ValidationMode } from '../routing/validationMode';
import { startTone } from '../tone';
import { useHomeWhenMissing } from '../useHomeWhenMissing';
import { useWalletBooking } from '../useWalletBooking';
import { isPassProduct, withReadableRides, type WalletBooking } from '../walletBooking';
import { activatedState, activeDurationOf } from './activationRecord';
import { activeDurationWords, chosenLanguage } from './activeDurationWords';
import { ConfirmationBeforePassActivate } from './ConfirmationBeforePassActivate';
import { PassCard } from './PassCard';
import { isExpiringToday, usedUpLimit } from './tripsUsedUp';

/**
 * Time and mode are set together, so a render never has one without the other. `now` is the time
 * of that reading, not a running clock.
 */
interface Reference {
  now: number;
  mode: ValidationMode;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const EXPIRY_OPTIONS = { handleTicketExpiry: true };

/** Where a running trip is shown; the screen forwards only there. */
function isRunningTripPath(path: unknown, transactionId: string): path is string {
  // Compares with the full paths built for this booking, so another booking's path or any other
  // screen is refused.
  return (
    path === generatePath(UiRoutes.passValidation, { transactionId }) ||
    path === generatePath(UiRoutes.soundQR, { transactionId })
  );
}

/** The activation screen: "Boarding a Bus?" and the start of a trip. */
export function BeforeActivation() {
  const { t } = useTranslation();
  const { params, location, push, replace } = useRedirect();
  const transactionId = params.transactionId ?? '';
  const redirectPath = redirectPathOf(location);
  const [auth, operations] = useAuth();
  const { booking: record, isLoading, isExpired } = useWalletBooking(transactionId, EXPIRY_OPTIONS);
  // Waits for loading to end; before that, a missing record does not yet mean that the booking is
  // gone.
  useHomeWhenMissing(!isLoading && !record);
  const [reference, setReference] = useState<Reference | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [checked, setChecked] = useState(false);
  const forwarded = useRef(false);
  const windowReset = useRef(false);
  const starting = useRef(false);
  const booking = record ? withReadableRides(record) : undefined;

  useEffect(() => {
    if (!record) return;
    let active = true;
    void (async () => {
      const now = await getZirvoTime();
      // The component may have unmounted, or the effect may have run again, while the clock was
      // read.
      if (!active) return;
      const current = withReadableRides(record);
      // The first reading stays for the life of the screen; later runs skip this but still use
      // their own fresh `now` below.
      if (reference === undefined)
        setReference({ now, mode: await validationModeOf(current.city) });
      const windowOver = getIsActivationWindowExpired(current, now);
      // `starting` keeps this forward out of the way while `startTrip` changes the booking and
      // navigates by itself.
      if (
        !windowOver &&
        current.isRidePresent === true &&
        !forwarded.current &&
        !starting.current
      ) {
        forwarded.current = true;
        const path = await getRedirectionPathForPass(
          current,
          now,
          getReclaimTime(auth.city ?? ''),
          { startTone },
        );
        if (active && isRunningTripPath(path, current.transactionId))
          replace(toRouteTarget(path), { redirectPath });
      }
      // A cached pass whose activation window is over gets its visited marks cleared. The ref is
      // set before the write, so a later run of the effect does not write again. A booking no
      // longer stored stays absent, since the updater returns undefined for it.
      if (current.cachedPass && windowOver && !windowReset.current) {
        windowReset.current = true;
        void changeLocalState(current.transactionId, (stored) =>
          stored
            ? {
                ...stored,
                isPassActivatedVisited: false,
                isContactLessValidationVisited: false,
                isRidePresent: true,
              }
            : undefined,
        );
      }
    })();
    return () => {
      active = false;
    };
  }, [record, reference, auth.city, redirectPath, replace]);

  // A missing phone number counts only once the session has loaded; otherwise a signed-in rider
  // would be sent home during start-up.
  useEffect(() => {
    if (!auth.loading && !auth.phoneNumber) replace(UiRoutes.home);
  }, [auth.loading, auth.phoneNumber, replace]);

  useEffect(() => {
    if (isExpired) push(UiRoutes.home);
  }, [isExpired, push]);

  // This return must stay below all the hooks, as React needs them called in the same order on
  // each render.
  if (!booking || !reference) return <Loader />;
  const ticket = booking.isTicket === true;
  const usedUp = usedUpLimit(booking, reference.now);

  // Starts the trip for the booking it is given. The time is read again here because the dialog
  // may have been open for a while since the tap.
  const startTrip = async (current: WalletBooking) => {
    if (starting.current) return;
    // Set before the first await: a second tap in the meantime finds it true and returns. A state
    // value would only show after the next render.
    starting.current = true;
    setDialogOpen(false);
    const now = await getZirvoTime();
    // Tickets have no start time to wait for here; passes must have reached theirs.
    const started = ticket || getIsPassStartTimeReached(current, now);
    if (!started) {
      // Released so that the rider can try again once the start time has come.
      starting.current = false;
      showSnackbar(t('magicPass.pass_start_time'));
      return;
    }
    const state = { redirectPath };
    // The activation is recorded and the booking updated before the screen changes. This way uses
    // `push`, so going back returns here, while the sound way below replaces this entry.
    if (reference.mode === 'qr') {
      await recordActivation(current, now);
      await changeLocalState(current.transactionId, (stored) =>
        activatedState(stored, current, 'qr', now),
      );
      logActivationEvent.startTripClick({ bookingId: current.transactionId });
      push(generatePath(UiRoutes.passValidation, { transactionId: current.transactionId }), state);
      return;
    }
    await changeLocalState(current.transactionId, (stored) =>
      activatedState(stored, current, 'sound', now),
    );
    // In sound mode the click is logged for passes only; the QR way above logs it for tickets too.
    if (!ticket) logActivationEvent.startTripClick({ bookingId: current.transactionId });
    replace(
      generatePath(UiRoutes.contactLessTicketValidation, { transactionId: current.transactionId }),
      state,
    );
  };

  // Decides whether the rider must confirm first. Pass products go straight to `startTrip`, which
  // does its own start-time check.
  const onStart = async () => {
    if (isPassProduct(booking)) {
      void startTrip(booking);
      return;
    }
    // A used-up limit asks in either mode. Without one, QR mode starts at once, and sound mode
    // asks until the stored checkbox is exactly true, so an undefined value asks as well.
    const asks =
      usedUp !== undefined || (reference.mode === 'sound' && auth.activationCheckBox !== true);
    if (!asks) {
      void startTrip(booking);
      return;
    }
    // Checks the start time before the dialog opens, so the rider is not asked to confirm a trip
    // that cannot start yet.
    if (ticket || getIsPassStartTimeReached(booking, await getZirvoTime())) setDialogOpen(true);
    else showSnackbar(t('magicPass.pass_start_time'));
  };

  const title = ticket
    ? t('selectTicket.singleJourneyTicket')
    : nameWithFeature(booking.displayName, booking);
  return (
    <NavigationWrapper headerProps={{ title, parentPath: redirectPath }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PassCard passInfo={booking} showNonACTag />
        <ActivateTicket
          title={t('activateBusPass.activatePass')}
          description={t('activateBusPass.activateTicketBeforeOneHour', {
            activationDuration: activeDurationWords(activeDurationOf(booking), chosenLanguage()),
          })}
          submitButton="activateBusPass.activate"
          onSubmit={() => void onStart()}
          viewReceiptButton="activateBusPass.viewReceipts"
          handleViewReceipt={() =>
            push(generatePath(UiRoutes.rideHistory, { transactionId: booking.transactionId }), {
              redirectPath,
            })
          }
          isTicket={ticket}
        />
      </Box>
      {dialogOpen && (
        <ConfirmationBeforePassActivate
          usedUp={usedUp}
          isExpiringToday={isExpiringToday(booking, reference.now)}
          checked={checked}
          setCheckbox={setChecked}
          handleOpen={setDialogOpen}
          onConfirmation={() => {
            // The choice is stored only on confirming, ticked or not; left unticked, sound mode
            // asks again next time.
            operations.setActivationCheckBox(checked);
            void startTrip(booking);
          }}
        />
      )}
    </NavigationWrapper>
  );
}

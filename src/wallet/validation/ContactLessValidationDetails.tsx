/*
 * Shows a dialog whose one button turns a started trip into a recorded ride. The tap reads the
 * trusted time, checks that the booking may start, writes the ride state to the device, and then
 * starts the tone, announces the record and queues the activation. Last it hands over to the sound
 * screen, with `redirectPath` carried along.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { getIsPassStartTimeReached } from '../../core/bookings/bookingPredicates';
import type { CachedPassRecord } from '../../core/bookings/bookingTypes';
import { changeLocalState } from '../../core/bookings/changeLocalState';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { Events, passRecordEventName } from '../../core/events';
import { recordActivation } from '../../core/rideHistory/activationQueue';
import { showSnackbar } from '../../core/utils/snackbar';
import { Button } from '../../ui/Button';
import { DialogTitle } from '../../ui/DialogTitle';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { toneRideState } from '../activation/activationRecord';
import { startTone } from '../tone';
import type { WalletBooking } from '../walletBooking';
import { SoundPulses } from './SoundPulses';

export interface ContactLessValidationDetailsProps {
  pass: WalletBooking;
  isExpired: boolean;
  redirectPath: string;
}

/** The tone instructions of a newly started trip; "Got It" records the ride and starts the tone. */
export function ContactLessValidationDetails({
  pass,
  isExpired,
  redirectPath,
}: ContactLessValidationDetailsProps) {
  const { t } = useTranslation();
  const { push, replace } = useRedirect();
  // A ref, not state, so that a second tap during the awaits is seen at once and records no second
  // ride.
  const acted = useRef(false);

  useEffect(() => {
    if (isExpired) push(UiRoutes.home);
  }, [isExpired, push]);

  const gotIt = async () => {
    if (acted.current) return;
    acted.current = true;
    const now = await getZirvoTime();
    // Only passes wait for their start time. The guard is released here so the rider can tap again
    // later.
    if (!getIsPassStartTimeReached(pass, now) && pass.isTicket !== true) {
      acted.current = false;
      showSnackbar(t('magicPass.pass_start_time'));
      return;
    }
    // Taken out of the callback, so that the tone and the event below use the same record that was
    // stored.
    let written: CachedPassRecord | undefined;
    await changeLocalState(pass.transactionId, (stored) => {
      written = toneRideState(stored, pass, now);
      return written;
    });
    // If the callback never ran, the record is built from the pass alone and the tone still
    // starts.
    const record = written ?? toneRideState(undefined, pass, now);
    startTone({ ...pass, ...record });
    Events.trigger(passRecordEventName(pass.transactionId), record);
    void recordActivation(pass, now);
    // Replacing drops the instructions from the history, and `isRefreshed: false` keeps the sound
    // screen from asking for a resume.
    replace(generatePath(UiRoutes.soundQR, { transactionId: pass.transactionId }), {
      isRefreshed: false,
      redirectPath,
    });
  };

  return (
    <Dialog open aria-labelledby="contact-less-title">
      <DialogTitle id="contact-less-title">{t('contactLessValidation.title')}</DialogTitle>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <SoundPulses />
        <Button variant="contained" fullWidth onClick={() => void gotIt()}>
          {t('contactLessValidation.gotIt')}
        </Button>
      </Box>
    </Dialog>
  );
}

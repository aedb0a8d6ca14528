import { updatePass } from '../../core/bookings/updatePass';
import { Events, passRecordEventName } from '../../core/events';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { validationModeOf } from '../routing/validationMode';
import type { WalletBooking } from '../walletBooking';
import { buildInstantTicketRecord, type InstantTicketRecord } from './instantTicketRecord';

export interface ActivateInstantTicketOptions {
  booking: WalletBooking;
  /** The trusted now, epoch ms. */
  now: number;
  /** The chosen city, whose validation mode decides the screen. */
  city: string;
  /** Opens a screen: the caller's push or replace. */
  open: (path: string, state?: Record<string, unknown>) => void;
  /** Starts the record's tone (the sound kit's `qrSoundPlay`); not waited for. */
  startTone: (record: InstantTicketRecord) => unknown;
  /** Announces the record on the booking's event, so an open screen takes it over at once. */
  announce?: boolean;
  /** Navigation state given to the validation screen besides its own. */
  state?: Record<string, unknown>;
}

/**
 * Stores the ticket as activated with one ride and opens its validation screen: the QR screen,
 * or in a tone city the sound screen with the tone started. False when the record could not be
 * stored; nothing is opened then.
 */
export async function activateInstantTicket({
  booking,
  now,
  city,
  open,
  startTone,
  announce = false,
  state = {},
}: ActivateInstantTicketOptions): Promise<boolean> {
  const record = buildInstantTicketRecord(booking, now);
  if (!record.transactionId || !(await updatePass(record))) return false;
  if (announce) Events.trigger(passRecordEventName(record.transactionId), record);
  const values = { transactionId: record.transactionId };
  if ((await validationModeOf(city)) === 'qr') {
    open(generatePath(UiRoutes.passValidation, values), state);
    return true;
  }
  void startTone(record);
  open(generatePath(UiRoutes.soundQR, values), { ...state, isRefreshed: false });
  return true;
}

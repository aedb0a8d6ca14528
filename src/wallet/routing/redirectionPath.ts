// Which screen a tapped booking opens on.
import {
  getIsActivationWindowExpired,
  getIsExpired,
  getIsPassStartTimeReached,
} from '../../core/bookings/bookingPredicates';
import { ticketStatus } from '../../core/constants/statuses';
import { generatePath, type RouteValues } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { isInstantTicket, withReadableRides, type WalletBooking } from '../walletBooking';
import { checkPunchNotificationReceived } from './punchCheck';
import { NO_LIMIT, tripLimitsOf } from './tripLimits';
import { validationModeOf } from './validationMode';

/**
 * 24 hours, used only when the caller gives no period; a given 0 is kept.
 */
export const DEFAULT_RECLAIM_TIME_MS = 86_400_000;

/** True: wait, the pass is being set up on this device. */
export type RedirectionAnswer = string | true;

export interface RedirectionEffects {
  /** Starts the booking's tone; not waited for. */
  startTone: (booking: WalletBooking) => void;
  /** The punch test, which resets the visited flags when it holds. */
  punchReceived?: (booking: WalletBooking) => boolean;
}

/** Statuses of a booking whose payment is not through: such a booking opens its summary. */
export const UNSETTLED_STATUSES: ReadonlySet<string> = new Set<string>([
  ticketStatus.failed,
  ticketStatus.pending,
  ticketStatus.paymentFailed,
  ticketStatus.processing,
]);

/**
 * The transaction id is spread last, so an extra value cannot replace it.
 */
const pathFor = (route: string, booking: WalletBooking, extra: RouteValues = {}) =>
  generatePath(route, { ...extra, transactionId: booking.transactionId });

/**
 * Holds back a trip-limited, ride-based pass that was not allowed for activation in this session,
 * until the period since it was first seen is over. With the 24-hour default, one seen 2 hours ago
 * waits and one seen 25 hours ago does not; exactly 24 hours still waits. A missing time counts as
 * 0, so such a pass does not wait.
 */
function awaitsReclaim(booking: WalletBooking, now: number, reclaimTime: number): boolean {
  const firstSeen =
    typeof booking.oldestHistoryCallTimeStamp === 'number' ? booking.oldestHistoryCallTimeStamp : 0;
  return (
    tripLimitsOf(booking).numOfTrips !== NO_LIMIT &&
    booking.productSubType === 'rideBasedPass' &&
    booking.isActivationAllowedInCurrentSession !== true &&
    !getIsExpired(booking, now) &&
    now - firstSeen <= reclaimTime
  );
}

/**
 * Gives undefined when the status calls for no application screen, and the caller goes on with its
 * other checks. A rejected booking with another actionRequired falls through in the same way.
 */
function applicationPath(booking: WalletBooking): string | undefined {
  const { status, actionRequired } = booking;
  if (status === ticketStatus.verified) {
    return pathFor(UiRoutes.purchasePassAfterVerification, booking, { isRenew: false });
  }
  if (status === ticketStatus.rejected && actionRequired === 'REINITIATE') {
    return pathFor(UiRoutes.verificationRejection, booking);
  }
  if (status === ticketStatus.rejected && actionRequired === 'REAPPLY') {
    return pathFor(UiRoutes.documentVerificationFailed, booking);
  }
  if (status === ticketStatus.unverified) {
    return pathFor(UiRoutes.submitForVerificationSuccessful, booking);
  }
  return undefined;
}

async function currentTripPath(
  booking: WalletBooking,
  now: number,
  effects: RedirectionEffects,
): Promise<string> {
  // Tickets skip the start check, so one without a start time can still be activated.
  if (!getIsPassStartTimeReached(booking, now) && booking.isTicket !== true) {
    return pathFor(UiRoutes.summary, booking);
  }
  const punchReceived = effects.punchReceived ?? ((item) => checkPunchNotificationReceived(item));
  // Tested before the trip window, so a punched ride leads back to activation even while its
  // window is open. The default test also resets the stored flags when it holds.
  if (punchReceived(booking)) return pathFor(UiRoutes.beforeActivation, booking);
  // Without a running trip, a booking that got past activation but not the tone instructions
  // returns to those instructions; others start at activation.
  if (getIsActivationWindowExpired(booking, now) || booking.isRidePresent !== true) {
    const onlyActivated =
      booking.isPassActivatedVisited === true && booking.isContactLessValidationVisited !== true;
    return pathFor(
      onlyActivated ? UiRoutes.contactLessTicketValidation : UiRoutes.beforeActivation,
      booking,
    );
  }
  if ((await validationModeOf(booking.city)) === 'qr') {
    return pathFor(UiRoutes.passValidation, booking);
  }
  // Reached only for a running trip outside QR mode, so opening another screen does not start a
  // tone.
  effects.startTone(booking);
  return pathFor(UiRoutes.soundQR, booking);
}

/** The path a booking opens on, or true while a pass bought elsewhere is being set up here. */
export async function getRedirectionPathForPass(
  record: WalletBooking,
  now: number,
  reclaimTime: number | undefined,
  effects: RedirectionEffects,
): Promise<RedirectionAnswer> {
  const booking = withReadableRides(record);
  const instant = booking.instantTicket === true || isInstantTicket(booking);
  // Payment is checked first, so a pending booking opens its summary even if it has also expired.
  if (typeof booking.status === 'string' && UNSETTLED_STATUSES.has(booking.status)) {
    return pathFor(instant ? UiRoutes.summaryInstantTicket : UiRoutes.summary, booking);
  }
  const application = applicationPath(booking);
  if (application !== undefined) return application;
  if (awaitsReclaim(booking, now, reclaimTime ?? DEFAULT_RECLAIM_TIME_MS)) return true;
  const expired = getIsExpired(booking, now);
  if (expired && instant) return pathFor(UiRoutes.summaryInstantTicket, booking);
  // Both the clock test and the stored isExpired mark must be clear before a trip screen can open.
  if (!expired && booking.isExpired !== true) return currentTripPath(booking, now, effects);
  return pathFor(UiRoutes.summary, booking);
}

// The push notification a conductor's punch sends to the rider's devices.
import type { DemoBooking, PunchRecord } from './fixtures/bookingTypes';
import { deliverPush } from './pushHub';
import { nextSequence, type DemoState } from './state';

/** The ride as the notification's `lastRideInfo` carries it. */
export function punchRideInfo(booking: DemoBooking, punch: PunchRecord): Record<string, unknown> {
  const { entry } = booking;
  const ids =
    entry.passId !== undefined
      ? { passId: entry.passId }
      : { ticketId: entry.ticketId ?? entry.transactionId };
  return {
    ...ids,
    punchTime: punch.punchingTime,
    activationTime: punch.punchingTime,
    routeName: punch.routeName,
    conductorId: punch.conductorId,
    vehicleNo: punch.vehicleNo,
  };
}

/** Sends the punch to every push stream of the user; answers how many streams got it. */
export function sendPunchNotification(
  state: DemoState,
  userId: string,
  booking: DemoBooking,
  punch: PunchRecord,
): number {
  const tokens = new Set(
    [...state.pushTokens]
      .filter(([, registration]) => registration.userId === userId)
      .map(([token]) => token),
  );
  const instant = booking.entry.productSubType === 'instantTicket';
  const data: Record<string, string> = {
    notification_type:
      booking.entry.passId !== undefined
        ? 'sp_punch'
        : instant
          ? 'instantTicketScanned'
          : 'mticket_punch',
    lastRideInfo: JSON.stringify(punchRideInfo(booking, punch)),
    ...(instant ? { bookingId: booking.entry.transactionId } : {}),
  };
  return deliverPush(state.pushHub, tokens, {
    kind: 'received',
    notification: {
      id: `N${nextSequence(state)}`,
      title: 'Ticket verified',
      body: 'Your trip was validated.',
      data,
    },
  });
}

/*
 * Lets a test steer wallet and booking state over HTTP. Each POST route checks its body against a
 * shape, answers 400 on a mismatch, and otherwise changes the demo state, so later requests that
 * read the same objects see the change. The two routes that address one booking look it up by user
 * id and transaction id together and answer 404 when there is none.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { flag, optional, readBody, text } from './bodyShape';
import { findBooking, startWithoutBookings } from './bookingsState';
import { errorBody } from './replies';
import type { DemoState } from './state';
import { walletSwitchesOf } from './walletState';

const switchShape = {
  isDeviceUpdated: optional(flag),
  passesOnMultipleDevices: optional(flag),
};
const statusShape = {
  userId: text,
  transactionId: text,
  status: text,
  actionRequired: optional(text),
};
const qrCodeShape = { userId: text, transactionId: text, qrCode: text };
const bookinglessShape = { mobileNumber: text };

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(errorBody(400, message));
}

/**
 * Test-only controls of the wallet: the reclaim answer, the multi-device flag, a booking's status
 * and its QR code (a damaged one, say), and riders who start without bookings.
 */
export function walletControls(state: DemoState): FastifyPluginAsync {
  return async (controls) => {
    // The answer carries `reclaims` as well, so a test can read which users have asked for a
    // reclaim.
    controls.get('/wallet', async () => walletSwitchesOf(state));

    controls.post('/wallet', async (request, reply) => {
      const body = readBody(request.body ?? {}, switchShape);
      if (!body.ok) return badRequest(reply, body.message);
      const switches = walletSwitchesOf(state);
      const { isDeviceUpdated, passesOnMultipleDevices } = body.value;
      // Compared with undefined because false is a real value to set; a field left out keeps its
      // switch as it was.
      if (isDeviceUpdated !== undefined) switches.isDeviceUpdated = isDeviceUpdated;
      if (passesOnMultipleDevices !== undefined) {
        switches.passesOnMultipleDevices = passesOnMultipleDevices;
      }
      return switches;
    });

    controls.post('/booking-status', async (request, reply) => {
      const body = readBody(request.body ?? {}, statusShape);
      if (!body.ok) return badRequest(reply, body.message);
      const { userId, transactionId, status, actionRequired } = body.value;
      const booking = findBooking(state, userId, transactionId);
      if (!booking) return reply.code(404).send(errorBody(404, 'Unknown booking'));
      booking.entry.status = status;
      // Without `actionRequired` in the body, the entry keeps the value it had.
      if (actionRequired !== undefined) booking.entry.actionRequired = actionRequired;
      // A settling time from before does not stay beside a status that was set by hand.
      delete booking.settlesAt;
      return { ok: true, entry: booking.entry };
    });

    // {mobileNumber}: riders of that number start with no bookings (until a reset).
    controls.post('/no-bookings', async (request, reply) => {
      const body = readBody(request.body ?? {}, bookinglessShape);
      if (!body.ok) return badRequest(reply, body.message);
      startWithoutBookings(state, body.value.mobileNumber);
      return { ok: true };
    });

    controls.post('/booking-qr-code', async (request, reply) => {
      const body = readBody(request.body ?? {}, qrCodeShape);
      if (!body.ok) return badRequest(reply, body.message);
      const { userId, transactionId, qrCode } = body.value;
      const booking = findBooking(state, userId, transactionId);
      if (!booking) return reply.code(404).send(errorBody(404, 'Unknown booking'));
      // Stored without passing through encryptForBooking, so a test can plant a text that does not
      // decrypt.
      booking.entry.qrCode = qrCode;
      return { ok: true };
    });
  };
}

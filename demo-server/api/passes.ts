/*
 * Sells passes and takes applications for those that need documents. Each route resolves the rider
 * and city, checks that the body names the signed-in user, validates the pass, and only then
 * changes state. The two purchase routes place an order whose booking is made later, when it is
 * paid; the application route books at once as UNVERIFIED. Once such an application is VERIFIED,
 * it lets an order of the same agency and category through, and paying that order removes it from
 * the rider's bookings.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { isRecord } from '../bodyShape';
import { addBooking, bookingsOf } from '../bookingsState';
import type { DemoBooking } from '../fixtures/bookingTypes';
import { findCity, type CityFixture } from '../fixtures';
import { trialOfferIds } from '../fixtures/products';
import { placeOrder } from '../orders';
import {
  checkMagicPurchase,
  checkSuperPass,
  needsVerification,
  passBooking,
  payableOf,
  requiredProofs,
  type CheckedPass,
} from '../passPurchase';
import { hasTakenTrial, markTrialTaken } from '../passTrials';
import { errorBody } from '../replies';
import { withSession } from '../session';
import { CITIES } from '../fixtures';
import { nextSequence, serverNow, type DemoState, type DemoUser } from '../state';
import { findUserById } from '../users';

const TRIAL_OFFER_ERROR = 'DIGITAL_OFFER_ALREADY_AVAILED';
/**
 * Built once at load from the products of the configured cities, then used both to refuse a
 * repeated trial and to mark one as taken.
 */
const TRIAL_IDS = new Set(trialOfferIds(CITIES));

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(errorBody(status, message));
}

/**
 * What the routes need once the rider and city are known. The body is already a record here, empty
 * if the request sent something else, so fields can be read without further checks but remain
 * unknown in type.
 */
interface Purchase {
  user: DemoUser;
  city: CityFixture;
  body: Record<string, unknown>;
}

/** The signed-in rider, the city named by `city` and the body; a refusal when one is missing. */
function purchaseOf(
  state: DemoState,
  userId: string,
  rawBody: unknown,
  cityKey: unknown,
): Purchase | string {
  const body = isRecord(rawBody) ? rawBody : {};
  const user = findUserById(state, userId);
  // A refusal is returned as plain text, so callers must test for a string before using the
  // result; they send it with 404.
  if (!user) return 'Unknown user';
  const city = typeof cityKey === 'string' ? findCity(cityKey) : undefined;
  if (!city) return 'Unknown city';
  return { user, city, body };
}

/** An order of the checked pass whose payment makes its booking under `transactionId`. */
function orderPass(
  state: DemoState,
  { user, city }: Purchase,
  checked: CheckedPass,
  transactionId: string,
  onPaid: () => void = () => undefined,
) {
  // The amount is the payable fare times the city's currency factor, so 450 at a factor of 100
  // becomes 45000. Rounding keeps it whole where the product is inexact, as 1.1 x 100 is in
  // floating point.
  return placeOrder(state, {
    userId: user.userId,
    amount: Math.round(payableOf(checked.plan) * city.currencyFactor),
    currency: city.currency,
    bookingId: transactionId,
    // Runs on payment, not when the order is placed. An unpaid order therefore leaves the trial
    // unused, and the booking takes the time of payment as its now.
    makeBooking: () => {
      if (TRIAL_IDS.has(checked.product.id)) markTrialTaken(state, user.userId, checked.product.id);
      const booking = passBooking(city, user.userId, user.mobileNumber, checked, {
        transactionId,
        status: 'SUCCESS',
        now: serverNow(state),
      });
      // There is no reply to refuse with at this point, so a city without an agency surfaces as an
      // error.
      if (!booking) throw new Error(`No agency sells passes in ${city.key}`);
      // Called after the booking has been built, so a failure above leaves the verified
      // application in the list.
      onPaid();
      return booking;
    },
    addBooking: (booking) => addBooking(state, user, city, booking),
  });
}

/**
 * What lets a pass that needs verification be paid: the rider's verified application of its
 * category, or the renewable pass with verified documents that `passId` names.
 */
function verifiedPurchase(
  state: DemoState,
  { user, city }: Purchase,
  checked: CheckedPass,
  passProps: unknown,
): DemoBooking | undefined {
  const bookings = bookingsOf(state, user, city);
  const props = isRecord(passProps) ? passProps : {};
  // A given passId decides alone: if it matches no renewable, verified pass, the result is
  // undefined and the applications are not tried.
  if (typeof props.passId === 'string' && props.passId !== '') {
    return bookings.find(
      ({ list, entry }) =>
        list === 'passes' &&
        entry.passId === props.passId &&
        entry.isRenewable === true &&
        entry.verificationFlag === true,
    );
  }
  // Must be joined from the same parts in the same order as the transaction id in the application
  // route, or a verified application would never be found.
  const applicationId = [user.userId, city.key, checked.product.agency, checked.category.id].join(
    '-',
  );
  return bookings.find(
    ({ list, entry }) =>
      list === 'passApplications' &&
      entry.transactionId === applicationId &&
      entry.status === 'VERIFIED',
  );
}

function dropBooking(state: DemoState, { user, city }: Purchase, booking: DemoBooking): void {
  const bookings = bookingsOf(state, user, city);
  // Looked up by object identity at the time of removal, since the list may have changed between
  // order and payment. The check for -1 matters because splice(-1, 1) would remove the last
  // booking.
  const index = bookings.indexOf(booking);
  if (index >= 0) bookings.splice(index, 1);
}

/** The magic-pass purchase, the super-pass order and the pass application. */
export function passRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    // Answers its order as `responseData.order`, in lower case, as the live server does.
    api.post(
      '/mticketing/v2/user/generatePass',
      withSession(state, (session, request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const purchase = purchaseOf(state, session.userId, body, body.city);
        if (typeof purchase === 'string') return refuse(reply, 404, purchase);
        // The id in the body must be that of the session, so a rider cannot buy in another user's
        // name.
        if (body.userId !== purchase.user.userId) {
          return refuse(reply, 403, 'The user id is not the signed-in user');
        }
        const checked = checkMagicPurchase(purchase.city, body);
        if (!checked.ok) return refuse(reply, 400, checked.message);
        // The sequence number is drawn after the checks, so refused requests use none, and it
        // keeps two purchases by one rider apart.
        const transactionId = `${purchase.city.shortCode}-PASS-${purchase.user.userId}-B${nextSequence(state)}`;
        const order = orderPass(state, purchase, checked.pass, transactionId);
        return { responseData: { transactionId, order } };
      }),
    );

    api.post(
      '/mticketing/v3/pass/order',
      withSession(state, (session, request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const purchase = purchaseOf(state, session.userId, body, body.city);
        if (typeof purchase === 'string') return refuse(reply, 404, purchase);
        const details = isRecord(body.userDetails) ? body.userDetails : {};
        if (details.userId !== purchase.user.userId) {
          return refuse(reply, 403, 'The user id is not the signed-in user');
        }
        const checked = checkSuperPass(purchase.city, body);
        if (!checked.ok) return refuse(reply, 400, checked.message);
        const productId = checked.pass.product.id;
        // Tested before the order is placed. The reply adds errorType to the usual error body, so
        // a client can tell this refusal from other 400 answers.
        if (TRIAL_IDS.has(productId) && hasTakenTrial(state, purchase.user.userId, productId)) {
          return reply.code(400).send({
            ...errorBody(400, 'You have already availed this offer on another booking.'),
            errorType: TRIAL_OFFER_ERROR,
          });
        }
        // Looked up even for a pass that needs no verification, because the paid callback below
        // also uses the result.
        const verified = verifiedPurchase(state, purchase, checked.pass, body.passProps);
        if (needsVerification(checked.pass) && !verified) {
          return refuse(reply, 400, 'This pass is issued only after document verification');
        }
        const transactionId = `${purchase.city.shortCode}-PASS-${purchase.user.userId}-B${nextSequence(state)}`;
        // A paid application leaves the list, so the bookings answer no longer names it.
        return orderPass(state, purchase, checked.pass, transactionId, () => {
          // Only an application is dropped; a renewed pass stays among the rider's passes.
          if (verified?.list === 'passApplications') dropBooking(state, purchase, verified);
        });
      }),
    );

    api.post(
      '/mticketing/v2/city/:city/passApplication',
      withSession(state, (session, request, reply) => {
        const params = isRecord(request.params) ? request.params : {};
        const purchase = purchaseOf(state, session.userId, request.body, params.city);
        if (typeof purchase === 'string') return refuse(reply, 404, purchase);
        const { user, city, body } = purchase;
        const details = isRecord(body.userDetails) ? body.userDetails : {};
        if (details.userId !== user.userId) {
          return refuse(reply, 403, 'The user id is not the signed-in user');
        }
        // The mere presence of the key is refused, whatever its value.
        if ('paymentProps' in body) return refuse(reply, 400, 'An application is not paid');
        const checked = checkSuperPass(city, body);
        if (!checked.ok) return refuse(reply, 400, checked.message);
        // An empty proof counts as missing too, and the message lists each missing id.
        const missing = requiredProofs(checked.pass).filter((id) => !checked.pass.proofs[id]);
        if (missing.length > 0)
          return refuse(reply, 400, `Missing documents: ${missing.join(', ')}`);
        const { product, category } = checked.pass;
        const agencies = { city: city.key, agency: product.agency, passengerType: category.id };
        // Has no sequence number on purpose of lookup: the same rider, city, agency and category
        // give the same id, so a new application can find the earlier one and an order can find
        // both.
        const transactionId = [user.userId, city.key, product.agency, category.id].join('-');
        const application = passBooking(city, user.userId, user.mobileNumber, checked.pass, {
          transactionId,
          status: 'UNVERIFIED',
          now: serverNow(state),
        });
        // Checked before the list is touched, so a failure here keeps the earlier application.
        if (!application) return refuse(reply, 404, 'No agency sells passes here');
        const bookings = bookingsOf(state, user, city);
        const earlier = bookings.findIndex(({ entry }) => entry.transactionId === transactionId);
        // The earlier entry goes before the new one is added, which keeps at most one application
        // per id.
        if (earlier >= 0) bookings.splice(earlier, 1);
        addBooking(state, user, city, application);
        return { userProfile: { userId: user.userId, agencies } };
      }),
    );
  };
}

// The five push handlers. They take their services as inputs so that a notification's path
// through them can be followed without a screen.
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import type { AuthState } from '../../core/session/authState';
import { isRecord } from '../../platform/isRecord';
import { findCityEntry } from '../city/cityEntry';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes } from '../../ui/uiRoutes';
import { applicationRefOf } from './applicationTransactionId';
import { cardHistoryTarget } from './cardHistoryTarget';
import { bookingIdOf, jsonField, pushDataOf, textField, type PushData } from './pushData';
import { lastRideTime } from './storedBooking';

/**
 * All effects and stored data reach the handlers through these functions. `deviceId` is a function
 * too, so it is read only when a re-read needs it.
 */
export interface HandlerServices {
  replace: (path: string) => void;
  push: (path: string, state?: unknown) => void;
  setNotificationFlag: (value: boolean) => void;
  readSession: () => Promise<AuthState>;
  /**
   * Takes undefined for both inputs so that handlers can pass on a missing id or phone number
   * unchecked; undefined as the result means that no booking was found.
   */
  findBooking: (
    transactionId: string | undefined,
    phoneNumber: string | null | undefined,
  ) => Promise<BookingRecord | undefined>;
  /** The awaited bookings read; undefined or null when it failed. */
  rereadBookings: (city: string, phoneNumber: string, deviceId: string) => Promise<unknown>;
  /**
   * The handler waits for this but ignores what it resolves to; a rejection ends the handler
   * before it opens a screen.
   */
  syncBookings: (
    responseData: unknown,
    products: unknown,
    transactionId: string,
    currencySymbol: string,
    nativeConfig: unknown,
  ) => Promise<unknown>;
  deviceId: () => string;
  firePunch: (data: PushData) => void;
}

export type PushHandler = (notification: unknown) => Promise<void>;

export interface NotificationHandlers {
  PassBooked: PushHandler;
  ApplicationUpdate: PushHandler;
  PunchTicketAndPassClicked: PushHandler;
  PunchTicketAndPassReceived: PushHandler;
  CardTapReceived: PushHandler;
}

/**
 * An empty text becomes undefined, so a blank city counts as no city.
 */
const lower = (text: string | null | undefined): string | undefined =>
  typeof text === 'string' && text !== '' ? text.toLowerCase() : undefined;

/**
 * `sessionCity` must already be in lower case, since only the booking's city is converted here.
 * Without the undefined check, a missing booking and a missing session city would count as equal.
 */
function sameCity(booking: BookingRecord | undefined, sessionCity: string | undefined): boolean {
  return sessionCity !== undefined && lower(booking?.city) === sessionCity;
}

/**
 * A config of any other shape gives an empty list, which `ApplicationUpdate` takes as a reason to
 * stop.
 */
function productsOf(productConfig: unknown): unknown[] {
  return isRecord(productConfig) && Array.isArray(productConfig.products)
    ? productConfig.products
    : [];
}

/** The `responseData` of a read that answered with a body; undefined for a failed read. */
function responseDataOf(answer: unknown): PushData | undefined {
  // A missing or non-numeric status counts as a failure, just like 400 and above.
  if (!isRecord(answer) || typeof answer.status !== 'number' || answer.status >= 400) {
    return undefined;
  }
  if (!isRecord(answer.data)) return undefined;
  // A good answer without a `responseData` object gives {} and not undefined, so the merge still
  // runs.
  return isRecord(answer.data.responseData) ? answer.data.responseData : {};
}

function timeOf(value: unknown): number | undefined {
  // Blank text must not reach `Number`, which would turn it into 0, a valid time. It stays text
  // and is dropped below, as is "15x", which becomes NaN, while "150" gives 150.
  const time = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

export function createNotificationHandlers(services: HandlerServices): NotificationHandlers {
  const { replace, push, setNotificationFlag, readSession, findBooking } = services;

  // A failing handler opens nothing: it is logged, the home screen is not held, and the
  // failure never reaches the push listener.
  const guarded =
    (name: string, handler: PushHandler): PushHandler =>
    async (notification) => {
      try {
        // The await is needed: a handler returned without it would reject outside this try block.
        await handler(notification);
      } catch (error) {
        console.error(
          `Push handler ${name} failed:`,
          error instanceof Error ? error.name : 'error',
        );
        // Runs whether or not the handler had raised the flag, so no failure leaves it up.
        setNotificationFlag(false);
      }
    };

  const PassBooked: PushHandler = async (notification) => {
    const data = pushDataOf(notification);
    const passInfo = jsonField(data, 'passInfo');
    if (!passInfo) {
      replace(UiRoutes.home);
      return;
    }
    const session = await readSession();
    const city = lower(session.city);
    const booking = await findBooking(bookingIdOf(passInfo), session.phoneNumber);
    // Goes on if the stored booking or the notification itself names the session's city. The check
    // for undefined is needed because a session and a notification that both lack a city would
    // otherwise compare as equal.
    if (
      !sameCity(booking, city) &&
      (city === undefined || lower(textField(data, 'city')) !== city)
    ) {
      return;
    }
    // Home replaces the current screen first, so the bookings screen is pushed on top of home.
    replace(UiRoutes.home);
    setNotificationFlag(true);
    push(UiRoutes.yourTickets);
  };

  const ApplicationUpdate: PushHandler = async (notification) => {
    const data = pushDataOf(notification);
    const info = jsonField(data, 'info');
    const session = await readSession();
    const city = lower(session.city);
    const application = applicationRefOf(info);
    const phoneNumber = session.phoneNumber;
    const products = productsOf(session.productConfigMetaData);
    // The type check also narrows the phone number to a string, which the re-read below requires.
    if (!info || !application || typeof phoneNumber !== 'string' || phoneNumber === '') return;
    const { transactionId } = application;
    const booking = await findBooking(transactionId, phoneNumber);
    // The last gate before any effect: up to here the handler has only read, so returning leaves
    // nothing to undo.
    if (city === undefined || !sameCity(booking, city) || products.length === 0) return;

    // From here on each path must open a screen or lower the flag again; if a call throws,
    // `guarded` lowers it.
    setNotificationFlag(true);
    const answer = await services.rereadBookings(city, phoneNumber, services.deviceId());
    const responseData = responseDataOf(answer);
    // A failed re-read skips only the merge. The screen below is chosen from the notification, not
    // from the answer.
    if (responseData) {
      const symbol = findCityEntry(session.cityMetaData, city)?.currencySymbol ?? '₹';
      // Awaited so that the merge has ended before a screen opens.
      await services.syncBookings(
        responseData,
        products,
        transactionId,
        symbol,
        session.firebaseRemoteConfig,
      );
    }

    const status = textField(info, 'status');
    const actionRequired = textField(info, 'actionRequired');
    const rejected = { notificationData: data };
    // The comparisons are exact, including case. `actionRequired` matters only for a rejection.
    if (status === 'VERIFIED') {
      replace(UiRoutes.home);
      push(generatePath(UiRoutes.purchasePassAfterVerification, { transactionId, isRenew: false }));
    } else if (status === 'REJECTED' && actionRequired === 'REINITIATE') {
      replace(UiRoutes.home);
      push(generatePath(UiRoutes.verificationRejection, { transactionId }), rejected);
    } else if (status === 'REJECTED' && actionRequired === 'REAPPLY') {
      replace(UiRoutes.home);
      push(generatePath(UiRoutes.documentVerificationFailed, { transactionId }), rejected);
    } else {
      // Reached for PENDING, for instance, or for a rejection with any other action: no screen
      // opens, so the flag raised above is taken back.
      setNotificationFlag(false);
    }
  };

  const PunchTicketAndPassClicked: PushHandler = async (notification) => {
    // The empty object stands in for a missing or unreadable ride; it has no id, so the check
    // below stops the handler.
    const ride = jsonField(pushDataOf(notification), 'lastRideInfo') ?? {};
    const session = await readSession();
    const transactionId = bookingIdOf(ride);
    const booking = await findBooking(transactionId, session.phoneNumber);
    if (transactionId === undefined || !sameCity(booking, lower(session.city))) return;
    setNotificationFlag(true);
    replace(UiRoutes.home);
    push(generatePath(UiRoutes.rideReceipt, { transactionId }), { value: ride });
  };

  const PunchTicketAndPassReceived: PushHandler = async (notification) => {
    const data = pushDataOf(notification);
    // A `bookingId` is enough by itself: no session is read and no times are compared.
    if (textField(data, 'bookingId') !== undefined) {
      // A shallow copy, so the receiver can add or replace top-level fields without changing the
      // notification.
      services.firePunch({ ...data });
      return;
    }
    const ride = jsonField(data, 'lastRideInfo');
    const punchTime = timeOf(ride?.punchTime);
    if (!ride || punchTime === undefined) return;
    const session = await readSession();
    const lastRide = lastRideTime(await findBooking(bookingIdOf(ride), session.phoneNumber));
    // A punch at the time of the last known ride still passes: with the last ride at 100, 100 and
    // 150 go through and 99 does not. Without a known ride nothing is passed on.
    if (lastRide !== undefined && punchTime >= lastRide) services.firePunch({ ...data });
  };

  const CardTapReceived: PushHandler = async (notification) => {
    const cardInfo = jsonField(pushDataOf(notification), 'cardInfo');
    const cardNumber = cardInfo ? textField(cardInfo, 'cardNumber') : undefined;
    const session = await readSession();
    replace(UiRoutes.home);
    // The card number may be undefined here; a screen is opened all the same.
    push(cardHistoryTarget(cardNumber, session.cardsInfo));
  };

  // Callers get only the wrapped handlers; the name given to each appears in its failure log.
  return {
    PassBooked: guarded('PassBooked', PassBooked),
    ApplicationUpdate: guarded('ApplicationUpdate', ApplicationUpdate),
    PunchTicketAndPassClicked: guarded('PunchTicketAndPassClicked', PunchTicketAndPassClicked),
    PunchTicketAndPassReceived: guarded('PunchTicketAndPassReceived', PunchTicketAndPassReceived),
    CardTapReceived: guarded('CardTapReceived', CardTapReceived),
  };
}

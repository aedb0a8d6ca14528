// The bodies of the magic-pass purchase, the super-pass order and the pass application.
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { getDate, getPassStartDate } from '../../core/clock/cityTime';
import { millisecondsInOneDayValue } from '../../core/constants/vocabularies';
import { isMagicPass, isSuperPass } from '../../core/products/productKinds';
import { getDeviceId } from '../../core/session/deviceId';
import { getBusPassProductData } from '../../core/utils/busPassProductData';
import { formatBirthDate } from '../../core/utils/dateOfBirth';
import { isRecord } from '../../platform/isRecord';
import type { PurchaseFlowData } from '../flow/purchaseFlow';

/**
 * The proof whose picture the magic-pass body sends twice: among the agency's proofs and as
 * profilePhoto.
 */
export const PHOTOGRAPH_PROOF = 'PHOTOGRAPH';
/**
 * Spread into a new object for each body, so that changing one body cannot alter the next.
 */
const PAYMENT_PROPS = { lpVer: 'v1', paymentType: 'online' };

/** What the builder is given beside the source: the trusted now read just before. */
export type BodySource = (PurchaseFlowData | BookingRecord) & { zirvoTime: number };

/** The words of a typed name: trimmed, split on runs of white space. */
export function nameWords(fullName: unknown): [string, string] {
  // 'Asha Kiran Rao' gives 'Asha' and 'Kiran', and the third word is dropped. Splitting an empty
  // string yields one empty word, which the filter removes, so a blank or non-string name ends as
  // two empty strings.
  const words = typeof fullName === 'string' ? fullName.trim().split(/\s+/).filter(Boolean) : [];
  return [words[0] ?? '', words[1] ?? ''];
}

/**
 * Turns whatever is not a string into '', so callers can trim or upper-case a loosely typed field
 * without checking it first.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const oneSpaced = (value: unknown) => text(value).trim().replace(/\s+/g, ' ');

/**
 * Takes either the session's wrapper with a userProfile inside or a bare profile. A missing or
 * non-string field yields '', so the key stays in the body.
 */
function profileField(profileData: unknown, field: string): string {
  const profile =
    isRecord(profileData) && isRecord(profileData.userProfile)
      ? profileData.userProfile
      : profileData;
  return isRecord(profile) ? text(profile[field]) : '';
}

/** A fare or plan id as the server takes it: a number when it is one, else as given. */
function asNumber(value: unknown): unknown {
  if (typeof value === 'number') return value;
  // Number('') and Number(' ') are both 0, so blank strings are ruled out separately and go out as
  // they came. '42' becomes 42, while 'A42' gives NaN and stays text.
  const number = Number(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(number)
    ? number
    : value;
}

function startOf(requested: unknown, trustedNow: number): string {
  // A start that is neither number nor string is replaced by the current time from getDate.
  // getPassStartDate then weighs it against the trusted now, and the result is sent as whole
  // milliseconds in a string.
  const start =
    typeof requested === 'number' || typeof requested === 'string'
      ? requested
      : getDate().getTime();
  return String(Math.round(getPassStartDate(start, trustedNow)));
}

/**
 * Lays the purchase over the product-data template. Missing parts of the flow become '' or an
 * empty list in most fields, so a caller should check that the purchase is complete before sending
 * the body.
 */
function magicPassBody(
  flow: PurchaseFlowData,
  trustedNow: number,
  profileData: unknown,
  userId: string,
) {
  // These defaults replace undefined but not null; readPurchaseFlow already turns a part that is
  // no record into undefined.
  const { product, category, fair, busPassUser: user = {}, documents = {} } = flow;
  const [firstName, lastName] = nameWords(user.fullName);
  const hasDocuments = Object.keys(documents).length > 0;
  // The copy matters because the assignment and the delete below change the body's top level,
  // which must not reach the object the template call returned.
  const body: Record<string, unknown> = { ...getBusPassProductData() };
  // Object.assign leaves a key the template already has in its place and appends new ones, so the
  // template sets the order of the keys they share.
  Object.assign(body, {
    lastName,
    passStartDate: startOf(user.startPassDate, trustedNow),
    gender: text(user.gender).toUpperCase(),
    city: product?.city ?? '',
    mobileNumber: profileField(profileData, 'mobileNumber'),
    numOfDays: Number(fair?.durationId) / millisecondsInOneDayValue,
    specialFeatures: fair?.specialFeatures ?? [],
    id: product?.id ?? '',
    configurationId: product?.id ?? '',
    agency: product?.agency ?? '',
    dateOfBirth: formatBirthDate(
      typeof user.dateOfBirth === 'number' ? user.dateOfBirth : getDate().getTime(),
    ),
    agencies: [
      {
        ...(hasDocuments ? { proofs: { ...documents } } : {}),
        city: product?.city ?? '',
        passengerType: text(category?.id).toUpperCase(),
        agency: product?.agency ?? '',
      },
    ],
    passFare: asNumber(fair?.fareInfo?.payableAmount),
    userId,
    firstName,
    passengerType: text(category?.id).toUpperCase(),
    mailId: profileField(profileData, 'mailId'),
    category: text(category?.id).toUpperCase(),
  });
  const photo = documents[PHOTOGRAPH_PROOF];
  // The template copy may bring its own profilePhoto, so without a photograph the key is deleted
  // rather than left with the template's value.
  if (photo === undefined) delete body.profilePhoto;
  else body.profilePhoto = photo;
  return body;
}

/**
 * Serves both the order and the application: the application differs in carrying no paymentProps.
 * Unlike the magic-pass body, it sends the full name as one string and the birth date as raw
 * milliseconds, so 0 goes out as 0 and an absent date stays undefined.
 */
function superPassBody(
  flow: PurchaseFlowData,
  trustedNow: number,
  profileData: unknown,
  userId: string,
  isApplication: boolean,
) {
  const { product, category, fair, busPassUser: user = {}, documents = {} } = flow;
  return {
    ...(Object.keys(documents).length > 0 ? { proofs: { ...documents } } : {}),
    appVer: '2013',
    city: product?.city ?? '',
    deviceId: getDeviceId(),
    ...(isApplication ? {} : { paymentProps: { ...PAYMENT_PROPS } }),
    source: 6,
    userDetails: {
      mailId: profileField(profileData, 'mailId'),
      mobileNumber: profileField(profileData, 'mobileNumber'),
      userName: oneSpaced(user.fullName),
      gender: text(user.gender).toUpperCase(),
      dobInMillis: user.dateOfBirth,
      userId,
    },
    passProps: {
      passStartDate: startOf(user.startPassDate, trustedNow),
      categoryId: category?.id,
      fmId: asNumber(fair?.fmId),
      configurationId: product?.id,
      passFare: asNumber(fair?.fareInfo?.payableAmount),
    },
  };
}

/**
 * Builds the super-pass shape from a booking's flat fields instead of a purchase flow. Here
 * isApplication swaps two parts: an application carries the booking's proofs, an order carries the
 * payment details.
 */
function recordBody(
  booking: BookingRecord,
  trustedNow: number,
  profileData: unknown,
  userId: string,
  isApplication: boolean,
) {
  const profile = isRecord(booking.userProfile) ? booking.userProfile : {};
  const first = oneSpaced(profile.firstName);
  const last = oneSpaced(profile.lastName);
  // The plan id goes out as the booking holds it, without number conversion. The booking's own
  // passFare comes before fareInfo, and because ?? tests for null and undefined, a stored fare of
  // 0 is kept.
  const passProps: Record<string, unknown> = {
    passStartDate: startOf(booking.passStartDate, trustedNow),
    categoryId: booking.categoryId,
    fmId: booking.fmId,
    configurationId: booking.configurationId,
    passFare: asNumber(booking.passFare ?? booking.fareInfo?.payableAmount),
  };
  if (booking.isRenew === true) {
    passProps.passId = booking.passId;
    passProps.isRenew = booking.isRenewable;
  }
  // An empty mail or phone in the booking falls back to the signed-in profile through ||. The
  // birth date uses ?? instead, so that a stored 0 is not taken for a missing date.
  return {
    appVer: '2013',
    city: booking.city,
    deviceId: getDeviceId(),
    ...(isApplication ? { proofs: booking.proofs } : { paymentProps: { ...PAYMENT_PROPS } }),
    userDetails: {
      mailId: text(profile.mailId) || profileField(profileData, 'mailId'),
      mobileNumber: text(profile.mobileNumber) || profileField(profileData, 'mobileNumber'),
      // One blank between the two only when both are there.
      userName: [first, last].filter((part) => part !== '').join(' '),
      gender: text(profile.gender).toUpperCase(),
      dobInMillis: profile.dobInMillis ?? profile.dateOfBirth,
      userId,
    },
    passProps,
    source: 6,
  };
}

/**
 * The request body of a pass: from a stored booking (`fromRecord`) always the super-pass shape;
 * else by the product's kind. Any other kind yields an empty body.
 */
export function getRequestBodyDataForPurchasingPass(
  source: BodySource,
  profileData: unknown,
  userId: string,
  isApplication: boolean,
  fromRecord: boolean,
): Record<string, unknown> {
  const trustedNow = source.zirvoTime;
  // This must come before the product check below: a booking keeps its fields at the top level and
  // may have no product part, which would otherwise end in an empty body.
  if (fromRecord)
    return recordBody(source as BookingRecord, trustedNow, profileData, userId, isApplication);
  const flow = source as PurchaseFlowData;
  const product = flow.product;
  // Without a product there is no kind to choose by, so the caller gets the same empty body as for
  // an unknown kind.
  if (!product) return {};
  // isApplication is not passed on here, so a magic pass gets the same body whichever way it is
  // set.
  if (isMagicPass(product)) return magicPassBody(flow, trustedNow, profileData, userId);
  if (isSuperPass(product))
    return superPassBody(flow, trustedNow, profileData, userId, isApplication);
  return {};
}

// The texts and values of the confirm views for the purchase under way.
import { localisedTerms } from '../../core/bookings/productMatch';
import { getFirebaseRemoteConfigData } from '../../core/remoteConfig/firebaseRemoteConfig';
import type { AuthState } from '../../core/session/authState';
import { getDurationInDays } from '../../core/utils/getDurationInDays';
import { isProofRequired } from '../../core/utils/isProofRequired';
import { isRecord } from '../../platform/isRecord';
import { getProductName } from '../../core/utils/productName';
import {
  isVerificationRequired,
  signedInProfile,
  type PurchaseFlowData,
} from '../flow/purchaseFlow';
import { cityDayValue, formatCityDay } from '../passenger/cityDays';
import { joinedName } from '../passenger/passengerRules';

function headingOf(flow: PurchaseFlowData): string {
  // Proof is checked first, so a plan that needs none gets the plain payment heading without
  // verification being looked at.
  if (!isProofRequired(flow)) return 'Confirm your details before you pay.';
  return isVerificationRequired(flow)
    ? 'Confirm your details before you submit for verification.'
    : 'Confirm your details before you make the payment.';
}

function termsOf(flow: PurchaseFlowData, auth: AuthState) {
  const raw = auth.firebaseRemoteConfig?.localisedTnC;
  // The config entry may still be JSON text or already be parsed; both forms meet here, and
  // anything that does not end up as a record is passed on as null.
  const parsed = typeof raw === 'string' ? getFirebaseRemoteConfigData(raw) : raw;
  const localised = localisedTerms(
    isRecord(parsed) ? parsed : null,
    auth.city ?? '',
    flow.product?.id ?? '',
    localStorage.getItem('language') || 'en',
  );
  // The two fall back separately: localised terms without localised highlights are shown together
  // with the product's own highlights.
  return {
    conditions: localised.terms ?? flow.product?.terms,
    highlightedTnc: localised.highlightedTnc ?? flow.product?.highlightedTnc,
  };
}

export function confirmTexts(flow: PurchaseFlowData, auth: AuthState) {
  const { product, fair, category, subCategory, busPassUser } = flow;
  const profile = signedInProfile(auth.userProfileData);
  // Read once and used for both the text and the picker's value, so the two cannot land on
  // different days when the clock passes midnight between them.
  const start = busPassUser?.startPassDate ?? Date.now();
  // The name uses `||` so that an empty one also falls through, first to the profile's joined name
  // and then to undefined. `termsOf` adds `conditions` and `highlightedTnc`, and reads the
  // language from `localStorage` on each call.
  return {
    heading: headingOf(flow),
    fullName:
      busPassUser?.fullName || joinedName(profile?.firstName, profile?.lastName) || undefined,
    productName: getProductName(product, fair),
    desc: fair?.desc,
    infoNote: subCategory?.infoNote,
    durationInDays: getDurationInDays(fair?.durationId),
    specialFeatures: fair?.specialFeatures ?? [],
    categoryName: category?.name ?? '',
    startPassDate: formatCityDay(start),
    startPassDay: cityDayValue(start),
    fareBreakup: fair?.fareInfo?.fareBreakup ?? [],
    fareInfo: fair?.fareInfo,
    ...termsOf(flow, auth),
  };
}

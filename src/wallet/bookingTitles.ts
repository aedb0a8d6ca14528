import { isOmittedFeatureText } from '../core/constants/vocabularies';
import { nonEmptyText } from '../core/store/objectPath';
import type { WalletBooking } from './walletBooking';

/** The booking's first feature, unless feature lists leave it out. */
export function shownFirstFeature(booking: WalletBooking): string {
  const [first] = Array.isArray(booking.specialFeatures) ? booking.specialFeatures : [];
  return typeof first === 'string' && !isOmittedFeatureText(first) ? first : '';
}

/** The display name, a blank and the first shown feature. */
export function nameWithFeature(name: unknown, booking: WalletBooking): string {
  return `${nonEmptyText(name) ?? ''} ${shownFirstFeature(booking)}`;
}

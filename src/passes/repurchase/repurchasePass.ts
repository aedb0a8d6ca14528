// What buying a pass again leads to, from the booking and the configuration read for the tap.
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { ProductConfigDataFilter } from '../../core/products/productConfigFilters';
import type {
  FareMappingEntry,
  PassCategory,
  Product,
  ProductConfig,
  SubCategory,
} from '../../core/products/productConfigTypes';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { isRecord } from '../../platform/isRecord';
import { isProofRequired } from '../../core/utils/isProofRequired';
import { productAvailabilityFilter } from '../../core/utils/productAvailability';
import { coversPassPeriod } from '../passPeriod';

/** What a repurchase writes into `PURCHASE_FLOW` before it opens a screen. */
export interface RepurchaseFlow {
  subCategory?: SubCategory;
  product: Product;
  category?: PassCategory;
  fair?: FareMappingEntry;
}

export type PassRepurchase =
  | { kind: 'productUnavailable' }
  | { kind: 'subCategory'; configId: string; flow: RepurchaseFlow }
  | { kind: 'productList' }
  | { kind: 'fares'; configId: string; flow: RepurchaseFlow }
  | { kind: 'documentsExpired'; configId: string; flow: RepurchaseFlow }
  | { kind: 'fareChanged' }
  | { kind: 'renew'; transactionId: string }
  | {
      kind: 'available';
      configId: string;
      flow: RepurchaseFlow;
      documents: Record<string, string>;
      busPassUser: Record<string, unknown>;
    };

export interface PassRepurchaseInput {
  booking: BookingRecord;
  /** The configuration just read, parsed with the city's currency symbol. */
  configuration: ProductConfig;
  city: string;
  /** The trusted now. */
  now: number;
  /** Whether the fare notice is up: its confirm asks again, and then the renewal goes on. */
  fareNoticeOpen: boolean;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** Proof id to picture address, for every proof the booking has. */
export function documentsOf(booking: BookingRecord): Record<string, string> {
  const proofs = booking.proofs;
  if (!isRecord(proofs)) return {};
  const documents: Record<string, string> = {};
  for (const [proofId, proof] of Object.entries(proofs)) {
    const url = nonEmptyText(pathValue(proof, ['proofUrl']));
    if (url !== undefined) documents[proofId] = url;
  }
  return documents;
}

/** The first and last name joined by one blank, empty parts left out. */
export function fullNameOf(profile: Record<string, unknown> | undefined): string {
  return [profile?.firstName, profile?.lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

function passengerOf(booking: BookingRecord, proofNeeded: boolean): Record<string, unknown> {
  const profile = booking.userProfile;
  const fullName = fullNameOf(profile);
  if (!proofNeeded) return { fullName };
  return { ...profile, dateOfBirth: profile?.dobInMillis, fullName };
}

// A booking without its sub-category's name takes the one of its plan's sub-category id.
function subCategoryOf(
  product: Product,
  booking: BookingRecord,
  fair: FareMappingEntry | undefined,
): SubCategory | undefined {
  const name = nonEmptyText(booking.subCatName);
  if (name !== undefined) return product.subCategory.find((item) => item.name === name);
  const id = fair?.subCatId;
  return id === undefined ? undefined : product.subCategory.find((item) => item.id === id);
}

function fareChanged(fair: FareMappingEntry, booking: BookingRecord): boolean {
  const current = fair.fareInfo?.actualFare ?? fair.fare;
  const before = pathValue(booking, ['fareInfo', 'actualFare']);
  return Number(current) !== Number(before);
}

/** The outcome of buying the booking's pass again. */
export function repurchasePass(input: PassRepurchaseInput): PassRepurchase {
  const { booking, configuration, city, now, fareNoticeOpen } = input;
  const product = ProductConfigDataFilter(configuration, city).find(
    (item) => item.id === textOf(booking.configurationId),
  );
  if (!product) return { kind: 'productUnavailable' };
  const category = product.categories.find((item) => item.id === textOf(booking.categoryId));
  const fares = category ? product.fareMapping?.[category.id] : undefined;
  const fair = fares?.find((entry) => entry.fmId === textOf(booking.fmId));
  const subCategory = subCategoryOf(product, booking, fair);
  const configId = product.id;

  const unavailable = productAvailabilityFilter(product, subCategory, category, fair);
  if (unavailable !== false) {
    if ('product' in unavailable) return { kind: 'productUnavailable' };
    if ('category' in unavailable) {
      return subCategory
        ? { kind: 'subCategory', configId, flow: { subCategory, product: { ...product } } }
        : { kind: 'productList' };
    }
    return { kind: 'fares', configId, flow: { subCategory, product, category, fair } };
  }
  const flow: RepurchaseFlow = { subCategory, product, category, fair };
  if (booking.isRenewable === true && booking.verificationFlag === true) {
    if (!coversPassPeriod(booking.verificationExpiryTime, now, fair?.durationId)) {
      return { kind: 'documentsExpired', configId, flow };
    }
    if (fair && fareChanged(fair, booking) && !fareNoticeOpen) return { kind: 'fareChanged' };
    return { kind: 'renew', transactionId: booking.transactionId };
  }
  const proofNeeded = isProofRequired({ fair, product, category });
  return {
    kind: 'available',
    configId,
    flow,
    documents: documentsOf(booking),
    busPassUser: passengerOf(booking, proofNeeded),
  };
}

// Records of the bookings stores and the server's bookings answer, as the app keeps them.
import type { FareInfo } from '../products/productConfigTypes';

/** One ride of a booking: a server punch or an activation made on this device. */
export interface Ride {
  /** Trusted epoch ms. */
  punchingTime: number;
  [field: string]: unknown;
}

/** A server booking entry after its check: ids are texts, times are epoch ms. */
export interface BookingEntry {
  transactionId?: string;
  ticketId?: string;
  bookingId?: string;
  passId?: string;
  city?: string;
  agency?: string;
  productType?: string;
  productSubType?: string;
  configurationId?: string;
  categoryId?: string;
  passengerType?: string;
  fmId?: string;
  fare?: number | string;
  discountedFare?: number | string;
  numOfDays?: number | string;
  status?: string;
  startTime?: number;
  expiryTime?: number;
  activationExpiryTime?: number;
  punchedAt?: number;
  bookingTime?: number;
  passStartDate?: number | string;
  punches?: Ride[];
  specialFeatures?: unknown[];
  userProfile?: Record<string, unknown>;
  fareInfo?: FareInfo;
  [field: string]: unknown;
}

/** The five flags the wallet writes into a booking's local state. */
export interface ValidationFlags {
  isActivationAllowedInCurrentSession?: boolean;
  isPassDetailScreenVisited?: boolean;
  isPassActivatedVisited?: boolean;
  isContactLessValidationVisited?: boolean;
  isRidePresent?: boolean;
}

/** What only this device knows about a booking ("cachedPassData"). */
export interface CachedPassRecord extends ValidationFlags {
  transactionId: string;
  oldestHistoryCallTimeStamp?: number;
  activeDuration?: number;
  rideCount?: Ride[];
  isExpired?: boolean;
  status?: string;
  expiryTime?: number;
  instantTicket?: boolean;
  [field: string]: unknown;
}

/** A stored booking ("myPassHistory"): the server entry, enriched, with its local state laid over. */
export interface BookingRecord extends BookingEntry {
  transactionId: string;
  isTicket?: boolean;
  instantTicket?: boolean;
  displayName?: string;
  ticketCardTitle?: string;
  desc?: unknown;
  conditions?: unknown;
  highlightedTnc?: unknown;
  infoNote?: unknown;
  productName?: string;
  categoryName?: string;
  bookingTime?: number;
  /** Only on the single booking that `useTransHistory` hands out for one transaction id. */
  cachedPass?: CachedPassRecord;
}

/** The `responseData` of the bookings answer after its check. */
export interface BookingsResponseData {
  entries: BookingEntry[];
  products: unknown[];
  passesOnMultipleDevices: unknown;
  /** Entries (or whole lists) that were not objects (or not lists) and could not be read. */
  skippedEntries: number;
}

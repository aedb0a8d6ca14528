// The pass purchase under way (`PURCHASE_FLOW`), as the pass screens read and write it.
import type {
  FareMappingEntry,
  PassCategory,
  Product,
  SubCategory,
} from '../../core/products/productConfigTypes';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { isRecord } from '../../platform/isRecord';

/** The passenger of the pass. */
export interface BusPassUser {
  fullName?: string;
  gender?: string;
  /** Epoch ms of the stored form (core/utils/dateOfBirth); 0 is a date. */
  dateOfBirth?: number;
  /** Epoch ms of the first day of the pass. */
  startPassDate?: number;
  [field: string]: unknown;
}

/** A proof id to the address of its uploaded picture. */
export type ProofDocuments = Record<string, string>;

export interface PurchaseFlowData {
  product?: Product;
  subCategory?: SubCategory;
  category?: PassCategory;
  /** The chosen plan. */
  fair?: FareMappingEntry;
  busPassUser?: BusPassUser;
  documents?: ProofDocuments;
  listOfAllPassesUserHave?: BookingRecord[];
  listOfSimiliarPasses?: BookingRecord[];
  createPassOrderData?: unknown;
}

const record = (value: unknown) => (isRecord(value) ? value : undefined);

/**
 * The stored record with its parts narrowed; nothing when the entry holds no record. We write
 * every part ourselves, so only the outer shapes are checked.
 */
export function readPurchaseFlow(value: unknown): PurchaseFlowData | undefined {
  if (!isRecord(value)) return undefined;
  const documents = record(value.documents);
  return {
    ...value,
    product: record(value.product) as Product | undefined,
    subCategory: record(value.subCategory) as SubCategory | undefined,
    category: record(value.category) as PassCategory | undefined,
    fair: record(value.fair) as FareMappingEntry | undefined,
    busPassUser: record(value.busPassUser) as BusPassUser | undefined,
    documents: documents
      ? Object.fromEntries(
          Object.entries(documents).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          ),
        )
      : undefined,
    listOfAllPassesUserHave: Array.isArray(value.listOfAllPassesUserHave)
      ? (value.listOfAllPassesUserHave as BookingRecord[])
      : undefined,
    listOfSimiliarPasses: Array.isArray(value.listOfSimiliarPasses)
      ? (value.listOfSimiliarPasses as BookingRecord[])
      : undefined,
  };
}

/** Whether the documents go for verification first: the plan decides when it says, else the category. */
export function isVerificationRequired(flow: PurchaseFlowData | undefined): boolean {
  const planSays = flow?.fair?.verification;
  if (typeof planSays === 'boolean') return planSays;
  return flow?.category?.verification === true;
}

function proofIds(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** The proofs the purchase needs: the plan's own list when it has one, else the category's. */
export function requiredProofIds(flow: PurchaseFlowData | undefined): string[] {
  const ofPlan = proofIds(flow?.fair?.proofs);
  return ofPlan.length > 0 ? ofPlan : proofIds(flow?.category?.proofs);
}

/** The list key of a plan card. */
export function getValue(a: string | number, b: string | number): string {
  return `${a}-${b}`;
}

/** The signed-in rider's profile inside the session's `userProfileData`. */
export function signedInProfile(userProfileData: unknown): Record<string, unknown> | undefined {
  const profile = isRecord(userProfileData) ? userProfileData.userProfile : undefined;
  return isRecord(profile) ? profile : undefined;
}

/** Whether the record holds a chosen product, category and plan: `{}` is no purchase. */
export function hasChosenPlan(
  flow: PurchaseFlowData | undefined,
): flow is PurchaseFlowData & Required<Pick<PurchaseFlowData, 'product' | 'category' | 'fair'>> {
  return flow?.product !== undefined && flow.category !== undefined && flow.fair !== undefined;
}

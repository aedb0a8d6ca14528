// Shapes the app keeps for a city's product configuration, after the answer has been checked.

/** A fare as the configuration gives it: a whole amount of the city's currency, or its text. */
export type FareAmount = number | string;

export interface FareBreakupLine {
  name: string;
  value: string;
}

export interface FareInfo {
  actualFare: FareAmount;
  discountedFare?: FareAmount;
  payableAmount: FareAmount;
  fareBreakup: FareBreakupLine[];
}

export interface FareMappingEntry {
  fmId: string;
  fare: FareAmount;
  discountedFare?: FareAmount;
  /** Validity in milliseconds, as a number or its text. */
  durationId?: FareAmount;
  displayName?: string;
  desc?: string;
  subCatId?: string;
  specialFeatures: string[];
  isActive?: boolean;
  verification?: boolean;
  isProofRequired?: boolean;
  fareInfo?: FareInfo;
  /** Passed through unchecked; read where used. */
  isVisible?: unknown;
  proofs?: unknown;
  dInfo?: unknown;
}

export interface PassCategory {
  id: string;
  name: string;
  pos?: number;
  isActive?: boolean;
  inactiveReason?: string;
  info?: unknown;
  infoNote?: unknown;
  verification?: boolean;
  isProofRequired?: boolean;
  proofs: unknown[];
}

export interface SubCategory {
  id: string;
  name: string;
  isActive?: boolean;
  inactiveReason?: string;
  plansTitle?: string;
  infoNote?: unknown;
  additionalInfo?: unknown;
}

export interface Product {
  id: string;
  name: string;
  displayName?: string;
  city: string;
  agency: string;
  productType: string;
  productSubType: string;
  /** Absent counts as visible. */
  isVisible?: boolean;
  isActive?: boolean;
  /** "magic" on magic passes, set by the parser. */
  passType?: string;
  categories: PassCategory[];
  subCategory: SubCategory[];
  subCategorySelection?: unknown;
  /** Category id to the fares of that category. */
  fareMapping?: Record<string, FareMappingEntry[]>;
  validDurations?: unknown;
  /** Activation window in milliseconds. */
  activeDuration?: number;
  terms?: unknown;
  highlightedTnc?: unknown;
  isProofRequired?: boolean;
  verification?: boolean;
  priority?: number;
  label?: unknown;
  desc?: unknown;
  addInfo?: unknown;
}

export interface ProductConfig {
  products: Product[];
  /** Descriptors of proof documents, passed through. */
  documentProps?: unknown;
  /** Other fields of the answer pass through unchanged. */
  [field: string]: unknown;
}

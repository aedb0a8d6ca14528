// The plans of one category tab: ordered, keyed, filtered and split into buyable and inactive.
import type {
  FareMappingEntry,
  PassCategory,
  Product,
  SubCategory,
} from '../../core/products/productConfigTypes';
import { isRecord } from '../../platform/isRecord';
import { getValue } from '../flow/purchaseFlow';

export interface ListedPlan {
  /**
   * Serves as the React key of the plan's card.
   */
  key: string;
  plan: FareMappingEntry;
}

export interface PlanList {
  buyable: ListedPlan[];
  inactive: ListedPlan[];
  /** Plans were left after the sub-category filter. */
  hasPlans: boolean;
}

/**
 * `validDurations` is keyed by the length as text. A missing table, a missing entry or a flag
 * other than true all make the length inactive.
 */
function durationActive(product: Product, durationId: unknown): boolean {
  const durations = product.validDurations;
  if (!isRecord(durations)) return false;
  const entry = durations[String(durationId)];
  return isRecord(entry) && entry.isActive === true;
}

export function planList(
  product: Product,
  category: PassCategory,
  subCategory: SubCategory | undefined,
): PlanList {
  // Sorts a copy, so the configuration keeps its order. The second sort is stable and therefore
  // keeps the order by length within the active and the inactive plans.
  const plans = [...(product.fareMapping?.[category.id] ?? [])]
    .sort((a, b) => Number(a.durationId) - Number(b.durationId))
    .sort((a, b) => Number(b.isActive === true) - Number(a.isActive === true));
  // Keys are given before the filters, so a plan's key does not depend on which sub-category is
  // chosen.
  const keyed = plans
    .map((plan, index) => ({ key: getValue(category.id, index), plan }))
    .filter(({ plan }) => plan.isVisible !== false)
    .filter(({ plan }) => !subCategory || plan.subCatId === subCategory.id);
  // A closed category or sub-category makes its remaining plans inactive, whatever their own flags
  // say.
  const closed =
    category.isActive !== true || (subCategory !== undefined && subCategory.isActive !== true);
  const isInactive = (plan: FareMappingEntry) =>
    plan.isActive !== true || closed || !durationActive(product, plan.durationId);
  return {
    buyable: keyed.filter(({ plan }) => !isInactive(plan)),
    inactive: keyed.filter(({ plan }) => isInactive(plan)),
    hasPlans: keyed.length > 0,
  };
}

/** The banner's text, or undefined when the tab shows none. */
export function bannerText(
  category: PassCategory,
  subCategory: SubCategory | undefined,
  hasPlans: boolean,
  fallback: string,
): string | undefined {
  const subCategoryClosed = subCategory !== undefined && subCategory.isActive !== true;
  if (category.isActive === true && hasPlans && !subCategoryClosed) return undefined;
  // `||` also passes over empty reasons. The sub-category's reason comes first even when it is the
  // category that is closed.
  return subCategory?.inactiveReason || category.inactiveReason || fallback;
}

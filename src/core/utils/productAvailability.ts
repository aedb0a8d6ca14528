export interface Switchable {
  isActive?: boolean;
}

export type UnavailableLevel =
  { product: true } | { subCategory: true } | { category: true } | { fare: true };

/** False when the chosen product, sub-category, category and fare can all be bought; else the first level that cannot. */
export function productAvailabilityFilter(
  product: Switchable | null | undefined,
  subCategory: Switchable | null | undefined,
  category: Switchable | null | undefined,
  fare: Switchable | null | undefined,
): UnavailableLevel | false {
  if (!product?.isActive) return { product: true };
  if (subCategory && !subCategory.isActive) return { subCategory: true };
  if (!category?.isActive) return { category: true };
  if (!fare?.isActive) return { fare: true };
  return false;
}

export interface NamedProduct {
  name?: string;
  /** Set by the product parser on magic passes. */
  passType?: string;
}

export interface NamedFare {
  displayName?: string;
}

/** A magic pass is named by its fare's display name, else its own; other products by their name. */
export function getProductName(
  product: NamedProduct | null | undefined,
  fare?: NamedFare | null,
): string {
  const name = product?.name ?? '';
  if (!product?.passType) return name;
  return fare?.displayName || name;
}

import { useEffect, useState } from 'react';
import { useAppSelector } from '../store/appHooks';
import { CRUD_IDS } from '../store/crudIds';
import { isRecord } from '../../platform/isRecord';

/** How long a held answer waits for the city's product configuration before it is merged anyway. */
export const PRODUCT_WAIT_MS = 10_000;

export function productListOf(configuration: unknown): unknown[] {
  const products = isRecord(configuration) ? configuration.products : undefined;
  return Array.isArray(products) ? products : [];
}

/**
 * Whether a held answer may be merged: the configuration lists products, the answer brings its
 * own, the product request failed, or the answer has waited long enough.
 */
export function useMergeReadiness(
  held: Record<string, unknown> | undefined,
  configuredProducts: readonly unknown[],
): boolean {
  const productRequestFailed = useAppSelector((state) => {
    const entry = state.crud[CRUD_IDS.getProductConfig]?.read;
    return entry !== undefined && !entry.loading && entry.error !== undefined;
  });
  const [waitedFor, setWaitedFor] = useState<Record<string, unknown> | undefined>(undefined);
  const ownProducts = productListOf(held?.configuration).length > 0;
  const ready =
    held !== undefined &&
    (configuredProducts.length > 0 || ownProducts || productRequestFailed || waitedFor === held);

  useEffect(() => {
    if (held === undefined || ready) return;
    const timer = setTimeout(() => setWaitedFor(held), PRODUCT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [held, ready]);

  return ready;
}

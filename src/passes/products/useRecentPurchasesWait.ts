import { useCallback, useState } from 'react';
import { useBoundedWait } from '../../ui/useBoundedWait';

/** How long the product list waits unseen for the recent purchases to know their rows. */
export const RECENT_PURCHASES_WAIT_MS = 10_000;

/**
 * True while a signed-in rider's recent purchases, drawn above the products, do not know their
 * rows yet: the products wait unseen until they do (at most `RECENT_PURCHASES_WAIT_MS`), so they
 * are not seen moving down when the purchases arrive. The action marks the purchases settled.
 */
export function useRecentPurchasesWait(signedIn: boolean): [waiting: boolean, settle: () => void] {
  const [settled, setSettled] = useState(false);
  const waiting = useBoundedWait(signedIn && !settled, RECENT_PURCHASES_WAIT_MS);
  const settle = useCallback(() => setSettled(true), []);
  return [waiting, settle];
}

import { useEffect, useState } from 'react';

/**
 * True while `pending` holds, for at most `limitMs` from when it began, so that a screen part
 * waiting for something that never comes is shown anyway in the end.
 */
export function useBoundedWait(pending: boolean, limitMs: number): boolean {
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    if (!pending) return undefined;
    const timer = setTimeout(() => setWaitedLongEnough(true), limitMs);
    return () => clearTimeout(timer);
  }, [pending, limitMs]);
  return pending && !waitedLongEnough;
}

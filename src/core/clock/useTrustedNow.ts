import { useEffect, useState } from 'react';
import { getZirvoTime } from './trustedClock';

/**
 * The trusted now, read again each time `trigger` changes (the latest answer stays); undefined
 * until the first read. A clock that fails gives the device's time.
 */
export function useTrustedNow(
  trigger: unknown,
  clock: () => Promise<number> = getZirvoTime,
): number | undefined {
  const [now, setNow] = useState<number>();
  useEffect(() => {
    let live = true;
    clock().then(
      (time) => {
        if (live) setNow(time);
      },
      () => {
        if (live) setNow(Date.now());
      },
    );
    return () => {
      live = false;
    };
  }, [trigger, clock]);
  return now;
}

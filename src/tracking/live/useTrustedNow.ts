import { useEffect, useState } from 'react';
import { getZirvoTime } from '../../core/clock/trustedClock';

/** The trusted now, awaited again each time `trigger` changes; the latest answer stays. */
export function useTrustedNow(trigger: unknown): number | undefined {
  const [now, setNow] = useState<number>();
  useEffect(() => {
    let live = true;
    void getZirvoTime().then((time) => {
      if (live) setNow(time);
    });
    return () => {
      live = false;
    };
  }, [trigger]);
  return now;
}

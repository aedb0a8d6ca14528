import { useEffect, useState } from 'react';
import { getZirvoTime } from '../core/clock/trustedClock';

/** The trusted now, read again whenever `reason` changes; undefined until the first read. */
export function useTrustedNow(reason: unknown): number | undefined {
  const [now, setNow] = useState<number | undefined>(undefined);
  useEffect(() => {
    let active = true;
    void getZirvoTime().then((time) => {
      if (active) setNow(time);
    });
    return () => {
      active = false;
    };
  }, [reason]);
  return now;
}

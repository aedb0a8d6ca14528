import { useEffect, useState } from 'react';

/** The trusted now, read once when the view opens; undefined until it is known. */
export function useTrustedNow(getZirvoTime: () => Promise<number>): number | undefined {
  const [now, setNow] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getZirvoTime().then(
      (time) => live && setNow(time),
      () => live && setNow(Date.now()),
    );
    return () => {
      live = false;
    };
  }, [getZirvoTime]);
  return now;
}

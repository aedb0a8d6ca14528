import { useEffect, useState } from 'react';

/**
 * The results list's least height, set a second after the screen opens and after each plan
 * ends: a little taller than the room below the header, so even a short list can scroll the
 * header away.
 */
export function useSwipeAreaHeight(loading: boolean): number | undefined {
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => setHeight(window.innerHeight - 70), 1000);
    return () => clearTimeout(timer);
  }, [loading]);
  return height;
}

import { useEffect, useState } from 'react';
import { afterFirstPaint, isFirstPaintDone } from '../core/utils/afterFirstPaint';

/**
 * False until the app's first screen has been painted, then true: parts of a screen that may come
 * a moment later (and fetch their own code) wait for it, so the screen's first paint never waits
 * on them.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(isFirstPaintDone);
  useEffect(() => {
    if (painted) return;
    let mounted = true;
    void afterFirstPaint().then(() => {
      if (mounted) setPainted(true);
    });
    return () => {
      mounted = false;
    };
  }, [painted]);
  return painted;
}

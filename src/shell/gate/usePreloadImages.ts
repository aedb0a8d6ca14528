import { useEffect } from 'react';
import { preloadImages } from './preloadImages';

/** Preloads the listed images at start and whenever the list's content changes. */
export function usePreloadImages(urls: unknown): void {
  useEffect(() => {
    preloadImages(urls);
  }, [urls]);
}

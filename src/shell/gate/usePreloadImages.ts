import { useEffect } from 'react';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';
import { preloadImages } from './preloadImages';

/**
 * Preloads the listed images at start, once the first screen has painted so that they do not
 * take the connections its own code and pictures need, and again whenever the list's content
 * changes.
 */
export function usePreloadImages(urls: unknown): void {
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (painted) preloadImages(urls);
  }, [urls, painted]);
}

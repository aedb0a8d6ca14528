import { useEffect } from 'react';
import { stopToneIfLoaded } from '../../core/utils/toneStop';

/** Each opening of home stops a tone that is playing or still starting. */
export function useToneStop(): void {
  useEffect(stopToneIfLoaded, []);
}

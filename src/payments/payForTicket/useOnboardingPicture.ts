import { useEffect } from 'react';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';

/** Shown when the configuration names no picture. */
const BUILT_IN_PICTURE = '/images/pay-for-ticket.svg';

/** The onboarding picture's address, loaded in the background so the overlay shows it at once. */
export function useOnboardingPicture(): string {
  const configured = useRemoteConfigValue('mergeFlowOnboardingScreenUrl');
  const url = typeof configured === 'string' && configured !== '' ? configured : BUILT_IN_PICTURE;
  useEffect(() => {
    const image = new Image();
    image.src = url;
  }, [url]);
  return url;
}

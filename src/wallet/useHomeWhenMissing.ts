import { useEffect } from 'react';
import { UiRoutes } from '../ui/uiRoutes';
import { useRedirect } from '../ui/useRedirect';

/** A wallet screen whose booking is not on the device goes home instead of waiting for ever. */
export function useHomeWhenMissing(missing: boolean): void {
  const { replace } = useRedirect();
  useEffect(() => {
    if (missing) replace(UiRoutes.home);
  }, [missing, replace]);
}

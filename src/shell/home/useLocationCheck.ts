import { useEffect } from 'react';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { checkLocation } from './locationCheck';
import { useLatest } from './useLatest';

/**
 * Checks the rider's position on opening and on every change of city into
 * `USER_CURRENT_LOCATION`. A check that a newer one replaced, or that ends after the screen
 * closed, is dropped.
 */
export function useLocationCheck(cityName: string | undefined, cityConfig: unknown): void {
  const [, , setLocation] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  const config = useLatest(cityConfig);

  useEffect(() => {
    let current = true;
    void checkLocation(config.current).then((record) => {
      if (current) setLocation(record);
    });
    return () => {
      current = false;
    };
  }, [cityName, config, setLocation]);
}

import { useEffect, useRef, useState } from 'react';
import { pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { useRedirect } from '../../ui/useRedirect';

/**
 * The flow's first screens open only after a screen that starts a purchase set
 * `PRODUCT_HOOKS_CLICK`; without it the screen goes back once. True when entered properly.
 */
export function useEntryGuard(): boolean {
  const { goBack } = useRedirect();
  const [hooksClick] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK });
  const entered = pathValue(hooksClick?.data, ['productHooksClick']) === true;
  const wentBack = useRef(false);
  useEffect(() => {
    if (entered || wentBack.current) return;
    wentBack.current = true;
    goBack();
  }, [entered, goBack]);
  return entered;
}

/**
 * Goes back when `missing` holds as the screen opens; a record emptied later (the screen leaving
 * for another) sends nobody back. True while it holds.
 */
export function useBackWhen(missing: boolean): boolean {
  const { goBack } = useRedirect();
  const [missingAtOpen] = useState(missing);
  const wentBack = useRef(false);
  useEffect(() => {
    if (!missingAtOpen || wentBack.current) return;
    wentBack.current = true;
    goBack();
  }, [missingAtOpen, goBack]);
  return missing;
}

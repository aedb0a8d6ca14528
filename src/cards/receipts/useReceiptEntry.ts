import { useEffect, useRef } from 'react';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { useRedirect } from '../../ui/useRedirect';

/**
 * The entry a receipt shows, read by `read`; without one the screen leaves at once: back, or home
 * with `home`.
 */
export function useReceiptEntry<T>(
  id: string,
  read: (value: unknown) => T | undefined,
  home = false,
) {
  const { goBack, replace } = useRedirect();
  const [stored] = useReduxStoreWithId({ id });
  const entry = read(stored?.data);
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (entry !== undefined) return;
    if (home) replace('home');
    else goBack();
  }, [entry, home, goBack, replace]);
  return entry;
}

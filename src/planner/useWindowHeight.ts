import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';

/** The window height home stored at start, else the window's inner height. */
export function useWindowHeight(): number {
  const [entry] = useReduxStoreWithId({ id: REDUX_STORE_IDS.INNER_HEIGHT });
  return typeof entry?.data === 'number' ? entry.data : window.innerHeight;
}

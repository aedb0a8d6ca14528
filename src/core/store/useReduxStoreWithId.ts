/*
 * Gives a component one entry of the keyed store, filled either directly by `setData` or by a read
 * whose answer is stored under the same id. A read may name a new id, and the hook then renders,
 * writes and clears that entry instead.
 */
import { useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector } from './appHooks';
import { clearKeyedData, requestKeyedRead, setKeyedData, type KeyedEntry } from './keyedStoreSlice';

export type UseReduxStoreWithIdResult = [
  entry: KeyedEntry | undefined,
  read: (params?: Record<string, unknown>, suffix?: string, newId?: string) => void,
  setData: (value: unknown) => void,
  clear: () => void,
];

/** Reads and writes one keyed entry; an empty id reads nothing and writes nothing. */
export function useReduxStoreWithId({
  id,
  url = '',
}: {
  id: string;
  url?: string;
}): UseReduxStoreWithIdResult {
  const dispatch = useAppDispatch();
  // Undefined until a read passes a `newId`; from then on it takes precedence over the `id`
  // argument.
  const [followedId, setFollowedId] = useState<string | undefined>(undefined);
  const currentId = followedId ?? id;
  const entry = useAppSelector((state) =>
    currentId === '' ? undefined : state.reduxStoreWithId[currentId],
  );

  const read = useCallback(
    (params: Record<string, unknown> = {}, suffix = '', newId?: string) => {
      // Taken from `newId` directly, because the state set on the next line is visible only after
      // the next render.
      const target = newId ?? currentId;
      if (newId !== undefined) setFollowedId(newId);
      if (target === '') return;
      dispatch(requestKeyedRead(target, url + suffix, params));
    },
    [dispatch, currentId, url],
  );

  const setData = useCallback(
    (value: unknown) => {
      if (currentId !== '') dispatch(setKeyedData(currentId, value));
    },
    [dispatch, currentId],
  );

  const clear = useCallback(() => {
    if (currentId !== '') dispatch(clearKeyedData(currentId));
  }, [dispatch, currentId]);

  return [entry, read, setData, clear];
}

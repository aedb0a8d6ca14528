import { useCallback, useEffect, useMemo } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { crudErrorMessage } from '../../core/store/errorMessage';
import { useCRUD } from '../../core/store/useCRUD';
import { showSnackbar } from '../../core/utils/snackbar';
import { isRechargeHistory, readRechargeHistory } from '../model/cardRecords';
import { CONFIG_FAILED } from '../shared/cardTexts';

/** The rider's recharge history of a city lives under the city's ticketing path. */
export const rechargeHistoryPath = (city: string) =>
  `/mticketing/v1/cities/${encodeURIComponent(city)}/${API_URLS.getCardRechargeHistory}`;

/**
 * The recharge history of the chosen city, read on entry when `readOnEntry`; its entry goes with
 * the screen. A failed read shows its message and leaves the list empty; so does an answer that
 * is no history, which the request layer does not see as a failure.
 */
export function useRechargeHistory(readOnEntry = true) {
  const [{ city }] = useAuth();
  const [body, loading, read, clear] = useCRUD({
    id: CRUD_IDS.getCardRechargeHistory,
    url: rechargeHistoryPath(city ?? ''),
    type: 'read',
  });
  const entries = useMemo(() => readRechargeHistory(body), [body]);
  const readHistory = useCallback(
    () => read({ skipXType: true, extraHeaders: { appVer: '2013' } }),
    [read],
  );

  useEffect(() => {
    if (readOnEntry && city) readHistory();
  }, [readOnEntry, city, readHistory]);

  useEffect(() => {
    if (body === undefined || isRechargeHistory(body)) return;
    if (crudErrorMessage(body, undefined) === undefined) showSnackbar(CONFIG_FAILED);
  }, [body]);

  useEffect(() => () => clear(true), [clear]);

  return { entries, loading, answered: body !== undefined };
}

import { useEffect, useMemo, useRef } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { HOME_CARD_REQUEST, readHomeCardInfo, type HomeCardInfo } from './homeCardInfo';
import { useLatest } from './useLatest';

/**
 * The home-card answer of the store, and whether one is still awaited (asked or about to be).
 * While no successful answer is held (none yet, the city chooser dropped it, or the last request
 * failed) it is asked for the city, once per opening, city change or drop, and never while a
 * request is under way.
 */
export function useHomeCard(
  cityName: string | undefined,
): [answer: HomeCardInfo | undefined, awaited: boolean] {
  const [body, loading, create] = useCRUD({
    id: CRUD_IDS.getHomeCardInfo,
    url: API_URLS.getHomeCardInfo,
    type: 'create',
  });
  const answer = useMemo(() => readHomeCardInfo(body), [body]);
  const held = answer !== undefined;
  const busy = useLatest(loading);

  // Until the first ask leaves, an answer is awaited too: the first paint keeps its room.
  const asked = useRef(false);
  useEffect(() => {
    if (held || busy.current || cityName === undefined) return;
    asked.current = true;
    create({ data: HOME_CARD_REQUEST }, `/${encodeURIComponent(cityName.toUpperCase())}`);
  }, [cityName, held, busy, create]);

  const awaited = !held && cityName !== undefined && (loading || !asked.current);
  return [answer, awaited];
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { crudErrorMessage } from '../../core/store/errorMessage';
import { useCRUD } from '../../core/store/useCRUD';
import { showSnackbar } from '../../core/utils/snackbar';
import { CONFIG_FAILED } from '../shared/cardTexts';
import { isHistoryPage, readHistoryPage, type CardTransaction } from './cardTransactions';

export interface CardHistoryKeys {
  cardNumber: string;
  cardType: string;
  kitNo: string;
}

/**
 * One card's transactions page after page. A page is asked only while none is loading and while
 * the last answer says there are more; a failed page, or an answer that is no page, is asked
 * again at the next request for more.
 */
export function useCardHistoryPages({ cardNumber, cardType, kitNo }: CardHistoryKeys) {
  const [{ city }] = useAuth();
  const [body, loading, read, clear] = useCRUD({
    id: CRUD_IDS.getCradHistory,
    url: API_URLS.getCardHistory,
    type: 'read',
  });
  const [transactions, setTransactions] = useState<CardTransaction[]>([]);
  const state = useRef({ page: 0, totalPages: undefined as number | undefined, asking: false });

  const ask = useCallback(
    (page: number) => {
      state.current.asking = true;
      read({
        cardNumber,
        city: (city ?? '').toUpperCase(),
        kitNo,
        cardType,
        page,
        skipXType: true,
        extraHeaders: { appVer: '2013' },
      });
    },
    [read, cardNumber, city, kitNo, cardType],
  );

  // Each answer appends its page, sorted on its own; earlier pages keep their order.
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (loading || !state.current.asking) return;
    if (body === undefined || body === handled.current) {
      // A failed page: nothing appended, so the same page is asked again later.
      if (body === undefined) state.current.asking = false;
      return;
    }
    handled.current = body;
    state.current.asking = false;
    if (!isHistoryPage(body)) {
      // An answer that is no page fails as a failed page does, said once: the request layer
      // has already shown the message of an answer that carries one.
      if (crudErrorMessage(body, undefined) === undefined) showSnackbar(CONFIG_FAILED);
      return;
    }
    const page = readHistoryPage(body);
    state.current.page += 1;
    state.current.totalPages = page.totalPages;
    setTransactions((shown) => [...shown, ...page.transactions]);
  }, [body, loading]);

  const loadMore = useCallback(() => {
    const { page, totalPages, asking } = state.current;
    if (asking || loading) return;
    const next = page + 1;
    if (page > 0 && (totalPages === undefined || next > totalPages)) return;
    ask(next);
  }, [ask, loading]);

  useEffect(() => {
    clear(true);
    loadMore();
    // The first page is asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => clear(true), [clear]);

  return { transactions, loading, loadMore };
}

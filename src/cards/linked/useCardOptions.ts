/*
 * Runs the three card actions behind a confirmation step. The screen sets `confirming` to an
 * option, and `confirm` then sends the matching request for the current card. Results come back
 * through the `useCRUD` state and are handled in effects: an unlink or block result reloads the
 * cards, and a PIN answer opens its address.
 */
import { useCallback, useEffect, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { openLink } from '../../core/api/openLink';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import type { LinkedCard } from './linkedCards';

export type CardOption = 'unlink' | 'block-card' | 'change_pin';

/** Only an http(s) address of the change-PIN answer is opened. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  // `new URL` throws on relative or malformed text, which then counts as no web address.
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const post = (data: Record<string, unknown>) => ({ data: { skipXPass: true, data } });

/** Unlink, block and change PIN of the card shown, each after its confirmation. */
export function useCardOptions(card: LinkedCard | undefined, refetch: () => Promise<void>) {
  const [{ phoneNumber }] = useAuth();
  const [currency] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SET_CURRENCY });
  // The option waiting for confirmation; undefined when none is.
  const [confirming, setConfirming] = useState<CardOption | undefined>(undefined);
  const [unlinked, unlinking, unlink, clearUnlink] = useCRUD({
    id: CRUD_IDS.unLinkCard,
    url: API_URLS.unlinkCard,
    type: 'create',
  });
  const [blocked, blocking, block, clearBlock] = useCRUD({
    id: CRUD_IDS.blockCard,
    url: API_URLS.blockCard,
    type: 'create',
  });
  const [pinAnswer, pinLoading, changePin, clearPin] = useCRUD({
    id: CRUD_IDS.changeCardPin,
    url: API_URLS.changeCardPin,
    type: 'create',
  });
  // "+91" becomes "91", and a missing code becomes empty text.
  const countryCode = String(pathValue(currency?.data, ['countryCode']) ?? '').replace('+', '');

  useEffect(() => {
    if (unlinked === undefined && blocked === undefined) return;
    // Both results are cleared before the reload; one left in place would fetch again whenever
    // `refetch` changes identity.
    clearUnlink();
    clearBlock();
    void refetch();
  }, [unlinked, blocked, clearUnlink, clearBlock, refetch]);

  useEffect(() => {
    if (pinAnswer === undefined) return;
    const url = pathValue(pinAnswer, ['url']);
    if (isWebAddress(url)) openLink(url);
    // Cleared even when the address was refused, so one answer is handled once.
    clearPin();
  }, [pinAnswer, clearPin]);

  const confirm = useCallback(() => {
    // Resets the state even when there is no card; the checks below still see the old option,
    // since `confirming` is a constant of this render.
    setConfirming(undefined);
    if (!card) return;
    const { cardId, type, kitNo } = card.cardDetails;
    if (confirming === 'unlink') unlink(post({ cardNumber: cardId }));
    if (confirming === 'block-card') {
      block(
        post({
          mobileNumber: phoneNumber,
          countryCode,
          cardNumber: cardId,
          cardType: type,
          kitNo,
          reason: 'USER_REQUEST',
        }),
      );
    }
    if (confirming === 'change_pin')
      changePin(post({ mobileNumber: phoneNumber, countryCode, kitNo }));
  }, [card, confirming, phoneNumber, countryCode, unlink, block, changePin]);

  // `busy` covers all three requests, whichever is running.
  return {
    confirming,
    setConfirming,
    confirm,
    busy: unlinking || blocking || pinLoading,
  };
}

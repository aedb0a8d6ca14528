/*
 * Builds the tap handlers of the card section, which choose between a screen, the login screen and
 * the card chooser. Handlers that need an account send a signed-out rider to login with the key of
 * the page to return to. A tap on a linked card first writes that card into the keyed store and
 * then navigates, because the recharge flow reads those entries on entry.
 */
import { useCallback } from 'react';
import { isRecord } from '../../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../../core/store/useReduxStoreWithId';
import { UiRoutes } from '../../../ui/uiRoutes';
import { useRedirect } from '../../../ui/useRedirect';
import type { LinkedCard } from '../../../cards/public';
import { usePurchaseEntries } from './usePurchaseEntries';

export interface CardActionsOptions {
  signedIn: boolean;
  online: boolean;
  /**
   * Asks the owner to open the chooser; no card is loaded here.
   */
  requestChooser: () => void;
}

/** The actions of the card section and the card chooser. */
export function useCardActions({ signedIn, online, requestChooser }: CardActionsOptions) {
  const { push, generatePath } = useRedirect();
  const { setCardRechargeData, setCardRechargeConfig } = usePurchaseEntries();
  const [rechargeConfig] = useReduxStoreWithId({ id: REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG });
  const currentConfig = rechargeConfig?.data;

  const login = useCallback(
    (redirectKey: string, state?: unknown) =>
      push(generatePath(UiRoutes.login, { redirectPath: redirectKey }), state),
    [push, generatePath],
  );

  // Connectivity is tested before sign-in, so a signed-out rider who is offline gets the network
  // error, not the login screen.
  const viewBalance = useCallback(() => {
    if (!online) push('networkError');
    else if (!signedIn) login('myCards');
    else push('myCards');
  }, [online, signedIn, push, login]);

  const recharge = useCallback(() => {
    if (!signedIn) login('home');
    else requestChooser();
  }, [signedIn, login, requestChooser]);

  const rechargeNewCard = useCallback(() => {
    if (!signedIn) login('selectCard', { rechargeCard: true });
    else push('selectCard');
  }, [signedIn, login, push]);

  const cardTap = useCallback(
    (card: LinkedCard) => () => {
      const { cardId, kitNo, type } = card.cardDetails;
      if (type === 'NCMC') {
        // The spread comes first, so this card's `cardNo` and `kitNo` replace those of a card
        // tapped earlier, while the other stored fields survive. Without a stored record the entry
        // holds these two fields alone.
        const base = isRecord(currentConfig) ? currentConfig : {};
        setCardRechargeConfig({ ...base, cardNo: cardId, kitNo });
        setCardRechargeData(cardId);
        push('ncmcAmountSelection', { cardType: 'ncmc' });
        return;
      }
      setCardRechargeData(cardId);
      push('amountSelection');
    },
    [currentConfig, setCardRechargeConfig, setCardRechargeData, push],
  );

  const openCardEntry = useCallback(() => push('selectCard'), [push]);

  return { viewBalance, recharge, rechargeNewCard, cardTap, openCardEntry };
}

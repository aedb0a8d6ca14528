/*
 * Takes RECHARGE from the press to its outcome. `start` issues three reads through the request
 * hooks and raises `waiting`; an effect watches the answers and errors and, when none is
 * outstanding, passes them to `rechargeGate`. The outcome is either a snackbar or a move to
 * another screen, and the NCMC recharge screen gets the wallet and configuration answers put in
 * the store first. `waiting` is also the busy flag handed to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { productConfigRequest } from '../../core/products/productConfigRequest';
import { ProductConfigDataFilterForCardRecharge } from '../../core/products/productConfigFilters';
import { readProductConfig } from '../../core/products/readProductConfig';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { isRecord } from '../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { useRedirect } from '../../ui/useRedirect';
import { readRechargeConfigs } from '../model/cardRecords';
import { rechargeConfigSuffix } from '../model/useRechargeConfigs';
import { rechargeGate } from './rechargeGate';

/**
 * Not loading is not enough: a read that has yet to begin is also not loading, but has neither
 * answer nor error, and must not pass as finished.
 */
const settled = (loading: boolean, answer: unknown, error: unknown) =>
  !loading && (answer !== undefined || error !== undefined);

/**
 * RECHARGE of the empty history: the configuration (with x-type), the NCMC wallet cards and the
 * product configuration are read together, and the screen is chosen once all three have settled.
 */
export function useRechargeGate(): [busy: boolean, start: () => void] {
  const [{ city, userId }] = useAuth();
  const { push } = useRedirect();
  // A failed read counts as settled through its error, so the errors of all three reads must last
  // until the slowest one is done; otherwise `waiting` would never drop.
  const [configAnswer, configLoading, readConfig, clearConfig, configError] = useCRUD({
    id: CRUD_IDS.getCardRechargeConfig,
    url: API_URLS.getCardRechargeConfig,
    type: 'read',
    shouldClearError: false,
  });
  const [walletAnswer, walletLoading, readWallet, clearWallet, walletError] = useCRUD({
    id: CRUD_IDS.getCardList,
    url: API_URLS.getCardList,
    type: 'read',
    shouldClearError: false,
  });
  const [products, productsLoading, readProducts, , productsError] = useCRUD({
    id: CRUD_IDS.getProductConfig,
    url: API_URLS.productConfig,
    type: 'read',
    shouldClearError: false,
  });
  const [ncmcState, , setNcmcState] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG,
  });
  const [, , setConfigList] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG_LIST,
  });
  const [waiting, setWaiting] = useState(false);
  // A ref changes at once, while `waiting` changes only with the next render, so this is what
  // stops a second press that comes before that render.
  const asked = useRef(false);
  // A user id of 0 counts as known; only undefined, null and the empty string do not.
  const userKnown = userId !== undefined && userId !== null && userId !== '';

  const start = useCallback(() => {
    // Without a city nothing is asked and `waiting` stays down, as the configuration and product
    // requests are both built from it.
    if (!city || asked.current) return;
    asked.current = true;
    setWaiting(true);
    // Earlier configuration and wallet answers are dropped before the new reads, since a leftover
    // one could be taken for the answer to this press.
    clearConfig(true);
    clearWallet(true);
    readConfig({ extraHeaders: { appVer: '2013' } }, rechargeConfigSuffix(city));
    readWallet({
      userId: userKnown ? String(userId) : '',
      skipXType: true,
      extraHeaders: { appVer: '2013' },
    });
    const request = productConfigRequest(city);
    readProducts(request.params, request.suffix);
  }, [city, userId, userKnown, clearConfig, clearWallet, readConfig, readWallet, readProducts]);

  useEffect(() => {
    // Answers that change while no press is pending are ignored, so nobody is moved to another
    // screen without having asked for it.
    if (!waiting) return;
    const allSettled =
      settled(configLoading, configAnswer, configError) &&
      settled(walletLoading, walletAnswer, walletError) &&
      settled(productsLoading, products, productsError);
    if (!allSettled) return;
    // Both flags drop before the outcome is acted on. The store write below changes `ncmcState`,
    // which runs this effect again, and the lowered `waiting` ends that run at the guard; the
    // lowered ref lets RECHARGE be pressed anew.
    setWaiting(false);
    asked.current = false;
    // An answer that is not a record is treated like a failed read: `configs` stays undefined, the
    // stored list is left alone and the gate decides by the card product.
    const configRead = configError === undefined && isRecord(configAnswer);
    const configs = configRead ? readRechargeConfigs(configAnswer) : undefined;
    if (configs) setConfigList(configs);
    const cardProduct =
      ProductConfigDataFilterForCardRecharge(readProductConfig(products), city).length > 0;
    const outcome = rechargeGate({ configs, walletAnswer, walletError, cardProduct, userKnown });
    if ('message' in outcome) {
      showSnackbar(outcome.message);
      return;
    }
    if (outcome.go === 'ncmcCardRecharge') {
      // Other fields stored under this id are kept, while the card and kit numbers are emptied so
      // that an earlier choice does not carry over. The write comes before `push` so that the data
      // is in place for the next screen.
      const current = isRecord(ncmcState?.data) ? ncmcState.data : {};
      setNcmcState({
        ...current,
        cardLists: walletAnswer,
        cardConfig: configAnswer,
        cardNo: '',
        kitNo: '',
      });
    }
    push(outcome.go);
  }, [
    waiting,
    configLoading,
    configAnswer,
    configError,
    walletLoading,
    walletAnswer,
    walletError,
    productsLoading,
    products,
    productsError,
    city,
    userKnown,
    ncmcState,
    setNcmcState,
    setConfigList,
    push,
  ]);

  return [waiting, start];
}

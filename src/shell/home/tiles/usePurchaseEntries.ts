/*
 * Wraps each keyed-store write in a callback that stays stable while `dispatch` does, so handlers
 * can list them as dependencies. Callers must write before they navigate, because the flows read
 * these entries on entry.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../../core/store/appHooks';
import { setKeyedData } from '../../../core/store/keyedStoreSlice';
import { REDUX_STORE_IDS } from '../../../core/store/reduxStoreIds';

/** Writes the keyed entries that the purchase and card flows read on entry. */
export function usePurchaseEntries() {
  const dispatch = useAppDispatch();
  const markProductHooksClick = useCallback(() => {
    dispatch(setKeyedData(REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK, { productHooksClick: true }));
  }, [dispatch]);
  const showMergeFlowOnboarding = useCallback(() => {
    dispatch(setKeyedData(REDUX_STORE_IDS.MERGE_FLOW_ONBOARDING_VISIBLE, true));
  }, [dispatch]);
  const setCardRechargeData = useCallback(
    (cardNumber: string) => {
      dispatch(setKeyedData(REDUX_STORE_IDS.CARD_RECHARGE_DATA, { cardNumber }));
    },
    [dispatch],
  );
  // The value is dispatched as given, without merging in the stored configuration; a caller that
  // wants to keep other fields spreads them in first, as `cardTap` does.
  const setCardRechargeConfig = useCallback(
    (value: Record<string, unknown>) => {
      dispatch(setKeyedData(REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG, value));
    },
    [dispatch],
  );
  return {
    markProductHooksClick,
    showMergeFlowOnboarding,
    setCardRechargeData,
    setCardRechargeConfig,
  };
}

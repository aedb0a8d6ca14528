/*
 * Supplies the payment screens with the order in progress and the way back. The order is read from
 * PURCHASE_FLOW and the way back from the location state; if there is no order, an effect
 * navigates away.
 */
import { useEffect } from 'react';
import { isRecord } from '../../platform/isRecord';
import { pathValue } from '../../core/store/objectPath';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { useRedirect, type AppPath } from '../../ui/useRedirect';

export interface MethodScreenState {
  redirectPath: AppPath;
  params?: Record<string, string>;
}

/**
 * Location state is untyped, so it is checked here. A redirectPath that is not text starting with
 * "/" becomes "/", and params keep just their string values.
 */
export function readMethodScreenState(state: Readonly<Record<string, unknown>>): MethodScreenState {
  const redirectPath: AppPath =
    typeof state.redirectPath === 'string' && state.redirectPath.startsWith('/')
      ? (state.redirectPath as AppPath)
      : '/';
  const params = isRecord(state.params)
    ? Object.fromEntries(
        Object.entries(state.params).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      )
    : undefined;
  return params ? { redirectPath, params } : { redirectPath };
}

/**
 * The order being paid (`createPassOrderData`); without one the screen gives way to the purchase
 * screen it came from.
 */
export function usePaymentOrder(): [Record<string, unknown> | undefined, MethodScreenState] {
  const { replace, location } = useRedirect();
  const [flow] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const order = pathValue(flow?.data, ['createPassOrderData']);
  const screenState = readMethodScreenState(location.state);
  const hasOrder = isRecord(order);
  // The redirect runs after the render, so callers get undefined first and must cope with it.
  // Depending on the path text, not on the newly built screenState, avoids needless runs.
  useEffect(() => {
    if (!hasOrder) replace(screenState.redirectPath);
  }, [hasOrder, replace, screenState.redirectPath]);
  return [hasOrder ? order : undefined, screenState];
}

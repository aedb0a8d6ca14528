import { useCallback, useMemo } from 'react';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { useAppStore } from '../../core/store/appHooks';
import { readPurchaseFlow, type PurchaseFlowData } from './purchaseFlow';

export interface PurchaseFlowActions {
  /** Writes the whole record. */
  setFlow: (flow: PurchaseFlowData) => void;
  /** Writes the record as it is in the store now, with `fields` set. */
  updateFlow: (fields: Partial<PurchaseFlowData>) => void;
  clearFlow: () => void;
  /** Stores one proof's picture in the documents map as it is in the store now. */
  addDocument: (proofId: string, url: string) => void;
}

/** The pass purchase under way; undefined while the entry holds no record. */
export function usePurchaseFlow(): [PurchaseFlowData | undefined, PurchaseFlowActions] {
  const store = useAppStore();
  const [entry, , setData, clear] = useReduxStoreWithId({ id: REDUX_STORE_IDS.PURCHASE_FLOW });
  const flow = useMemo(() => readPurchaseFlow(entry?.data), [entry]);

  const updateFlow = useCallback(
    (fields: Partial<PurchaseFlowData>) => {
      // Read at the moment of writing, so that two answers arriving together both stay.
      const current = store.getState().reduxStoreWithId[REDUX_STORE_IDS.PURCHASE_FLOW]?.data;
      setData({ ...(readPurchaseFlow(current) ?? {}), ...fields });
    },
    [store, setData],
  );

  const addDocument = useCallback(
    (proofId: string, url: string) => {
      const current = store.getState().reduxStoreWithId[REDUX_STORE_IDS.PURCHASE_FLOW]?.data;
      const documents = readPurchaseFlow(current)?.documents ?? {};
      updateFlow({ documents: { ...documents, [proofId]: url } });
    },
    [store, updateFlow],
  );

  const actions = useMemo(
    () => ({ setFlow: setData, updateFlow, clearFlow: clear, addDocument }),
    [setData, updateFlow, clear, addDocument],
  );
  return [flow, actions];
}

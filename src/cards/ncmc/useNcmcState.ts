import { useCallback, useMemo } from 'react';
import { isRecord } from '../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { formatCardNumber } from '../../core/utils/formatCardNumber';
import { walletCardNumber } from '../model/cardNumberForms';
import {
  firstWalletCard,
  ncmcConfig,
  readRechargeConfigs,
  type NcmcWalletCard,
} from '../model/cardRecords';

/** The NCMC recharge under way; every write replaces the whole record. */
export interface NcmcRechargeState {
  cardConfig?: unknown;
  cardLists?: unknown;
  cardNo?: string;
  kitNo?: string;
  paymentMethod?: string;
  /** Minor units. */
  amount?: number;
}

/** The card a recharge is for: the number shown, and the number and kit number the order carries. */
export interface NcmcFlowCard {
  shown: string;
  cardNo: string;
  kitNo: string;
}

/**
 * A start from a linked card names its card; a start from the recharge history has only the
 * wallet card, whose masked number and kit number the order then carries.
 */
export function flowCard(
  state: NcmcRechargeState,
  walletCard: NcmcWalletCard | undefined,
): NcmcFlowCard | undefined {
  if (state.cardNo !== undefined) {
    return {
      shown: formatCardNumber(state.cardNo),
      cardNo: state.cardNo,
      kitNo: state.kitNo ?? '',
    };
  }
  if (walletCard === undefined) return undefined;
  return {
    shown: walletCardNumber(walletCard.cardNo),
    cardNo: walletCard.cardNo,
    kitNo: walletCard.kitNo,
  };
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** `GET_CARD_RECHARGE_CONFIG` read as the NCMC flow's state, with a writer that keeps the rest. */
export function useNcmcState() {
  const [entry, , setData, clear] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG,
  });
  const state: NcmcRechargeState = useMemo(() => {
    const data = isRecord(entry?.data) ? entry.data : {};
    return {
      cardConfig: data.cardConfig,
      cardLists: data.cardLists,
      cardNo: text(data.cardNo),
      kitNo: text(data.kitNo),
      paymentMethod: text(data.paymentMethod),
      amount: typeof data.amount === 'number' ? data.amount : undefined,
    };
  }, [entry]);
  const update = useCallback(
    (change: Partial<NcmcRechargeState>) => setData({ ...state, ...change }),
    [state, setData],
  );
  const config = ncmcConfig(readRechargeConfigs(state.cardConfig));
  const walletCard = firstWalletCard(state.cardLists);
  return { state, update, clear, config, walletCard, card: flowCard(state, walletCard) };
}

// Where RECHARGE of an empty recharge history leads, once its three reads have settled.
import { isRecord } from '../../platform/isRecord';
import type { CardRechargeConfig } from '../model/cardRecords';

export interface GateReads {
  /** The configuration answer's list; absent when the read failed. */
  configs: CardRechargeConfig[] | undefined;
  /** The wallet-card answer; absent when the read failed. */
  walletAnswer: unknown;
  walletError: unknown;
  /** The product configuration has a card-recharge product of the city. */
  cardProduct: boolean;
  userKnown: boolean;
}

export type GateOutcome = { go: 'myCards' } | { go: 'ncmcCardRecharge' } | { message: string };

export const NO_PRODUCT = 'Product is not available ';
export const WALLET_FAILED = 'Something went wrong. Please try again later.';

function walletFailure(error: unknown): { status?: unknown; message?: string } {
  if (!isRecord(error)) return {};
  const inner = isRecord(error.error) ? error.error : error;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return { status: inner.status, message: text(inner.message) ?? text(error.errorMessage) };
}

export function rechargeGate({
  configs,
  walletAnswer,
  walletError,
  cardProduct,
  userKnown,
}: GateReads): GateOutcome {
  if (configs === undefined) return cardProduct ? { go: 'myCards' } : { message: NO_PRODUCT };
  const first = configs[0];
  if (first?.isActive === true && first.isVisible === true && userKnown && cardProduct) {
    if (walletError === undefined && walletAnswer !== undefined) return { go: 'ncmcCardRecharge' };
    const failure = walletFailure(walletError);
    if (failure.status === 'BAD_REQUEST') return { go: 'myCards' };
    return { message: failure.message ?? WALLET_FAILED };
  }
  return cardProduct ? { go: 'myCards' } : { message: NO_PRODUCT };
}

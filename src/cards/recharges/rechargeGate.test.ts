/*
 * Checks the pure decision behind RECHARGE with a table of settled reads and the outcome each must
 * give. Every row starts from reads that lead to the NCMC recharge screen and overrides only the
 * fields its case is about, so a changed outcome can be traced to those fields.
 */
import { readRechargeConfigs } from '../model/cardRecords';
import { NO_PRODUCT, rechargeGate, WALLET_FAILED, type GateReads } from './rechargeGate';

const configs = (isActive: boolean) =>
  readRechargeConfigs({
    cardConfigs: [{ id: 'C', productType: 'cardRecharge', isActive, isVisible: true }],
  });
/**
 * `change` is spread last, so an explicit `undefined` replaces the default: `walletAnswer:
 * undefined` stands for a failed wallet read and does not fall back to the empty card list.
 */
const reads = (change: Partial<GateReads>): GateReads => ({
  configs: configs(true),
  walletAnswer: { cards: [] },
  walletError: undefined,
  cardProduct: true,
  userKnown: true,
  ...change,
});

describe('the RECHARGE gate', () => {
  it.each([
    ['wallet cards arrived', reads({}), { go: 'ncmcCardRecharge' }],
    [
      'wallet BAD_REQUEST',
      reads({ walletAnswer: undefined, walletError: { status: 'BAD_REQUEST' } }),
      { go: 'myCards' },
    ],
    [
      'another wallet failure',
      reads({ walletAnswer: undefined, walletError: { message: 'Down' } }),
      { message: 'Down' },
    ],
    [
      'a wallet failure without message',
      reads({ walletAnswer: undefined, walletError: {} }),
      { message: WALLET_FAILED },
    ],
    [
      'a failed configuration with a card product',
      reads({ configs: undefined }),
      { go: 'myCards' },
    ],
    ['an inactive first configuration', reads({ configs: configs(false) }), { go: 'myCards' }],
    [
      'no card product',
      reads({ configs: configs(false), cardProduct: false }),
      { message: NO_PRODUCT },
    ],
    ['no user id', reads({ userKnown: false }), { go: 'myCards' }],
  ])('%s', (_case, gateReads, outcome) => {
    expect(rechargeGate(gateReads)).toEqual(outcome);
  });
});

// The card subsystem's wire records, each read by one schema where it enters. Amounts are minor units.
import * as v from 'valibot';
import { isRecord } from '../../platform/isRecord';
import { recordReader, wireList, wireNumber, wireText } from './wireFields';

const numberList = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform((list) =>
      list.filter((item): item is number => typeof item === 'number' && Number.isFinite(item)),
    ),
  ),
  [],
);

const cardRechargeConfigSchema = v.looseObject({
  id: wireText,
  agency: wireText,
  productType: wireText,
  productSubType: wireText,
  /** Absent counts as active. */
  isActive: v.fallback(v.optional(v.boolean()), undefined),
  isVisible: v.fallback(v.optional(v.boolean()), undefined),
  terms: v.fallback(v.union([v.string(), v.array(v.string())]), ''),
  fareInfo: v.fallback(
    v.object({
      minAmount: wireNumber,
      multiplesAllowed: wireNumber,
      suggestedAmounts: numberList,
    }),
    { minAmount: undefined, multiplesAllowed: undefined, suggestedAmounts: [] },
  ),
});

/** One card product of the city's card-recharge configuration. */
export type CardRechargeConfig = v.InferOutput<typeof cardRechargeConfigSchema>;

const readRechargeConfig = recordReader(cardRechargeConfigSchema);

/** The `cardConfigs` of a configuration answer, or a stored list of them. */
export function readRechargeConfigs(value: unknown): CardRechargeConfig[] {
  const list = isRecord(value) ? value.cardConfigs : value;
  return v.parse(wireList(readRechargeConfig), list);
}

const isRechargeProduct = (config: CardRechargeConfig) => config.productType === 'cardRecharge';

/** The closed-card configuration; `activeOnly` also leaves out one whose `isActive` is false. */
export function closedCardConfig(
  configs: readonly CardRechargeConfig[],
  activeOnly = false,
): CardRechargeConfig | undefined {
  return configs.find(
    (config) =>
      isRechargeProduct(config) &&
      config.productSubType === 'cardRecharge' &&
      (!activeOnly || config.isActive !== false),
  );
}

/** The active NCMC configuration. */
export function ncmcConfig(configs: readonly CardRechargeConfig[]): CardRechargeConfig | undefined {
  return configs.find(
    (config) =>
      isRechargeProduct(config) &&
      config.productSubType === 'ncmcCardRecharge' &&
      config.isActive !== false,
  );
}

/** The terms of a configuration as a list of texts. */
export function configTerms(config: CardRechargeConfig | undefined): string[] {
  const terms = config?.terms;
  if (Array.isArray(terms)) return terms;
  return typeof terms === 'string' && terms !== '' ? [terms] : [];
}

const eligibilitySchema = v.looseObject({
  status: wireText,
  rechargeLimit: wireNumber,
  message: wireText,
});

/** The answer of a closed card's eligibility check. */
export const readEligibility = recordReader(eligibilitySchema);

const rechargeEntrySchema = v.looseObject({
  cardNo: wireText,
  productSubType: wireText,
  walletType: wireNumber,
  transactionId: wireText,
  bookingTime: wireNumber,
  paymentMode: wireText,
  rechargeInfo: v.fallback(
    v.object({ rechargeAmt: wireNumber, rechargeStatus: wireText, paymentStatus: wireText }),
    { rechargeAmt: undefined, rechargeStatus: '', paymentStatus: '' },
  ),
});

/** One recharge of the rider's recharge history. */
export type CardRechargeEntry = v.InferOutput<typeof rechargeEntrySchema>;

export const readRechargeEntry = recordReader(rechargeEntrySchema);

/** Whether an answer is a recharge history at all: one that carries its `cards` list. */
export function isRechargeHistory(body: unknown): boolean {
  return isRecord(body) && Array.isArray(body.cards);
}

/** The `cards` of a recharge-history answer. */
export function readRechargeHistory(body: unknown): CardRechargeEntry[] {
  return v.parse(wireList(readRechargeEntry), isRecord(body) ? body.cards : undefined);
}

export const isNcmcRecharge = (entry: CardRechargeEntry) =>
  entry.productSubType === 'ncmcCardRecharge';

const walletCardSchema = v.looseObject({
  cardNo: wireText,
  kitNo: wireText,
  onlineBalance: wireNumber,
  offlineBalance: wireNumber,
  remainingOnlineLoadLimit: wireNumber,
  remainingOfflineLoadLimit: wireNumber,
});

/** One NCMC card of the rider's wallet; its number comes masked with "*". */
export type NcmcWalletCard = v.InferOutput<typeof walletCardSchema>;

/** The first card of a wallet-card answer; only that one is used. */
export function firstWalletCard(answer: unknown): NcmcWalletCard | undefined {
  const cards = isRecord(answer) && Array.isArray(answer.cards) ? answer.cards : [];
  return recordReader(walletCardSchema)(cards[0]);
}

/**
 * The card numbers that the linking eligibility offers to link without a code. The server's
 * spelling of the list varies between `eligibleCards` and `eligiblecards`; both are read.
 */
export function linkableCardNumbers(answer: unknown): string[] {
  if (!isRecord(answer)) return [];
  const list = Array.isArray(answer.eligibleCards) ? answer.eligibleCards : answer.eligiblecards;
  if (!Array.isArray(list)) return [];
  return list.flatMap((card: unknown) => {
    const number = isRecord(card) ? v.parse(wireText, card.cardNumber) : '';
    return number === '' ? [] : [number];
  });
}

/**
 * The code and message of a failed card answer: from its `error` record when it has one, else
 * from the answer itself.
 */
export function cardErrorOf(answer: unknown): { code?: number; message: string } {
  const source = isRecord(answer) && isRecord(answer.error) ? answer.error : answer;
  if (!isRecord(source)) return { message: '' };
  return { code: v.parse(wireNumber, source.code), message: v.parse(wireText, source.message) };
}

// Each rider's cards in the demo: linked cards per city (linking, unlinking and blocking change
// them), card recharges per city, and the NCMC wallet card. Forgotten at a reset.
import { copyCard, linkedCards, type LinkedCard } from './fixtures/cards';
import { scopedToReset } from './resetScoped';

/** One recharge of the history; amounts in minor units. */
export interface CardRechargeEntry {
  cardNo: string;
  productSubType: 'cardRecharge' | 'ncmcCardRecharge';
  walletType?: number;
  transactionId: string;
  bookingTime: number;
  paymentMode: string;
  rechargeInfo: { rechargeAmt: number; rechargeStatus: string; paymentStatus: string };
}

export interface NcmcWalletCard {
  cardNo: string;
  kitNo: string;
  onlineBalance: number;
  offlineBalance: number;
  remainingOnlineLoadLimit: number;
  remainingOfflineLoadLimit: number;
}

export interface RiderCards {
  linked: Map<string, LinkedCard[]>;
  recharges: Map<string, CardRechargeEntry[]>;
  wallet: NcmcWalletCard;
}

/** Switches of the card endpoints that the test-only controls set. */
export interface CardSwitches {
  /** The linking eligibility answers code 1004. */
  linkingRefused: boolean;
  /** The wallet cards answer with `error.status` "BAD_REQUEST". */
  walletBadRequest: boolean;
}

export const DEMO_WALLET_CARD: NcmcWalletCard = {
  cardNo: '6080********4321',
  kitNo: 'KIT200001',
  onlineBalance: 30000,
  offlineBalance: 12050,
  remainingOnlineLoadLimit: 50000,
  remainingOfflineLoadLimit: 200000,
};

const riders = scopedToReset(() => new Map<string, RiderCards>());

export const cardSwitchesOf = scopedToReset<CardSwitches>(() => ({
  linkingRefused: false,
  walletBadRequest: false,
}));

/** The rider's cards, made from the fixtures at first use. */
export function riderCardsOf(state: Parameters<typeof riders>[0], userId: string): RiderCards {
  const known = riders(state).get(userId);
  if (known) return known;
  const made: RiderCards = {
    linked: new Map(),
    recharges: new Map(),
    wallet: { ...DEMO_WALLET_CARD },
  };
  riders(state).set(userId, made);
  return made;
}

/** The rider's linked cards in a city; a city not seen yet starts with the fixtures. */
export function linkedCardsIn(cards: RiderCards, city: string): LinkedCard[] {
  const known = cards.linked.get(city);
  if (known) return known;
  const made = linkedCards(city);
  cards.linked.set(city, made);
  return made;
}

/** Every linked card of the rider with the city it is linked in. */
export function findLinkedCard(
  cards: RiderCards,
  cardNumber: string,
  cities: readonly string[],
): LinkedCard | undefined {
  for (const city of cities) {
    const card = linkedCardsIn(cards, city).find((item) => item.cardDetails.cardId === cardNumber);
    if (card) return card;
  }
  return undefined;
}

export function linkCard(cards: RiderCards, city: string, card: LinkedCard): void {
  const list = linkedCardsIn(cards, city);
  if (!list.some((item) => item.cardDetails.cardId === card.cardDetails.cardId)) {
    list.push(copyCard(card));
  }
}

/** Removes the card from whichever city holds it; false when the rider has no such card. */
export function unlinkCard(
  cards: RiderCards,
  cardNumber: string,
  cities: readonly string[],
): boolean {
  for (const city of cities) {
    const list = linkedCardsIn(cards, city);
    const index = list.findIndex((item) => item.cardDetails.cardId === cardNumber);
    if (index >= 0) {
      list.splice(index, 1);
      return true;
    }
  }
  return false;
}

export function rechargesIn(cards: RiderCards, city: string): CardRechargeEntry[] {
  const known = cards.recharges.get(city);
  if (known) return known;
  const made: CardRechargeEntry[] = [];
  cards.recharges.set(city, made);
  return made;
}

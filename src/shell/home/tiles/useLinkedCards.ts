import { useCallback, useEffect, useRef, useState } from 'react';
import { API_URLS } from '../../../core/api/apiUrls';
import { useRemoteConfigValue } from '../../../core/remoteConfig/useRemoteConfigValue';
import type { AuthOperations } from '../../../core/session/authOperations';
import { CRUD_IDS } from '../../../core/store/crudIds';
import { useCRUD } from '../../../core/store/useCRUD';
import { useAfterFirstPaint } from '../../../ui/useAfterFirstPaint';
import type { CardGroup, LinkedCard } from '../../../cards/public';

/** The linked-card record; fields other than `cardsInfo` are kept as they were. */
export type LinkedCardRecord = Record<string, unknown> & { cardsInfo?: CardGroup[] };

export interface LinkedCardsOptions {
  signedIn: boolean;
  /** How often the rider asked for the chooser; once asked, it stays asked for. */
  requests: number;
  setCardsInfo: AuthOperations['setCardsInfo'];
  /** Called when the rider has no card linked: the card entry screen. */
  openCardEntry: () => void;
}

export interface LinkedCards {
  /** A card-info request is running. */
  loading: boolean;
  chooserOpen: boolean;
  cards: LinkedCard[];
  closeChooser: () => void;
  fetchLinkedCards: () => Promise<void>;
}

const HANDLED_CODES = [7004, 7007, 7008];

// The card readers are fetched when the rider's cards are first asked for, so no card code is
// on the way to home's first paint (and none at all for a signed-out rider who taps no card).
const loadCards = () => import('../../../cards/public');

/** The rider's linked cards in every card city, and the chooser that offers them. */
export function useLinkedCards({
  signedIn,
  requests,
  setCardsInfo,
  openCardEntry,
}: LinkedCardsOptions): LinkedCards {
  const cityList = useRemoteConfigValue('enabledCitiesForOdissa');
  const [, loading, synRead, clear, errorInfo] = useCRUD({
    id: CRUD_IDS.getCardDetails,
    url: API_URLS.getCardDetails,
    type: 'synRead',
    shouldClearError: false,
  });
  const [record, setRecord] = useState<LinkedCardRecord>({});
  const [chooserOpen, setChooserOpen] = useState(false);
  const [cards, setCards] = useState<LinkedCard[]>([]);
  const cityListRef = useRef(cityList);
  const mountedRef = useRef(false);

  useEffect(() => {
    cityListRef.current = cityList;
  }, [cityList]);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const fetchLinkedCards = useCallback(async () => {
    // A fetch that fails keeps what the section had, as a failed request does.
    const cards = await loadCards().catch(() => undefined);
    // A section left while the readers loaded asks for nothing.
    if (cards === undefined || !mountedRef.current) return;
    const groups = await cards.fetchLinkedCards(synRead, cards.cardCityList(cityListRef.current));
    if (groups !== undefined) setRecord((previous) => ({ ...previous, cardsInfo: groups }));
  }, [synRead]);

  // Home paints first; the cards come a moment later.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (signedIn && painted) void fetchLinkedCards();
  }, [signedIn, painted, fetchLinkedCards]);

  // Each tap asks again, so a chooser closed by an outside click opens on the next tap.
  useEffect(() => {
    const requested = requests > 0;
    const groups = record.cardsInfo ?? [];
    const offerCards = groups.length > 0 && requested;
    if (!offerCards && (errorInfo === undefined || groups.length > 0)) return;
    let current = true;
    void loadCards()
      .then(({ flattenGroups, cardInfoErrorCode }) => {
        if (!current) return;
        if (offerCards) {
          void setCardsInfo(groups);
          setCards(flattenGroups(groups));
          setChooserOpen(true);
          return;
        }
        const code = cardInfoErrorCode(errorInfo);
        if (code === 7004 && requested) openCardEntry();
        else if (code !== undefined && HANDLED_CODES.includes(code)) clear(true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [record, errorInfo, requests, setCardsInfo, openCardEntry, clear]);

  // The card-info entry goes with the section.
  useEffect(() => () => clear(true), [clear]);

  const closeChooser = useCallback(() => setChooserOpen(false), []);

  return { loading, chooserOpen, cards, closeChooser, fetchLinkedCards };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { API_URLS } from '../../../core/api/apiUrls';
import { useRemoteConfigValue } from '../../../core/remoteConfig/useRemoteConfigValue';
import type { AuthOperations } from '../../../core/session/authOperations';
import { CRUD_IDS } from '../../../core/store/crudIds';
import { useCRUD } from '../../../core/store/useCRUD';
import {
  cardCityList,
  cardInfoErrorCode,
  fetchLinkedCards as fetchCardGroups,
  flattenGroups,
  type CardGroup,
  type LinkedCard,
} from '../../../cards/public';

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

/** The rider's linked cards in every card city, and the chooser that offers them. */
export function useLinkedCards({
  signedIn,
  requests,
  setCardsInfo,
  openCardEntry,
}: LinkedCardsOptions): LinkedCards {
  const cities = cardCityList(useRemoteConfigValue('enabledCitiesForOdissa'));
  const [, loading, synRead, clear, errorInfo] = useCRUD({
    id: CRUD_IDS.getCardDetails,
    url: API_URLS.getCardDetails,
    type: 'synRead',
    shouldClearError: false,
  });
  const [record, setRecord] = useState<LinkedCardRecord>({});
  const [chooserOpen, setChooserOpen] = useState(false);
  const [cards, setCards] = useState<LinkedCard[]>([]);
  const citiesRef = useRef(cities);

  useEffect(() => {
    citiesRef.current = cities;
  }, [cities]);

  const fetchLinkedCards = useCallback(async () => {
    const groups = await fetchCardGroups(synRead, citiesRef.current);
    if (groups !== undefined) setRecord((previous) => ({ ...previous, cardsInfo: groups }));
  }, [synRead]);

  useEffect(() => {
    if (signedIn) void fetchLinkedCards();
  }, [signedIn, fetchLinkedCards]);

  // Each tap asks again, so a chooser closed by an outside click opens on the next tap.
  useEffect(() => {
    const requested = requests > 0;
    const groups = record.cardsInfo ?? [];
    if (groups.length > 0 && requested) {
      void setCardsInfo(groups);
      setCards(flattenGroups(groups));
      setChooserOpen(true);
      return;
    }
    if (errorInfo === undefined || groups.length > 0) return;
    const code = cardInfoErrorCode(errorInfo);
    if (code === 7004 && requested) openCardEntry();
    else if (code !== undefined && HANDLED_CODES.includes(code)) clear(true);
  }, [record, errorInfo, requests, setCardsInfo, openCardEntry, clear]);

  // The card-info entry goes with the section.
  useEffect(() => () => clear(true), [clear]);

  const closeChooser = useCallback(() => setChooserOpen(false), []);

  return { loading, chooserOpen, cards, closeChooser, fetchLinkedCards };
}

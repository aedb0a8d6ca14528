import { useCallback, useEffect, useRef, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { useCRUD } from '../../core/store/useCRUD';
import { cardErrorOf } from '../model/cardRecords';
import { cardCityList, fetchLinkedCards, type ReadCardInfo } from './fetchLinkedCards';
import { cardInfoErrorCode, flattenGroups, type CardGroup, type LinkedCard } from './linkedCards';

/** Card-info codes that mean "no card here", not a failure. */
export const NO_CARD_CODES = [7004, 7007, 7008];

/** A city's answer that brought no card: its code, when it had one. */
export interface CardInfoFailure {
  code?: number;
}

/** Whether the cities' failures amount to a failure of the whole fetch (not just "no card"). */
export function isFetchFailure(failures: readonly CardInfoFailure[]): boolean {
  return failures.some(
    (failure) => failure.code === undefined || !NO_CARD_CODES.includes(failure.code),
  );
}

/**
 * The rider's linked cards of every card city, fetched while signed in and again on `refetch`;
 * the failures of every city are kept for the screen to judge.
 */
export function useLinkedCardData() {
  const [{ isAuthenticated }, { setCardsInfo }] = useAuth();
  const cities = cardCityList(useRemoteConfigValue('enabledCitiesForOdissa'));
  const [, , synRead, clearCardInfo] = useCRUD({
    id: CRUD_IDS.getCardDetails,
    url: API_URLS.getCardDetails,
    type: 'synRead',
    shouldClearError: false,
  });
  const [groups, setGroups] = useState<CardGroup[]>([]);
  const [failures, setFailures] = useState<CardInfoFailure[]>([]);
  const [loading, setLoading] = useState(true);
  const citiesRef = useRef(cities);
  useEffect(() => {
    citiesRef.current = cities;
  }, [cities]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refetch = useCallback(async () => {
    setLoading(true);
    const seen: CardInfoFailure[] = [];
    const read: ReadCardInfo = async (params) => {
      const answer = await synRead(params);
      if (typeof answer !== 'object' || answer === null) seen.push({});
      // An outcome without cards may also come as an answer that carries its code (7004).
      else if (answer.status >= 400 || cardInfoErrorCode(answer.data) !== undefined) {
        seen.push({ code: cardErrorOf(answer.data).code ?? cardInfoErrorCode(answer.data) });
      }
      return answer;
    };
    const fetched = await fetchLinkedCards(read, citiesRef.current);
    if (!mounted.current) return;
    if (fetched !== undefined) {
      setGroups(fetched);
      setFailures(seen);
      void setCardsInfo(fetched);
    }
    setLoading(false);
  }, [synRead, setCardsInfo]);

  useEffect(() => {
    if (isAuthenticated) void refetch();
    else setLoading(false);
  }, [isAuthenticated, refetch]);

  useEffect(() => () => clearCardInfo(true), [clearCardInfo]);

  const cards: LinkedCard[] = flattenGroups(groups);
  return { groups, cards, failures, loading, refetch };
}

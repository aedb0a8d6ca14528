/*
 * Keeps a list of bookings in React state from two sources: the stored bookings, shown first, and
 * the server's answer, which replaces them once merged. A request's answer is first parked in
 * `held`; a later effect merges it through the booking queue when the merge is ready, and only
 * then sets the list. Failed requests and failed merges fall back to the stored bookings.
 * Instances share the module's last fetched city, so the effect that reads it must be declared
 * before the one whose fetch overwrites it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { API_URLS } from '../api/apiUrls';
import { useZirvoTime } from '../clock/useZirvoTime';
import { getDeviceId } from '../session/deviceId';
import { useAuth } from '../session/useAuth';
import { CRUD_IDS } from '../store/crudIds';
import { isNetworkFailure } from '../store/errorMessage';
import { pathValue } from '../store/objectPath';
import { REDUX_STORE_IDS } from '../store/reduxStoreIds';
import { useCRUD } from '../store/useCRUD';
import { useReduxStoreWithId } from '../store/useReduxStoreWithId';
import { showSnackbar } from '../utils/snackbar';
import { runBookingTask } from './bookingQueue';
import { readBookingsOutcome } from './bookingsAnswer';
import { BOOKINGS_SOURCE, bookingsRequest, type BookingsSource } from './bookingsRequest';
import type { BookingRecord, CachedPassRecord } from './bookingTypes';
import { mergeBookings } from './mergeBookings';
import { readStoredBookings } from './storedBookings';
import { updatePass } from './updatePass';
import { useBookingEvent } from './useBookingEvent';
import { useExpiryWatch } from './useExpiryWatch';
import { productListOf, useMergeReadiness } from './useMergeReadiness';
import { usePendingRefetch } from './usePendingRefetch';

export interface UseTransHistoryOptions {
  transId?: string;
  /**
   * Fetches on mount even when the city was already fetched during this run.
   */
  isRefetch?: boolean;
  /**
   * Has an effect only together with `transId`.
   */
  handleTicketExpiry?: boolean;
  checkPendingTicket?: boolean;
  eventId?: string;
  /**
   * False stops the automatic fetch only; the returned `refetchBookings` still sends a request.
   */
  fetchNewData?: boolean;
}

/**
 * `isLoading` is true while there is no list at all, whereas `loaded` turns true only after a
 * merge or a fallback to the stored bookings. Stored bookings shown while a request runs therefore
 * give `isLoading` false and `loaded` false.
 */
export type UseTransHistoryResult = [
  bookings: BookingRecord[] | undefined,
  isLoading: boolean,
  refetchBookings: () => void,
  updatePass: (record: unknown) => Promise<boolean>,
  isExpired: boolean,
  passesOnMultipleDevices: unknown,
  loaded: boolean,
];

// The city whose bookings were last requested by any instance: a city is fetched once per run.
let lastFetchedCity: string | undefined;

/**
 * Forgets the city fetched last, so the next mount fetches again; tests start each case with it.
 * @internal
 */
export function resetFetchedCity(): void {
  lastFetchedCity = undefined;
}

/** The rider's bookings of the city (or the one of `transId`), kept in line with the server. */
export function useTransHistory({
  transId,
  isRefetch = false,
  handleTicketExpiry = false,
  checkPendingTicket = false,
  eventId,
  fetchNewData = true,
}: UseTransHistoryOptions = {}): UseTransHistoryResult {
  const [auth] = useAuth();
  const { city, userId, phoneNumber, productConfigMetaData, firebaseRemoteConfig } = auth;
  const [, refreshZirvoTime] = useZirvoTime({ isRefetch: true });
  const [, , synRead, clear] = useCRUD({
    id: CRUD_IDS.getUserHistory,
    url: API_URLS.getUserHistory,
    type: 'synRead',
    shouldClearError: false,
  });
  const [currency] = useReduxStoreWithId({ id: REDUX_STORE_IDS.SET_CURRENCY });
  const symbol = pathValue(currency?.data, ['symbol']);

  const [list, setList] = useState<BookingRecord[] | undefined>(undefined);
  const [cachedPass, setCachedPass] = useState<CachedPassRecord | undefined>(undefined);
  const [held, setHeld] = useState<Record<string, unknown> | undefined>(undefined);
  const [passesOnMultipleDevices, setPassesOnMultipleDevices] = useState<unknown>(undefined);
  const [loaded, setLoaded] = useState(false);
  const mounted = useRef(true);
  const requestCount = useRef(0);
  const pendingFired = useRef(false);

  useBookingEvent(eventId, setCachedPass);

  // The fallback after a failed request or merge. Unlike the first read of the stored bookings, it
  // replaces the current list and accepts an empty one, so loading ends even with nothing stored.
  const showStored = useCallback(async () => {
    const stored = await readStoredBookings(transId);
    if (!mounted.current) return;
    if (transId !== undefined) setCachedPass(stored.cachedPass);
    setList(stored.bookings);
    setLoaded(true);
  }, [transId]);

  const fetchBookings = useCallback(
    async (source: BookingsSource) => {
      // Not awaited, and placed before the guard, so the clock is refreshed even when no booking
      // request can be sent.
      void refreshZirvoTime();
      if (!city || userId === null || userId === undefined) return;
      // Marked before the answer arrives, so another instance mounting meanwhile does not request
      // the same city again. The guard above leaves the mark alone while the city or user is
      // missing.
      lastFetchedCity = city;
      const count = ++requestCount.current;
      const request = bookingsRequest(city, userId, getDeviceId(), source);
      const outcome = readBookingsOutcome(await synRead(request.params, request.suffix));
      // Only the newest request counts: if requests 1 and 2 overlap, the answer to 1 finds the
      // counter at 2 and is dropped, whichever arrives first.
      if (!mounted.current || count !== requestCount.current) return;
      if (outcome.ok) {
        setHeld(outcome.responseData);
        return;
      }
      const { message } = outcome;
      // A network failure stays silent, as does any failure once a pending check has run in this
      // instance.
      if (message !== undefined && !isNetworkFailure(message) && !pendingFired.current) {
        showSnackbar(message);
      }
      clear(true);
      await showStored();
    },
    [city, userId, refreshZirvoTime, synRead, clear, showStored],
  );

  const refetchBookings = useCallback(
    () => void fetchBookings(BOOKINGS_SOURCE.app),
    [fetchBookings],
  );
  const refetchPending = useCallback(() => {
    // Set before the request starts, so that its own failure already finds the flag.
    pendingFired.current = true;
    void fetchBookings(BOOKINGS_SOURCE.pendingCheck);
  }, [fetchBookings]);

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs cleanup and
    // effect once more in development; the ref would otherwise stay false and answers would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clear(true);
    };
  }, [clear]);

  // The stored bookings show until the answer is in; none stored shows as none only when this
  // instance fetches nothing (the city was fetched before), else the list would load for ever.
  useEffect(() => {
    if (!phoneNumber) return;
    // Evaluated while the last fetched city is still the old one. The fetch effect further down
    // overwrites it synchronously, so with the two effects swapped this would be false on a first
    // visit and an empty list would show during the request.
    const fetches = fetchNewData && city !== undefined && (isRefetch || city !== lastFetchedCity);
    let active = true;
    void readStoredBookings(transId).then((stored) => {
      if (!active) return;
      // Keeps a pass that an event or a merge has set while the read was running; the list below
      // is treated alike.
      if (transId !== undefined) setCachedPass((current) => current ?? stored.cachedPass);
      if (transId !== undefined || stored.bookings.length > 0 || !fetches) {
        setList((current) => current ?? stored.bookings);
      }
    });
    // Drops a read begun for an earlier `transId`, city or phone number.
    return () => {
      active = false;
    };
  }, [phoneNumber, transId, city, fetchNewData, isRefetch]);

  // The fetch rule is evaluated when the city, the user or the switch changes, not whenever
  // the callback is made anew.
  const latestRefetch = useRef(refetchBookings);
  // Must stay above the fetch effect: effects run in order, so the fetch then uses the callback
  // made for the current city and user.
  useEffect(() => {
    latestRefetch.current = refetchBookings;
  }, [refetchBookings]);

  // `userId` matters when it arrives after the city: the first call returned without marking the
  // city, so this run still fetches.
  useEffect(() => {
    if (fetchNewData && city && (isRefetch || city !== lastFetchedCity)) latestRefetch.current();
  }, [city, userId, fetchNewData, isRefetch]);

  const configuredProducts = useMemo(
    () => productListOf(productConfigMetaData),
    [productConfigMetaData],
  );
  const ready = useMergeReadiness(held, configuredProducts);

  useEffect(() => {
    if (!ready || held === undefined) return;
    // Takes the answer out of the state before merging, so a later change of currency or
    // configuration does not merge the same answer twice.
    setHeld(undefined);
    setPassesOnMultipleDevices(pathValue(held, ['properties', 'passesOnMultipleDevices']));
    void runBookingTask(() =>
      mergeBookings({
        answer: held,
        products: configuredProducts,
        transactionId: transId,
        currencySymbol: typeof symbol === 'string' ? symbol : undefined,
        nativeConfig: firebaseRemoteConfig,
      }),
    ).then(async (outcome) => {
      if (!mounted.current) return;
      clear(true);
      const merged = outcome.ok
        ? outcome.records.filter(
            (record) => transId === undefined || record.transactionId === transId,
          )
        : [];
      // An empty result is valid for the whole list but not for a single `transId`, where it means
      // that the answer lacks that booking.
      if (!outcome.ok || (transId !== undefined && merged.length === 0)) {
        await showStored();
        return;
      }
      if (transId !== undefined) setCachedPass((await readStoredBookings(transId)).cachedPass);
      setList(merged);
      setLoaded(true);
    });
  }, [ready, held, configuredProducts, transId, symbol, firebaseRemoteConfig, clear, showStored]);

  // Lays the cached pass over the first booking, its fields winning: `{a: 1, b: 2}` with the pass
  // `{b: 3}` becomes `{a: 1, b: 3, cachedPass: {b: 3}}`. The other bookings stay as they are.
  const bookings = useMemo(() => {
    const [first, ...rest] = list ?? [];
    if (!list || transId === undefined || !cachedPass || !first) return list;
    return [{ ...first, ...cachedPass, cachedPass }, ...rest];
  }, [list, transId, cachedPass]);

  const isExpired = useExpiryWatch(bookings?.[0], transId !== undefined && handleTicketExpiry);
  usePendingRefetch(bookings, checkPendingTicket, refetchPending);

  return [
    bookings,
    bookings === undefined,
    refetchBookings,
    updatePass,
    isExpired,
    passesOnMultipleDevices,
    loaded,
  ];
}

/*
 * Requests the cities configuration through useCRUD and writes each usable answer into the
 * session. The age check, the online listener and the event all start the request through the same
 * fetchCities. A new body is stored with the current time, which changes the cached time and makes
 * the age check run again, now against a fresh copy. The `latest` ref gives callbacks that run
 * after a render the newest request state and session.
 */
import { useCallback, useEffect, useRef } from 'react';
import { START_API_URLS } from '../../core/api/startApiUrls';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { Events } from '../../core/events';
import { useRemoteConfigValue } from '../../core/remoteConfig/useRemoteConfigValue';
import type { AuthOperations } from '../../core/session/authOperations';
import type { AuthState } from '../../core/session/authState';
import { START_CRUD_IDS } from '../../core/store/startCrudIds';
import { isRecord } from '../../platform/isRecord';
import { useCRUD } from '../../core/store/useCRUD';
import { cachedTimeOf, rawCityEntry } from '../city/cityEntry';
import { cityConfigExpiryMs, isCityConfigDue } from './cityConfigDue';

export const CITY_CONFIG_FETCH_AGAIN = 'cityConfigFetchAgain';
/**
 * Subscribing and removing must use the same key, or the listener would outlive the hook.
 */
const LISTENER_KEY = 'homeGate';
const REQUEST_OPTIONS = { skipAccessTokenHeaders: true };

/**
 * Keeps the stored cities configuration fresh: fetched when none is stored or the stored one has
 * expired, when asked to by the "cityConfigFetchAgain" event, and, while none is stored, when the
 * device comes back online. Answers whether the request is running.
 */
export function useCitiesConfig(auth: AuthState, operations: AuthOperations): boolean {
  const [body, loading, read] = useCRUD({
    id: START_CRUD_IDS.getCityConfig,
    url: START_API_URLS.cityConfig,
    type: 'read',
  });
  const expiryMs = cityConfigExpiryMs(useRemoteConfigValue('cityConfigCacheExpiry'));
  const hasStoredConfig = auth.cityMetaData !== undefined && auth.cityMetaData !== null;
  const cachedTime = cachedTimeOf(auth.cityMetaData);
  const latest = useRef({ body, loading, auth });
  // A body already present at mount counts as handled, so mounting again does not store an old
  // answer under a new time.
  const handledBody = useRef(body);

  useEffect(() => {
    latest.current = { body, loading, auth };
  }, [body, loading, auth]);

  const fetchCities = useCallback(() => read(REQUEST_OPTIONS), [read]);

  // The request state is read through `latest` and left out of the dependencies, so a request that
  // ends without an answer does not start the next one by itself.
  useEffect(() => {
    let active = true;
    void getZirvoTime().then((now) => {
      // The clock answers later: by then the effect may have been replaced, or another trigger may
      // have started the request.
      if (!active || latest.current.loading) return;
      const due = isCityConfigDue({
        sessionLoading: auth.loading,
        cachedTime,
        hasStoredConfig,
        hasAnswer: latest.current.body !== undefined,
        now,
        expiryMs,
      });
      if (due) fetchCities();
    });
    return () => {
      active = false;
    };
  }, [auth.loading, hasStoredConfig, cachedTime, expiryMs, fetchCities]);

  useEffect(() => {
    if (auth.loading || hasStoredConfig) return;
    const onOnline = () => {
      // An answer may have arrived but not be stored yet, in which case coming online needs no
      // second request.
      if (!latest.current.loading && latest.current.body === undefined) fetchCities();
    };
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [auth.loading, hasStoredConfig, fetchCities]);

  useEffect(() => {
    Events.on(CITY_CONFIG_FETCH_AGAIN, LISTENER_KEY, fetchCities);
    return () => Events.remove(CITY_CONFIG_FETCH_AGAIN, LISTENER_KEY);
  }, [fetchCities]);

  useEffect(() => {
    if (body === handledBody.current) return;
    handledBody.current = body;
    // An answer without a `data` list is dropped, and the stored copy stays as it was.
    if (!isRecord(body) || !Array.isArray(body.data)) return;
    void (async () => {
      const now = await getZirvoTime();
      await operations.setCityMetaData({ ...body, cachedTime: now });
      // Read after both waits, so a city chosen in the meantime is the one looked up.
      const { city, cityConfig } = latest.current.auth;
      // Only a missing entry is filled in; for the city 'bhubaneswar' the tests expect the entry
      // whose city is 'BHUBANESWAR'.
      const entry = cityConfig === undefined ? rawCityEntry(body, city) : undefined;
      if (entry) await operations.setCityConfig(entry);
    })();
  }, [body, operations]);

  return loading;
}

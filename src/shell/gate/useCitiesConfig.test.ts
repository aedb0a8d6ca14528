/*
 * Runs useCitiesConfig against a double of useCRUD, a settable expiry and a settable clock, and
 * checks when it requests the cities and what it stores. The double never answers by itself: a
 * test calls `answer` to deliver a body or a loading flag, and reads the requests from `read`.
 * Events is the real module, so the event test covers both subscribing and removing.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { Events } from '../../core/events';
import type { AuthState } from '../../core/session/authState';
import { authOperations, authState } from '../../core/session/testing/authDouble';
import { createCrudDouble } from './testing/crudDouble';
import { CITY_CONFIG_FETCH_AGAIN, useCitiesConfig } from './useCitiesConfig';

const crud = vi.hoisted(() => ({
  double: undefined as ReturnType<typeof createCrudDouble> | undefined,
}));
const config = vi.hoisted(() => ({ expiry: '43200000' as unknown }));
const clock = vi.hoisted(() => ({ now: 0 }));

vi.mock('../../core/store/useCRUD', () => ({
  // The double is looked up at call time because beforeEach makes a new one for each test, after
  // this factory is set up.
  useCRUD: (options: never) => crud.double?.useCRUD(options),
}));
vi.mock('../../core/remoteConfig/useRemoteConfigValue', () => ({
  useRemoteConfigValue: () => config.expiry,
}));
vi.mock('../../core/clock/trustedClock', () => ({
  getZirvoTime: () => Promise.resolve(clock.now),
}));

const HOUR = 3_600_000;
const ID = 'GET_CITY_CONFIG';
const answer = { data: [{ city: 'ROURKELA' }, { city: 'BHUBANESWAR', tz: 'Asia/Kolkata' }], v: 2 };

/**
 * `operations` is created once per setup, so rerendering changes only the session and does not
 * restart the effect that depends on the operations.
 */
function setup(auth: AuthState) {
  const operations = authOperations();
  const hook = renderHook((state: AuthState) => useCitiesConfig(state, operations), {
    initialProps: auth,
  });
  return { operations, hook };
}

beforeEach(() => {
  crud.double = createCrudDouble();
  config.expiry = '43200000';
  // 100 h leaves room to place a cached time several hours in the past without going below zero.
  clock.now = 100 * HOUR;
});

describe('useCitiesConfig', () => {
  it('fetches once the session is read when nothing is stored', async () => {
    const { hook } = setup(authState({ loading: true }));
    // Lets the clock's promise settle, so that a fetch started too early would show up in the next
    // assertion.
    await act(async () => undefined);
    expect(crud.double?.read).not.toHaveBeenCalled();

    hook.rerender(authState());
    await waitFor(() => expect(crud.double?.read).toHaveBeenCalledTimes(1));
    expect(crud.double?.read).toHaveBeenCalledWith(ID, { skipAccessTokenHeaders: true }, undefined);
  });

  // The 11 h old copy has its time at 89 h, and 100 - 89 = 11 stays below 12, so it is kept. The
  // values 'soon' and 0 are not usable expiries and both fall back to 12 h.
  it.each<[string, number, unknown, boolean]>([
    ['11 h old', 11, '43200000', false],
    ['12 h old', 12, '43200000', true],
    ['11 h old with a bad expiry', 11, 'soon', false],
    ['12 h old with a zero expiry', 12, 0, true],
    ['2 h old with a 1 h expiry', 2, '3600000', true],
  ])('a stored copy %s is fetched again: %s', async (_name, ageHours, expiry, fetched) => {
    config.expiry = expiry;
    setup(authState({ cityMetaData: { data: [], cachedTime: clock.now - ageHours * HOUR } }));
    await act(async () => undefined);
    expect(crud.double?.read).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('stores the answer with the trusted now and the chosen city entry', async () => {
    const { operations } = setup(authState({ city: 'bhubaneswar' }));
    crud.double?.answer(ID, { body: answer });
    // The city entry is stored after the whole configuration, so once this call is seen the other
    // has been made as well.
    await waitFor(() => expect(operations.setCityConfig).toHaveBeenCalled());
    // Fields besides `data`, such as `v`, have to be kept in the stored copy.
    expect(operations.setCityMetaData).toHaveBeenCalledWith({ ...answer, cachedTime: clock.now });
    expect(operations.setCityConfig).toHaveBeenCalledWith({
      city: 'BHUBANESWAR',
      tz: 'Asia/Kolkata',
    });
  });

  // The hook picks an entry from the answer only while the session holds none, so the old entry
  // stays.
  it('keeps a stored city entry when a newer answer arrives', async () => {
    const { operations } = setup(
      authState({ city: 'bhubaneswar', cityConfig: { city: 'BHUBANESWAR', old: true } }),
    );
    crud.double?.answer(ID, { body: answer });
    await waitFor(() => expect(operations.setCityMetaData).toHaveBeenCalled());
    expect(operations.setCityConfig).not.toHaveBeenCalled();
  });

  it('fetches again when an offline first start comes back online', async () => {
    setup(authState());
    await waitFor(() => expect(crud.double?.read).toHaveBeenCalledTimes(1));
    // The request failed offline: nothing stored, no answer.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    // The double still has no body and is not loading, which is the state in which the online
    // listener asks again.
    expect(crud.double?.read).toHaveBeenCalledTimes(2);
  });

  // The listener is not even registered while a configuration is stored; refreshing that copy is
  // left to the age check.
  it('does not fetch on coming online once a configuration is stored', async () => {
    setup(authState({ cityMetaData: { data: [], cachedTime: clock.now } }));
    await act(async () => undefined);
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(crud.double?.read).not.toHaveBeenCalled();
  });

  it('fetches on "cityConfigFetchAgain" and stops listening when unmounted', async () => {
    // The copy is brand new, so the age check requests nothing and the single read below comes
    // from the event.
    const { hook } = setup(authState({ cityMetaData: { data: [], cachedTime: clock.now } }));
    await act(async () => undefined);
    act(() => Events.trigger(CITY_CONFIG_FETCH_AGAIN));
    expect(crud.double?.read).toHaveBeenCalledTimes(1);
    hook.unmount();
    Events.trigger(CITY_CONFIG_FETCH_AGAIN);
    expect(crud.double?.read).toHaveBeenCalledTimes(1);
  });

  it('answers the loading flag of the request', () => {
    // A loading session with nothing stored keeps the hook from fetching, so the flag can come
    // only from the double.
    const { hook } = setup(authState({ loading: true }));
    expect(hook.result.current).toBe(false);
    crud.double?.answer(ID, { loading: true });
    expect(hook.result.current).toBe(true);
  });
});

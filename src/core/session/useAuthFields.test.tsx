/*
 * Counts how often a component using `useAuthFields` renders while the session record is replaced,
 * first with changes outside the chosen fields and then with changes to them.
 */
import { act, renderHook } from '@testing-library/react';
import { setKeyedData } from '../store/keyedStoreSlice';
import { AUTH_STORE_ID } from '../store/startStoreIds';
import { createTestStore } from '../store/testing/createTestStore';
import { storeWrapper } from '../store/testStoreWrapper';
import { useAuthFields } from './useAuthFields';

describe('useAuthFields', () => {
  it('draws again only when a field it reads changes', () => {
    const store = createTestStore();
    // There is no `isAuthenticated` here: the hook derives it, and with this record it comes out
    // true.
    const record = { city: 'bhubaneswar', phoneNumber: '9000000998', userId: 7 };
    act(() => {
      store.dispatch(setKeyedData(AUTH_STORE_ID, record));
    });
    let renders = 0;
    const { result } = renderHook(
      () => {
        // Runs once per render, which makes it the count the checks rely on.
        renders += 1;
        return useAuthFields('userId', 'isAuthenticated');
      },
      { wrapper: storeWrapper(store) },
    );
    expect(result.current).toEqual({ userId: 7, isAuthenticated: true });

    // A recent search and a section height are written: nothing read here changed.
    act(() => {
      // Every dispatch stores a new record object, so the selector runs again and picks a new
      // object too. Only the shallow comparison of `userId` and `isAuthenticated` prevents a
      // render.
      store.dispatch(
        setKeyedData(AUTH_STORE_ID, { ...record, recentSearches: { bhubaneswar: [] } }),
      );
      store.dispatch(
        setKeyedData(AUTH_STORE_ID, { ...record, recentSearches: {}, homeTicketsHeight: 120 }),
      );
    });
    expect(renders).toBe(1);

    // Signing out changes both.
    act(() => {
      store.dispatch(setKeyedData(AUTH_STORE_ID, { city: 'bhubaneswar' }));
    });
    // Both fields change in one dispatch, so the count goes from 1 to 2, not to 3.
    expect(renders).toBe(2);
    expect(result.current).toEqual({ userId: undefined, isAuthenticated: false });
  });
});

/*
 * Checks the keyed hook on a test store: values written by `setData` are replaced whole, shared by
 * id and removable, and an empty id touches nothing. The last test sends a read through the mocked
 * api and has the hook move to another id.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { api } from '../api/api';
import type { AppStore } from './createAppStore';
import { createTestStore } from './testing/createTestStore';
import { storeWrapper } from './testStoreWrapper';
import { useReduxStoreWithId } from './useReduxStoreWithId';

vi.mock('../api/api', () => ({ api: { get: vi.fn() } }));

beforeEach(() => {
  vi.clearAllMocks();
});

/**
 * The id is fixed for the life of the hook, so only a `newId` given to `read` can move it to
 * another entry.
 */
function renderKeyed(id: string, store: AppStore, url?: string) {
  return renderHook(() => useReduxStoreWithId({ id, url }), { wrapper: storeWrapper(store) });
}

describe('useReduxStoreWithId', () => {
  it('reads nothing before a value is stored, then replaces and removes it', () => {
    const store = createTestStore();
    const { result } = renderKeyed('ROUTE_DATA', store);
    expect(result.current[0]).toBeUndefined();

    act(() => result.current[2]({ a: 1, b: 2 }));
    expect(result.current[0]?.data).toEqual({ a: 1, b: 2 });
    // The second value replaces the first instead of being merged into it, so `a` and `b` must be
    // gone.
    act(() => result.current[2]({ c: 3 }));
    expect(result.current[0]?.data).toEqual({ c: 3 });
    act(() => result.current[3]());
    expect(result.current[0]).toBeUndefined();
  });

  it('shares an entry between hooks of one id', () => {
    const store = createTestStore();
    const writer = renderKeyed('PURCHASE_FLOW', store);
    const reader = renderKeyed('PURCHASE_FLOW', store);
    act(() => writer.result.current[2]('step-2'));
    expect(reader.result.current[0]?.data).toBe('step-2');
  });

  it('with an empty id reads nothing and writes nothing', () => {
    const store = createTestStore();
    const { result } = renderKeyed('', store);
    act(() => result.current[2]('lost'));
    expect(result.current[0]).toBeUndefined();
    // The slice must stay empty: the write is dropped, not stored under an empty key.
    expect(store.getState().reduxStoreWithId).toEqual({});
  });

  it('read stores the whole answer and follows a new id', async () => {
    const store = createTestStore();
    const reply = { status: 200, data: { x: 1 }, headers: {}, url: '/k/1' };
    vi.mocked(api.get).mockResolvedValueOnce(reply);
    const { result } = renderKeyed('OLD', store, '/k');

    // `NEW` is both where the answer is stored and what the hook renders from now on; nothing is
    // written under `OLD`.
    act(() => result.current[1]({ q: 1 }, '/1', 'NEW'));

    // The entry holds the answer with its status and headers, whereas `useCRUD` gives out the body
    // alone.
    await waitFor(() => expect(result.current[0]?.data).toEqual(reply));
    expect(api.get).toHaveBeenCalledWith({ url: '/k/1', params: { q: 1 } });
    expect(store.getState().reduxStoreWithId.OLD).toBeUndefined();
  });
});

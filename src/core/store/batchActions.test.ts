/*
 * Dispatches one batch over two slices of a real store and checks that subscribers are told once
 * while every inner action has taken effect.
 */
import { createTestStore } from './testing/createTestStore';
import { batchActions } from './batchActions';
import { setCreateData, setReadData } from './crudSlice';
import { setKeyedData } from './keyedStoreSlice';

vi.mock('../api/api', () => ({ api: {} }));

describe('batchActions', () => {
  it('applies every action of the batch in one store update', () => {
    const store = createTestStore();
    const listener = vi.fn();
    store.subscribe(listener);

    // The first two actions touch the same id, so the second must build on the state the first one
    // left; if both started from the old state, the read answer would be lost.
    store.dispatch(
      batchActions([
        setReadData('A', { data: 1 }),
        setCreateData('A', { data: 2 }),
        setKeyedData('K', 'v'),
      ]),
    );

    expect(listener).toHaveBeenCalledTimes(1);
    const state = store.getState();
    expect(state.crud.A?.read?.data?.data).toBe(1);
    expect(state.crud.A?.create?.data?.data).toBe(2);
    expect(state.reduxStoreWithId.K?.data).toBe('v');
  });
});

/*
 * Checks the two hand-written reducers as plain functions, without a store. Beyond the resulting
 * values, the tests look at object identity: a state given must not be altered, and an action that
 * changes nothing must return that same state, because selectors compare by reference.
 */
import {
  clearData,
  clearReadData,
  crudReducer,
  requestRead,
  setCreateData,
  setReadData,
  setReadError,
  setReadLoading,
  setUpdateLoading,
} from './crudSlice';
import type { CrudState } from './crudTypes';
import {
  clearKeyedData,
  keyedStoreReducer,
  setKeyedData,
  setKeyedError,
  setKeyedLoading,
} from './keyedStoreSlice';

/**
 * One object shared by the rows. The reducer compares answers by reference, so the row that stores
 * the same answer again counts as no change only because it passes this very object.
 */
const answer = { data: { ok: true }, status: 200 };

describe('crudReducer', () => {
  // Each row gives a name, the state before, the action and the state expected after it.
  it.each<[string, CrudState, Parameters<typeof crudReducer>[1], CrudState]>([
    [
      'loading starts a fresh entry',
      {},
      setReadLoading('a', true),
      { a: { read: { loading: true } } },
    ],
    [
      'an answer ends loading and drops the error',
      { a: { read: { loading: true, error: 'old' } } },
      setReadData('a', answer),
      { a: { read: { loading: false, data: answer } } },
    ],
    [
      'an error ends loading and keeps the answer',
      { a: { read: { loading: true, data: answer } } },
      setReadError('a', 'down'),
      { a: { read: { loading: false, data: answer, error: 'down' } } },
    ],
    [
      'each operation has its own entry',
      { a: { read: { loading: false, data: answer } } },
      setUpdateLoading('a', true),
      { a: { read: { loading: false, data: answer }, update: { loading: true } } },
    ],
    [
      'clearing the data keeps the read',
      { a: { read: { loading: false, data: answer }, create: { loading: false, data: answer } } },
      clearData('a'),
      { a: { read: { loading: false, data: answer } } },
    ],
    [
      'clearing the read keeps the writes',
      { a: { read: { loading: false, data: answer }, create: { loading: false, data: answer } } },
      clearReadData('a'),
      { a: { create: { loading: false, data: answer } } },
    ],
  ])('%s', (_case, before, action, after) => {
    // A deep copy taken before the reducer runs; comparing `before` with itself afterwards would
    // never show a change made in place.
    const frozen = structuredClone(before);
    expect(crudReducer(before, action)).toEqual(after);
    // The state given is never changed in place.
    expect(before).toEqual(frozen);
  });

  // Actions that must leave the state alone, either because the value is already there, because
  // there is nothing to remove, or because the reducer does not handle them.
  it.each<[string, CrudState, Parameters<typeof crudReducer>[1]]>([
    ['the same loading flag', { a: { read: { loading: true } } }, setReadLoading('a', true)],
    [
      'the same answer again',
      { a: { read: { loading: false, data: answer } } },
      setReadData('a', answer),
    ],
    ['clearing an id it never had', {}, clearData('b')],
    ['clearing a read it never had', { a: { create: { loading: false } } }, clearReadData('a')],
    ['a request, which only the workers act on', {}, requestRead('a', '/x', {})],
  ])('keeps the same state for %s', (_case, before, action) => {
    // `toBe` rather than `toEqual`: an equal copy would pass the latter and still make subscribed
    // selectors see a new state.
    expect(crudReducer(before, action)).toBe(before);
  });

  // Some of these strings are put together from an operation name, such as `crud/set` + `Create` +
  // `Data`, so a change in that pattern would alter them without a type error here.
  it('keeps the action types the workers and tests dispatch', () => {
    expect([requestRead.type, setCreateData.type, clearReadData.type]).toEqual([
      'crud/requestRead',
      'crud/setCreateData',
      'crud/clearReadData',
    ]);
  });
});

describe('keyedStoreReducer', () => {
  it('stores, fails, flags and forgets one id without touching another', () => {
    // Held in a variable so that the end of the test can check it is still the same object, not
    // just an equal one.
    const other = { data: 'kept', loading: false };
    let state = keyedStoreReducer({ other }, setKeyedLoading('a', true));
    expect(state.a).toEqual({ loading: true });
    state = keyedStoreReducer(state, setKeyedError('a', 'down'));
    expect(state.a).toEqual({ loading: false, error: 'down' });
    // Storing data after a failure removes the `error` field and leaves `loading` false.
    state = keyedStoreReducer(state, setKeyedData('a', 1));
    expect(state.a).toEqual({ data: 1, loading: false });
    state = keyedStoreReducer(state, clearKeyedData('a'));
    expect(state).toEqual({ other });
    expect(state.other).toBe(other);
    // Every plain object inherits `toString`, so an `in` check would take it for a stored id.
    // Clearing it must count as clearing an id that is not there.
    expect(keyedStoreReducer(state, clearKeyedData('toString'))).toBe(state);
  });
});

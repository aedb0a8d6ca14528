/*
 * Keeps one entry of data, loading and error per id for keyed reads. The request action changes
 * nothing here; a worker answers it with the set actions, which the reducer turns into new entry
 * objects. State is copied by hand, so nothing may be changed in place.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

export interface KeyedEntry {
  data?: unknown;
  loading?: boolean;
  error?: unknown;
}

export type KeyedStoreState = Record<string, KeyedEntry>;

export const requestKeyedRead = createAction(
  '@reduxStoreWithId/REQUEST_READ',
  (id: string, url: string, params: Record<string, unknown>) => ({
    payload: { id, url, params },
  }),
);

export const setKeyedData = createAction(
  '@reduxStoreWithId/SET_DATA_READ',
  (id: string, data: unknown) => ({ payload: { id, data } }),
);

export const setKeyedError = createAction(
  '@reduxStoreWithId/SET_ERROR_READ',
  (id: string, error: unknown) => ({ payload: { id, error } }),
);

export const setKeyedLoading = createAction(
  '@reduxStoreWithId/SET_LOADING_READ',
  (id: string, loading: boolean) => ({ payload: { id, loading } }),
);

export const clearKeyedData = createAction('@reduxStoreWithId/CLEAR_DATA', (id: string) => ({
  payload: { id },
}));

export type RequestKeyedReadAction = ReturnType<typeof requestKeyedRead>;

/** What each keyed read stored: written by hand, without drafts, as the request entries are. */
export function keyedStoreReducer(
  state: KeyedStoreState = {},
  action: UnknownAction,
): KeyedStoreState {
  // Replaces the entry whole, so an error from an earlier read disappears.
  if (setKeyedData.match(action)) {
    const { id, data } = action.payload;
    return { ...state, [id]: { data, loading: false } };
  }
  // Keeps earlier data beside the error: { data: D, loading: true } becomes { data: D, loading:
  // false, error: E }. An id without an entry starts from nothing, as spreading undefined adds no
  // fields.
  if (setKeyedError.match(action)) {
    const { id, error } = action.payload;
    return { ...state, [id]: { ...state[id], error, loading: false } };
  }
  if (setKeyedLoading.match(action)) {
    const { id, loading } = action.payload;
    return { ...state, [id]: { ...state[id], loading } };
  }
  if (clearKeyedData.match(action)) {
    const { id } = action.payload;
    // Returning the same object for an unknown id keeps the state reference unchanged.
    if (!Object.hasOwn(state, id)) return state;
    const kept = { ...state };
    delete kept[id];
    return kept;
  }
  return state;
}

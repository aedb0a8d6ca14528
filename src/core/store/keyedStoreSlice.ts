import { createAction, createReducer } from '@reduxjs/toolkit';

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

const initialState: KeyedStoreState = {};

export const keyedStoreReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setKeyedData, (state, { payload }) => {
      state[payload.id] = { data: payload.data, loading: false };
    })
    .addCase(setKeyedError, (state, { payload }) => {
      state[payload.id] = { ...state[payload.id], error: payload.error, loading: false };
    })
    .addCase(setKeyedLoading, (state, { payload }) => {
      state[payload.id] = { ...state[payload.id], loading: payload.loading };
    })
    .addCase(clearKeyedData, (state, { payload }) => {
      delete state[payload.id];
    });
});

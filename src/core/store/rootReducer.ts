/*
 * Joins the request entries and the keyed entries under one state, then wraps that reducer with
 * enableBatching.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { enableBatching } from './batchActions';
import { crudReducer } from './crudSlice';
import { keyedStoreReducer } from './keyedStoreSlice';

const combined = combineReducers({
  crud: crudReducer,
  reduxStoreWithId: keyedStoreReducer,
});

export type RootState = ReturnType<typeof combined>;

export const rootReducer = enableBatching(combined);

import { combineReducers } from '@reduxjs/toolkit';
import { enableBatching } from './batchActions';
import { crudSlice } from './crudSlice';
import { keyedStoreReducer } from './keyedStoreSlice';

const combined = combineReducers({
  crud: crudSlice.reducer,
  reduxStoreWithId: keyedStoreReducer,
});

export type RootState = ReturnType<typeof combined>;

export const rootReducer = enableBatching(combined);

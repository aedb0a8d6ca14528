import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CrudEntry, CrudOperation, CrudParams, CrudState, StoredAnswer } from './crudTypes';

interface FlagPayload {
  id: string;
  flag: boolean;
}

interface AnswerPayload {
  id: string;
  answer: StoredAnswer;
}

interface ErrorPayload {
  id: string;
  error: unknown;
}

const initialState: CrudState = {};

function entryOf(state: CrudState, id: string, operation: CrudOperation): CrudEntry {
  const operations = (state[id] ??= {});
  return (operations[operation] ??= { loading: false });
}

const request = (id: string, path: string, params: CrudParams) => ({
  payload: { id, path, params },
});
const writeRequest = (id: string, path: string, params: CrudParams, cacheResponse: boolean) => ({
  payload: { id, path, params, cacheResponse },
});
const flag = (id: string, value: boolean) => ({ payload: { id, flag: value } });
const answer = (id: string, value: StoredAnswer) => ({ payload: { id, answer: value } });
const failure = (id: string, error: unknown) => ({ payload: { id, error } });

function loadingReducer(operation: CrudOperation) {
  return {
    reducer(state: CrudState, action: PayloadAction<FlagPayload>) {
      entryOf(state, action.payload.id, operation).loading = action.payload.flag;
    },
    prepare: flag,
  };
}

// Storing an answer ends loading and drops an earlier error of the entry.
function dataReducer(operation: CrudOperation) {
  return {
    reducer(state: CrudState, action: PayloadAction<AnswerPayload>) {
      const entry = entryOf(state, action.payload.id, operation);
      entry.data = action.payload.answer;
      entry.loading = false;
      delete entry.error;
    },
    prepare: answer,
  };
}

// Storing an error ends loading and keeps the answer stored before.
function errorReducer(operation: CrudOperation) {
  return {
    reducer(state: CrudState, action: PayloadAction<ErrorPayload>) {
      const entry = entryOf(state, action.payload.id, operation);
      entry.error = action.payload.error;
      entry.loading = false;
    },
    prepare: failure,
  };
}

const noChange = () => undefined;

export const crudSlice = createSlice({
  name: 'crud',
  initialState,
  reducers: {
    requestRead: { reducer: noChange, prepare: request },
    requestCreate: { reducer: noChange, prepare: writeRequest },
    requestUpdate: { reducer: noChange, prepare: writeRequest },
    requestDelete: { reducer: noChange, prepare: request },
    setReadLoading: loadingReducer('read'),
    setCreateLoading: loadingReducer('create'),
    setUpdateLoading: loadingReducer('update'),
    setDeleteLoading: loadingReducer('delete'),
    setReadData: dataReducer('read'),
    setCreateData: dataReducer('create'),
    setUpdateData: dataReducer('update'),
    setDeleteData: dataReducer('delete'),
    setReadError: errorReducer('read'),
    setCreateError: errorReducer('create'),
    setUpdateError: errorReducer('update'),
    setDeleteError: errorReducer('delete'),
    /** Forgets what the id's create, update and delete operations stored. */
    clearData: {
      reducer(state: CrudState, action: PayloadAction<string>) {
        const operations = state[action.payload];
        if (!operations) return;
        delete operations.create;
        delete operations.update;
        delete operations.delete;
      },
      prepare: (id: string) => ({ payload: id }),
    },
    clearReadData: {
      reducer(state: CrudState, action: PayloadAction<string>) {
        delete state[action.payload]?.read;
      },
      prepare: (id: string) => ({ payload: id }),
    },
  },
});

export const {
  requestRead,
  requestCreate,
  requestUpdate,
  requestDelete,
  setReadLoading,
  setCreateLoading,
  setUpdateLoading,
  setDeleteLoading,
  setReadData,
  setCreateData,
  setUpdateData,
  setDeleteData,
  setReadError,
  setCreateError,
  setUpdateError,
  setDeleteError,
  clearData,
  clearReadData,
} = crudSlice.actions;

export type RequestReadAction = ReturnType<typeof requestRead>;
export type RequestWriteAction = ReturnType<typeof requestCreate>;
export type RequestDeleteAction = ReturnType<typeof requestDelete>;

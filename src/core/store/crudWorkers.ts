/*
 * Runs the create, read, update and delete requests asked for by actions, and writes loading, data
 * or error back to the store under the request's id. Reads and writes go through sendAndJudge,
 * which turns status, body and rejection into one outcome. Deletes go through sendDelete, which
 * judges by rejection alone. Create and update share one generator and differ only in their
 * WriteSteps table.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { api } from '../api/api';
import type { HttpAnswer } from '../../platform/http';
import {
  setCreateData,
  setCreateError,
  setCreateLoading,
  setDeleteData,
  setDeleteError,
  setDeleteLoading,
  setReadData,
  setReadError,
  setReadLoading,
  setUpdateData,
  setUpdateError,
  setUpdateLoading,
  type RequestDeleteAction,
  type RequestReadAction,
  type RequestWriteAction,
} from './crudSlice';
import type { StoredAnswer } from './crudTypes';
import { pathValue } from './objectPath';
import { sendAndJudge, toCaught, type RequestOutcome } from './requestOutcome';

const SESSION_TIMEOUT = 'REQUEST_CANCELLED_SESSION_TIMEOUT';

/**
 * Decides whether a failed read leaves an error in the store. A failing status with an empty body
 * gives '' here and stores nothing, as does a caught { message: SESSION_TIMEOUT }. Other values, 0
 * and false included, are stored.
 */
function isStorableFailure(caught: unknown): boolean {
  if (caught === undefined || caught === null || caught === '') return false;
  return pathValue(caught, ['message']) !== SESSION_TIMEOUT;
}

export function* readWorker(action: RequestReadAction): SagaIterator {
  const { id, path, params } = action.payload;
  yield put(setReadLoading(id, true));
  // sendAndJudge catches rejections itself, so a failed request comes back as an outcome and no
  // try is needed here. If this saga is cancelled while waiting, the request still runs on, but
  // its outcome is dropped.
  const outcome: RequestOutcome = yield call(sendAndJudge, () => api.get({ url: path, params }));
  if (outcome.ok) {
    yield put(setReadData(id, outcome.answer));
  } else if (isStorableFailure(outcome.caught)) {
    yield put(setReadError(id, outcome.caught));
  } else {
    // Nothing is stored on this path, so the loading flag set above has to be lowered explicitly.
    yield put(setReadLoading(id, false));
  }
}

interface WriteSteps {
  send: (path: string, params: Record<string, unknown>) => Promise<HttpAnswer | undefined>;
  setLoading: (id: string, flag: boolean) => UnknownAction;
  setData: (id: string, answer: StoredAnswer) => UnknownAction;
  setError: (id: string, error: unknown) => UnknownAction;
}

/**
 * Writes don't filter failures through isStorableFailure: an update answered with status 500 and
 * an empty body puts setError(id, '').
 */
function* writeWorker(steps: WriteSteps, action: RequestWriteAction): SagaIterator {
  const { id, path, params, cacheResponse } = action.payload;
  try {
    yield put(steps.setLoading(id, true));
    const outcome: RequestOutcome = yield call(sendAndJudge, () => steps.send(path, params));
    // With a truthy cacheResponse neither the answer nor the error reaches the store; only the
    // loading flag changes.
    if (!cacheResponse) {
      yield put(
        outcome.ok ? steps.setData(id, outcome.answer) : steps.setError(id, outcome.caught),
      );
    }
  } finally {
    // Also runs when a newer request of the id cancels this one.
    yield put(steps.setLoading(id, false));
  }
}

const createSteps: WriteSteps = {
  // Posts only the data field of params: { data: { a: 1 } } sends { a: 1 }, whereas an update
  // sends params whole.
  send: (path, params) => api.post({ url: path, data: params.data }),
  setLoading: setCreateLoading,
  setData: setCreateData,
  setError: setCreateError,
};

const updateSteps: WriteSteps = {
  send: (path, params) => api.put({ url: path, data: params }),
  setLoading: setUpdateLoading,
  setData: setUpdateData,
  setError: setUpdateError,
};

export function createWorker(action: RequestWriteAction): SagaIterator {
  return writeWorker(createSteps, action);
}

export function updateWorker(action: RequestWriteAction): SagaIterator {
  return writeWorker(updateSteps, action);
}

async function sendDelete(path: string, params: Record<string, unknown>): Promise<RequestOutcome> {
  try {
    const answer = await api.delete({ url: path, data: params });
    // No status check and no JSON parsing here: a 404 with a text body is ok and keeps its text. A
    // missing answer becomes a record without body, so setDeleteData gets an object either way.
    return { ok: true, answer: answer ?? { data: undefined } };
  } catch (error) {
    return { ok: false, caught: toCaught(error) };
  }
}

/** Stores the answer whatever its status; only a rejected request counts as an error. */
export function* deleteWorker(action: RequestDeleteAction): SagaIterator {
  const { id, path, params } = action.payload;
  try {
    yield put(setDeleteLoading(id, true));
    const outcome: RequestOutcome = yield call(sendDelete, path, params);
    yield put(outcome.ok ? setDeleteData(id, outcome.answer) : setDeleteError(id, outcome.caught));
  } finally {
    yield put(setDeleteLoading(id, false));
  }
}

/*
 * Carries out a keyed read: raises the loading flag, fetches, then stores the answer or the caught
 * error, either of which also ends loading in the reducer.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { api } from '../api/api';
import type { HttpAnswer } from '../../platform/http';
import {
  setKeyedData,
  setKeyedError,
  setKeyedLoading,
  type RequestKeyedReadAction,
} from './keyedStoreSlice';
import { toCaught } from './requestOutcome';

/** Reads `url` and keeps the whole answer under the entry's id. */
export function* keyedReadWorker(action: RequestKeyedReadAction): SagaIterator {
  const { id, url, params } = action.payload;
  yield put(setKeyedLoading(id, true));
  try {
    const answer: HttpAnswer | undefined = yield call(() => api.get({ url, params }));
    // The status isn't judged: a 404 answer is stored as data, and a missing answer as undefined.
    yield put(setKeyedData(id, answer));
  } catch (error) {
    yield put(setKeyedError(id, toCaught(error)));
  }
}

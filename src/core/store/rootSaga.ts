/*
 * Ties each request action type to the worker that carries it out. It has to be running before
 * request actions are handed to the saga middleware, since a saga doesn't see actions that came
 * before it started listening.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { createWorker, deleteWorker, readWorker, updateWorker } from './crudWorkers';
import { requestCreate, requestDelete, requestRead, requestUpdate } from './crudSlice';
import { keyedReadWorker } from './keyedStoreWorkers';
import { requestKeyedRead } from './keyedStoreSlice';
import { customTakeLatest } from './takeLatestByKey';

export function* rootSaga(): SagaIterator {
  yield all([
    customTakeLatest(requestRead.type, readWorker),
    customTakeLatest(requestCreate.type, createWorker),
    customTakeLatest(requestUpdate.type, updateWorker),
    customTakeLatest(requestDelete.type, deleteWorker),
    customTakeLatest(requestKeyedRead.type, keyedReadWorker),
  ]);
}

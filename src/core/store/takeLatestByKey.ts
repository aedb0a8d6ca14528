import type { SagaIterator, Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';
import type { UnknownAction } from '@reduxjs/toolkit';
import { nonEmptyText, pathValue } from './objectPath';

/** The key of a request: its `listId`, else its `id`, else its `url`. */
export function requestKey(action: UnknownAction): string {
  const fields = pathValue(action, ['payload']) ?? action;
  return (
    nonEmptyText(pathValue(fields, ['listId'])) ??
    nonEmptyText(pathValue(fields, ['id'])) ??
    nonEmptyText(pathValue(fields, ['url'])) ??
    ''
  );
}

/**
 * Runs `worker` for every action of `type`, cancelling the worker still running for the same key.
 * Requests of other keys run side by side.
 */
export function customTakeLatest<A extends UnknownAction>(
  type: string,
  worker: (action: A) => SagaIterator,
) {
  return fork(function* loop(): SagaIterator {
    const running = new Map<string, Task>();
    for (;;) {
      const action: A = yield take(type);
      const key = requestKey(action);
      const previous = running.get(key);
      if (previous?.isRunning()) yield cancel(previous);
      const task: Task = yield fork(worker, action);
      running.set(key, task);
      void task.toPromise().finally(() => {
        if (running.get(key) === task) running.delete(key);
      });
    }
  });
}

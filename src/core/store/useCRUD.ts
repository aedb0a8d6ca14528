/*
 * Ties a component to the request state stored under one id. The actions dispatch requests, the
 * outcome lands in the store, and the hook renders the entry of the chosen operation from there.
 * An effect shows a failure's message and then clears the entry. `synRead` differs in that its
 * caller can also await the answer. Hooks with the same id and operation see the same entry.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { showSnackbar } from '../utils/snackbar';
import { useAppDispatch, useAppSelector } from './appHooks';
import { batchActions } from './batchActions';
import {
  clearData,
  clearReadData,
  requestCreate,
  requestDelete,
  requestRead,
  requestUpdate,
} from './crudSlice';
import type { CrudEntry, CrudOperation, CrudParams } from './crudTypes';
import { crudErrorInfo, crudErrorMessage, errorStatusCode, toDisplayMessage } from './errorMessage';
import { synRead, type SynReadResult } from './synRead';

export interface CrudActions {
  read: (params?: CrudParams, suffix?: string) => void;
  create: (params?: CrudParams, suffix?: string, cacheResponse?: boolean) => void;
  update: (params?: CrudParams, suffix?: string, cacheResponse?: boolean) => void;
  delete: (params?: CrudParams, suffix?: string) => void;
  synRead: (params?: CrudParams, suffix?: string) => Promise<SynReadResult>;
}

export type CrudActionType = keyof CrudActions;

export interface UseCrudOptions<T extends CrudActionType> {
  id: string;
  url: string;
  type: T;
  /**
   * On unless set to false. When off, no message is shown and the entry stays, so the component
   * has to render errorInfo and call `clear` itself.
   */
  shouldClearError?: boolean;
}

/**
 * `T` ties the third item to the chosen type: for `synRead` it returns a promise, for `create` it
 * accepts `cacheResponse`.
 */
export type UseCrudResult<T extends CrudActionType> = [
  body: unknown,
  loading: boolean,
  action: CrudActions[T],
  clear: (alsoRead?: boolean) => void,
  errorInfo: unknown,
  responseHeaders: Record<string, string> | undefined,
];

/** Starts requests of one id and renders what the chosen operation stored. */
export function useCRUD<T extends CrudActionType>({
  id,
  url,
  type,
  shouldClearError = true,
}: UseCrudOptions<T>): UseCrudResult<T> {
  const dispatch = useAppDispatch();
  // `synRead` stores its answer with the read actions, so there is no entry under its own name to
  // select.
  const operation: CrudOperation = type === 'synRead' ? 'read' : type;
  const entry: CrudEntry | undefined = useAppSelector((state) => state.crud[id]?.[operation]);

  const clear = useCallback(
    (alsoRead = false) => {
      // `clearData` leaves the read entry alone, so forgetting everything takes both actions.
      dispatch(alsoRead ? batchActions([clearData(id), clearReadData(id)]) : clearData(id));
    },
    [dispatch, id],
  );

  const read = useCallback(
    (params: CrudParams = {}, suffix = '') => {
      // The suffix is appended as it is and must bring its own slash: `/base` and `/more` give
      // `/base/more`.
      dispatch(requestRead(id, url + suffix, params));
    },
    [dispatch, id, url],
  );
  const create = useCallback(
    (params: CrudParams = {}, suffix = '', cacheResponse = false) => {
      dispatch(requestCreate(id, url + suffix, params, cacheResponse));
    },
    [dispatch, id, url],
  );
  const update = useCallback(
    (params: CrudParams = {}, suffix = '', cacheResponse = false) => {
      dispatch(requestUpdate(id, url + suffix, params, cacheResponse));
    },
    [dispatch, id, url],
  );
  const remove = useCallback(
    (params: CrudParams = {}, suffix = '') => {
      dispatch(requestDelete(id, url + suffix, params));
    },
    [dispatch, id, url],
  );
  const awaitableRead = useCallback(
    (params: CrudParams = {}, suffix = '') => synRead(dispatch, id, url + suffix, params),
    [dispatch, id, url],
  );

  const actions = useMemo<CrudActions>(
    () => ({ read, create, update, delete: remove, synRead: awaitableRead }),
    [read, create, update, remove, awaitableRead],
  );

  // The outer `data` is the stored answer, the inner one its body.
  const body = entry?.data?.data;
  const error = entry?.error;
  const message = crudErrorMessage(body, error);

  // Clearing removes the message, so the run that follows stops at the first line. A 401 is
  // neither shown nor cleared. `entry` is a dependency although the effect does not read it: a new
  // entry with the same text runs the effect again.
  useEffect(() => {
    if (!shouldClearError || message === undefined || errorStatusCode(error) === 401) return;
    showSnackbar(toDisplayMessage(message));
    clear(type === 'read');
  }, [entry, message, error, shouldClearError, type, clear]);

  return [
    body,
    entry?.loading ?? false,
    actions[type],
    clear,
    crudErrorInfo(body, error),
    entry?.data?.headers,
  ];
}

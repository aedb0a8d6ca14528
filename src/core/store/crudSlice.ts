/*
 * Defines the actions for requests and their outcomes, and the reducer that keeps one entry per id
 * and operation. A request action only carries the id, path and parameters to the workers; the
 * reducer lets it pass unchanged. The workers report back with the loading, data and error
 * actions, which `changeEntry` turns into a new state, while the two clear actions go through
 * `withoutOperations`. Both helpers return the state they were given when nothing would differ.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import type { CrudEntry, CrudOperation, CrudParams, CrudState, StoredAnswer } from './crudTypes';

// The reducer is written by hand, without drafts, so the start needs no draft library; an
// update that changes nothing keeps the state as it was, so selectors see no new entry.

const request = (id: string, path: string, params: CrudParams) => ({
  payload: { id, path, params },
});
/**
 * `cacheResponse` is meant for the workers; the reducer never reads it.
 */
const writeRequest = (id: string, path: string, params: CrudParams, cacheResponse: boolean) => ({
  payload: { id, path, params, cacheResponse },
});
const flag = (id: string, value: boolean) => ({ payload: { id, flag: value } });
const answer = (id: string, value: StoredAnswer) => ({ payload: { id, answer: value } });
const failure = (id: string, error: unknown) => ({ payload: { id, error } });
/**
 * The payload is the bare id, not an object as in the other actions, and the clear branches of the
 * reducer pass it on directly.
 */
const idOnly = (id: string) => ({ payload: id });

export const requestRead = createAction('crud/requestRead', request);
export const requestCreate = createAction('crud/requestCreate', writeRequest);
export const requestUpdate = createAction('crud/requestUpdate', writeRequest);
export const requestDelete = createAction('crud/requestDelete', request);

/**
 * Makes the three outcome actions of one operation; `Read` gives `crud/setReadLoading`,
 * `crud/setReadData` and `crud/setReadError`. The generic name keeps those strings as literal
 * types.
 */
function entryActions<Name extends string>(name: Name) {
  return {
    setLoading: createAction(`crud/set${name}Loading`, flag),
    setData: createAction(`crud/set${name}Data`, answer),
    setError: createAction(`crud/set${name}Error`, failure),
  };
}

const readActions = entryActions('Read');
const createActions = entryActions('Create');
const updateActions = entryActions('Update');
const deleteActions = entryActions('Delete');
/**
 * Ties each set of actions to the key its entry is stored under. The reducer finds outcome actions
 * only through this list, so an operation left out of it would never have anything stored.
 */
const ENTRY_ACTIONS: ReadonlyArray<[CrudOperation, ReturnType<typeof entryActions>]> = [
  ['read', readActions],
  ['create', createActions],
  ['update', updateActions],
  ['delete', deleteActions],
];

export const setReadLoading = readActions.setLoading;
export const setCreateLoading = createActions.setLoading;
export const setUpdateLoading = updateActions.setLoading;
export const setDeleteLoading = deleteActions.setLoading;
export const setReadData = readActions.setData;
export const setCreateData = createActions.setData;
export const setUpdateData = updateActions.setData;
export const setDeleteData = deleteActions.setData;
export const setReadError = readActions.setError;
export const setCreateError = createActions.setError;
export const setUpdateError = updateActions.setError;
export const setDeleteError = deleteActions.setError;
/** Forgets what the id's create, update and delete operations stored. */
export const clearData = createAction('crud/clearData', idOnly);
/**
 * Forgets the id's read entry as a whole, its answer, error and loading flag, and leaves the write
 * operations as they are.
 */
export const clearReadData = createAction('crud/clearReadData', idOnly);

export type RequestReadAction = ReturnType<typeof requestRead>;
export type RequestWriteAction = ReturnType<typeof requestCreate>;
export type RequestDeleteAction = ReturnType<typeof requestDelete>;

/**
 * Compares two entries field by field, values by reference, so an answer with equal content but a
 * new object counts as a change. The `in` check tells a missing field from one stored as
 * undefined: `{ loading, data: undefined }` and `{ loading, error: undefined }` both have two
 * keys, yet differ.
 */
function sameEntry(before: CrudEntry | undefined, after: CrudEntry): boolean {
  if (before === undefined) return false;
  const keys = Object.keys(after) as (keyof CrudEntry)[];
  return (
    keys.length === Object.keys(before).length &&
    keys.every((key) => key in before && Object.is(before[key], after[key]))
  );
}

/**
 * Runs `change` on one entry and puts the result into copies of the id's operations and of the
 * state. Other ids and the id's other operations keep their objects, so selectors on them see no
 * change.
 */
function changeEntry(
  state: CrudState,
  id: string,
  operation: CrudOperation,
  change: (entry: CrudEntry) => CrudEntry,
): CrudState {
  const operations = state[id] ?? {};
  const before = operations[operation];
  // An operation seen for the first time starts from an idle entry. Since `before` is still
  // undefined then, the result is stored even if it equals that idle entry.
  const after = change(before ?? { loading: false });
  if (sameEntry(before, after)) return state;
  return { ...state, [id]: { ...operations, [operation]: after } };
}

/**
 * Removes operations from one id. The id itself stays, even with nothing left: dropping `read`
 * from `{ a: { read } }` gives `{ a: {} }`.
 */
function withoutOperations(
  state: CrudState,
  id: string,
  dropped: readonly CrudOperation[],
): CrudState {
  const operations = state[id];
  // An unknown id, or one with none of the listed operations, keeps the state object as it was.
  if (!operations || !dropped.some((operation) => operation in operations)) return state;
  const kept = { ...operations };
  // Deletes from the copy made above; the state given must stay untouched.
  for (const operation of dropped) delete kept[operation];
  return { ...state, [id]: kept };
}

/** The request entries of every id: loading flag, the answer stored and the error stored. */
export function crudReducer(state: CrudState = {}, action: UnknownAction): CrudState {
  for (const [operation, actions] of ENTRY_ACTIONS) {
    if (actions.setLoading.match(action)) {
      const { id, flag: loading } = action.payload;
      // Only the flag changes, so an answer or error stored earlier stays readable while a new
      // request runs.
      return changeEntry(state, id, operation, (entry) => ({ ...entry, loading }));
    }
    // Storing an answer ends loading and drops an earlier error of the entry.
    if (actions.setData.match(action)) {
      // The error is taken out by destructuring so that its key disappears. Set to undefined, it
      // would still count as a key in `sameEntry`, and storing the same answer twice would look
      // like a change.
      const { id, answer: data } = action.payload;
      return changeEntry(state, id, operation, ({ error: _dropped, ...entry }) => ({
        ...entry,
        data,
        loading: false,
      }));
    }
    // Storing an error ends loading and keeps the answer stored before.
    if (actions.setError.match(action)) {
      const { id, error } = action.payload;
      return changeEntry(state, id, operation, (entry) => ({ ...entry, error, loading: false }));
    }
  }
  if (clearData.match(action))
    return withoutOperations(state, action.payload, ['create', 'update', 'delete']);
  if (clearReadData.match(action)) return withoutOperations(state, action.payload, ['read']);
  return state;
}

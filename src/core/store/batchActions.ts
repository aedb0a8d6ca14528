import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

/** One action that applies several actions as one store update. */
export const batchActions = createAction('@store/BATCH', (actions: UnknownAction[]) => ({
  payload: actions,
}));

export function enableBatching<S>(reducer: Reducer<S, UnknownAction>): Reducer<S, UnknownAction> {
  return (state, action) => {
    const next = reducer(state, action);
    return batchActions.match(action) ? action.payload.reduce(reducer, next) : next;
  };
}

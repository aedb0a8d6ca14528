import type { Middleware, MiddlewareAPI } from '@reduxjs/toolkit';

/** Hands one action, after the reducers have seen it, to the effect runner. */
export type ActionHandOver = (action: unknown) => void;

/** Starts the effect runner on the store and answers how actions reach it from then on. */
export type EffectRunnerStart = (store: MiddlewareAPI) => ActionHandOver;

// A runner whose code could not be fetched is asked for again after this long.
export const RUNNER_RETRY_MS = 2_000;

/**
 * A middleware for an effect runner whose code comes later: the actions dispatched before it has
 * started reach the reducers as usual and are held, then handed to the runner in the order they
 * were dispatched once it has started, each once; later actions go straight on. `load` answers
 * the runner's start and is asked again while it fails.
 */
export function holdActionsUntilLoaded(load: () => Promise<EffectRunnerStart>): Middleware {
  return (store) => {
    let handOver: ActionHandOver | undefined;
    const held: unknown[] = [];
    const start = () => {
      load().then(
        (startRunner) => {
          const runnerHandOver = startRunner(store);
          // What the runner dispatches while it takes the held actions follows the action it
          // answers, as it would had the runner been there from the start.
          handOver = runnerHandOver;
          for (const action of held.splice(0)) runnerHandOver(action);
        },
        (error: unknown) => {
          console.error(
            'The request runner could not be loaded:',
            error instanceof Error ? error.message : 'unknown',
          );
          setTimeout(start, RUNNER_RETRY_MS);
        },
      );
    };
    start();
    return (next) => (action) => {
      const result = next(action);
      if (handOver) handOver(action);
      else held.push(action);
      return result;
    };
  };
}

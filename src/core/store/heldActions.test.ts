/*
 * Checks that a middleware can hold actions for an effect runner that loads late without delaying
 * the reducers. A counting reducer shows what was reduced, and a recorded list shows what the
 * runner received and in which order. The last test makes the first load fail and steps fake time
 * up to the retry.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import {
  holdActionsUntilLoaded,
  RUNNER_RETRY_MS,
  type ActionHandOver,
  type EffectRunnerStart,
} from './heldActions';

const counter = (state = 0, action: UnknownAction) => (action.type === 'add' ? state + 1 : state);

/** A store whose runner starts when `release` is called, recording what it is handed. */
function storeWithLateRunner(answerTo?: (action: UnknownAction) => UnknownAction | undefined) {
  const seen: string[] = [];
  let release: () => void = () => undefined;
  const start: EffectRunnerStart = (api) => (action) => {
    const typed = action as UnknownAction;
    seen.push(typed.type);
    const answer = answerTo?.(typed);
    // This dispatch passes through the whole middleware chain again, so the answer itself is also
    // recorded in seen.
    if (answer) api.dispatch(answer);
  };
  const loaded = new Promise<EffectRunnerStart>((resolve) => {
    release = () => resolve(start);
  });
  const store = configureStore({
    reducer: counter,
    middleware: (defaults) => defaults().concat(holdActionsUntilLoaded(() => loaded)),
  });
  // The middleware attached its callback to loaded when the store was created, before this await,
  // so the held actions have been handed over by the time release resolves.
  return { store, seen, release: async () => (release(), await loaded, await Promise.resolve()) };
}

describe('holdActionsUntilLoaded', () => {
  it('reduces at once, and hands the held actions over once, in order, before later ones', async () => {
    const { store, seen, release } = storeWithLateRunner();
    store.dispatch({ type: 'add' });
    store.dispatch({ type: 'other' });
    store.dispatch({ type: 'add' });
    expect(store.getState()).toBe(2);
    expect(seen).toEqual([]);

    await release();
    // Three actions were held and this one goes straight on, which gives four entries in seen. The
    // count stays 2 because handing over doesn't reduce an action a second time.
    store.dispatch({ type: 'later' });
    expect(seen).toEqual(['add', 'other', 'add', 'later']);
    expect(store.getState()).toBe(2);
  });

  // The answer is dispatched while the held actions are still being handed over. It must go
  // directly to the runner: put in the held list at that point, it would stay there, since the
  // list has already been emptied for the hand-over.
  it('puts what the runner dispatches for a held action right after that action', async () => {
    const { store, seen, release } = storeWithLateRunner((action) =>
      action.type === 'ask' ? { type: 'answer' } : undefined,
    );
    store.dispatch({ type: 'ask' });
    store.dispatch({ type: 'add' });
    await release();
    expect(seen).toEqual(['ask', 'answer', 'add']);
  });

  it('asks for the runner again after a failed load, losing no held action', async () => {
    // Fake timers must be in place before the failed load sets its retry timer, or the steps below
    // would not move it.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    const handOver: ActionHandOver = (action) => seen.push(action);
    const load = vi
      .fn<() => Promise<EffectRunnerStart>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => handOver);
    const store = configureStore({
      reducer: counter,
      middleware: (defaults) => defaults().concat(holdActionsUntilLoaded(load)),
    });
    store.dispatch({ type: 'add' });
    // The async variant also lets promise callbacks run, so the rejection is handled and the timer
    // set. At 1999 ms the retry is not yet due; the single millisecond below reaches 2000 and
    // triggers the second load.
    await vi.advanceTimersByTimeAsync(RUNNER_RETRY_MS - 1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([{ type: 'add' }]);
    vi.useRealTimers();
  });
});

/*
 * Checks that tasks in one queue run strictly one after another, even past a failure, and that
 * separate queues do not wait for each other. Promises settled by hand hold a task open while the
 * order is observed.
 */
import { createSerialQueue } from './serialQueue';

/**
 * The promise constructor runs its callback at once, so the placeholder is already replaced by the
 * real resolver when the pair is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('createSerialQueue', () => {
  it('starts each task once the one before has settled, failed or not', async () => {
    const queue = createSerialQueue();
    const log: string[] = [];
    const first = deferred();
    const a = queue(async () => {
      log.push('a starts');
      await first.promise;
      log.push('a ends');
      throw new Error('a failed');
    });
    const b = queue(async () => {
      log.push('b runs');
      return 'b';
    });
    // One microtask turn is enough for the first task to start; the second must still be waiting
    // behind it.
    await Promise.resolve();
    expect(log).toEqual(['a starts']);
    first.resolve();
    await expect(a).rejects.toThrow('a failed');
    await expect(b).resolves.toBe('b');
    expect(log).toEqual(['a starts', 'a ends', 'b runs']);
  });

  it('keeps two queues apart', async () => {
    const held = deferred();
    const one = createSerialQueue();
    const other = createSerialQueue();
    // Not awaited, since this task stays pending until the other queue has answered.
    void one(() => held.promise);
    await expect(other(async () => 'free')).resolves.toBe('free');
    held.resolve();
  });
});

/** Runs each task once every task handed in before it has settled. */
export type SerialQueue = <T>(task: () => Promise<T>) => Promise<T>;

/** A queue of its own: a task waits for the ones before it, and a failed task does not stop it. */
export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

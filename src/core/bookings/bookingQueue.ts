// Merges and local-state writes of bookings run one after another, so a write made while a
// merge runs is read by it instead of being overwritten.
let tail: Promise<unknown> = Promise.resolve();

/** Runs the task after every task queued before it; a failed task does not stop the queue. */
export function runBookingTask<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

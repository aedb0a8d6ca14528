import { createSerialQueue } from '../utils/serialQueue';

/**
 * Merges and local-state writes of bookings run one after another, so a write made while a
 * merge runs is read by it instead of being overwritten. A failed task does not stop the queue.
 */
export const runBookingTask = createSerialQueue();

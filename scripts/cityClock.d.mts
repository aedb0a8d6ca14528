/**
 * Types a function returning epoch milliseconds; its defaults mean 03:10 UTC.
 */
export function cityMorning(hour?: number, minute?: number): number;

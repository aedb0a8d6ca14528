/**
 * Types for the table printer, whose columns are the keys of all rows in the order first met,
 * blank where a row lacks one.
 */
export function printTable(rows: Array<Record<string, unknown>>): void;

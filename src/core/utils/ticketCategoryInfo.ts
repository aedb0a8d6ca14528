/** Passenger counts per category key, as the ticket screens keep them. */
export type PassengerCounts = Record<string, { c?: number } | null | undefined>;

function capitalised(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The counts as text, in the object's order, zero counts left out: "1 Adult, 2 Child". */
export function getTicketCategoryInfoText(counts?: PassengerCounts | null): string {
  if (!counts) return '';
  return Object.entries(counts)
    .filter(([, entry]) => typeof entry?.c === 'number' && entry.c !== 0 && !Number.isNaN(entry.c))
    .map(([key, entry]) => `${entry?.c} ${capitalised(key)}`)
    .join(', ');
}

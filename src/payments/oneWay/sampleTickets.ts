// The tickets the single-journey screen shows when it is opened without one.

export interface SampleTicket {
  ticketId: string;
  tripDetails: string;
  fromPlace: string;
  toPlace: string;
  totalTickets: number;
  /** Epoch ms. */
  validTill: number;
}

const HOUR_MS = 3_600_000;
/**
 * Months count from 0 in Date.UTC, so this is 1 January 2025, 04:30 UTC.
 */
const BASE = Date.UTC(2025, 0, 1, 4, 30);

/**
 * Each entry is trip, from, to; the two stops need not be the ends named in the trip.
 */
const TRIPS: ReadonlyArray<[string, string, string]> = [
  ['10 Master Canteen - KIIT Square', 'Master Canteen', 'KIIT Square'],
  ['13 Kalpana Square - Khandagiri', 'Kalpana Square', 'Khandagiri'],
  ['24 Rasulgarh - Baramunda ISBT', 'Rasulgarh', 'Baramunda ISBT'],
  ['10 Master Canteen - KIIT Square', 'Acharya Vihar', 'Patia Square'],
  ['13 Kalpana Square - Khandagiri', 'Airport', 'Khandagiri'],
  ['24 Rasulgarh - Baramunda ISBT', 'Vani Vihar', 'Baramunda ISBT'],
  ['10 Master Canteen - KIIT Square', 'Jayadev Vihar', 'Nalco Square'],
  ['13 Kalpana Square - Khandagiri', 'Kalpana Square', 'Airport'],
];

/**
 * Values follow from the index: the first is SJT-1001 with 1 ticket, valid till 05:30 UTC, and the
 * eighth is SJT-1008 with 2, valid till 12:30. Order matters, as ticketOf falls back to the first.
 */
export const SAMPLE_TICKETS: ReadonlyArray<SampleTicket> = TRIPS.map(([trip, from, to], i) => ({
  ticketId: `SJT-${String(1001 + i)}`,
  tripDetails: trip,
  fromPlace: from,
  toPlace: to,
  totalTickets: (i % 3) + 1,
  validTill: BASE + (i + 1) * HOUR_MS,
}));

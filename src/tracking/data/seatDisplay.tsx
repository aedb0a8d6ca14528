import type { ReactElement } from 'react';

export type SeatName = 'SeatsAvailable' | 'StandingAvailable' | 'Overcrowded';

const SEAT_IMAGES: Readonly<Record<SeatName, string>> = {
  SeatsAvailable: '/images/seats-available.svg',
  StandingAvailable: '/images/standing-available.svg',
  Overcrowded: '/images/overcrowded.svg',
};

/** The occupancy of a status: 0 or 3 seats, 1 or 4 standing room, 2 or 5 overcrowded. */
export function seatName(status: unknown): SeatName | null {
  switch (status) {
    case 0:
    case 3:
      return 'SeatsAvailable';
    case 1:
    case 4:
      return 'StandingAvailable';
    case 2:
    case 5:
      return 'Overcrowded';
    default:
      return null;
  }
}

/** The seat-occupancy icon of a status, or nothing. */
export function getSeatDisplay(status: unknown): ReactElement | null {
  const name = seatName(status);
  if (name === null) return null;
  return <img src={SEAT_IMAGES[name]} alt="" width={24} height={24} data-seat={name} />;
}

/** The status of the first vehicle of the seat answer with that number. */
export function seatStatusOf(
  seats: { vehicle?: ReadonlyArray<{ number: string; status: number }> } | undefined,
  vehicleNumber: string | undefined,
): number | undefined {
  if (vehicleNumber === undefined) return undefined;
  return seats?.vehicle?.find((vehicle) => vehicle.number === vehicleNumber)?.status;
}

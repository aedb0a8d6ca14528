import type { ReactElement } from 'react';
import type { TFunction } from 'i18next';

export type SeatName = 'SeatsAvailable' | 'StandingAvailable' | 'Overcrowded';

const SEAT_IMAGES: Readonly<Record<SeatName, string>> = {
  SeatsAvailable: '/images/seats-available.svg',
  StandingAvailable: '/images/standing-available.svg',
  Overcrowded: '/images/overcrowded.svg',
};

const SEAT_TEXT_KEYS: Readonly<Record<SeatName, string>> = {
  SeatsAvailable: 'seatOccupancy.seatsAvailable',
  StandingAvailable: 'seatOccupancy.standingAvailable',
  Overcrowded: 'seatOccupancy.overcrowded',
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

/** The seat-occupancy icon of a status, named by its occupancy for screen readers, or nothing. */
export function getSeatDisplay(status: unknown, t: TFunction): ReactElement | null {
  const name = seatName(status);
  if (name === null) return null;
  return (
    <img
      src={SEAT_IMAGES[name]}
      alt={t(SEAT_TEXT_KEYS[name])}
      width={24}
      height={24}
      data-seat={name}
    />
  );
}

/** The status of the first vehicle of the seat answer with that number. */
export function seatStatusOf(
  seats: { vehicle?: ReadonlyArray<{ number: string; status: number }> } | undefined,
  vehicleNumber: string | undefined,
): number | undefined {
  if (vehicleNumber === undefined) return undefined;
  return seats?.vehicle?.find((vehicle) => vehicle.number === vehicleNumber)?.status;
}

import type { ReactNode } from 'react';

const SHOWN_DIGITS = 4;

/** The vehicle number with all but its last four characters in a lighter weight. */
export function getVehicalNumber(vehicleNumber = ''): ReactNode {
  if (vehicleNumber.length <= SHOWN_DIGITS) return vehicleNumber;
  const cut = vehicleNumber.length - SHOWN_DIGITS;
  return (
    <>
      <span style={{ fontWeight: 300 }}>{vehicleNumber.slice(0, cut)}</span>
      {vehicleNumber.slice(cut)}
    </>
  );
}

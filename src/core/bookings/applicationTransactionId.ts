/** The four parts that name a pass application. */
export interface ApplicationParts {
  userId: unknown;
  city: unknown;
  agency: unknown;
  /** The passenger type, which is the category id. */
  passengerType: unknown;
}

function part(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The transaction id of a pass application: user id, city in lower case, agency and passenger
 * type joined by "-". The application answer, the bookings sync and the push handler all name
 * one application by it; undefined when a part is missing.
 */
export function applicationTransactionId({
  userId,
  city,
  agency,
  passengerType,
}: ApplicationParts): string | undefined {
  const parts = [part(userId), part(city)?.toLowerCase(), part(agency), part(passengerType)];
  if (parts.some((value) => value === undefined)) return undefined;
  return parts.join('-');
}

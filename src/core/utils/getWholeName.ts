/** First name, one blank, last name. */
export function getWholeName(firstName?: string | null, lastName?: string | null): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}

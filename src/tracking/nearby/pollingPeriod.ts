/** A polling period in milliseconds from its configuration text; undefined when absent or unusable. */
export function pollingPeriod(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

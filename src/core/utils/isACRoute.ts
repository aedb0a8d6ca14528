/** True when the route's feature list holds the entry "AC". */
export function isACRoute(features?: ReadonlyArray<string> | null): boolean {
  return Array.isArray(features) && features.includes('AC');
}

/**
 * A copy of the query parameters in which every value is text: objects become
 * their JSON text, other values their text form. Null and absent values are left out.
 */
export function stringifyParams(params: Record<string, unknown> = {}): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    texts[name] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return texts;
}

export type AnalyticsProperties = Record<string, unknown>;

function fieldsOf(value: unknown): AnalyticsProperties | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value))
    : undefined;
}

/** A copy of the caller's object; anything else gives no properties. */
export function copyOf(value: unknown): AnalyticsProperties {
  return fieldsOf(value) ?? {};
}

/** The named fields of the caller's object; a field it lacks is left out. */
export function pick(value: unknown, names: readonly string[]): AnalyticsProperties {
  return renamed(value, Object.fromEntries(names.map((name) => [name, name])));
}

/** Fields of the caller's object under new names: {sent name: field name}. */
export function renamed(
  value: unknown,
  names: Readonly<Record<string, string>>,
): AnalyticsProperties {
  const fields = fieldsOf(value) ?? {};
  return Object.fromEntries(
    Object.entries(names).flatMap(([sentName, fieldName]) => {
      const field = Object.hasOwn(fields, fieldName) ? fields[fieldName] : undefined;
      return field === undefined ? [] : [[sentName, field]];
    }),
  );
}

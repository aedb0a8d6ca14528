// Small readers that check the shape of a request body where it enters.

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** Checks one field; `name` is used in the message. */
export type Field<T> = (value: unknown, name: string) => Checked<T>;

export type Shape<T> = { [K in keyof T]: Field<T[K]> };

export function pass<T>(value: T): Checked<T> {
  return { ok: true, value };
}

export function fail(message: string): { ok: false; message: string } {
  return { ok: false, message };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Field<string> = (value, name) =>
  typeof value === 'string' ? pass(value) : fail(`"${name}" must be text`);

/** Text that matches `pattern` in full; anything else fails with `message`. */
export function matching(pattern: RegExp, message: string): Field<string> {
  return (value) =>
    typeof value === 'string' && pattern.test(value) ? pass(value) : fail(message);
}

export function wholeNumber(min: number, max: number): Field<number> {
  return (value, name) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
      ? pass(value)
      : fail(`"${name}" must be a whole number from ${min} to ${max}`);
}

export const flag: Field<boolean> = (value, name) =>
  typeof value === 'boolean' ? pass(value) : fail(`"${name}" must be true or false`);

export const anyValue: Field<unknown> = (value) => pass(value);

export function optional<T>(field: Field<T>): Field<T | undefined> {
  return (value, name) => (value === undefined ? pass(undefined) : field(value, name));
}

/** Reads the fields of `shape` from a JSON object body; other fields are ignored. */
export function readBody<T>(body: unknown, shape: Shape<T>): Checked<T> {
  if (!isRecord(body)) return fail('The request body must be a JSON object');
  const result: Partial<T> = {};
  for (const key of Object.keys(shape) as Array<keyof T & string>) {
    const checked = shape[key](Object.hasOwn(body, key) ? body[key] : undefined, key);
    if (!checked.ok) return checked;
    result[key] = checked.value;
  }
  // Every key of the shape has been read above.
  return pass(result as T);
}

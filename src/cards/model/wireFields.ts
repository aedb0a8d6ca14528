// Field schemas shared by the card records: each reads a loose wire value into one plain type, so a
// missing or odd field yields a known default instead of failing the whole record.
import * as v from 'valibot';

/** Text, or a number written as text; anything else is empty. */
export const wireText = v.fallback(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
  '',
);

/** True only for the value true. */
export const wireFlag = v.fallback(v.boolean(), false);

/** A finite number, or a numeric text; anything else is absent. */
export const wireNumber = v.fallback(
  v.optional(
    v.pipe(
      v.union([v.number(), v.pipe(v.string(), v.regex(/^-?\d+(\.\d+)?$/))]),
      v.transform((value) => Number(value)),
      v.finite(),
    ),
  ),
  undefined,
);

/** A list whose entries are read by `item`; entries that are no record of it are dropped. */
export function wireList<T>(read: (value: unknown) => T | undefined) {
  return v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((list) =>
        list.flatMap((entry) => {
          const item = read(entry);
          return item === undefined ? [] : [item];
        }),
      ),
    ),
    [],
  );
}

/** A reader of one record: the parsed value, or nothing for a value that is not a record. */
export function recordReader<S extends v.GenericSchema>(schema: S) {
  return (value: unknown): v.InferOutput<S> | undefined => {
    const result = v.safeParse(schema, value);
    return result.success ? result.output : undefined;
  };
}

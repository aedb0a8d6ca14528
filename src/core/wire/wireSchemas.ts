// Building blocks of the valibot schemas that read wire and stored records where they enter. A
// reader keeps what is of the right kind and leaves the rest out, so screens never see it.
import * as v from 'valibot';
import { isRecord } from '../../platform/isRecord';

/** A key that would set a record's prototype instead of a field when assigned. */
export const PROTOTYPE_KEY = '__proto__';

/** A plain object record; a list is none. */
export const wireRecord = v.custom<Record<string, unknown>>(isRecord);

export const finiteNumber = v.pipe(v.number(), v.finite());

export const nonEmptyString = v.pipe(v.string(), v.nonEmpty());

/** An amount as the server sends it: a finite number or a non-blank text, kept as given. */
export const wireAmount = v.union([
  finiteNumber,
  v.pipe(
    v.string(),
    v.check((text) => text.trim() !== ''),
  ),
]);

/** The id a stored record is kept under: a non-empty text, or any number taken as its text. */
export const recordId = v.union([
  nonEmptyString,
  v.pipe(
    v.custom<number>((id) => typeof id === 'number'),
    v.transform(String),
  ),
]);

/** An id: a non-empty text, or a finite number taken as its text. */
export const wireId = v.union([nonEmptyString, v.pipe(finiteNumber, v.transform(String))]);

/** The field when it is of the schema's kind; undefined when it is missing or of another. */
export function ifValid<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.optional(v.fallback(v.optional(schema), undefined));
}

/** The field when it is of the schema's kind; else the value that `fallback` gives. */
export function orElse<TSchema extends v.GenericSchema>(
  schema: TSchema,
  fallback: () => v.InferOutput<TSchema>,
) {
  return v.optional(v.fallback(schema, fallback), fallback);
}

/** The entries of the schema's kind; the others are dropped. */
function validEntries<T>(schema: v.GenericSchema<unknown, T>, entries: Array<[string, unknown]>) {
  return entries.flatMap(([key, value]): Array<[string, T]> => {
    const read = v.safeParse(schema, value);
    return read.success ? [[key, read.output]] : [];
  });
}

/** A record of entries of one kind; entries of another kind are dropped. */
export function mapOf<T>(schema: v.GenericSchema<unknown, T>) {
  return v.pipe(
    wireRecord,
    v.transform((record) => Object.fromEntries(validEntries(schema, Object.entries(record)))),
  );
}

/** A list of items of one kind; items of another kind are dropped. */
export function listOf<T>(schema: v.GenericSchema<unknown, T>) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      validEntries(
        schema,
        items.map((item) => ['', item]),
      ).map(([, item]) => item),
    ),
  );
}

/** The record without the fields that hold undefined (fields left out because they were bad). */
export function withoutUndefined<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The schema's reading of the value; undefined when the value does not fit. */
export function readWire<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | undefined {
  const read = v.safeParse(schema, value);
  return read.success ? read.output : undefined;
}

// Readers for fields of an unchecked server answer, each over a valibot schema of the field. A
// reader notes the field's path in `issues` when the value is missing or of the wrong kind, so the
// caller can log one line.
import * as v from 'valibot';
import { finiteNumber, wireAmount } from '../wire/wireSchemas';

export type WireRecord = Record<string, unknown>;

/** A text; a finite number is taken as its text. */
const text = v.union([v.string(), v.pipe(finiteNumber, v.transform(String))]);

const list = v.array(v.unknown());

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The field read by the schema; undefined, with the path noted, when it does not fit. */
function readField<T>(
  schema: v.GenericSchema<unknown, T>,
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): T | undefined {
  const read = v.safeParse(schema, record[field]);
  if (read.success) return read.output;
  issues.push(`${path}.${field}`);
  return undefined;
}

/** Like `readField`, but a missing or null field is absent, not noted. */
function readOptionalField<T>(
  schema: v.GenericSchema<unknown, T>,
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): T | undefined {
  return isAbsent(record[field]) ? undefined : readField(schema, record, field, path, issues);
}

export function readText(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): string {
  return readField(text, record, field, path, issues) ?? '';
}

export function readOptionalText(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): string | undefined {
  return readOptionalField(text, record, field, path, issues);
}

export function readOptionalFlag(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): boolean | undefined {
  return readOptionalField(v.boolean(), record, field, path, issues);
}

export function readOptionalNumber(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): number | undefined {
  return readOptionalField(finiteNumber, record, field, path, issues);
}

/** A number or a non-empty text, kept as given. */
export function readOptionalAmount(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): number | string | undefined {
  return readOptionalField(wireAmount, record, field, path, issues);
}

/** Like `readOptionalAmount`, but a missing amount is noted too. */
export function readAmount(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): number | string | undefined {
  return readField(wireAmount, record, field, path, issues);
}

/** The list under the field; a missing or malformed list reads as empty. */
export function readList(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): unknown[] {
  return readField(list, record, field, path, issues) ?? [];
}

/** Like `readList`, but an absent field is not noted. */
export function readOptionalList(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): unknown[] {
  return readOptionalField(list, record, field, path, issues) ?? [];
}

// Small readers for fields of an unchecked server answer. Each reader notes the field's path in
// `issues` when the value is missing or of the wrong kind, so the caller can log one line.

export type WireRecord = Record<string, unknown>;

function note(issues: string[], path: string): undefined {
  issues.push(path);
  return undefined;
}

/** A text; a finite number is taken as its text. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function readText(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): string {
  return asText(record[field]) ?? note(issues, `${path}.${field}`) ?? '';
}

export function readOptionalText(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): string | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  return asText(value) ?? note(issues, `${path}.${field}`);
}

export function readOptionalFlag(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): boolean | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : note(issues, `${path}.${field}`);
}

export function readOptionalNumber(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): number | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : note(issues, `${path}.${field}`);
}

/** A number or a non-empty text, kept as given. */
export function readOptionalAmount(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): number | string | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return note(issues, `${path}.${field}`);
}

/** Like `readOptionalAmount`, but a missing amount is noted too. */
export function readAmount(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): number | string | undefined {
  const value = readOptionalAmount(record, field, path, issues);
  if (value === undefined && (record[field] === undefined || record[field] === null)) {
    issues.push(`${path}.${field}`);
  }
  return value;
}

/** The list under the field; a missing or malformed list reads as empty. */
export function readList(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): unknown[] {
  const value = record[field];
  if (Array.isArray(value)) return value;
  note(issues, `${path}.${field}`);
  return [];
}

/** Like `readList`, but an absent field is not noted. */
export function readOptionalList(
  record: WireRecord,
  field: string,
  path: string,
  issues: string[],
): unknown[] {
  const value = record[field];
  if (value === undefined || value === null) return [];
  return readList(record, field, path, issues);
}

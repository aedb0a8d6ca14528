export type ParsedText = { ok: true; value: unknown } | { ok: false };

/** How a JSON text can start: an object, a list, a text, a number or a literal. */
const MAY_BE_JSON = /^\s*([[{"\d-]|true|false|null)/;

/** Parses a JSON text; `ok` is false when the text does not parse. */
export function parseJsonText(text: string): ParsedText {
  // Addresses and sentences are plain texts by design: they are not handed to the parser.
  if (!MAY_BE_JSON.test(text)) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * A configuration value as the app reads it: a text is parsed as JSON, and answered as it is
 * when it does not parse (plain text, ""). A value that is not a text is answered as itself.
 */
export function parseData(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const parsed = parseJsonText(value);
  return parsed.ok ? parsed.value : value;
}

export type ParsedText = { ok: true; value: unknown } | { ok: false };

/** Parses a JSON text; `ok` is false when the text does not parse. */
export function parseJsonText(text: string): ParsedText {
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

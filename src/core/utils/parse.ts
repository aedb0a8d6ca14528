/** Parses a JSON text; text that does not parse gives an empty object. */
export function parse(text: string | null | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch (error) {
    // The text itself is a server body and stays out of the log.
    console.error(
      'parse: the text is not JSON',
      error instanceof Error ? error.name : typeof error,
    );
    return {};
  }
}

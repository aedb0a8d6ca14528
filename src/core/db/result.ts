/** The outcome of a step that may fail; `reason` is a fixed text that is safe to log. */
export type Result<T> = { ok: true; value: T } | { ok: false; reason: string };

export const succeed = <T>(value: T): Result<T> => ({ ok: true, value });

export const fail = <T>(reason: string): Result<T> => ({ ok: false, reason });

/** The name of a thrown value (e.g. "DataError"), never its message, which may quote data. */
export function failureName(error: unknown): string {
  if (
    error instanceof Error ||
    (typeof DOMException !== 'undefined' && error instanceof DOMException)
  ) {
    return error.name;
  }
  return typeof error;
}

import type { CrudEntry } from '../../core/store/crudTypes';
import { crudErrorMessage } from '../../core/store/errorMessage';

/** Where a request of one id stands, as a screen acts on it. */
export type CrudOutcome =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'answer'; body: unknown }
  /** The server refused; `message` is its text when it gave one. */
  | { kind: 'error'; message: string | undefined }
  /** The request ended without any answer (the device is offline). */
  | { kind: 'offline' };

export function crudOutcome(entry: CrudEntry | undefined): CrudOutcome {
  if (entry === undefined) return { kind: 'idle' };
  if (entry.loading) return { kind: 'loading' };
  if (entry.error !== undefined) {
    return { kind: 'error', message: crudErrorMessage(entry.data?.data, entry.error) };
  }
  if (entry.data === undefined) return { kind: 'idle' };
  const body = entry.data.data;
  if (body === undefined) return { kind: 'offline' };
  const message = crudErrorMessage(body, undefined);
  return message === undefined ? { kind: 'answer', body } : { kind: 'error', message };
}

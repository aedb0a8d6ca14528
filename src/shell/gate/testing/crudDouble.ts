import { useSyncExternalStore } from 'react';
import { act } from '@testing-library/react';
import type { UseCrudOptions, UseCrudResult } from '../../../core/store/useCRUD';

interface Entry {
  body: unknown;
  loading: boolean;
  headers: Record<string, string> | undefined;
}

/** A stand-in for `useCRUD`: tests set each id's answer and read what was requested. */
export function createCrudDouble() {
  const entries = new Map<string, Entry>();
  const listeners = new Set<() => void>();
  const read = vi.fn<(id: string, params?: Record<string, unknown>, suffix?: string) => void>();
  const clear = vi.fn<(id: string, alsoRead?: boolean) => void>();

  const empty: Entry = { body: undefined, loading: false, headers: undefined };
  const entryOf = (id: string): Entry => entries.get(id) ?? empty;

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function useCRUD(options: UseCrudOptions<'read'>): UseCrudResult<'read'> {
    const entry = useSyncExternalStore(subscribe, () => entryOf(options.id));
    return [
      entry.body,
      entry.loading,
      (params, suffix) => read(options.id, params, suffix),
      (alsoRead) => clear(options.id, alsoRead),
      undefined,
      entry.headers,
    ];
  }

  /** Sets what the store holds for the id, as an answer or a running request would. */
  function answer(id: string, change: Partial<Entry>) {
    act(() => {
      entries.set(id, { ...entryOf(id), ...change });
      for (const listener of [...listeners]) listener();
    });
  }

  return { useCRUD, read, clear, answer };
}

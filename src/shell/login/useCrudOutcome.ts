import { useMemo } from 'react';
import { useAppSelector } from '../../core/store/appHooks';
import type { CrudOperation } from '../../core/store/crudTypes';
import { crudOutcome, type CrudOutcome } from './crudOutcome';

/** The outcome of the last request of `id` under `operation`. */
export function useCrudOutcome(id: string, operation: CrudOperation): CrudOutcome {
  const entry = useAppSelector((state) => state.crud[id]?.[operation]);
  return useMemo(() => crudOutcome(entry), [entry]);
}

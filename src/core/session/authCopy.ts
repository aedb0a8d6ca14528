import type { AppStore } from '../store/createAppStore';
import { setKeyedData } from '../store/keyedStoreSlice';
import { isRecord } from '../../platform/isRecord';
import { AUTH_STORE_ID } from '../store/startStoreIds';
import { readAuthRecord } from './authRecords';

// Each read of the session store takes a generation; a copy read earlier than the one
// already in memory is dropped, so a slow refresh never replaces a newer copy.
interface Generations {
  started: number;
  landed: number;
}

const generationsByStore = new WeakMap<AppStore, Generations>();

function generationsOf(store: AppStore): Generations {
  let generations = generationsByStore.get(store);
  if (!generations) {
    generations = { started: 0, landed: 0 };
    generationsByStore.set(store, generations);
  }
  return generations;
}

/** The in-memory copy of the session record, when one is held. */
export function heldAuthCopy(store: AppStore): Record<string, unknown> | undefined {
  const data = store.getState().reduxStoreWithId[AUTH_STORE_ID]?.data;
  return isRecord(data) ? data : undefined;
}

/** Marks the start of a read whose result will become the copy. */
export function beginAuthRead(store: AppStore): number {
  generationsOf(store).started += 1;
  return generationsOf(store).started;
}

/** Stores `record` as the copy unless the copy of a later read has landed meanwhile. */
export function landAuthCopy(
  store: AppStore,
  generation: number,
  record: Record<string, unknown>,
): boolean {
  const generations = generationsOf(store);
  if (generation < generations.landed) return false;
  generations.landed = generation;
  store.dispatch(setKeyedData(AUTH_STORE_ID, record));
  return true;
}

/** Reads every session record again and replaces the copy with them. */
export async function refreshAuthCopy(store: AppStore): Promise<void> {
  const generation = beginAuthRead(store);
  const record = await readAuthRecord();
  if (record !== undefined) landAuthCopy(store, generation, record);
}

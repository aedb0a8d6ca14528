import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../store/objectPath';
import { readAuthRecord, writeAuthRecord } from './authRecords';

// Writes run one after another, each merging into the map as stored at its own turn, so
// quick successive calls keep every city's entry.
let queue: Promise<unknown> = Promise.resolve();

async function mergeProductConfig(value: unknown): Promise<void> {
  const stored = await readAuthRecord();
  const city = nonEmptyText(stored?.city);
  if (stored === undefined || city === undefined) {
    console.warn('Product configuration not stored: no city is chosen');
    return;
  }
  const map = isRecord(stored.productConfigMetaData) ? stored.productConfigMetaData : {};
  await writeAuthRecord('productConfigMetaData', {
    productConfigMetaData: { ...map, [city]: value },
  });
}

/** Stores `value` as the current city's entry of the stored product-configuration map. */
export function writeProductConfig(value: unknown): Promise<void> {
  const run = queue.then(() => mergeProductConfig(value));
  queue = run;
  return run;
}

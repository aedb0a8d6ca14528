/*
 * Guards against two keys sharing an id text, which would make them share one store entry.
 */
import { CRUD_IDS } from './crudIds';
import { REDUX_STORE_IDS } from './reduxStoreIds';

describe('id tables', () => {
  it.each([
    ['CRUD_IDS', CRUD_IDS],
    ['REDUX_STORE_IDS', REDUX_STORE_IDS],
  ])('%s gives every key its own id text', (_name, table) => {
    const ids = Object.values(table);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

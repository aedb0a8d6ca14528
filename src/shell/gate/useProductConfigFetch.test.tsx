/*
 * Tests the path from a chosen city to a stored product configuration. A double replaces the
 * request hook: it records reads, and a test feeds it an answer by request id. The parser is the
 * real one and is loaded on demand, so a test that expects no write first waits until the parser
 * has been loaded and its callbacks have run.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { storeWrapper } from '../../core/store/testStoreWrapper';
import { authOperations, authState } from '../../core/session/testing/authDouble';
import { createCrudDouble } from './testing/crudDouble';
import { useProductConfigFetch } from './useProductConfigFetch';

/**
 * Empty at first because hoisted code runs before `createCrudDouble` is imported; `beforeEach`
 * fills it in.
 */
const crud = vi.hoisted(() => ({
  double: undefined as ReturnType<typeof createCrudDouble> | undefined,
}));

// The double is looked up at each call, so replacing it in the middle of a test takes effect.
vi.mock('../../core/store/useCRUD', () => ({
  useCRUD: (options: never) => crud.double?.useCRUD(options),
}));

const ID = 'GET_PRODUCT_CONFIG';

/**
 * `chosen` is a render prop so that a test can change the city on a mounted hook; `stored` plays
 * the configuration the session already holds.
 */
function setup(city = 'bhubaneswar', stored?: unknown) {
  const operations = authOperations();
  const view = renderHook(
    ({ chosen }) =>
      useProductConfigFetch(authState({ city: chosen, productConfigMetaData: stored }), operations),
    { wrapper: storeWrapper(createTestStore()), initialProps: { chosen: city } },
  );
  return { operations, view };
}

// The parser's code is fetched on first use: once it is there, whatever was due is stored.
async function parserLoaded(): Promise<void> {
  await import('../../core/products/productConfigDataParser');
  // A timer runs after the promise callbacks already queued, so a write that the hook was going to
  // make has happened by the time the caller checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  crud.double = createCrudDouble();
});

describe('useProductConfigFetch', () => {
  it('asks for the chosen city and stores its parsed products', async () => {
    const { operations } = setup();
    expect(crud.double?.read).toHaveBeenCalledWith(
      ID,
      expect.objectContaining({ source: 'app', appVer: '2013' }),
      '/bhubaneswar/products',
    );
    crud.double?.answer(ID, { body: { products: [{ id: 'P1', city: 'bhubaneswar' }] } });
    await waitFor(() =>
      expect(operations.setProductConfigMetaData).toHaveBeenCalledWith(
        expect.objectContaining({ products: [expect.objectContaining({ id: 'P1' })] }),
      ),
    );
  });

  it('stores nothing when the rider chose another city before the answer was read', async () => {
    const { operations, view } = setup();
    crud.double?.answer(ID, { body: { products: [{ id: 'P1', city: 'bhubaneswar' }] } });
    // The answer was requested for bhubaneswar, but the latest city is rourkela once the parser is
    // ready. Storing it would put one city's products under the other.
    view.rerender({ chosen: 'rourkela' });
    await parserLoaded();
    expect(operations.setProductConfigMetaData).not.toHaveBeenCalled();
  });

  // Neither body has a `products` array, so the hook stops before parsing and the stored
  // configuration survives.
  it.each([
    ['an error answer', { error: { message: 'Server is busy' }, statusCode: 503 }],
    ['an answer without a product list', { message: 'ok' }],
  ])('keeps the stored configuration after %s', async (_case, body) => {
    const { operations } = setup();
    crud.double?.answer(ID, { body });
    await parserLoaded();
    expect(operations.setProductConfigMetaData).not.toHaveBeenCalled();
  });

  it('writes an answer only when it differs from the stored configuration', async () => {
    const body = { products: [{ id: 'P1', city: 'bhubaneswar' }] };
    const parse = (await import('../../core/products/productConfigDataParser'))
      .ProductConfigDataParser;
    // Parsed with the hook's own fallback symbol, so that the stored value can equal what the hook
    // gets from the same body.
    const stored = parse(body, '₹');
    const same = setup('bhubaneswar', stored);
    crud.double?.answer(ID, { body });
    await parserLoaded();
    expect(same.operations.setProductConfigMetaData).not.toHaveBeenCalled();

    // A new double keeps the reads and answers of the second hook apart from those of the first.
    crud.double = createCrudDouble();
    const changed = setup('bhubaneswar', stored);
    // P2 in place of the stored P1 makes the serialised configurations differ, so this one is
    // written.
    crud.double?.answer(ID, { body: { products: [{ id: 'P2', city: 'bhubaneswar' }] } });
    await waitFor(() =>
      expect(changed.operations.setProductConfigMetaData).toHaveBeenCalledWith(
        expect.objectContaining({ products: [expect.objectContaining({ id: 'P2' })] }),
      ),
    );
  });
});

import { renderHook } from '@testing-library/react';
import { createAppStore } from '../../core/store/createAppStore';
import { storeWrapper } from '../../core/store/testStoreWrapper';
import { authOperations, authState } from '../../core/session/testing/authDouble';
import { createCrudDouble } from './testing/crudDouble';
import { useProductConfigFetch } from './useProductConfigFetch';

const crud = vi.hoisted(() => ({
  double: undefined as ReturnType<typeof createCrudDouble> | undefined,
}));

vi.mock('../../core/store/useCRUD', () => ({
  useCRUD: (options: never) => crud.double?.useCRUD(options),
}));

const ID = 'GET_PRODUCT_CONFIG';

function setup() {
  const operations = authOperations();
  renderHook(() => useProductConfigFetch(authState({ city: 'bhubaneswar' }), operations), {
    wrapper: storeWrapper(createAppStore()),
  });
  return operations;
}

beforeEach(() => {
  crud.double = createCrudDouble();
});

describe('useProductConfigFetch', () => {
  it('asks for the chosen city and stores its parsed products', () => {
    const operations = setup();
    expect(crud.double?.read).toHaveBeenCalledWith(
      ID,
      expect.objectContaining({ source: 'app', appVer: '2013' }),
      '/bhubaneswar/products',
    );
    crud.double?.answer(ID, { body: { products: [{ id: 'P1', city: 'bhubaneswar' }] } });
    expect(operations.setProductConfigMetaData).toHaveBeenCalledWith(
      expect.objectContaining({ products: [expect.objectContaining({ id: 'P1' })] }),
    );
  });

  it.each([
    ['an error answer', { error: { message: 'Server is busy' }, statusCode: 503 }],
    ['an answer without a product list', { message: 'ok' }],
  ])('keeps the stored configuration after %s', (_case, body) => {
    const operations = setup();
    crud.double?.answer(ID, { body });
    expect(operations.setProductConfigMetaData).not.toHaveBeenCalled();
  });
});

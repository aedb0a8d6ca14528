/*
 * Runs the hook against a test store with its request sagas going, while the HTTP calls and the
 * snackbar are mocks. Some tests queue an answer on the mocked api, start the request through the
 * hook's own action and wait for the result to come back through the store. Others dispatch a
 * finished read or error first and check how the hook renders it. The hook's result is read by
 * position: 0 body, 1 loading, 2 action, 3 clear, 4 errorInfo, 5 headers.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { HttpAnswer } from '../../platform/http';
import { api } from '../api/api';
import { showSnackbar } from '../utils/snackbar';
import type { AppStore } from './createAppStore';
import { createTestStore } from './testing/createTestStore';
import { setReadData, setReadError } from './crudSlice';
import { storeWrapper } from './testStoreWrapper';
import { useCRUD, type CrudActionType, type UseCrudOptions } from './useCRUD';

// Vitest hoists this call above the imports, so modules that import the api, `synRead` among them,
// get these mocks and no request leaves the test.
vi.mock('../api/api', () => ({
  api: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

// Drops the calls recorded by earlier tests; the call count and the `not.toHaveBeenCalled` checks
// depend on it.
beforeEach(() => {
  vi.clearAllMocks();
});
vi.mock('../utils/snackbar', () => ({ showSnackbar: vi.fn() }));

const answer = (status: number, data: unknown): HttpAnswer => ({
  status,
  data,
  headers: { etag: 'W/"1"' },
  url: '/x',
});

/**
 * The store comes from the caller, so a test can fill it before the first render, inspect it
 * afterwards, or render two hooks on it.
 */
function renderCrud<T extends CrudActionType>(options: UseCrudOptions<T>, store: AppStore) {
  return renderHook(() => useCRUD(options), { wrapper: storeWrapper(store) });
}

describe('useCRUD', () => {
  it('reads with url plus suffix and returns body, loading and headers', async () => {
    const store = createTestStore();
    vi.mocked(api.get).mockResolvedValueOnce(answer(200, { items: [1] }));
    const { result } = renderCrud({ id: 'R', url: '/base', type: 'read' }, store);
    // With nothing stored under the id there is no entry: the body is undefined and loading falls
    // back to false.
    expect(result.current.slice(0, 2)).toEqual([undefined, false]);

    act(() => result.current[2]({ page: 2 }, '/more'));

    // Checked without waiting: loading has to be true as soon as the action is dispatched, before
    // the mocked answer resolves.
    expect(result.current[1]).toBe(true);
    await waitFor(() => expect(result.current[0]).toEqual({ items: [1] }));
    expect(api.get).toHaveBeenCalledWith({ url: '/base/more', params: { page: 2 } });
    expect(result.current[1]).toBe(false);
    expect(result.current[5]).toEqual({ etag: 'W/"1"' });
  });

  it('keeps its actions and clear the same across renders', async () => {
    const store = createTestStore();
    vi.mocked(api.post).mockResolvedValueOnce(answer(200, { done: true }));
    const { result } = renderCrud({ id: 'C', url: '/c', type: 'create' }, store);
    const [, , create, clear] = result.current;

    // The stored answer makes the hook render again. `create` and `clear` depend on the dispatch,
    // id and url, none of which change here, so callers can list them as effect dependencies
    // without running the effect again.
    act(() => create({ data: { a: 1 } }));
    await waitFor(() => expect(result.current[0]).toEqual({ done: true }));

    expect(result.current[2]).toBe(create);
    expect(result.current[3]).toBe(clear);
  });

  it('shows the message of a 422 create and clears the entry', async () => {
    const store = createTestStore();
    const body = { statusCode: 422, error: { message: 'Seat taken' } };
    vi.mocked(api.post).mockResolvedValueOnce(answer(422, body));
    const { result } = renderCrud({ id: 'C', url: '/c', type: 'create' }, store);

    act(() => result.current[2]({ data: {} }));

    await waitFor(() => expect(showSnackbar).toHaveBeenCalledWith('Seat taken'));
    // Clearing the entry renders the hook once more, this time without a message, so the effect
    // must stop there and not show the text a second time.
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    expect(store.getState().crud.C?.create).toBeUndefined();
  });

  it('with shouldClearError false shows nothing and gives the body as errorInfo', async () => {
    const store = createTestStore();
    const body = { statusCode: 422, error: { message: 'Seat taken' } };
    vi.mocked(api.post).mockResolvedValueOnce(answer(422, body));
    const { result } = renderCrud(
      { id: 'C', url: '/c', type: 'create', shouldClearError: false },
      store,
    );

    act(() => result.current[2]({ data: {} }));

    // errorInfo is the whole body here, status code included. The effect returns before its
    // `clear` call, so the error also stays in the store for the component to render.
    await waitFor(() => expect(result.current[4]).toEqual(body));
    expect(showSnackbar).not.toHaveBeenCalled();
    expect(store.getState().crud.C?.create?.error).toEqual(body);
  });

  // The status alone does not decide what counts as a failure: a 200 whose body carries an
  // `errorMessage` is shown too. The hook's type is read, so its effect calls `clear(true)`; a
  // plain `clear()` would leave the read entry in place.
  it('shows the errorMessage of a 200 read and clears the read entry', async () => {
    const store = createTestStore();
    vi.mocked(api.get).mockResolvedValueOnce(answer(200, { errorMessage: 'No buses' }));
    const { result } = renderCrud({ id: 'R', url: '/r', type: 'read' }, store);

    act(() => result.current[2]());

    await waitFor(() => expect(showSnackbar).toHaveBeenCalledWith('No buses'));
    expect(store.getState().crud.R?.read).toBeUndefined();
  });

  // In the last column null means that no snackbar may appear. An unresolved host is shown under
  // the general network text instead of its own, an error object without a message has nothing to
  // show, and a 401 stays silent although it has a message.
  it.each([
    ['an unresolved host', { message: 'Unable to resolve host "api"' }, 'Network Error'],
    ['a body error object without message', { statusCode: 400, error: { code: 7004 } }, null],
    ['a 401', { statusCode: 401, error: { message: 'Expired' } }, null],
  ])('for %s shows %j', (_name, error, expected) => {
    const store = createTestStore();
    // The error is stored before the hook renders, so the effect runs on the first mount and the
    // checks below need no waiting.
    store.dispatch(setReadError('E', error));
    renderCrud({ id: 'E', url: '/e', type: 'read' }, store);
    if (expected === null) expect(showSnackbar).not.toHaveBeenCalled();
    else expect(showSnackbar).toHaveBeenCalledWith(expected);
  });

  it('gives errorInfo "" for a 401 and keeps the entry', () => {
    const store = createTestStore();
    store.dispatch(setReadError('E', { statusCode: 401, error: { message: 'Expired' } }));
    const { result } = renderCrud({ id: 'E', url: '/e', type: 'read' }, store);
    // The message of a 401 is withheld from the caller as well: errorInfo is an empty string, not
    // the error. The effect skips a 401 before clearing, which is why the entry is still there.
    expect(result.current[4]).toBe('');
    expect(store.getState().crud.E?.read?.error).toBeDefined();
  });

  it('gives a body error object to errorInfo without showing it', () => {
    const store = createTestStore();
    // The error sits inside the body of a 200 answer. errorInfo is then that inner object, `{
    // code: 7004 }`, and not the body around it.
    store.dispatch(setReadData('E', answer(200, { error: { code: 7004 } })));
    const { result } = renderCrud({ id: 'E', url: '/e', type: 'read' }, store);
    expect(result.current[4]).toEqual({ code: 7004 });
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('ends a 500 read with an empty body quietly, keeping the earlier body', async () => {
    const store = createTestStore();
    store.dispatch(setReadData('R', answer(200, { earlier: true })));
    vi.mocked(api.get).mockResolvedValueOnce(answer(500, ''));
    const { result } = renderCrud({ id: 'R', url: '/r', type: 'read' }, store);

    act(() => result.current[2]());
    // Loading turned true when the action was dispatched, so seeing false here means the failed
    // read has ended and the checks below look at its final state.
    await waitFor(() => expect(result.current[1]).toBe(false));

    expect(result.current[0]).toEqual({ earlier: true });
    expect(result.current[4]).toBeUndefined();
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('clear forgets the writes, and with alsoRead the read too', () => {
    const store = createTestStore();
    store.dispatch(setReadData('X', answer(200, 'r')));
    const { result } = renderCrud({ id: 'X', url: '/x', type: 'read' }, store);

    // Without an argument `clear` forgets only the writes, so the body of the earlier read is
    // still rendered; only `clear(true)` removes it.
    act(() => result.current[3]());
    expect(result.current[0]).toBe('r');
    act(() => result.current[3](true));
    expect(result.current[0]).toBeUndefined();
  });

  it('synRead resolves with the answer and fills the read entry', async () => {
    const store = createTestStore();
    vi.mocked(api.get).mockResolvedValueOnce(answer(400, { statusCode: 400 }));
    const { result } = renderCrud({ id: 'S', url: '/s', type: 'synRead' }, store);

    let returned: unknown;
    // The async `act` waits for the promise, so both the returned answer and the render caused by
    // the stored one are ready afterwards.
    await act(async () => {
      returned = await result.current[2]({}, '/1');
    });

    // A 400 is returned whole, with status and headers, and its body is also rendered from the
    // read entry, since `synRead` stores an answer without looking at its status.
    expect(returned).toEqual(answer(400, { statusCode: 400 }));
    expect(result.current[0]).toEqual({ statusCode: 400 });
  });

  it('lets two uploads under their own ids both complete', async () => {
    const store = createTestStore();
    // Queued answers are handed out in call order, so the upload of `proof-a` gets document a. The
    // url is the same for both; the ids alone keep the two entries apart.
    vi.mocked(api.post)
      .mockResolvedValueOnce(answer(200, { doc: 'a' }))
      .mockResolvedValueOnce(answer(200, { doc: 'b' }));
    const first = renderCrud({ id: 'proof-a', url: '/upload', type: 'create' }, store);
    const second = renderCrud({ id: 'proof-b', url: '/upload', type: 'create' }, store);

    act(() => {
      first.result.current[2]({ data: 'a' });
      second.result.current[2]({ data: 'b' });
    });

    await waitFor(() => expect(second.result.current[0]).toEqual({ doc: 'b' }));
    expect(first.result.current[0]).toEqual({ doc: 'a' });
  });
});

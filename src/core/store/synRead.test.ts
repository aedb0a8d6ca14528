/*
 * Fixes what synRead returns and stores for error answers, a missing answer and rejected requests.
 * The api and the snackbar are mocked, while a test store shows the entry left behind.
 */
import type { HttpAnswer } from '../../platform/http';
import { api } from '../api/api';
import { showSnackbar } from '../utils/snackbar';
import { createTestStore } from './testing/createTestStore';
import { synRead } from './synRead';

vi.mock('../api/api', () => ({ api: { get: vi.fn() } }));

// Clears recorded calls, so that a snackbar shown in one test can't break the check for none in
// another.
beforeEach(() => {
  vi.clearAllMocks();
});
vi.mock('../utils/snackbar', () => ({ showSnackbar: vi.fn() }));

describe('synRead', () => {
  it('returns and stores an error answer as it came, without parsing', async () => {
    const store = createTestStore();
    // Status and text body must both survive: judgeAnswer would turn this 404 into a failure, but
    // here the whole reply is stored as data.
    const reply: HttpAnswer = { status: 404, data: '{"a":1}', headers: {}, url: '/x' };
    vi.mocked(api.get).mockResolvedValueOnce(reply);

    await expect(synRead(store.dispatch, 'S', '/x', { p: 1 })).resolves.toEqual(reply);

    expect(api.get).toHaveBeenCalledWith({ url: '/x', params: { p: 1 } });
    expect(store.getState().crud.S?.read).toEqual({ loading: false, data: reply });
  });

  it('returns nothing and ends loading when the transport fails', async () => {
    const store = createTestStore();
    vi.mocked(api.get).mockResolvedValueOnce(undefined);
    await expect(synRead(store.dispatch, 'S', '/x', {})).resolves.toBeUndefined();
    expect(store.getState().crud.S?.read?.loading).toBe(false);
  });

  // Both texts give the same result, so a caller can compare with one value; the host name doesn't
  // reach it.
  it.each([
    ['Network Error', 'Network Error'],
    ['Unable to resolve host "api.example"', 'Network Error'],
  ])('returns "Network Error" without a message for %j', async (message, expected) => {
    const store = createTestStore();
    vi.mocked(api.get).mockRejectedValueOnce(new Error(message));
    await expect(synRead(store.dispatch, 'S', '/x', {})).resolves.toBe(expected);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('shows the message of a failure body and returns null', async () => {
    const store = createTestStore();
    // The rejection is a plain object with its message nested in the body. The null result differs
    // from the undefined of a missing answer.
    vi.mocked(api.get).mockRejectedValueOnce({ data: { error: { message: 'Try later' } } });
    await expect(synRead(store.dispatch, 'S', '/x', {})).resolves.toBeNull();
    expect(showSnackbar).toHaveBeenCalledWith('Try later');
    expect(store.getState().crud.S?.read?.loading).toBe(false);
  });
});

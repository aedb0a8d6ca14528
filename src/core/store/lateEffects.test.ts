import { api } from '../api/api';
import { createAppStore } from './createAppStore';
import { requestRead } from './crudSlice';
import { effectsReady } from './lateEffects';

const runner = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});

// The runner's code arrives only when the test says so, as over a slow network.
vi.mock('../utils/importUntilLoaded', () => ({
  importUntilLoaded: <T>(load: () => Promise<T>) => runner.arrived.then(load),
}));
vi.mock('../api/api', () => ({ api: { get: vi.fn() } }));

describe('lateEffects', () => {
  it('applies actions at once and hands them to the runner in order once its code is there', async () => {
    vi.mocked(api.get).mockResolvedValue({ status: 200, data: { n: 2 }, headers: {}, url: '' });
    const store = createAppStore();
    store.dispatch(requestRead('R', '/a', { q: 1 }));
    store.dispatch(requestRead('R', '/a', { q: 2 }));
    store.dispatch(requestRead('S', '/b', {}));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.get).not.toHaveBeenCalled();

    runner.release();
    await effectsReady;
    await vi.waitFor(() => expect(store.getState().crud.S?.read?.loading).toBe(false));
    // The later read of R took the place of the earlier one, as when the runner is there at once.
    expect(vi.mocked(api.get).mock.calls.map(([request]) => request)).toEqual([
      { url: '/a', params: { q: 1 } },
      { url: '/a', params: { q: 2 } },
      { url: '/b', params: {} },
    ]);
    expect(store.getState().crud.R?.read).toMatchObject({
      loading: false,
      data: { data: { n: 2 } },
    });

    // A store made after the code arrived runs its effects at once.
    const later = createAppStore();
    later.dispatch(requestRead('T', '/c', {}));
    expect(api.get).toHaveBeenLastCalledWith({ url: '/c', params: {} });
  });
});

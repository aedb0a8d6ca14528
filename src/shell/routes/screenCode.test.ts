/*
 * Checks which feature's code is fetched ahead for a start path. The three feature modules are
 * mocked with counting loaders, so a row can tell that the matching loader ran once and the others
 * did not.
 */
import { fetchScreenCodeEarly } from './screenCode';

const loaders = vi.hoisted(() => ({
  liveTracking: vi.fn(),
  nearestBusStop: vi.fn(),
  wallet: vi.fn(),
}));

vi.mock('../../planner/public', () => ({ loadLiveTracking: loaders.liveTracking }));
vi.mock('../../tracking/public', () => ({ loadNearestBusStopScreen: loaders.nearestBusStop }));
vi.mock('../../wallet/public', () => ({ loadYourTicketsAndPasses: loaders.wallet }));

describe('fetchScreenCodeEarly', () => {
  beforeEach(() => {
    // The mocks are shared by all rows, so their call counts and any rejection set by a test are
    // cleared before each one.
    for (const loader of Object.values(loaders)) loader.mockReset().mockResolvedValue(() => null);
  });

  it.each([
    ['/live-tracking/route-map/BBSR-10', 'liveTracking'],
    ['/nearest-bus-stop/live-map', 'nearestBusStop'],
    ['/your-tickets-and-passes', 'wallet'],
    ['/your-tickets-and-passes/pass-validation/BBSR-TKT-1', 'wallet'],
    ['/your-tickets-and-passes-old', undefined],
    ['/profile', undefined],
  ] as const)('%s fetches the code of %s', async (path, fetched) => {
    fetchScreenCodeEarly(path);
    // The loader is called only after the dynamic import resolves, later than fetchScreenCodeEarly
    // returns, so the counts are polled.
    await vi.waitFor(() => {
      for (const [name, loader] of Object.entries(loaders)) {
        expect(loader).toHaveBeenCalledTimes(name === fetched ? 1 : 0);
      }
    });
  });

  it('leaves a failed fetch to the screen', async () => {
    // The rejection must be swallowed inside fetchScreenCodeEarly, since Vitest reports an
    // unhandled one as an error of the run.
    loaders.wallet.mockRejectedValue(new Error('offline'));
    fetchScreenCodeEarly('/your-tickets-and-passes');
    await vi.waitFor(() => expect(loaders.wallet).toHaveBeenCalled());
  });
});

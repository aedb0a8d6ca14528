import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { loadHomeScreen } from '../home/loadHomeScreen';
import { useHomeCodeEarly } from './useHomeCodeEarly';

vi.mock('../home/loadHomeScreen', () => ({ loadHomeScreen: vi.fn() }));

function Probe({ returningRider }: { returningRider: boolean }) {
  useHomeCodeEarly(returningRider);
  return null;
}

describe('useHomeCodeEarly', () => {
  beforeEach(() => {
    vi.mocked(loadHomeScreen)
      .mockReset()
      .mockResolvedValue(() => <main />);
  });

  it.each([
    ['a returning rider opening home', true, '/', 1],
    ['a returning rider opening another screen', true, '/profile', 0],
    ['a rider without a city', false, '/', 0],
  ])('fetches home for %s: %i times', (_label, returningRider, path, calls) => {
    renderWithProviders(<Probe returningRider={returningRider} />, { initialEntries: [path] });
    expect(loadHomeScreen).toHaveBeenCalledTimes(calls);
  });

  it('starts once the session shows a returning rider, and a failed fetch stays quiet', async () => {
    vi.mocked(loadHomeScreen).mockRejectedValue(new Error('offline'));
    const view = renderWithProviders(<Probe returningRider={false} />);
    view.rerender(<Probe returningRider />);
    expect(loadHomeScreen).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });
});

import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { loadFrame } from '../frame/loadFrame';
import { loadHomeScreen } from '../home/loadHomeScreen';
import { useHomeCodeEarly } from './useHomeCodeEarly';

vi.mock('../frame/loadFrame', () => ({ loadFrame: vi.fn() }));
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
    vi.mocked(loadFrame)
      .mockReset()
      .mockResolvedValue(() => <div />);
  });

  it.each([
    ['a returning rider opening home', true, '/', 1, 1],
    ['a returning rider opening another screen', true, '/profile', 1, 0],
    ['a rider without a city', false, '/', 0, 0],
  ])('fetches the frame and home for %s', (_label, returningRider, path, frames, homes) => {
    renderWithProviders(<Probe returningRider={returningRider} />, { initialEntries: [path] });
    expect(loadFrame).toHaveBeenCalledTimes(frames);
    expect(loadHomeScreen).toHaveBeenCalledTimes(homes);
  });

  it('starts once the session shows a returning rider, and a failed fetch stays quiet', async () => {
    vi.mocked(loadHomeScreen).mockRejectedValue(new Error('offline'));
    vi.mocked(loadFrame).mockRejectedValue(new Error('offline'));
    const view = renderWithProviders(<Probe returningRider={false} />);
    view.rerender(<Probe returningRider />);
    expect(loadFrame).toHaveBeenCalledTimes(1);
    expect(loadHomeScreen).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });
});

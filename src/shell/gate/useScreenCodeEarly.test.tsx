/*
 * Tests what is requested early for a returning rider, by the path the app opens on. Home has its
 * own loader and a promotion picture, while another screen goes through `fetchScreenCodeEarly`
 * with its path; the frame is wanted in both cases. The three loaders are mocks, and pictures are
 * caught at the image `src` setter, so nothing is really loaded.
 */
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { loadFrame } from '../frame/loadFrame';
import { loadHomeScreen } from '../home/loadHomeScreen';
import { fetchScreenCodeEarly } from '../routes/screenCode';
import { useScreenCodeEarly, type ReturningRider } from './useScreenCodeEarly';

vi.mock('../frame/loadFrame', () => ({ loadFrame: vi.fn() }));
vi.mock('../home/loadHomeScreen', () => ({ loadHomeScreen: vi.fn() }));
vi.mock('../routes/screenCode', () => ({ fetchScreenCodeEarly: vi.fn() }));

const PICTURE = 'https://cdn.example/promo.jpg';
/**
 * The second picture is there to show that the first alone is requested.
 */
const STORED = { bhubaneswar: [{ imageUrl: PICTURE }, { imageUrl: 'https://cdn.example/2.jpg' }] };

/**
 * Carries the hook inside the router of `renderWithProviders` and draws nothing itself.
 */
function Probe(rider: ReturningRider) {
  useScreenCodeEarly(rider);
  return null;
}

describe('useScreenCodeEarly', () => {
  let pictures: string[];

  beforeEach(() => {
    // Resetting clears counts and any rejection set by an earlier test, then gives the loader a
    // promise to return again.
    vi.mocked(loadHomeScreen)
      .mockReset()
      .mockResolvedValue(() => <main />);
    vi.mocked(loadFrame)
      .mockReset()
      .mockResolvedValue(() => <div />);
    // Left without a result, so it returns undefined here, unlike the two loaders above.
    vi.mocked(fetchScreenCodeEarly).mockReset();
    pictures = [];
    // Records each assigned address in order in place of starting a load.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (value) {
      pictures.push(value);
    });
  });

  // The two numbers are the expected loads of the frame and of home. Only the length of the last
  // column matters: `[1]` means one early screen fetch, `[]` means none.
  it.each([
    ['a returning rider opening home', true, '/', 1, 1, [PICTURE], []],
    ['a returning rider opening a ticket', true, '/your-tickets-and-passes/x', 1, 0, [], [1]],
    ['a rider without a city', false, '/', 0, 0, [], []],
  ])(
    'fetches the frame and the screen for %s',
    (_label, returning, path, frames, homes, fetched, screens) => {
      renderWithProviders(
        <Probe returning={returning} city="bhubaneswar" promotionCardData={STORED} />,
        { initialEntries: [path] },
      );
      expect(loadFrame).toHaveBeenCalledTimes(frames);
      expect(loadHomeScreen).toHaveBeenCalledTimes(homes);
      expect(pictures).toEqual(fetched);
      // Each element becomes one expected call with the opening path as its sole argument. For the
      // ticket, `[1]` turns into one call with `/your-tickets-and-passes/x`; for home, the list of
      // calls must be empty.
      expect(vi.mocked(fetchScreenCodeEarly).mock.calls).toEqual(screens.map(() => [path]));
    },
  );

  // Unusable promotion data must cost no more than the picture: home's code is still loaded once
  // in each case. The third case has a good picture in second place, which must not be used
  // instead of the first.
  it.each([
    ['no stored promotions', undefined],
    ['another city only', { rourkela: [{ imageUrl: PICTURE }] }],
    ['a first promotion of text', { bhubaneswar: ['Ride more', { imageUrl: PICTURE }] }],
    ['an address that is not http(s)', { bhubaneswar: [{ imageUrl: 'javascript:alert(1)' }] }],
  ])('fetches no picture for %s', (_label, promotionCardData) => {
    renderWithProviders(
      <Probe returning city="bhubaneswar" promotionCardData={promotionCardData} />,
    );
    // No opening path is given above, and the single home load shows that the render starts on
    // home.
    expect(loadHomeScreen).toHaveBeenCalledTimes(1);
    expect(pictures).toEqual([]);
  });

  it('starts once the session shows a returning rider, and a failed fetch stays quiet', async () => {
    vi.mocked(loadHomeScreen).mockRejectedValue(new Error('offline'));
    vi.mocked(loadFrame).mockRejectedValue(new Error('offline'));
    const view = renderWithProviders(
      <Probe returning={false} city={undefined} promotionCardData={undefined} />,
    );
    // Turning `returning` on has to start everything in this one render, with the city and
    // promotions that arrive together with it.
    view.rerender(<Probe returning city="bhubaneswar" promotionCardData={STORED} />);
    expect(loadFrame).toHaveBeenCalledTimes(1);
    expect(loadHomeScreen).toHaveBeenCalledTimes(1);
    expect(pictures).toEqual([PICTURE]);
    // Lets the two rejections settle inside the test, where one without a handler would be
    // reported as unhandled.
    await Promise.resolve();
  });
});

/*
 * Tests which code and which picture the hook requests before the gate opens. Both loaders are
 * mocks, so their call counts show what was asked for, and picture requests are caught at the
 * image `src` setter. A small component carries the hook because it needs a router, and the
 * opening path decides whether home counts as the target.
 */
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { loadFrame } from '../frame/loadFrame';
import { loadHomeScreen } from '../home/loadHomeScreen';
import { useHomeCodeEarly, type ReturningRider } from './useHomeCodeEarly';

vi.mock('../frame/loadFrame', () => ({ loadFrame: vi.fn() }));
vi.mock('../home/loadHomeScreen', () => ({ loadHomeScreen: vi.fn() }));

const PICTURE = 'https://cdn.example/promo.jpg';
/**
 * Two pictures for the city, so a test can tell that the first alone is fetched.
 */
const STORED = { bhubaneswar: [{ imageUrl: PICTURE }, { imageUrl: 'https://cdn.example/2.jpg' }] };

function Probe(rider: ReturningRider) {
  useHomeCodeEarly(rider);
  return null;
}

describe('useHomeCodeEarly', () => {
  let pictures: string[];

  beforeEach(() => {
    // The reset drops call counts and rejections from an earlier test. The loaders must return a
    // promise again, because the hook calls `catch` on what they return.
    vi.mocked(loadHomeScreen)
      .mockReset()
      .mockResolvedValue(() => <main />);
    vi.mocked(loadFrame)
      .mockReset()
      .mockResolvedValue(() => <div />);
    pictures = [];
    // Assigning `src` is what makes an image load, so the replaced setter records each address in
    // order instead of passing it on.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (value) {
      pictures.push(value);
    });
  });

  // The numbers are the expected loads of the frame and of home. On `/profile` the frame is still
  // wanted, but neither home nor its picture is.
  it.each([
    ['a returning rider opening home', true, '/', 1, 1, [PICTURE]],
    ['a returning rider opening another screen', true, '/profile', 1, 0, []],
    ['a rider without a city', false, '/', 0, 0, []],
  ])(
    'fetches the frame, home and its picture for %s',
    (_label, returning, path, frames, homes, fetched) => {
      renderWithProviders(
        <Probe returning={returning} city="bhubaneswar" promotionCardData={STORED} />,
        { initialEntries: [path] },
      );
      expect(loadFrame).toHaveBeenCalledTimes(frames);
      expect(loadHomeScreen).toHaveBeenCalledTimes(homes);
      expect(pictures).toEqual(fetched);
    },
  );

  // In the third case the second promotion has a usable picture, yet nothing is fetched: the hook
  // does not search past the first entry. Home's code is loaded in all four cases, so bad
  // promotion data costs the picture alone.
  it.each([
    ['no stored promotions', undefined],
    ['another city only', { rourkela: [{ imageUrl: PICTURE }] }],
    ['a first promotion of text', { bhubaneswar: ['Ride more', { imageUrl: PICTURE }] }],
    ['an address that is not http(s)', { bhubaneswar: [{ imageUrl: 'javascript:alert(1)' }] }],
  ])('fetches no picture for %s', (_label, promotionCardData) => {
    renderWithProviders(
      <Probe returning city="bhubaneswar" promotionCardData={promotionCardData} />,
    );
    expect(loadHomeScreen).toHaveBeenCalledTimes(1);
    expect(pictures).toEqual([]);
  });

  it('starts once the session shows a returning rider, and a failed fetch stays quiet', async () => {
    vi.mocked(loadHomeScreen).mockRejectedValue(new Error('offline'));
    vi.mocked(loadFrame).mockRejectedValue(new Error('offline'));
    const view = renderWithProviders(
      <Probe returning={false} city={undefined} promotionCardData={undefined} />,
    );
    // The city and promotions arrive in the same render that turns `returning` on, and the effect
    // must already see them, not the undefined values of the first render.
    view.rerender(<Probe returning city="bhubaneswar" promotionCardData={STORED} />);
    expect(loadFrame).toHaveBeenCalledTimes(1);
    expect(loadHomeScreen).toHaveBeenCalledTimes(1);
    expect(pictures).toEqual([PICTURE]);
    // Gives the rejected loads a turn; one without a handler would surface as an unhandled
    // rejection and fail the run.
    await Promise.resolve();
  });
});

/*
 * Checks how the home-card answer becomes the promotion card, what is stored for the city, and
 * where the card's link leads. The answer is a prop, so tests pass it in at once or deliver it
 * later with `rerender`, and an undefined answer means that none has come. Stored lists come from
 * the auth state by city, and writes are read from the `setPromotionCardConfig` mock.
 */
import { keyed, renderSection, resetTileEnv, tileEnv } from './testing/tilesHarness';
import { ProductHooks } from './ProductHooks';
import { fireEvent, screen } from '@testing-library/react';
import { REDUX_STORE_IDS } from '../../../core/store/reduxStoreIds';
import { authOperations } from '../../../core/session/testing/authDouble';
import { cityMetaData } from './testing/tilesFixtures';

beforeEach(resetTileEnv);

/**
 * Looked up at each call because `tileEnv.operations` can be replaced during a test; a constant
 * would keep pointing at the earlier mock.
 */
const operations = () => tileEnv.operations as ReturnType<typeof authOperations>;

const homeCard = (cards: unknown[]) => ({ cardsInfo: { cards } });
const offer = (title: string, action?: string) => ({ title, action });
/**
 * Meant for `rerender`, which keeps the mounted section and only changes its props, as when an
 * answer arrives.
 */
const sectionWithAnswer = (title: string) => (
  <ProductHooks
    CityMetaData={cityMetaData}
    homeCardInfoData={homeCard([{ pos: 1, enabled: true, content: offer(title) }])}
  />
);

describe('ProductHooks promotions', () => {
  it('shows the enabled card with the highest pos and stores the list for the city', () => {
    renderSection(
      { promotionCardData: { rourkela: [offer('R')] } },
      homeCard([
        { pos: 1, enabled: true, content: offer('Low') },
        { pos: 5, enabled: true, content: offer('High') },
        { pos: 9, enabled: false, content: offer('Off') },
      ]),
    );
    expect(screen.getByRole('button', { name: 'High' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Off' })).toBeNull();
    // The disabled card at 9 is dropped and the rest are sorted by falling `pos`, so 1 and 5
    // become High, Low. The setter gets the whole map, so the list of rourkela has to be carried
    // along.
    expect(operations().setPromotionCardConfig).toHaveBeenCalledWith({
      rourkela: [offer('R')],
      bhubaneswar: [offer('High'), offer('Low')],
    });
  });

  it('stores the empty list of a successful answer, and keeps the stored one after a failure', () => {
    const { unmount } = renderSection(
      { promotionCardData: { bhubaneswar: [offer('Old')] } },
      homeCard([]),
    );
    // An empty list is a real answer and replaces 'Old'. The error object in the second half
    // carries no cards and must leave the stored list alone.
    expect(operations().setPromotionCardConfig).toHaveBeenCalledWith({ bhubaneswar: [] });
    unmount();
    // New mocks, so that the call from the first render does not count in the check below.
    tileEnv.operations = authOperations();
    renderSection(
      { promotionCardData: { bhubaneswar: [offer('Old')] } },
      { error: { message: 'down' } },
    );
    expect(operations().setPromotionCardConfig).not.toHaveBeenCalled();
  });

  it('shows the stored list until the answer comes, then the answer', () => {
    const stored = { promotionCardData: { bhubaneswar: [offer('Stored')] } };
    const { rerender } = renderSection(stored, undefined);
    expect(screen.getByRole('button', { name: 'Stored' })).toBeInTheDocument();
    rerender(sectionWithAnswer('Fresh'));
    expect(screen.getByRole('button', { name: 'Fresh' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Stored' })).toBeNull();
  });

  it('holds the room of a first promotion while the answer is awaited, filled by it at once', () => {
    const { container, rerender } = renderSection({}, undefined);
    rerender(
      <ProductHooks CityMetaData={cityMetaData} homeCardInfoData={undefined} homeCardAwaited />,
    );
    // The reserved room has no text or role to query, so it is found by being hidden from
    // assistive technology and having an inline height.
    const room = container.querySelector('[aria-hidden="true"][style*="height"]');
    expect(room).not.toBeNull();
    rerender(sectionWithAnswer('Fresh'));
    expect(screen.getByRole('button', { name: 'Fresh' })).toBeInTheDocument();
    // The node kept from before must have left the page, which shows that the card took its place
    // instead of being added below it.
    expect(room?.isConnected).toBe(false);
  });

  it('offline, shows the last stored list of the city', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    renderSection({ promotionCardData: { bhubaneswar: [offer('Stored')] } }, undefined);
    expect(screen.getByRole('button', { name: 'Stored' })).toBeInTheDocument();
  });

  // The columns are the link, the route and whether the purchase flag is set. The pass id is read
  // from the query, so BBSR-PASS-1 opens its fares and the `utm` part is ignored, while an unknown
  // id falls back to all products. For a link into the app, the part after `/app` becomes the
  // route.
  it.each([
    [
      'bookPass?configId=BBSR-PASS-1&utm=home',
      '/productHooks/bus-pass-purchase/fares/BBSR-PASS-1',
      true,
    ],
    ['bookPass?configId=NOPE', '/productHooks/allProducts', true],
    ['bookTicket', '/productHooks/allProducts', true],
    ['https://zirvo.example/app/live-tracking', '/live-tracking', false],
    ['premiumbus', '/', false],
  ])('the link %s opens %s', (action, path, purchaseFlow) => {
    const { store, location } = renderSection(
      {},
      homeCard([{ pos: 1, enabled: true, content: offer('Deal', action) }]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Deal' }));
    expect(location().pathname).toBe(path);
    // Compares the presence of the entry with the last column, so one line covers rows with and
    // without the flag.
    expect(keyed(store, REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK) !== undefined).toBe(purchaseFlow);
  });

  // The last column is the expected number of openings; the `javascript:` and `data:` rows expect
  // none.
  it.each([
    ['https://news.example/offer', 1],
    ['mailto:offers@zirvo.example', 1],
    ['javascript:alert(1)', 0],
    ['data:text/html,hi', 0],
  ])('opens %s outside the app only for web, mail and phone links', (action, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An outside link is opened by clicking an anchor element, so this spy counts the openings and
    // keeps the test environment from navigating.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    renderSection({}, homeCard([{ pos: 1, enabled: true, content: offer('Deal', action) }]));
    fireEvent.click(screen.getByRole('button', { name: 'Deal' }));
    expect(click).toHaveBeenCalledTimes(opened);
  });
});

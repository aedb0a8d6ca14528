/*
 * Runs the navigation hook inside a router and checks where its calls lead. `Probe` hands the
 * hook's latest result to the tests, which navigate through it within `act` and then read the
 * router's location or the hook's own view of it. The last group checks `toRouteTarget`, which
 * sorts strings read at run time, and the compile-time check on route keys.
 */
import { act, screen } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { renderWithProviders } from './testing/renderWithProviders';
import { UiRoutes } from './uiRoutes';
import { toRouteTarget, useRedirect, type NavigationTarget, type Redirect } from './useRedirect';

/**
 * Reassigned on each render of `Probe`, so after an `act` it holds the result for the new
 * location. Read it afresh instead of keeping a copy from before a navigation.
 */
let redirect: Redirect;

function Probe() {
  redirect = useRedirect();
  return null;
}

/**
 * Shows the params as the matched route gives them, so the test sees the value after the whole
 * trip through the URL.
 */
function StopPage() {
  const { params, location } = useRedirect();
  return (
    <>
      <p data-testid="stop-name">{params.stopName}</p>
      <p data-testid="path">{location.pathname}</p>
    </>
  );
}

describe('useRedirect', () => {
  // Each name breaks if encoding or decoding is off: a bare "/" would split the segment, "?" would
  // start a query, and a second decoding of "50% Square" or "Plain %2 stop" would meet a malformed
  // escape.
  it.each(['Bus Stand / Gate 2', 'Why? Not', '50% Square', 'Plain %2 stop'])(
    'hands "%s" from generatePath to the route params decoded once',
    (stopName) => {
      renderWithProviders(
        <Routes>
          <Route path="/" element={<Probe />} />
          <Route path={UiRoutes.allBuses} element={<StopPage />} />
        </Routes>,
      );
      act(() =>
        redirect.push(
          redirect.generatePath(UiRoutes.allBuses, { stopId: '9', stopName, distance: 120 }),
        ),
      );
      // Compares the text with its whitespace as it stands, so a changed space is not hidden.
      expect(screen.getByTestId('stop-name')).toHaveTextContent(stopName, {
        normalizeWhitespace: false,
      });
    },
  );

  it('pushes a path with state, and goes back to the entry before', () => {
    const { location } = renderWithProviders(<Probe />, { initialEntries: ['/profile'] });
    act(() => redirect.push(UiRoutes.editProfile, { from: 'menu' }));
    expect(location()).toMatchObject({
      pathname: '/profile/edit-profile',
      state: { from: 'menu' },
    });
    expect(redirect.location.state).toEqual({ from: 'menu' });

    act(() => redirect.goBack());
    expect(location().pathname).toBe('/profile');
    // The first entry carries no state, and the hook gives an empty object for that instead of
    // null.
    expect(redirect.location.state).toEqual({});
  });

  it('takes a location record, a route key, and a path with a query', () => {
    const { location } = renderWithProviders(<Probe />);
    act(() => redirect.push({ pathname: UiRoutes.changeCity, state: { back: true } }));
    expect(location()).toMatchObject({ pathname: '/change-city', state: { back: true } });

    act(() => redirect.push('yourTickets'));
    expect(location().pathname).toBe('/your-tickets-and-passes');

    // A string starting with "/" goes to the router whole, and the router splits off the query.
    act(() => redirect.push(`${UiRoutes.payForTicket}?transaction-id=pay_1`));
    expect(location()).toMatchObject({
      pathname: '/pay-for-ticket',
      search: '?transaction-id=pay_1',
    });
    expect(redirect.query).toEqual({ 'transaction-id': 'pay_1' });
  });

  it('replace with an empty pathname keeps the path and query and swaps the state', () => {
    const { location } = renderWithProviders(<Probe />, {
      initialEntries: [
        '/home',
        { pathname: '/your-tickets-and-passes/sound-qr/t1', search: '?a=1', state: { old: 1 } },
      ],
    });
    // The empty pathname takes both path and query from the current location; the state comes from
    // the record because no second argument is given.
    act(() => redirect.replace({ pathname: '', state: { tone: 'abc' } }));
    expect(location()).toMatchObject({
      pathname: '/your-tickets-and-passes/sound-qr/t1',
      search: '?a=1',
    });
    expect(redirect.location.state).toEqual({ tone: 'abc' });

    // The entry was replaced, not added: one step back leaves the page.
    act(() => redirect.goBack());
    expect(location().pathname).toBe('/home');
  });

  // "constructor" is a name every plain object inherits, so a bare lookup in the routes would find
  // something; only the routes' own keys may count.
  it.each([
    ['an undefined path', undefined],
    ['an unknown key', 'noSuchScreen'],
    ['an inherited name', 'constructor'],
    ['a location without a known path', { pathname: 'elsewhere' }],
  ])('ignores %s with a fixed log line', (_label, target) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { location } = renderWithProviders(<Probe />, { initialEntries: ['/profile'] });
    // Targets read at run time, past the type check.
    act(() => redirect.push(target as NavigationTarget));
    act(() => redirect.replace(target as NavigationTarget));
    expect(location().pathname).toBe('/profile');
    // One line for the push and one for the replace.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Navigation skipped: no such route');
  });

  // A string cannot be read as a record of fields, so the hook falls back to its empty state.
  it('treats a state that is not an object as an empty one', () => {
    renderWithProviders(<Probe />, { initialEntries: [{ pathname: '/x', state: 'text' }] });
    expect(redirect.location.state).toEqual({});
  });
});

describe('toRouteTarget', () => {
  // Only a leading "/" makes a path, so a full link fails that test and the key test, and gives
  // null.
  it.each([
    ['a path', '/profile/edit-profile', '/profile/edit-profile'],
    ['a route key', 'liveMap', 'liveMap'],
    ['an unknown key', 'liveMapp', null],
    ['a link of another site', 'https://example.com', null],
  ])('takes %s read at run time: %s', (_case, value, expected) => {
    expect(toRouteTarget(value)).toBe(expected);
  });

  // The check happens in the compiler: `go` does nothing at run time, and the expected-error mark
  // itself fails the type check once the wrong key is accepted.
  it('leaves a mistyped route key to the type check', () => {
    const go = (_target: NavigationTarget) => undefined;
    // @ts-expect-error a key that UiRoutes does not have
    go('liveMapp');
    go('liveMap');
    expect(UiRoutes.liveMap).toBe('/nearest-bus-stop/live-map');
  });
});

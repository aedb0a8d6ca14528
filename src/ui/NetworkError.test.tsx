/*
 * Checks the offline notice with its RETRY button and the automatic step back. The cases set the
 * online state, render NetworkError on a memory history, and read the resulting path or the
 * snackbar events. The time of the last automatic return lives in the component's module, so it
 * carries over from one case to the next.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Events } from '../core/events';
import { SNACKBAR_EVENT } from '../core/utils/snackbar';
import { NetworkError } from './NetworkError';
import { renderWithProviders } from './testing/renderWithProviders';
import { resetOnline, setOnline } from './testing/network';

/**
 * Rendering starts on the last entry. Two entries lie behind it, so one step back gives /results
 * and a wrong second step would show as /first.
 */
const history = ['/first', '/results', '/network-error'];

// Online state and event listeners outlive a render, so both are put back for the next case.
afterEach(() => {
  resetOnline();
  Events.remove(SNACKBAR_EVENT);
});

describe('NetworkError', () => {
  it('shows the offline picture, texts and RETRY', () => {
    act(() => setOnline(false));
    renderWithProviders(<NetworkError />);
    expect(screen.getByRole('img', { name: 'InternetError' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Connection Error' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Seems like you are offline. Please check your internet connection and try again',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeInTheDocument();
  });

  it('with shouldGoback goes back once when mounted online, and not again on later changes', () => {
    act(() => setOnline(true));
    const { location } = renderWithProviders(<NetworkError shouldGoback />, {
      initialEntries: history,
    });
    expect(location().pathname).toBe('/results');

    // Going offline and online runs the effect again; the component's wentBack mark must stop a
    // second step back.
    act(() => setOnline(false));
    act(() => setOnline(true));
    expect(location().pathname).toBe('/results');
  });

  // Mounted offline, this case is exempt from the bounce window, so the return made by the case
  // before cannot hold it back.
  it('with shouldGoback waits while offline and goes back once on coming online', () => {
    act(() => setOnline(false));
    const { location } = renderWithProviders(<NetworkError shouldGoback />, {
      initialEntries: history,
    });
    expect(location().pathname).toBe('/network-error');

    act(() => setOnline(true));
    expect(location().pathname).toBe('/results');
    act(() => setOnline(false));
    act(() => setOnline(true));
    expect(location().pathname).toBe('/results');
  });

  // The clock is set far past the returns of earlier cases, so the first mount here is not taken
  // for a bounce.
  it('stays with RETRY when a screen sends the rider back here right after a return', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1_000_000);
    act(() => setOnline(true));
    const first = renderWithProviders(<NetworkError shouldGoback />, { initialEntries: history });
    expect(first.location().pathname).toBe('/results');
    first.unmount();

    // 2,000 ms after the return at 1,000,000 is inside the 5,000 ms window, so this mount stays.
    now.mockReturnValue(1_002_000);
    const bounced = renderWithProviders(<NetworkError shouldGoback />, { initialEntries: history });
    expect(bounced.location().pathname).toBe('/network-error');
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeInTheDocument();
    bounced.unmount();

    // The bounced mount recorded no return, so the distance is 10,000 ms from the first one,
    // outside the window.
    now.mockReturnValue(1_010_000);
    const later = renderWithProviders(<NetworkError shouldGoback />, { initialEntries: history });
    expect(later.location().pathname).toBe('/results');
  });

  it('stays put without shouldGoback', () => {
    act(() => setOnline(true));
    const { location } = renderWithProviders(<NetworkError />, { initialEntries: history });
    expect(location().pathname).toBe('/network-error');
  });

  it.each([
    [false, ['home.snackBarOffline']],
    [true, []],
  ])('RETRY when online is %s shows %j', async (online, messages) => {
    const shown = vi.fn();
    Events.on(SNACKBAR_EVENT, 'test', shown);
    act(() => setOnline(online));
    renderWithProviders(<NetworkError />);
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    // Compares the first argument of each event. Online without onRetry, RETRY does nothing, hence
    // the empty list.
    expect(shown.mock.calls.map(([message]: unknown[]) => message)).toEqual(messages);
  });
});

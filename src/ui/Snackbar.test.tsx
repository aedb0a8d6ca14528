/*
 * Drives the bar through its event, its props and a fake clock, and judges it by what is on the
 * page. Payloads go out through the event bus as a publisher would send them, and time moves only
 * when a test advances it. The first group covers messages that arrive by event, the second a
 * message fixed by a prop, which takes precedence over events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Events } from '../core/events';
import { untypedEvents } from '../core/testing/untypedEvents';
import { showSnackbar, SNACKBAR_EVENT } from '../core/utils/snackbar';
import { DEFAULT_AUTO_HIDE_MS, Snackbar } from './Snackbar';
import { renderWithProviders } from './testing/renderWithProviders';

const OFFLINE = 'Seems like you are offline. Please check your internet connection and try again.';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The 'probe' handler of the unmount test is registered outside the component, so no unmount
  // takes it off the event.
  Events.remove(SNACKBAR_EVENT);
});

/**
 * The untyped trigger lets a test send payloads that are not strings; act lets React render the
 * result before the next assertion.
 */
function send(message: unknown) {
  act(() => untypedEvents.trigger(SNACKBAR_EVENT, message));
}

function wait(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

describe('Snackbar with an event', () => {
  it('shows each payload, a translation key as its text and any other text as it is', () => {
    renderWithProviders(<Snackbar eventId={SNACKBAR_EVENT} />);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    act(() => showSnackbar('home.snackBarOffline'));
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);

    // By default i18next reads ":" and "." as namespace and key separators, so this text would be
    // cut if it were handled as a key.
    send('Error: card. not found');
    expect(screen.getByRole('alert')).toHaveTextContent('Error: card. not found');
  });

  it('replaces a shown message with a new one, which gets its own full time', () => {
    renderWithProviders(<Snackbar eventId={SNACKBAR_EVENT} />);
    send('First');
    wait(DEFAULT_AUTO_HIDE_MS - 1000);
    send('Second');
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    expect(screen.queryByText('First')).not.toBeInTheDocument();

    // "Second" arrives at 3000 ms. 3500 ms later the clock is at 6500, well past the 4000 at which
    // the timer of "First" would have ended; 1000 ms more exceeds the 4000 of "Second" itself.
    wait(DEFAULT_AUTO_HIDE_MS - 500);
    expect(screen.getByText('Second')).toBeInTheDocument();
    wait(1000);
    expect(screen.queryByText('Second')).not.toBeInTheDocument();
  });

  it('hides after 4 seconds by default', () => {
    expect(DEFAULT_AUTO_HIDE_MS).toBe(4000);
    renderWithProviders(<Snackbar eventId={SNACKBAR_EVENT} />);
    send('Saved');
    wait(3900);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    wait(200);
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  it('waits while pointed at or in a background window, then shows half its time more', () => {
    renderWithProviders(<Snackbar eventId={SNACKBAR_EVENT} />);
    send('Saved');
    wait(3000);
    const bar = screen.getByRole('alert');
    fireEvent.pointerEnter(bar);
    wait(10_000);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    fireEvent.pointerLeave(bar);
    // Leaving the bar grants 2000 ms. The blur comes after 1900 of them, the last moment at which
    // holding still matters, and the focus grants a fresh 2000, which the final 2100 ms outlast.
    wait(DEFAULT_AUTO_HIDE_MS / 2 - 100);
    act(() => window.dispatchEvent(new Event('blur')));
    wait(10_000);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    act(() => window.dispatchEvent(new Event('focus')));
    wait(DEFAULT_AUTO_HIDE_MS / 2 + 100);
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  it('hides on Escape', () => {
    // With no hide time, the key is the only thing here that can remove the message.
    renderWithProviders(<Snackbar eventId={SNACKBAR_EVENT} autoHideDuration={null} />);
    send('Saved');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  // The first, second and last payloads fail the string check; the empty string fails the check
  // after it.
  it.each([undefined, 42, '', { message: 'x' }])('ignores the payload %j', (payload) => {
    renderWithProviders(<Snackbar eventId={SNACKBAR_EVENT} />);
    send(payload);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('stops listening when unmounted', () => {
    const { unmount } = renderWithProviders(<Snackbar eventId={SNACKBAR_EVENT} />);
    unmount();
    // The second handler shows that the event really was delivered, so the absence of "Late" is
    // not due to a trigger that did nothing.
    const handler = vi.fn();
    Events.on(SNACKBAR_EVENT, 'probe', handler);
    send('Late');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Late')).not.toBeInTheDocument();
  });
});

describe('Snackbar with a fixed message', () => {
  it('keeps the message with autoHideDuration null until its button dismisses it', () => {
    renderWithProviders(
      <Snackbar
        message="home.snackBarOffline"
        buttonText="home.okay"
        className="snackbar-style"
        autoHideDuration={null}
      />,
    );
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent(OFFLINE);
    expect(bar.closest('.snackbar-style')).not.toBeNull();

    wait(60_000);
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    wait(1000);
    expect(screen.queryByText(OFFLINE)).not.toBeInTheDocument();
  });

  it('shows the message, not event payloads', () => {
    renderWithProviders(
      <Snackbar eventId={SNACKBAR_EVENT} message="Fixed" autoHideDuration={null} />,
    );
    // A defined message keeps the bar from subscribing at all, so this payload has no listener in
    // it.
    send('From the event');
    expect(screen.getByRole('alert')).toHaveTextContent('Fixed');
  });
});

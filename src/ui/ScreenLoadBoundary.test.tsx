/*
 * Checks how lazyScreen and ScreenLoadBoundary work together when a screen's code arrives, fails,
 * or throws while rendering. Mocked loaders stand for the code fetch; a failed one must lead to
 * the network-error page, from which RETRY or a new resetKey starts another load. Other errors
 * must reach a boundary further up.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyScreen } from './lazyScreen';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { renderWithProviders } from './testing/renderWithProviders';
import { resetOnline, setOnline } from './testing/network';

function Ticket({ id }: { id: string }) {
  return <p>ticket {id}</p>;
}

/**
 * A plain error boundary that prints the message it caught, so a test can see which error got past
 * the inner boundary.
 */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <p>outer caught {this.state.caught}</p> : this.props.children;
  }
}

function renderBoundary(ui: ReactNode, resetKey = 'a') {
  return renderWithProviders(
    <ScreenLoadBoundary resetKey={resetKey}>
      <Suspense fallback={<p>loading</p>}>{ui}</Suspense>
    </ScreenLoadBoundary>,
  );
}

// React logs caught errors and the boundary warns on a load failure, so both console methods are
// silenced. The device is set online because RETRY calls the boundary's retry in that state alone.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => setOnline(true));
});

afterEach(() => {
  resetOnline();
});

describe('a lazily loaded screen', () => {
  it('shows once its code has loaded, fetching it once', async () => {
    const load = vi.fn(async () => Ticket);
    const Screen = lazyScreen(load);
    const { rerender } = renderBoundary(<Screen id="T1" />);
    expect(await screen.findByText('ticket T1')).toBeInTheDocument();
    // There is no Suspense in this tree: the code is already loaded, so T2 must show at once
    // without a second fetch.
    rerender(
      <ScreenLoadBoundary resetKey="a">
        <Screen id="T2" />
      </ScreenLoadBoundary>,
    );
    expect(screen.getByText('ticket T2')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that fails to load shows the network-error page, and RETRY loads it again', async () => {
    // The first call fails and later ones succeed. Two calls in the end show that RETRY dropped
    // the failed load instead of reusing it.
    const load = vi
      .fn<() => Promise<typeof Ticket>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Ticket);
    const Screen = lazyScreen(load);
    renderBoundary(<Screen id="T1" />);
    expect(await screen.findByRole('heading', { name: 'Connection Error' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('ticket T1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the error page while offline', async () => {
    const Screen = lazyScreen<{ id: string }>(() => Promise.reject(new Error('offline')));
    renderBoundary(<Screen id="T1" />);
    await screen.findByRole('button', { name: 'RETRY' });
    // Offline, RETRY sends a snackbar message and does not call the boundary's retry, so the
    // caught error stays in its state.
    act(() => setOnline(false));
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(screen.getByRole('heading', { name: 'Connection Error' })).toBeInTheDocument();
  });

  it('is loaded afresh when the rider goes to another screen after a failure', async () => {
    const load = vi
      .fn<() => Promise<typeof Ticket>>()
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValue(Ticket);
    const Screen = lazyScreen(load);
    const { rerender } = renderBoundary(<Screen id="T1" />, 'a');
    await screen.findByRole('button', { name: 'RETRY' });
    // New children alone would not clear the error, since the boundary keeps drawing the error
    // page while its state holds one. The change from "a" to "b" makes componentDidUpdate run the
    // same retry as the button.
    rerender(
      <ScreenLoadBoundary resetKey="b">
        <Suspense fallback={<p>loading</p>}>
          <Screen id="T1" />
        </Suspense>
      </ScreenLoadBoundary>,
    );
    expect(await screen.findByText('ticket T1')).toBeInTheDocument();
  });

  it('passes any other error on to the boundary above', async () => {
    function Broken(): never {
      throw new Error('bug');
    }
    // The load itself succeeds and the error comes from rendering, so it is no ScreenLoadError.
    // The inner boundary throws it again from its render, and Outer catches it before the
    // outermost boundary can.
    const Screen = lazyScreen(async () => Broken);
    renderBoundary(
      <Outer>
        <ScreenLoadBoundary>
          <Screen />
        </ScreenLoadBoundary>
      </Outer>,
    );
    expect(await screen.findByText('outer caught bug')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'RETRY' })).not.toBeInTheDocument();
  });
});

/*
 * Checks when the first screen is marked as shown, read from a data attribute on the html element.
 * Nested lazy screens, a failed load and FirstScreenHold each put that moment to the test. Every
 * case loads fresh modules first, then renders and settles the pending load or redraws, and reads
 * the mark before or after.
 */
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { renderWithProviders } from './testing/renderWithProviders';

// The first screen's mark is kept per page load: each test takes fresh modules.
async function freshModules() {
  vi.resetModules();
  // One reset followed by a joint import lets the three modules share one copy of ./lazyScreen.
  // With separate copies, the boundary's instanceof check would not recognise a ScreenLoadError.
  const [{ lazyPlainScreen }, { FirstScreenHold, ScreenSuspense }, { ScreenLoadBoundary }] =
    await Promise.all([
      import('./lazyScreen'),
      import('./ScreenSuspense'),
      import('./ScreenLoadBoundary'),
    ]);
  return { lazyPlainScreen, FirstScreenHold, ScreenSuspense, ScreenLoadBoundary };
}

const firstScreenMark = () => document.documentElement.dataset.firstScreen;

/**
 * Gives a loader whose promise stays pending until the test settles it, so the state in between
 * can be checked.
 */
function controlledLoad() {
  let settle: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // The executor runs at once, so the real resolve and reject have replaced the placeholders by
  // the time settle is returned.
  const loaded = new Promise<ComponentType>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { load: () => loaded, settle };
}

const Inner = () => <p>route map</p>;

beforeEach(() => {
  // The document outlives the module reset, so a mark left by an earlier case has to be removed by
  // hand.
  delete document.documentElement.dataset.firstScreen;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a screen switch inside a screen', () => {
  // Returns once the inner fallback is on screen: by then the outer code has loaded and the inner
  // load is still pending.
  async function renderNested() {
    const modules = await freshModules();
    const { lazyPlainScreen, ScreenSuspense, ScreenLoadBoundary } = modules;
    const inner = controlledLoad();
    const InnerScreen = lazyPlainScreen(inner.load);
    const Outer = lazyPlainScreen(
      async () =>
        function Switch() {
          return (
            <ScreenSuspense fallback={<p>inner code loading</p>}>
              <InnerScreen />
            </ScreenSuspense>
          );
        },
    );
    renderWithProviders(
      <ScreenLoadBoundary>
        <Suspense fallback={<p>outer code loading</p>}>
          <Outer />
        </Suspense>
      </ScreenLoadBoundary>,
    );
    expect(await screen.findByText('inner code loading')).toBeInTheDocument();
    return inner.settle;
  }

  it('counts the first screen as shown once the inner screen is there', async () => {
    const settle = await renderNested();
    // The outer screen has loaded, but what it shows is still a fallback, which must not count as
    // the first screen.
    expect(firstScreenMark()).toBeUndefined();
    // The async act lets the promise callbacks and the render they cause finish before the checks.
    await act(async () => settle.resolve(Inner));
    expect(screen.getByText('route map')).toBeInTheDocument();
    expect(firstScreenMark()).toBe('shown');
  });

  it('counts the network-error page as shown when the inner code fails', async () => {
    const settle = await renderNested();
    // The failure passes through ScreenSuspense to the boundary, whose error page then counts as
    // the first screen shown.
    await act(async () => settle.reject(new TypeError('Failed to fetch')));
    expect(await screen.findByRole('button', { name: /retry/i })).toBeInTheDocument();
    expect(firstScreenMark()).toBe('shown');
  });
});

describe('FirstScreenHold', () => {
  it('keeps the first screen unshown while the screen draws it', async () => {
    const { lazyPlainScreen, FirstScreenHold } = await freshModules();
    let ready = false;
    const Screen = lazyPlainScreen(
      async () =>
        function Waiting({ children }: { children?: ReactNode }) {
          return ready ? <p>drawn</p> : <FirstScreenHold>{children}</FirstScreenHold>;
        },
    );
    const view = renderWithProviders(
      <Suspense fallback={null}>
        <Screen>
          <p>not yet</p>
        </Screen>
      </Suspense>,
    );
    expect(await screen.findByText('not yet')).toBeInTheDocument();
    expect(firstScreenMark()).toBeUndefined();
    // Changing this plain variable causes no render by itself; the rerender below makes Waiting
    // read it again and leave out the hold.
    ready = true;
    await act(async () =>
      view.rerender(
        <Suspense fallback={null}>
          <Screen />
        </Suspense>,
      ),
    );
    expect(screen.getByText('drawn')).toBeInTheDocument();
    expect(firstScreenMark()).toBe('shown');
  });
});

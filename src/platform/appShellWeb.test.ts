/*
 * Exercises the browser app shell through what drives it at run time: build settings, the back
 * button of the test controls and the document's visibility events. The listener tests share one
 * pattern: subscribe, cause events, remove the handle, then cause one more event that must not
 * arrive. The test controls have to be installed before a back press can be simulated.
 */
import { AppShellWeb } from './appShellWeb';
import type { BackButtonEvent } from './appShell';
import { installTestHooks } from './testHooks';

function pressBack(): void {
  const controls = window.__zirvoTest;
  if (!controls) throw new Error('test controls missing');
  controls.backButton();
}

beforeAll(() => {
  installTestHooks();
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('AppShellWeb', () => {
  it.each([
    [{}, { version: '1.0.0', build: '1' }],
    [
      { VITE_APP_VERSION: ' 2.4.1 ', VITE_APP_BUILD: '87' },
      { version: '2.4.1', build: '87' },
    ],
    [
      { VITE_APP_VERSION: '  ', VITE_APP_BUILD: '' },
      { version: '1.0.0', build: '1' },
    ],
  ])('reports the build settings %j as %j', async (env, expected) => {
    // Both settings are cleared first, so a value from the surrounding environment cannot reach a
    // case that leaves them out.
    vi.stubEnv('VITE_APP_VERSION', undefined);
    vi.stubEnv('VITE_APP_BUILD', undefined);
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    expect(await new AppShellWeb().getInfo()).toEqual(expected);
  });

  it('passes a pressed back button on with the history state until the listener is removed', async () => {
    const shell = new AppShellWeb();
    const events: BackButtonEvent[] = [];
    const handle = await shell.addListener('backButton', (event: BackButtonEvent) => {
      events.push(event);
    });
    // Taken before the first press, because the starting history length depends on the
    // environment. After `pushState` there are at least two entries, so the second event must say
    // true.
    const couldGoBack = window.history.length > 1;
    pressBack();
    window.history.pushState({}, '', '/app/profile');
    pressBack();
    await handle.remove();
    pressBack();
    expect(events).toEqual([{ canGoBack: couldGoBack }, { canGoBack: true }]);
  });

  it('tries to close the window when asked to leave the app', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await new AppShellWeb().exitApp();
    expect(close).toHaveBeenCalledOnce();
  });

  it('reports the page going to the background and back as app states', async () => {
    const shell = new AppShellWeb();
    const states: boolean[] = [];
    const handle = await shell.addListener('appStateChange', (event) =>
      states.push(event.isActive),
    );
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    for (const state of ['hidden', 'visible'] as const) {
      // The handler reads the visibility when the event arrives, so the value has to be set before
      // each dispatch.
      visibility.mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    }
    await handle.remove();
    // The getter still answers 'visible' here, so a listener that survived removal would add a
    // third entry, true.
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockRestore();
    expect(states).toEqual([false, true]);
  });
});

/*
 * Checks that the two drawer triggers reach a listener on the shared event bus, with true to open
 * and false to close, and that triggering with no listener throws nothing.
 */
import { AppEvent } from '../constants/appEvents';
import { Events } from '../events';
import { closeAppDrawer, openAppDrawer } from './appDrawer';

afterEach(() => {
  Events.remove(AppEvent.toggleAppDrawer);
});

describe('app drawer triggers', () => {
  it('asks the side menu to open, then to close', () => {
    const handler = vi.fn();
    Events.on(AppEvent.toggleAppDrawer, 'drawer', handler);
    openAppDrawer();
    closeAppDrawer();
    expect(handler.mock.calls).toEqual([[true], [false]]);
  });

  it('does nothing while no side menu listens', () => {
    expect(() => openAppDrawer()).not.toThrow();
  });
});

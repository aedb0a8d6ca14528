/*
 * Checks how the event bus registers, replaces, removes and calls handlers, and that its types tie
 * each name to its payload. Handlers are spies, so a test registers them, triggers the name and
 * looks at which ones ran.
 */
import { Events, passRecordEventName } from './events';
import type { CachedPassRecord } from './bookings/bookingTypes';

describe('Events', () => {
  // The registry lives as long as the module, so handlers left by one test would still run in the
  // next.
  afterEach(() => {
    Events.remove('productConfigFetchAgain');
    Events.remove('logout');
  });

  it('keeps one handler per name and key, the later one', () => {
    const first = vi.fn();
    const second = vi.fn();
    Events.on('productConfigFetchAgain', 'a', first);
    Events.on('productConfigFetchAgain', 'a', second);
    Events.trigger('productConfigFetchAgain', 'rourkela');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('rourkela');
  });

  it('removes by key, or every handler of a name without one', () => {
    const keep = vi.fn();
    const drop = vi.fn();
    Events.on('logout', 'keep', keep);
    Events.on('logout', 'drop', drop);
    Events.remove('logout', 'drop');
    Events.trigger('logout');
    expect(keep).toHaveBeenCalledTimes(1);
    expect(drop).not.toHaveBeenCalled();
    Events.remove('logout');
    Events.trigger('logout');
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('ignores names without handlers', () => {
    expect(() => Events.trigger(passRecordEventName('nobody-listens'), pass)).not.toThrow();
  });

  it('isolates a throwing handler and walks a snapshot', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const late = vi.fn();
    const after = vi.fn();
    // Iterating a Map also visits entries added meanwhile, so without the copy trigger takes,
    // 'late' would run in this same pass. The thrower is registered first, so 'after' runs only if
    // its error is caught.
    Events.on('logout', 'thrower', () => {
      Events.on('logout', 'late', late);
      throw new Error('boom');
    });
    Events.on('logout', 'after', after);
    Events.trigger('logout');
    expect(after).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it('types each name with its payload', () => {
    const typeChecks = () => {
      // @ts-expect-error a name the app has no event for
      Events.trigger('logut');
      // @ts-expect-error the drawer event carries whether it opens
      Events.trigger('toggleAppDrawer', 'open');
      // @ts-expect-error an event with a payload needs one
      Events.trigger('showSnackbar');
      // @ts-expect-error a plain text is no pass's event name
      Events.trigger('T-1', pass);
      Events.on('appStateChange', 'typed', (visible) => {
        // @ts-expect-error the payload is a flag, not a text
        visible.toUpperCase();
      });
    };
    expect(typeChecks).toBeTypeOf('function');
  });
});

/**
 * Can stand below its uses because test bodies run only after the whole module has been evaluated.
 */
const pass = { transactionId: 'T-1' } as CachedPassRecord;

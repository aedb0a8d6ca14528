/*
 * Checks the stop hook before and after registration; the unregistered case must come first,
 * because the registered function stays in module state.
 */
import { registerToneStop, stopToneIfLoaded } from './toneStop';

describe('stopToneIfLoaded', () => {
  it('does nothing before the tone is loaded, then stops it at each call', () => {
    expect(() => stopToneIfLoaded()).not.toThrow();
    const stop = vi.fn();
    registerToneStop(stop);
    stopToneIfLoaded();
    stopToneIfLoaded();
    expect(stop).toHaveBeenCalledTimes(2);
  });
});

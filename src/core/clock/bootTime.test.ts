/*
 * Runs `getBootTime` against a mocked shell plugin: a usable uptime comes back unchanged, and a
 * bad or rejected answer gives null with one warning.
 */
import { BootTimePlugin } from '../../platform/bootTime';
import { getBootTime } from './bootTime';

vi.mock('../../platform/bootTime', () => ({ BootTimePlugin: { getBootTimeZirvo: vi.fn() } }));

describe('getBootTime', () => {
  it('answers the uptime of the shell', async () => {
    vi.mocked(BootTimePlugin.getBootTimeZirvo).mockResolvedValue({ uptimeFromSwift: 123_456 });
    await expect(getBootTime()).resolves.toEqual({ uptimeFromSwift: 123_456 });
  });

  it.each([
    ['a negative uptime', () => Promise.resolve({ uptimeFromSwift: -1 })],
    ['a text uptime', () => Promise.resolve({ uptimeFromSwift: '5' as unknown as number })],
    ['a rejected call', () => Promise.reject(new Error('not implemented'))],
  ])('answers null for %s', async (_case, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The table holds functions, so the rejected promise is created only when `getBootTime` calls
    // the plugin and can catch it.
    vi.mocked(BootTimePlugin.getBootTimeZirvo).mockImplementation(answer);
    await expect(getBootTime()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledOnce();
  });
});

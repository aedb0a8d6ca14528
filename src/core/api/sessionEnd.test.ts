import { authAPI } from '../db/authApi';
import { Events } from '../events';
import { restartApp } from './restartApp';
import { endSession } from './sessionEnd';

vi.mock('../db/authApi', () => ({ authAPI: { setAuth: vi.fn() } }));
vi.mock('./restartApp', () => ({ restartApp: vi.fn() }));

describe('endSession', () => {
  it('clears the records in order even when one write fails, then logs out and restarts', async () => {
    const steps: string[] = [];
    vi.mocked(authAPI.setAuth).mockImplementation(async (key) => {
      steps.push(key);
      if (key === 'userId') throw new Error('write failed');
      return true;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(window, 'alert').mockImplementation((text) => steps.push(`alert ${String(text)}`));
    vi.mocked(restartApp).mockImplementation(() => steps.push('restart'));
    Events.on('logout', 'sessionEnd.test', () => steps.push('logout'));

    await endSession();

    expect(steps).toEqual([
      'phoneNumber',
      'userId',
      'tokens',
      'logout',
      'alert Session expired.',
      'restart',
    ]);
    expect(authAPI.setAuth).toHaveBeenNthCalledWith(3, 'tokens', { tokens: null });
    Events.remove('logout', 'sessionEnd.test');
  });
});

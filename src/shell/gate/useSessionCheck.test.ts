/*
 * Renders the session check with a range of stored sessions and counts the logout events it fires:
 * one for a loaded, authenticated session whose user id is undefined or null, none for the others.
 */
import { renderHook } from '@testing-library/react';
import { Events } from '../../core/events';
import { authState } from '../../core/session/testing/authDouble';
import { useSessionCheck } from './useSessionCheck';

describe('useSessionCheck', () => {
  it.each([
    [
      'a phone number without a user id',
      { isAuthenticated: true, phoneNumber: '98', userId: undefined },
      1,
    ],
    [
      'a phone number with a null user id',
      { isAuthenticated: true, phoneNumber: '98', userId: null },
      1,
    ],
    ['a phone number and a user id', { isAuthenticated: true, phoneNumber: '98', userId: 'U1' }, 0],
    ['a user id of 0', { isAuthenticated: true, phoneNumber: '98', userId: 0 }, 0],
    ['no phone number', { isAuthenticated: false, userId: undefined }, 0],
    ['a session still loading', { loading: true, isAuthenticated: true, userId: undefined }, 0],
  ])('%s fires "logout" %d times', (_name, fields, times) => {
    const logout = vi.fn();
    // The listener comes off again before the assertion, so a row that fails there cannot leave it
    // behind for the next row.
    Events.on('logout', 'test', logout);
    renderHook(() => useSessionCheck(authState(fields)));
    Events.remove('logout', 'test');
    expect(logout).toHaveBeenCalledTimes(times);
  });
});

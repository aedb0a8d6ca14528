/*
 * Checks the sign-in gate in front of the two profile routes. The session hook and both screens
 * are mocked, so the real route table and redirect run while each screen is just a line of text.
 * The login route in `renderAt` catches the redirect, and the resulting pathname shows which
 * screen the rider would return to.
 */
import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { useAuth } from '../../core/session/useAuth';
import { fakeAuth } from '../login/testing/loginHarness';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { Profile } from './Profile';

vi.mock('../../core/session/useAuth', () => ({ useAuth: vi.fn() }));
vi.mock('./ProfilePage', () => ({ ProfilePage: () => <p>profile page</p> }));
vi.mock('./EditProfile', () => ({ EditProfile: () => <p>profile editor</p> }));

function renderAt(path: string, signedIn: boolean) {
  // Has to come before the render, because the gate reads `isAuthenticated` while rendering.
  vi.mocked(useAuth).mockReturnValue(
    fakeAuth(signedIn ? { isAuthenticated: true, phoneNumber: '9876543210' } : {}),
  );
  return renderWithProviders(
    <Routes>
      <Route path="/profile/*" element={<Profile />} />
      <Route path="/login/:redirectPath" element={<p>login</p>} />
    </Routes>,
    { initialEntries: ['/', path] },
  );
}

describe('Profile', () => {
  // The login path carries the route key, not the URL segment: "edit-profile" becomes
  // "editProfile".
  it.each([
    ['/profile', '/login/profile'],
    ['/profile/edit-profile', '/login/editProfile'],
  ])('sends a signed-out rider from %s along the login road to %s', (path, login) => {
    const { location } = renderAt(path, false);
    expect(screen.getByText('login')).toBeInTheDocument();
    expect(location().pathname).toBe(login);
  });

  it.each([
    ['/profile', 'profile page'],
    ['/profile/edit-profile', 'profile editor'],
  ])('shows %s to a signed-in rider', (path, text) => {
    renderAt(path, true);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

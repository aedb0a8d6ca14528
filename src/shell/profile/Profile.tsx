import { Navigate, Route, Routes } from 'react-router-dom';
import { useAuth } from '../../core/session/useAuth';
import { generatePath } from '../../ui/generatePath';
import { UiRoutes, type UiRouteKey } from '../../ui/uiRoutes';
import { EditProfile } from './EditProfile';
import { ProfilePage } from './ProfilePage';

/** A signed-out rider goes the login road first, which leads back to the screen asked for. */
function SignedIn({ screen, children }: { screen: UiRouteKey; children: React.ReactNode }) {
  const [{ isAuthenticated }] = useAuth();
  if (isAuthenticated) return children;
  return <Navigate replace to={generatePath(UiRoutes.login, { redirectPath: screen })} />;
}

/** The profile screens below "/profile", for a signed-in rider. */
export function Profile() {
  return (
    <Routes>
      <Route
        index
        element={
          <SignedIn screen="profile">
            <ProfilePage />
          </SignedIn>
        }
      />
      <Route
        path="edit-profile"
        element={
          <SignedIn screen="editProfile">
            <EditProfile />
          </SignedIn>
        }
      />
    </Routes>
  );
}

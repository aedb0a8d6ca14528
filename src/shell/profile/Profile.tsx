import { Route, Routes } from 'react-router-dom';
import { EditProfile } from './EditProfile';
import { ProfilePage } from './ProfilePage';

/** The profile screens below "/profile". */
export function Profile() {
  return (
    <Routes>
      <Route index element={<ProfilePage />} />
      <Route path="edit-profile" element={<EditProfile />} />
    </Routes>
  );
}

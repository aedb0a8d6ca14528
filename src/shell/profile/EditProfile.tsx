/*
 * Puts the profile form under a header whose right side holds HeaderRight; the form itself takes
 * no props from here.
 */
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { EditProfileScreen } from './EditProfileScreen';
import { HeaderRight } from './HeaderRight';

/** The profile editor at "/profile/edit-profile". */
export function EditProfile() {
  return (
    <NavigationWrapper
      headerProps={{ title: 'profile.editProfile', rightComponent: <HeaderRight /> }}
    >
      <EditProfileScreen />
    </NavigationWrapper>
  );
}

/*
 * Frames the read-only profile screen with the app's navigation, passing the edit and logout
 * actions in as the header's right-hand component.
 */
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { ProfileHeaderActions } from './ProfileHeaderActions';
import { ProfileScreen } from './ProfileScreen';

/** The profile page at "/profile". */
export function ProfilePage() {
  return (
    <NavigationWrapper
      headerProps={{ title: 'profile.profile', rightComponent: <ProfileHeaderActions /> }}
    >
      <ProfileScreen />
    </NavigationWrapper>
  );
}

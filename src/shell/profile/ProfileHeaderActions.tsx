/*
 * Puts an edit button, a menu and a confirmation pop-up into the profile header. The logout item
 * only opens the pop-up; the sign-out itself starts when the pop-up calls `onAgree`.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import EditIcon from '@mui/icons-material/Edit';
import { useTranslation } from 'react-i18next';
import { DropdownMenu } from '../../ui/inputs/DropdownMenu';
import { useRedirect } from '../../ui/useRedirect';
import { UiRoutes } from '../../ui/uiRoutes';
import { DeleteProfilePopUp } from './DeleteProfilePopUp';
import { useLogout } from './useLogout';

/** The profile page's edit button and its menu with the logout. */
export function ProfileHeaderActions() {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const logout = useLogout();
  const [isOpen, setIsOpen] = useState(false);
  // Returns a handler instead of acting at once, so `handleOpen(true)` can be passed straight to
  // `onClick`.
  const handleOpen = (open: boolean) => () => setIsOpen(open);

  const agree = () => {
    setIsOpen(false);
    // `useLogout` catches a rejected sign-out and reports it itself, so nothing waits for the
    // promise here.
    void logout();
  };

  return (
    <>
      <IconButton aria-label={t('profile.editProfile')} onClick={() => push(UiRoutes.editProfile)}>
        <EditIcon />
      </IconButton>
      <DropdownMenu>
        {(MenuItem) => <MenuItem onClick={handleOpen(true)}>{t('profile.logout')}</MenuItem>}
      </DropdownMenu>
      <DeleteProfilePopUp isOpen={isOpen} handleOpen={handleOpen} onAgree={agree} />
    </>
  );
}

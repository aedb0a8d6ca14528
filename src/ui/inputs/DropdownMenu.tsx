import { useState, type MouseEvent, type ReactNode, type TouchEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useTranslation } from 'react-i18next';
import { MenuItem } from './MenuItem';

export interface DropdownMenuProps {
  children: ReactNode | ((item: typeof MenuItem) => ReactNode);
  /** Major version of the phone's system; below 13 the menu opens on touch end. */
  osVersion?: number;
}

const FIRST_CLICK_OPENING_VERSION = 13;

/** An overflow button with a narrow menu at the right edge. */
export function DropdownMenu({ children, osVersion }: DropdownMenuProps) {
  const { t } = useTranslation();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const opensOnTouch = osVersion !== undefined && osVersion < FIRST_CLICK_OPENING_VERSION;
  const close = () => setAnchor(null);

  const openOnTouchEnd = (event: TouchEvent<HTMLButtonElement>) => {
    if (!opensOnTouch) return;
    // No click follows this touch, so it cannot land on the menu's backdrop and close it again.
    event.preventDefault();
    setAnchor(event.currentTarget);
  };

  const openOnClick = (event: MouseEvent<HTMLButtonElement>) => {
    // In touch mode only a keyboard press (a click with no pointer count) opens it this way.
    if (opensOnTouch && event.detail !== 0) return;
    setAnchor(event.currentTarget);
  };

  const closeOnItemPick = (event: MouseEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest('[role="menuitem"]')) close();
  };

  const open = anchor !== null;
  return (
    <>
      <IconButton
        aria-label={t('common.moreOptions')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={openOnClick}
        onTouchEnd={openOnTouchEnd}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={open}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { width: '30%', maxWidth: 150 } },
          list: { onClick: closeOnItemPick },
        }}
      >
        {typeof children === 'function' ? children(MenuItem) : children}
      </Menu>
    </>
  );
}

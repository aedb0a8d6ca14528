import MuiMenuItem, { type MenuItemProps } from '@mui/material/MenuItem';

/** The kit's menu item with every input passed on. */
export function MenuItem(props: MenuItemProps) {
  return <MuiMenuItem {...props} />;
}

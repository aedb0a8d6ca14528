import { memo } from 'react';
import ListItemButton, { type ListItemButtonProps } from '@mui/material/ListItemButton';

export type ListButtonProps = ListItemButtonProps;

/** A list row button; every input goes to the kit's list-item button. */
export const ListButton = memo(function ListButton(props: ListButtonProps) {
  return <ListItemButton {...props} />;
});

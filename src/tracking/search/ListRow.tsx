import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import { ListButton } from '../../ui/ListButton';

export interface ListRowProps {
  onClick: () => void;
  children: ReactNode;
  divider?: boolean;
}

/** A tappable row of a list, as a list item holding its button. */
export function ListRow({ onClick, children, divider = false }: ListRowProps) {
  return (
    <ListItem disablePadding divider={divider}>
      <ListButton onClick={onClick}>{children}</ListButton>
    </ListItem>
  );
}

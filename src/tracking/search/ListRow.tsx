import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import { ListButton } from '../../ui/ListButton';
import { rowTapProps } from '../../ui/tapProps';
import { useOsVersion } from '../../ui/useOsVersion';

export interface ListRowProps {
  onClick: () => void;
  children: ReactNode;
  divider?: boolean;
}

/** A tappable row of a list, as a list item holding its button; below OS 13 it acts on touch end. */
export function ListRow({ onClick, children, divider = false }: ListRowProps) {
  const osVersion = useOsVersion();
  return (
    <ListItem disablePadding divider={divider}>
      <ListButton {...rowTapProps(osVersion, onClick)}>{children}</ListButton>
    </ListItem>
  );
}

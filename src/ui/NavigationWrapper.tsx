import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import { headerBarStyle } from './headerBarStyle';
import type { HeaderProps } from './headerProps';
import { NavigationBar } from './NavigationBar';

export interface NavigationWrapperProps {
  headerProps: HeaderProps;
  /** Style class of the content area. */
  contentClassName?: string;
  children?: ReactNode;
}

/**
 * The page frame: a full-screen layer over the page below it, with the header bar over the page
 * body. It is a plain layer, not a modal dialog, so the app-wide snackbar and the offline notice
 * stay reachable by assistive technology and the keyboard while a page is open.
 */
export function NavigationWrapper({
  headerProps,
  contentClassName = 'content-section',
  children,
}: NavigationWrapperProps) {
  const { disableHeaderShadow, addBottomBorder, ...barProps } = headerProps;

  return (
    <Portal>
      {/* Below the side menu, dialogs, the loader and the snackbar. */}
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: (theme) => theme.zIndex.appBar,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: '#fff',
        }}
      >
        <NavigationBar
          {...barProps}
          barStyle={headerBarStyle(disableHeaderShadow, addBottomBorder)}
        />
        <Box component="main" className={contentClassName} sx={{ flex: 1, overflowY: 'auto' }}>
          {children}
        </Box>
      </Box>
    </Portal>
  );
}

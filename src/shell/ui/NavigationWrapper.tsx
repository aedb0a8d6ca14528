import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { headerBarStyle } from './headerBarStyle';
import type { HeaderProps } from './headerProps';
import { NavigationBar } from './NavigationBar';

export interface NavigationWrapperProps {
  headerProps: HeaderProps;
  /** Style class of the content area. */
  contentClassName?: string;
  children?: ReactNode;
}

/** The page frame: a full-screen layer, always open, with the header bar over the page body. */
export function NavigationWrapper({
  headerProps,
  contentClassName = 'content-section',
  children,
}: NavigationWrapperProps) {
  const { disableHeaderShadow, addBottomBorder, ...barProps } = headerProps;

  return (
    // Below the side menu, dialogs, the loader and the snackbar.
    <Modal open disableEscapeKeyDown hideBackdrop sx={{ zIndex: (theme) => theme.zIndex.appBar }}>
      <Box
        tabIndex={-1}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: '#fff',
          outline: 'none',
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
    </Modal>
  );
}

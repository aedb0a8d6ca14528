import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { headerBarStyle } from './headerBarStyle';
import type { HeaderProps } from './headerProps';
import { NavigationBar } from './NavigationBar';
import styles from './NavigationWrapper.module.css';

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

  return createPortal(
    <div className={styles.page}>
      <NavigationBar
        {...barProps}
        barStyle={headerBarStyle(disableHeaderShadow, addBottomBorder)}
      />
      <main className={`${styles.content} ${contentClassName}`}>{children}</main>
    </div>,
    document.body,
  );
}

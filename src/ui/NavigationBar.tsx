/*
 * Lays out the page header in one row from the header props and a bar style that the frame works
 * out beforehand. The title goes through displayText before it becomes the h1, while the title as
 * passed in decides whether the gap is drawn.
 */
import { memo } from 'react';
import { GoBack } from './GoBack';
import { headerBarStyle, type HeaderBarStyle } from './headerBarStyle';
import type { HeaderProps } from './headerProps';
import text from './plain/plainText.module.css';
import { useDisplayText } from './useDisplayText';
import styles from './NavigationBar.module.css';

export interface NavigationBarProps extends Omit<
  HeaderProps,
  'disableHeaderShadow' | 'addBottomBorder'
> {
  /** Shadow and rule, as the frame chose them. */
  barStyle?: HeaderBarStyle;
}

/** The header bar: left control, title, the gap when due, right control. */
export const NavigationBar = memo(function NavigationBar({
  title = '',
  variant = 'h6',
  leftComponent: LeftComponent = GoBack,
  rightComponent,
  classes = '',
  parentPath,
  onGoBackClick,
  osVersion,
  dataWithParentPath = {},
  isRightIconAvailable = false,
  barStyle = headerBarStyle(),
}: NavigationBarProps) {
  const displayText = useDisplayText();
  // A blank title such as " " becomes "" here, so no empty h1 is drawn.
  const shownTitle = title.trim() === '' ? '' : displayText(title);
  // Tests the untrimmed title: " " has no heading but keeps the gap, while "" has a gap when
  // isRightIconAvailable is set.
  const hasGap = title !== '' || isRightIconAvailable;

  return (
    <header className={`${styles.bar} ${classes}`.trim()} style={barStyle}>
      <LeftComponent
        parentPath={parentPath}
        dataWithParentPath={dataWithParentPath}
        onGoBackClick={onGoBackClick}
        osVersion={osVersion}
      />
      {shownTitle !== '' && <h1 className={`${text[variant]} ${text.noWrap}`}>{shownTitle}</h1>}
      {hasGap && <div data-testid="header-gap" className={styles.gap} />}
      {rightComponent}
    </header>
  );
});

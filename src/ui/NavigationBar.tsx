import { memo } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { GoBack } from './GoBack';
import { headerBarStyle, type HeaderBarStyle } from './headerBarStyle';
import type { HeaderProps } from './headerProps';
import { useDisplayText } from './useDisplayText';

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
  dataWithParentPath = {},
  isRightIconAvailable = false,
  barStyle = headerBarStyle(),
}: NavigationBarProps) {
  const displayText = useDisplayText();
  const shownTitle = title.trim() === '' ? '' : displayText(title);
  const hasGap = title !== '' || isRightIconAvailable;

  return (
    <Box
      component="header"
      className={classes}
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        px: 1,
        gap: 1,
        backgroundColor: '#fff',
        ...barStyle,
      }}
    >
      <CssBaseline />
      <LeftComponent
        parentPath={parentPath}
        dataWithParentPath={dataWithParentPath}
        onGoBackClick={onGoBackClick}
      />
      {shownTitle !== '' && (
        <Typography variant={variant} component="h1" noWrap>
          {shownTitle}
        </Typography>
      )}
      {hasGap && <Box data-testid="header-gap" sx={{ flexGrow: 1 }} />}
      {rightComponent}
    </Box>
  );
});

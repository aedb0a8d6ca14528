import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { kitTheme } from './kitTheme';

/** The kit's theme for the screens and parts drawn with kit components. */
export function KitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={kitTheme}>{children}</ThemeProvider>;
}

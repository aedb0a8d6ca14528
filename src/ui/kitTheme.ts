// The kit's theme. Start-up screens drawn without the kit take the same colours and font from
// baseline.css; keep the two in step.
import { createTheme } from '@mui/material/styles';

const fontFamily = 'noto_sansregular, "Noto Sans", "Noto Sans Oriya", sans-serif';

// One font for every text; the named variants carry no styles of their own.
const plainVariant = { fontFamily, fontWeight: 'normal', textTransform: 'none' } as const;

// The brand orange is too light for text on white; orange text uses this darker shade
// (5:1 against white), while orange surfaces keep the brand colour with black text.
const primaryText = '#b45300';

export const kitTheme = createTheme({
  palette: {
    // Hovered and focused contained buttons take the plain buttons' shade, which keeps black text
    // readable (the kit's own darkening of the brand colour falls below 4.5:1).
    primary: { main: '#f57c00', dark: '#e06f00', contrastText: '#000000' },
  },
  typography: {
    fontFamily,
    fontWeightRegular: 'normal',
    button: plainVariant,
    h1: plainVariant,
    h2: plainVariant,
    h3: plainVariant,
    h4: plainVariant,
    h5: plainVariant,
    h6: plainVariant,
    subtitle1: plainVariant,
    subtitle2: plainVariant,
    body1: plainVariant,
    body2: plainVariant,
    caption: plainVariant,
    overline: plainVariant,
  },
  components: {
    MuiFormLabel: {
      styleOverrides: {
        root: { '&.Mui-focused': { color: primaryText } },
      },
    },
    MuiButton: {
      styleOverrides: {
        textPrimary: { color: primaryText },
        outlinedPrimary: { color: primaryText },
      },
    },
  },
});

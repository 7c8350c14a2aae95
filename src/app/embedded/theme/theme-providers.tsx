import { ThemeProvider as StylingThemeProvider } from '@emotion/react';
import { THEME_ID, ThemeProvider as KitThemeProvider } from '@mui/material/styles';
import { ReactNode } from 'react';
import { appTheme } from './app-theme';
import { theme } from './theme';

// The kit's theme sits under its own id, so it never mixes with the family's styling theme.
const kitTheme = { [THEME_ID]: appTheme };

/** The component kit's theme and the family's `Theme` around the children. */
export function ThemeProviders({ children }: { children?: ReactNode }) {
  return (
    <KitThemeProvider theme={kitTheme}>
      <StylingThemeProvider theme={theme}>{children}</StylingThemeProvider>
    </KitThemeProvider>
  );
}
ThemeProviders.displayName = 'ThemeProviders';

import { createTheme } from '@mui/material/styles';
import { wqColours } from './colours';

const FONT_FAMILIES = [
  'MuseoSansRounded',
  '-apple-system',
  'BlinkMacSystemFont',
  'Segoe UI',
  'Roboto',
  'Oxygen',
  'Ubuntu',
  'Cantarell',
  'Fira Sans',
  'Droid Sans',
  'Helvetica Neue',
  'Arial',
  'sans-serif',
  'Apple Color Emoji',
  'Segoe UI Emoji',
  'Segoe UI Symbol',
];

const HTML_FONT_SIZE_PX = 16;
const DRAWN_FOR_ROOT_PX = 10;

/** Names with blanks quoted, as a font-family list needs them. */
export const fontFamily = FONT_FAMILIES.map((name) => (name.includes(' ') ? `"${name}"` : name)).join(',');

/** The component kit's theme, light, from the family's own colours; built once. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    text: { primary: wqColours.wqNavy },
    background: { default: wqColours.wqBackgroundGrey, paper: wqColours.wqBackgroundWhite },
    primary: {
      light: wqColours.wqPinkActive,
      main: wqColours.wqPink,
      dark: wqColours.wqPinkDark,
      contrastText: wqColours.wqPinkContrast,
    },
    secondary: {
      light: wqColours.wqBlueActive,
      main: wqColours.wqBlue,
      dark: wqColours.wqBlueDark,
      contrastText: wqColours.wqBlueContrast,
    },
    error: { main: wqColours.wqSystemRed, contrastText: wqColours.wqSystemRedContrast },
  },
  typography: {
    fontFamily,
    fontSize: 24,
    // The kit's sizes count in rem, drawn for a 10px root as the family's own are (see
    // --device-multiplier in global.css); this root is 16px.
    htmlFontSize: HTML_FONT_SIZE_PX * (HTML_FONT_SIZE_PX / DRAWN_FOR_ROOT_PX),
    button: { textTransform: 'none' },
  },
});

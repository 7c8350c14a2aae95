import { WqColourName, wqColours } from './colours';
import { ModernTokens, modernTokens } from './modern-tokens';

/** n spacing units; a unit is 1rem scaled by the shell's device multiplier. n may be negative. */
export function gap(n: number): string {
  return `calc(1rem * var(--device-multiplier, 0.75) * ${n})`;
}

export const gaps = { xs: 0.5, sm: 1.5, md: 2.5, lg: 4, xl: 5 } as const;

export type FontSizeName = 'xl' | 'lg' | 'md' | 'sm' | 'xs';

const fontSize: Record<FontSizeName, string> = {
  xl: gap(3.2),
  lg: gap(2.9),
  md: gap(2.5),
  sm: gap(2.1),
  xs: gap(1.7),
};

const colour = {
  ...wqColours,
  text: { default: wqColours.wqNavy, grey: wqColours.wqGrey400 },
};

/** A colour of the theme by name: a `wq` colour, or "text.default" and "text.grey". */
export type ThemeColourName = WqColourName | 'text.default' | 'text.grey';

export interface EmbeddedTheme {
  gap(n: number): string;
  gaps: typeof gaps;
  fontSize: Record<FontSizeName, string>;
  fontWeight: { regular: 400; bold: 500 };
  borderRadius: { max: string; lg: string; md: string; sm: string; xs: string };
  boxShadow: { md: string; xs: string };
  colour: typeof colour;
  new: ModernTokens;
}

export const theme: EmbeddedTheme = {
  gap,
  gaps,
  fontSize,
  fontWeight: { regular: 400, bold: 500 },
  borderRadius: { max: '99rem', lg: gap(3), md: gap(2), sm: gap(1), xs: gap(0.5) },
  boxShadow: {
    md: ['0', gap(0.5), gap(1), gap(-0.5), 'rgba(0, 0, 0, 0.5)'].join(' '),
    xs: ['0', gap(0.1), gap(0.75), '0', 'rgba(0, 0, 0, 0.1)'].join(' '),
  },
  colour,
  new: modernTokens,
};

export function themeColour(name: ThemeColourName): string {
  if (name === 'text.default') return colour.text.default;
  if (name === 'text.grey') return colour.text.grey;
  return colour[name];
}

declare module '@emotion/react' {
  // Every styled component of the family reads this theme.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface Theme extends EmbeddedTheme {}
}

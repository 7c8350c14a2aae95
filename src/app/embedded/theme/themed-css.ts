import { gap } from './theme';

type Interpolation<P> = ((props: P) => unknown) | unknown;

function text(value: unknown): string {
  return value ? String(value) : '';
}

/**
 * A style template whose functions are called with the component's properties. A falsy
 * value, 0 included, leaves nothing behind, so conditions can be written inline.
 */
export function themedCss<P>(strings: TemplateStringsArray, ...values: Interpolation<P>[]): (props: P) => string {
  return (props: P) =>
    strings.reduce((css, part, index) => {
      if (index === 0) return part;
      const value = values[index - 1];
      return css + text(typeof value === 'function' ? (value as (props: P) => unknown)(props) : value) + part;
    }, '');
}

// WebKit before flexbox gap: it knows the touch callout but not the individual transforms.
const WITHOUT_FLEX_GAP = '@supports (-webkit-touch-callout: none) and (not (translate: none))';

export function columnGap(n: number): string {
  return `column-gap: ${gap(n)}; ${WITHOUT_FLEX_GAP} { & > *:not(:last-child) { margin-right: ${gap(n)}; } }`;
}

export function rowGap(n: number): string {
  return `row-gap: ${gap(n)}; ${WITHOUT_FLEX_GAP} { & > *:not(:last-child) { margin-bottom: ${gap(n)}; } }`;
}

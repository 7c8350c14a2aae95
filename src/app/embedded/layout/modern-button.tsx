/*
 * Gives a button, an anchor and a router link the same appearance. The component fills in
 * defaults, turns the look properties into $-prefixed style properties and chooses the element;
 * one shared style function then combines the layout with the colours worked out for the variant
 * and palette scale. Disabling is decided from the property rather than a :disabled selector,
 * because anchors never match that selector.
 */
import { Theme } from '@emotion/react';
import styled from '@emotion/styled';
import { AnchorHTMLAttributes, ButtonHTMLAttributes, ReactNode, Ref } from 'react';
import { Link, LinkProps } from 'react-router';
import { lookProps } from '../theme/forward-props';
import { PaletteScaleName } from '../theme/modern-tokens';

export type ModernButtonVariant = 'secondary-grey' | 'secondary-colour' | 'tertiary-light' | 'tertiary-dark' | 'filled-light' | 'filled-dark';
export type ModernButtonPadding = 'standard' | 'uniform' | 'none';

interface LookProps {
  colour?: PaletteScaleName;
  variant?: ModernButtonVariant;
  fillParent?: boolean;
  /**
   * Shows the hover look permanently, but only on an enabled 'filled-dark' button; other variants
   * ignore it.
   */
  active?: boolean;
  padding?: ModernButtonPadding;
  disabled?: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * The component value decides which extra properties are allowed: native attributes sit directly
 * on a button, but go in anchorProps or linkProps for the other two.
 */
export type ModernButtonProps = LookProps &
  (
    | ({ component?: 'button'; ref?: Ref<HTMLButtonElement> } & Omit<ButtonHTMLAttributes<HTMLButtonElement>, keyof LookProps>)
    | { component: 'a'; anchorProps?: AnchorHTMLAttributes<HTMLAnchorElement> }
    | { component: 'link'; linkProps?: LinkProps }
  );

/**
 * All are complete CSS values except hover, which holds whole declarations with their semicolons,
 * because it is pasted into a rule as it stands.
 */
interface Look {
  background: string;
  border: string;
  text: string;
  shadow: string;
  focusRing: string;
  hover: string;
}

/**
 * Needs six hex digits, with or without the #: '#ff8000' at 0.2 gives rgba(255, 128, 0, 0.2). A
 * three-digit colour leaves the last channel NaN.
 */
function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Text in the colour on no background; hover, press and focus show the colour faintly. */
function tertiary(ringWithoutColour: string, colour: string, opacity: number, disabledText: string | undefined): Look {
  // The same faint colour serves both the hover background and the focus ring.
  const faint = withOpacity(colour, opacity);
  return {
    background: 'transparent',
    border: 'none',
    text: disabledText ?? colour,
    shadow: 'none',
    focusRing: `${ringWithoutColour} ${faint}`,
    hover: `background-color: ${faint};`,
  };
}

function lookOf(theme: Theme, colour: PaletteScaleName, variant: ModernButtonVariant, disabled: boolean): Look {
  const { palette, border, shadow } = theme.new;
  const c = palette[colour];
  // The theme's ring value lacks its colour, so the colour is appended to complete the box-shadow.
  const ring = (ringColour: string) => `${shadow.focusRingNoColour} ${ringColour}`;
  // There is no default branch, so a new variant needs its own case here to get a look.
  switch (variant) {
    case 'secondary-grey':
      return {
        background: palette.base.white,
        border: disabled ? border.light : border.standard,
        text: disabled ? palette.grey[300].main : palette.grey[700].main,
        shadow: shadow.xs,
        focusRing: shadow.focusRingGrey,
        hover: `background-color: ${palette.grey[50].main};`,
      };
    case 'secondary-colour':
      return {
        background: palette.base.white,
        border: disabled ? border.light : `1px solid ${c[300].main}`,
        text: disabled ? palette.grey[300].main : c[700].main,
        shadow: shadow.xs,
        focusRing: ring(c[100].main),
        hover: `background-color: ${c[50].main};`,
      };
    case 'tertiary-light':
      return tertiary(shadow.focusRingNoColour, c[300].main, 0.2, disabled ? palette.grey[300].main : undefined);
    case 'tertiary-dark':
      return tertiary(shadow.focusRingNoColour, c[600].main, 0.1, disabled ? palette.grey[300].main : undefined);
    // The border repeats the fill colour, so hover has to change both or the old colour would
    // remain as an outline.
    case 'filled-light': {
      const background = disabled ? c[200].main : c[600].main;
      return {
        background,
        border: `1px solid ${background}`,
        text: c[600].contrast,
        shadow: 'none',
        focusRing: ring(c[100].main),
        hover: `background-color: ${c[700].main}; border-color: ${c[700].main};`,
      };
    }
    // Disabling changes only the text colour here; the background and border stay the same.
    case 'filled-dark':
      return {
        background: c[700].main,
        border: `1px solid ${c[700].main}`,
        text: disabled ? c[600].main : c[100].main,
        shadow: 'none',
        focusRing: ring(c[500].main),
        hover: `background-color: ${c[600].main}; border-color: ${c[600].main}; color: ${c[600].contrast};`,
      };
  }
}

interface StyleProps {
  $colour: PaletteScaleName;
  $variant: ModernButtonVariant;
  $fillParent: boolean;
  $active: boolean;
  $padding: ModernButtonPadding;
  $disabled: boolean;
}

function modernButtonCss({ theme, $colour, $variant, $fillParent, $active, $padding, $disabled }: StyleProps & { theme: Theme }): string {
  const { spacing, borderRadius } = theme.new;
  const look = lookOf(theme, $colour, $variant, $disabled);
  // Standard is spacing step 2 above and below and step 3 at the sides; uniform is step 3 all
  // round.
  const padding = $padding === 'none' ? '0' : $padding === 'uniform' ? spacing[3] : `${spacing[2]} ${spacing[3]}`;
  // A disabled element gets no hover, press or focus rules at all. The hover look for active comes
  // after the base colours in the template, since it must override them.
  const interactive = !$disabled;
  return `
    display: inline-flex;
    align-items: center;
    justify-content: center;
    gap: ${spacing[2]};
    box-sizing: border-box;
    width: ${$fillParent ? '100%' : 'auto'};
    margin: 0;
    padding: ${padding};
    font-family: inherit;
    border-radius: ${borderRadius.standard};
    background-color: ${look.background};
    border: ${look.border};
    color: ${look.text};
    box-shadow: ${look.shadow};
    outline: none;
    text-decoration: none;
    cursor: ${interactive ? 'pointer' : 'default'};
    transition: box-shadow 0.2s, background-color 0.2s, border-color 0.2s, color 0.2s, padding 0.2s;
    -webkit-tap-highlight-color: transparent;
    &:hover { text-decoration: none; }
    ${interactive ? `&:focus-visible { box-shadow: ${look.focusRing}; }` : ''}
    ${interactive ? `&:hover, &:active { ${look.hover} }` : ''}
    ${interactive && $active && $variant === 'filled-dark' ? look.hover : ''}
    ${!interactive && $variant === 'filled-dark' ? 'pointer-events: none;' : ''}
  `;
}

const StyledButton = styled('button', lookProps)<StyleProps>(modernButtonCss);
const StyledAnchor = styled('a', lookProps)<StyleProps>(modernButtonCss);
const StyledLink = styled(Link, lookProps)<StyleProps>(modernButtonCss);

/** The newer pages' button: a button, an anchor or a link of the family's router, with one look. */
export function ModernButton(props: ModernButtonProps) {
  const { colour = 'primary', variant = 'filled-light', fillParent = false, active = false, padding = 'standard', disabled = false, className, children } = props;
  const look: StyleProps = { $colour: colour, $variant: variant, $fillParent: fillParent, $active: active, $padding: padding, $disabled: disabled };
  // The look and className are spread after anchorProps, so they win: a className inside
  // anchorProps is replaced even when none was passed to the button itself.
  if (props.component === 'a') {
    return (
      <StyledAnchor {...props.anchorProps} {...look} className={className} aria-disabled={disabled || undefined}>
        {children}
      </StyledAnchor>
    );
  }
  // The first `to` is only a fallback for when linkProps is absent; the one in linkProps replaces
  // it.
  if (props.component === 'link') {
    return (
      <StyledLink to="" {...props.linkProps} {...look} className={className} aria-disabled={disabled || undefined}>
        {children}
      </StyledLink>
    );
  }
  // Removes the look properties so they don't reach the DOM element as attributes; className and
  // ref stay in the rest and are passed on. The type comes before the spread, so a caller can
  // still ask for 'submit', while disabled comes after it and always has a boolean value.
  const { colour: _c, variant: _v, fillParent: _f, active: _a, padding: _p, component: _component, children: _children, ...buttonProps } = props;
  return (
    <StyledButton type="button" {...buttonProps} {...look} disabled={disabled}>
      {children}
    </StyledButton>
  );
}
ModernButton.displayName = 'ModernButton';

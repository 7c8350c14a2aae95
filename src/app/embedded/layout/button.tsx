/*
 * Draws a themed button that can show itself as busy. The component fills in defaults and passes
 * variant and size to the styled element, which picks that variant's CSS fragments from a table
 * built from the theme and places them among the shared rules. Busy and disabled both end up as
 * the native disabled attribute, so one :disabled rule styles both states.
 */
import { Theme } from '@emotion/react';
import styled from '@emotion/styled';
import CircularProgress from '@mui/material/CircularProgress';
import { ButtonHTMLAttributes, Ref } from 'react';
import { lookProps } from '../theme/forward-props';
import { FontSizeName } from '../theme/theme';
import { columnGap } from '../theme/themed-css';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'monochrome';

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: FontSizeName;
  /** Disables the button and draws a progress indicator over it. */
  busy?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * CSS declarations for each state. Pressed and disabled are layered over enabled, so they need
 * only what changes: pressing a secondary button swaps its background and keeps its text colour
 * and border.
 */
interface Look {
  enabled: string;
  pressed: string;
  disabled: string;
}

function looks({ colour }: Theme): Record<ButtonVariant, Look> {
  return {
    tertiary: {
      enabled: `color: ${colour.wqPink}; background-color: ${colour.wqTransparent};`,
      pressed: `background-color: ${colour.wqTransparentActive};`,
      disabled: `color: ${colour.wqGrey300}; background-color: ${colour.wqTransparent};`,
    },
    secondary: {
      enabled: `color: ${colour.wqPink}; background-color: ${colour.wqTransparent}; border: 2px solid ${colour.wqPink};`,
      pressed: `background-color: ${colour.wqTransparentActive};`,
      disabled: `color: ${colour.wqGrey300}; background-color: ${colour.wqTransparent}; border: 2px solid ${colour.wqGrey300};`,
    },
    primary: {
      enabled: 'color: var(--wq-color-primary-contrast); background-color: var(--wq-color-pink);',
      pressed: 'background-color: var(--wq-color-pink-light);',
      disabled: 'color: var(--wq-color-grey-100); background-color: var(--wq-color-grey-300);',
    },
    monochrome: {
      enabled: 'color: var(--wq-color-text); background-color: var(--wq-color-background);',
      pressed: 'background-color: var(--wq-color-grey-100);',
      disabled: 'color: var(--wq-color-grey-100); background-color: var(--wq-color-grey-300);',
    },
  };
}

/**
 * The enabled look has to come after `border: none`, or the secondary variant would lose its 2px
 * border. Vertical padding is half the horizontal, both taken from the gap for the size.
 */
const StyledButton = styled('button', lookProps)<{ $variant: ButtonVariant; $size: FontSizeName }>(
  ({ theme, $variant, $size }) => {
    const look = looks(theme)[$variant];
    return `
    position: relative;
    display: inline-flex;
    align-items: center;
    justify-content: center;
    ${columnGap(1)}
    margin: 0;
    border: none;
    font-family: inherit;
    font-size: ${theme.fontSize[$size]};
    font-weight: 500;
    line-height: 1.2;
    border-radius: ${theme.borderRadius.xs};
    padding: calc(${theme.gap(theme.gaps[$size])} / 2) ${theme.gap(theme.gaps[$size])};
    cursor: pointer;
    transition: background-color 0.2s;
    -webkit-tap-highlight-color: transparent;
    ${look.enabled}
    &:active:not(:disabled) { ${look.pressed} }
    &:disabled { cursor: default; ${look.disabled} }
  `;
  },
);

/**
 * Positioned against the button's own `position: relative` and outside its flex flow, so the
 * content keeps its place and the button its width while busy.
 */
const BusyIndicator = styled.span`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
`;

/**
 * The type defaults to 'button' because a plain HTML button inside a form submits it. Since
 * disabled and busy are taken out of the rest, spreading the rest last can't re-enable a busy
 * button; with busy true and disabled false it is still disabled.
 */
export function Button({ variant = 'tertiary', size = 'md', busy = false, disabled = false, type = 'button', children, ref, ...rest }: ButtonProps) {
  return (
    <StyledButton ref={ref} type={type} $variant={variant} $size={size} disabled={busy || disabled} aria-busy={busy || undefined} {...rest}>
      {children}
      {busy && (
        <BusyIndicator>
          <CircularProgress size={24} color="inherit" />
        </BusyIndicator>
      )}
    </StyledButton>
  );
}
Button.displayName = 'Button';

/*
 * Wraps the shared button into a round one that holds a single icon. One `size` name sets the
 * button's size, its padding and the icon's size together.
 */
import styled from '@emotion/styled';
import { Button, ButtonProps } from '../layout/button';
import { IconProps, SizedIcon } from '../layout/icon';
import { lookProps } from '../theme/forward-props';
import { FontSizeName } from '../theme/theme';

export interface IconButtonProps extends Omit<ButtonProps, 'children'> {
  src: string;
  size?: FontSizeName;
  IconProps?: Partial<IconProps>;
}

/**
 * Icon sizes by button size; a name that is not listed here gets 8 in the component below.
 */
const ICON_SIZES: Partial<Record<FontSizeName, number>> = { md: 6, sm: 4, xs: 2 };

const Round = styled(Button, lookProps)<{ $size: FontSizeName }>(
  ({ theme, $size }) => `
    border-radius: 99rem;
    padding: calc(${theme.gap(theme.gaps[$size])} / 2);
  `,
);

/** A button that is only an icon; name it for screen readers with `aria-label`. */
export function IconButton({ src, size = 'md', IconProps: iconProps, ...buttonProps }: IconButtonProps) {
  // `src` and `size` follow the `iconProps` spread, so `IconProps` cannot override them.
  return (
    <Round size={size} $size={size} {...buttonProps}>
      <SizedIcon {...iconProps} src={src} size={ICON_SIZES[size] ?? 8} />
    </Round>
  );
}
IconButton.displayName = 'IconButton';

/*
 * Draws a border-box div whose background and padding depend on the variant. PageContent fills in
 * the defaults, and the other div attributes, the ref among them, pass through to the element.
 */
import styled from '@emotion/styled';
import { HTMLAttributes, Ref } from 'react';
import { lookProps } from '../theme/forward-props';

export type PageVariant = 'primary' | 'secondary';

export interface PageContentProps extends HTMLAttributes<HTMLDivElement> {
  variant?: PageVariant;
  padContent?: boolean;
  ref?: Ref<HTMLDivElement>;
}

const Content = styled('div', lookProps)<{ $variant: PageVariant; $padContent: boolean }>(({ theme, $variant, $padContent }) => {
  // Primary takes the small gap and secondary the large one. The value is worked out either way
  // but only written when $padContent is set.
  const padding = $variant === 'primary' ? theme.gap(theme.gaps.sm) : theme.gap(theme.gaps.lg);
  return `
    box-sizing: border-box;
    background-color: ${$variant === 'primary' ? theme.colour.wqBackgroundWhite : theme.colour.wqBackgroundGrey};
    ${$padContent ? `padding: ${padding};` : ''}
  `;
});

export function PageContent({ variant = 'primary', padContent = false, ...rest }: PageContentProps) {
  return <Content $variant={variant} $padContent={padContent} {...rest} />;
}
PageContent.displayName = 'PageContent';

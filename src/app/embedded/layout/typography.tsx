/*
 * Draws a paragraph without margins, styled by names from the theme, and a preset of it for field
 * errors. Typography fills in the defaults and hands them to Paragraph as $ props, while the
 * remaining attributes go on to the p element.
 */
import styled from '@emotion/styled';
import { HTMLAttributes, ReactNode } from 'react';
import { lookProps } from '../theme/forward-props';
import { FontSizeName, ThemeColourName, themeColour } from '../theme/theme';

export interface TypographyProps extends HTMLAttributes<HTMLParagraphElement> {
  colour?: ThemeColourName;
  weight?: 'regular' | 'bold';
  size?: FontSizeName;
  align?: 'left' | 'center' | 'right' | 'justify';
  noWrap?: boolean;
  maxLines?: number;
  children?: ReactNode;
}

interface StyleProps {
  $colour: ThemeColourName;
  $weight: 'regular' | 'bold';
  $size: FontSizeName;
  $align: string;
  $noWrap: boolean;
  $maxLines: number | undefined;
}

/**
 * Gives the CSS that cuts text off after a number of lines, or nothing when there is no limit.
 */
function clamp(maxLines: number | undefined): string {
  if (maxLines === undefined) return '';
  // The ellipsis of text-overflow works on a single unwrapped line only, hence the nowrap.
  if (maxLines === 1) return 'width: 100%; overflow: hidden; white-space: nowrap; text-overflow: ellipsis;';
  // Longer limits let the text wrap and need the -webkit-box display and orientation for the clamp
  // to take effect; a maxLines of 3 is cut after the third line.
  return `width: 100%; overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: ${maxLines}; line-clamp: ${maxLines};`;
}

const Paragraph = styled('p', lookProps)<StyleProps>(
  ({ theme, $colour, $weight, $size, $align, $noWrap, $maxLines }) => `
    margin: 0;
    color: ${themeColour($colour)};
    font-weight: ${theme.fontWeight[$weight]};
    font-size: ${theme.fontSize[$size]};
    text-align: ${$align};
    ${$noWrap ? 'white-space: nowrap;' : ''}
    ${clamp($maxLines)}
  `,
);

/**
 * maxLines has no default on purpose of the branch in clamp: left undefined, it adds no rules.
 */
export function Typography({ colour = 'text.default', weight = 'regular', size = 'md', align = 'left', noWrap = false, maxLines, ...rest }: TypographyProps) {
  return <Paragraph $colour={colour} $weight={weight} $size={size} $align={align} $noWrap={noWrap} $maxLines={maxLines} {...rest} />;
}
Typography.displayName = 'Typography';

/**
 * Size, colour and weight are fixed here; the caller can only add a class and the content.
 */
export function FieldErrorText({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <Typography size="sm" colour="wqSystemRed" weight="bold" className={className}>
      {children}
    </Typography>
  );
}
FieldErrorText.displayName = 'FieldErrorText';

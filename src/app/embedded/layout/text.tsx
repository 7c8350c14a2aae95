/*
 * Draws a span in the second-generation typography. Text turns the dotted colour path into a CSS
 * value with lookUpColour, then Line picks family, weight and sizes from the token entry of the
 * chosen type. Both read modernTokens directly, so these styles don't depend on the theme of a
 * provider.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { lookProps } from '../theme/forward-props';
import { modernTokens } from '../theme/modern-tokens';

type Typography = typeof modernTokens.typography;
export type TextType = keyof Typography;
export type TextSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';
/**
 * Taken from the "text" entry, yet Line uses it to index the weights of whichever type is chosen,
 * so the entries need to share these weight names.
 */
export type TextWeight = keyof Typography['text']['weight'];
/** "inherit", or a path into the second-generation palette such as "base.text" or "grey.700.main". */
export type TextColour = string;

/** The palette colour at a path of names joined by "."; undefined when the path leads nowhere. */
export function lookUpColour(path: TextColour): string | undefined {
  if (path === 'inherit') return 'inherit';
  // Walks down one name at a time: "grey.700.main" goes through grey, then 700, then main.
  let at: unknown = modernTokens.palette;
  for (const name of path.split('.')) {
    // Only own properties count, so a name such as "constructor" isn't found on the prototype. A
    // path that runs on past a colour string ends here too, because a string is not an object.
    if (at === null || typeof at !== 'object' || !Object.prototype.hasOwnProperty.call(at, name)) return undefined;
    at = (at as Record<string, unknown>)[name];
  }
  // A path that stops too early is still at a group of colours, not a string, and gives undefined
  // as well.
  return typeof at === 'string' ? at : undefined;
}

export interface TextProps {
  type?: TextType;
  size?: TextSize;
  weight?: TextWeight;
  color?: TextColour;
  transition?: boolean;
  align?: 'left' | 'center' | 'right' | 'justify';
  /** Inner paragraphs without margins, as in a quoted message. */
  noParagraphMargins?: boolean;
  className?: string;
  children?: ReactNode;
}

const Line = styled('span', lookProps)<{ $type: TextType; $size: TextSize; $weight: TextWeight; $colour: string; $transition: boolean; $align: string; $bare: boolean }>(
  ({ $type, $size, $weight, $colour, $transition, $align, $bare }) => {
    const entry = modernTokens.typography[$type];
    // Size and line height come from the same sized entry, so they change together; the weight is
    // looked up separately and doesn't depend on the size.
    const sized = entry[$size];
    return `
      font-family: ${entry.family};
      font-weight: ${entry.weight[$weight]};
      font-size: ${sized.fontSize};
      line-height: ${sized.lineHeight};
      letter-spacing: ${sized.tracking};
      color: ${$colour};
      text-align: ${$align};
      ${$transition ? 'transition: color 0.2s;' : ''}
      ${$bare ? '& p { margin: 0; }' : ''}
    `;
  },
);

/** A line of the second-generation typography. */
export function Text({ type = 'text', size = 'md', weight = 'medium', color = 'base.text', transition = false, align = 'left', noParagraphMargins = false, className, children }: TextProps) {
  // A colour path that leads nowhere becomes "inherit", so the text takes the colour of its parent
  // instead of getting an invalid rule.
  return (
    <Line
      className={className}
      $type={type}
      $size={size}
      $weight={weight}
      $colour={lookUpColour(color) ?? 'inherit'}
      $transition={transition}
      $align={align}
      $bare={noParagraphMargins}
    >
      {children}
    </Line>
  );
}
Text.displayName = 'Text';

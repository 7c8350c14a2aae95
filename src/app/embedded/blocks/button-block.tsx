/*
 * Renders a broadcast's button as a link styled with colours from the block's attributes. The url
 * passes through webLink, and both colours through buttonBlockLook, which returns CSS custom
 * properties along with marker attributes. The rules in Coloured apply a property only where its
 * marker is present, so a colour that doesn't parse leaves ModernButton's own in place.
 */
import styled from '@emotion/styled';
import { AnchorHTMLAttributes, CSSProperties } from 'react';
import { ModernButton } from '../layout/modern-button';
import { ExpandedBlockProps, blockDefinition, textAttribute } from './content-block';
import { darken, parseColour, rgbaText } from './css-colour';
import { webLink } from './safe-link';

/**
 * With a white background, 255 * 0.95 = 242.25, so the pressed colour is rgba(242, 242, 242, 1).
 */
const PRESSED_DARKENING = 0.05;

const Coloured = styled(ModernButton)`
  min-height: 40px;
  border: none;
  font-weight: 500;
  box-shadow: ${({ theme }) => theme.new.shadow.sm};
  &[data-background] { background-color: var(--button-block-background); }
  &[data-background]:hover, &[data-background]:active { background-color: var(--button-block-pressed); }
  &[data-text] { color: var(--button-block-text); }
`;

/** The manager's colours as style properties, each only when it reads as a colour. */
export function buttonBlockLook(backgroundColour: unknown, textColour: unknown): AnchorHTMLAttributes<HTMLAnchorElement> {
  const background = parseColour(backgroundColour);
  const text = parseColour(textColour);
  // Plain string records, because CSSProperties has no keys for custom properties; hence the cast
  // on return.
  const style: Record<string, string> = {};
  const marks: Record<string, string> = {};
  if (background) {
    style['--button-block-background'] = rgbaText(background);
    style['--button-block-pressed'] = darken(background, PRESSED_DARKENING);
    marks['data-background'] = '';
  }
  if (text) {
    style['--button-block-text'] = rgbaText(text);
    marks['data-text'] = '';
  }
  return { style: style as CSSProperties, ...marks };
}

export function ButtonBlockExpandedPreview({ block }: ExpandedBlockProps) {
  const href = webLink(block.attributes?.['url']);
  const look = buttonBlockLook(block.attributes?.['backgroundColour'], block.attributes?.['textColour']);
  // Without an accepted link the anchor gets no href or target, so the browser has nowhere to
  // navigate.
  const anchorProps: AnchorHTMLAttributes<HTMLAnchorElement> = href ? { ...look, href, target: '_blank', rel: 'noopener noreferrer' } : { ...look, role: 'button' };
  return (
    <Coloured component="a" fillParent anchorProps={anchorProps}>
      {textAttribute(block, 'label') || ' '}
    </Coloured>
  );
}
ButtonBlockExpandedPreview.displayName = 'ButtonBlockExpandedPreview';

export const ButtonBlockDefinition = blockDefinition('button', ButtonBlockExpandedPreview);

import { StyledImageCard } from '../../model/cards/styled-image-card';

export type CaptionEdge = 'top' | 'bottom';
export type CaptionAlign = 'left' | 'center' | 'right';

/** Where each part of a styled picture card goes, from its content. */
export interface StyledImageLayout {
  /** "full" covers the card and does not scroll; the others scroll, the picture above the text. */
  readonly kind: 'full' | 'half' | 'majority';
  /** The picture's share of the body, in per cent (100 for "full"). */
  readonly imageBoxPercent: number;
  readonly caption?: { readonly edge: CaptionEdge; readonly heightPercent: number; readonly align: CaptionAlign };
  /** The layer over the picture that holds the caption and, where it goes there, the link. */
  readonly showCaptionLayer: boolean;
  readonly linkInCaptionLayer: boolean;
  /** In the "full" layout a link without a caption under it goes to the bottom. */
  readonly linkAtBottom: boolean;
  /** The text below the picture, and the link after it, in the scrolling layouts. */
  readonly showText: boolean;
  readonly linkAfterText: boolean;
  /** Below a caption that straddles the picture's lower edge the text starts lower. */
  readonly textBelowStraddlingCaption: boolean;
}

const IMAGE_BOX_PERCENT = { half: 50, majority: 70 } as const;
const CAPTION_HEIGHT_PERCENT = { full: 30, half: 35, majority: 32.5 } as const;
const ALIGN: Readonly<Record<string, CaptionAlign>> = { left: 'left', middle: 'center', right: 'right' };

function edgeOf(position: string): CaptionEdge | undefined {
  if (position.startsWith('top_')) return 'top';
  if (position.startsWith('bottom_')) return 'bottom';
  return undefined;
}

/** "bottom_middle" centres the caption's text; an unknown word keeps it left. */
export function captionAlign(position: string): CaptionAlign {
  const word = position.slice(position.indexOf('_') + 1);
  return Object.hasOwn(ALIGN, word) ? ALIGN[word]! : 'left';
}

export function styledImageLayout(card: StyledImageCard): StyledImageLayout {
  const height = card.data['imageHeight'];
  const kind = height === 'half' || height === 'majority' ? height : 'full';
  const hasLink = typeof card.data['link'] === 'object' && card.data['link'] !== null;
  const hasText = typeof card.text === 'string' && card.text.trim() !== '';
  const edge = edgeOf(card.captionPosition);
  const caption =
    card.captionText !== '' ? { edge: edge ?? 'top', heightPercent: CAPTION_HEIGHT_PERCENT[kind], align: captionAlign(card.captionPosition) } : undefined;

  if (kind === 'full') {
    const linkInCaptionLayer = hasLink && !hasText;
    return {
      kind,
      imageBoxPercent: 100,
      caption,
      showCaptionLayer: caption !== undefined || hasLink,
      linkInCaptionLayer,
      linkAtBottom: linkInCaptionLayer && (caption === undefined || caption.edge === 'top'),
      showText: false,
      linkAfterText: false,
      textBelowStraddlingCaption: false,
    };
  }
  return {
    kind,
    imageBoxPercent: IMAGE_BOX_PERCENT[kind],
    caption,
    showCaptionLayer: caption !== undefined,
    linkInCaptionLayer: caption !== undefined && hasLink && !hasText,
    linkAtBottom: false,
    showText: hasText,
    // A link with neither caption nor text would be shown nowhere: it goes below the picture.
    linkAfterText: hasLink && (hasText || caption === undefined),
    textBelowStraddlingCaption: caption?.edge === 'bottom',
  };
}

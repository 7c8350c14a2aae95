/*
 * Ties content type strings to the rows that tell the card dispatcher what to draw. A row holds a
 * view, the name of the input that receives the card, and the names of the further inputs and
 * outputs to connect. contentCardRowFor does the lookup and falls back to the unsupported row, so
 * a caller gets a row whatever type the data holds. A new basic type needs an entry here whose
 * names match its component's inputs and outputs.
 */
import { UnsupportedCardComponent } from '../fallback/unsupported-card.component';
import { DispatchRow } from '../dispatch/card-dispatcher';
import { CardView } from '../dispatch/card-view';
import { ImageCardComponent } from '../image-card/image-card.component';
import { RevealCardComponent } from '../reveal-card/reveal-card.component';
import { StyledImageCardComponent } from '../styled-image-card/styled-image-card.component';
import { TextCardComponent } from '../text-card/text-card.component';

/** The basic cards by content type. */
export const CONTENT_CARD_ROWS: Readonly<Record<string, DispatchRow>> = {
  textcontent: {
    view: CardView.of(TextCardComponent),
    cardInput: 'textCard',
    inputs: ['accountKey', 'hideDismissButton'],
    outputs: ['onScroll', 'onDismissRequested', 'onCloseRequested'],
  },
  revealcontent: {
    view: CardView.of(RevealCardComponent),
    cardInput: 'revealCard',
    inputs: ['hideDismissButton'],
    outputs: ['onScroll', 'onDismissRequested'],
  },
  imagecontent: {
    view: CardView.of(ImageCardComponent),
    cardInput: 'imageCard',
    inputs: ['accountKey', 'hideDismissButton'],
    outputs: ['onDismissRequested'],
  },
  styled_image: {
    view: CardView.of(StyledImageCardComponent),
    cardInput: 'card',
    inputs: ['accountKey', 'hideDismissButton'],
    outputs: ['onDismissRequested', 'onCloseRequested'],
  },
  upload_image: {
    // With the camera and the uploads behind it: only a deck that shows one fetches it.
    view: CardView.fetched(() => import('../image-upload/image-upload-card.component').then((m) => m.ImageUploadCardComponent)),
    cardInput: 'card',
    inputs: ['accountKey', 'hideDismissButton'],
    outputs: ['onInputChanged', 'onDismissRequested'],
  },
};

/** A type the app does not know. */
export const UNSUPPORTED_ROW: DispatchRow = { view: CardView.of(UnsupportedCardComponent), inputs: [], outputs: [] };

/**
 * Takes unknown because the type comes from card data. Object.hasOwn keeps inherited names out:
 * 'toString' would otherwise find a function on the prototype instead of a row.
 */
export function contentCardRowFor(type: unknown): DispatchRow {
  return typeof type === 'string' && Object.hasOwn(CONTENT_CARD_ROWS, type) ? CONTENT_CARD_ROWS[type]! : UNSUPPORTED_ROW;
}

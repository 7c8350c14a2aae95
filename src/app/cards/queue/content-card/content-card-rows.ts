import { UnsupportedCardComponent } from '../fallback/unsupported-card.component';
import { DispatchRow } from '../dispatch/card-dispatcher';
import { ImageCardComponent } from '../image-card/image-card.component';
import { ImageUploadCardComponent } from '../image-upload/image-upload-card.component';
import { RevealCardComponent } from '../reveal-card/reveal-card.component';
import { StyledImageCardComponent } from '../styled-image-card/styled-image-card.component';
import { TextCardComponent } from '../text-card/text-card.component';

/** The basic cards by content type. */
export const CONTENT_CARD_ROWS: Readonly<Record<string, DispatchRow>> = {
  textcontent: {
    component: TextCardComponent,
    cardInput: 'textCard',
    inputs: ['accountKey', 'hideDismissButton'],
    outputs: ['onScroll', 'onDismissRequested', 'onCloseRequested'],
  },
  revealcontent: {
    component: RevealCardComponent,
    cardInput: 'revealCard',
    inputs: ['hideDismissButton'],
    outputs: ['onScroll', 'onDismissRequested'],
  },
  imagecontent: {
    component: ImageCardComponent,
    cardInput: 'imageCard',
    inputs: ['accountKey', 'hideDismissButton'],
    outputs: ['onDismissRequested'],
  },
  styled_image: {
    component: StyledImageCardComponent,
    cardInput: 'card',
    inputs: ['accountKey', 'hideDismissButton'],
    outputs: ['onDismissRequested', 'onCloseRequested'],
  },
  upload_image: {
    component: ImageUploadCardComponent,
    cardInput: 'card',
    inputs: ['accountKey', 'hideDismissButton'],
    outputs: ['onInputChanged', 'onDismissRequested'],
  },
};

/** A type the app does not know. */
export const UNSUPPORTED_ROW: DispatchRow = { component: UnsupportedCardComponent, inputs: [], outputs: [] };

export function contentCardRowFor(type: unknown): DispatchRow {
  return typeof type === 'string' && Object.hasOwn(CONTENT_CARD_ROWS, type) ? CONTENT_CARD_ROWS[type]! : UNSUPPORTED_ROW;
}

import { ANSWERING_CARD_ROWS, EVENT_AND_MEDIA_CARD_ROWS, SmartCardRow } from '../../interactive/smart-cards.module';
import { ContentCardComponent } from '../content-card/content-card.component';
import { UNSUPPORTED_ROW } from '../content-card/content-card-rows';
import { DispatchRow } from '../dispatch/card-dispatcher';
import { StackFaceCardComponent } from '../stacks/stack-face-card.component';

const CARD_INPUTS = ['accountKey', 'hideDismissButton'];
const SCROLL_AND_DISMISS = ['onScroll', 'onDismissRequested'] as const;
const WITH_INPUT = ['onInputChanged', 'onScroll', 'onDismissRequested'] as const;

const INTERACTIVE_CARD_ROWS: Readonly<Record<string, SmartCardRow>> = { ...ANSWERING_CARD_ROWS, ...EVENT_AND_MEDIA_CARD_ROWS };

/**
 * An interactive card's row, from the interactive cards' own tables. A type whose card is not in the
 * app yet shows the unsupported card, which takes nothing and passes nothing up.
 */
function interactive(type: string, outputs: DispatchRow['outputs']): DispatchRow {
  const row = Object.hasOwn(INTERACTIVE_CARD_ROWS, type) ? INTERACTIVE_CARD_ROWS[type] : undefined;
  return row ? { component: row.component, cardInput: row.cardInput, inputs: CARD_INPUTS, outputs } : UNSUPPORTED_ROW;
}

/** The face of a stack takes the open button's choice, and no dismiss button choice. */
export const STACK_FACE_ROW: DispatchRow = {
  component: StackFaceCardComponent,
  cardInput: 'stackFaceCard',
  inputs: ['accountKey', 'hideOpenButton'],
  outputs: ['onScroll', 'onDismissRequested', 'onFullScreenOverlayToggled'],
};
/** Content types with a card view of their own; the content model gives event cards their canonical types. */
export const SMART_CONTENT_ROWS: Readonly<Record<string, DispatchRow>> = {
  timelinecontent: STACK_FACE_ROW,
  quizquestion: interactive('quizquestion', SCROLL_AND_DISMISS),
  shiftcontent: interactive('shiftcontent', WITH_INPUT),
  signcontent: interactive('signcontent', WITH_INPUT),
  multiplechoicequestion: interactive('multiplechoicequestion', SCROLL_AND_DISMISS),
  singlechoicequestion: interactive('singlechoicequestion', SCROLL_AND_DISMISS),
  ratingquestion: interactive('ratingquestion', SCROLL_AND_DISMISS),
  textquestion: interactive('textquestion', WITH_INPUT),
  meetingcontent: interactive('meetingcontent', SCROLL_AND_DISMISS),
  trainingcontent: interactive('trainingcontent', SCROLL_AND_DISMISS),
  filecontent: interactive('filecontent', WITH_INPUT),
  audiocontent: interactive('audiocontent', SCROLL_AND_DISMISS),
  videocontent: interactive('videocontent', SCROLL_AND_DISMISS),
};

/** Every other type goes to the basic cards, which end an unknown one on the unsupported card. */
export const BASIC_CONTENT_ROW: DispatchRow = {
  component: ContentCardComponent,
  cardInput: 'card',
  inputs: CARD_INPUTS,
  outputs: ['onInputChanged', 'onScroll', 'onDismissRequested', 'onCloseRequested'],
};

export function smartContentRowFor(type: unknown): DispatchRow {
  return typeof type === 'string' && Object.hasOwn(SMART_CONTENT_ROWS, type) ? SMART_CONTENT_ROWS[type]! : BASIC_CONTENT_ROW;
}

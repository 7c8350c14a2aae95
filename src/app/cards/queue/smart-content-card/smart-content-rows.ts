import { Type } from '@angular/core';
import { ContentCardComponent } from '../content-card/content-card.component';
import { UNSUPPORTED_ROW, contentCardRowFor } from '../content-card/content-card-rows';
import { DispatchRow } from '../dispatch/card-dispatcher';
import { CardView } from '../dispatch/card-view';
import { StackFaceCardComponent } from '../stacks/stack-face-card.component';

const CARD_INPUTS = ['accountKey', 'hideDismissButton'];
const SCROLL_AND_DISMISS = ['onScroll', 'onDismissRequested'] as const;
const WITH_INPUT = ['onInputChanged', 'onScroll', 'onDismissRequested'] as const;

/** A family of interactive cards, by content type, in a chunk of its own. */
type Family = () => Promise<Readonly<Record<string, Type<unknown>>>>;

const answering: Family = () => import('../../interactive/answering-cards').then((m) => m.ANSWERING_CARDS);
const events: Family = () => import('../../interactive/event-cards').then((m) => m.EVENT_CARDS);
const media: Family = () => import('../../interactive/media-cards').then((m) => m.MEDIA_CARDS);

/** An interactive card's row: its family's chunk is fetched when a card of the type is first shown. */
function interactive(family: Family, type: string, cardInput: string, outputs: DispatchRow['outputs']): DispatchRow {
  const view = CardView.fetched(async () => {
    const component = (await family())[type];
    if (!component) throw new Error(`No card view for ${type}.`);
    return component;
  });
  return { view, cardInput, inputs: CARD_INPUTS, outputs };
}

/** The face of a stack takes the open button's choice, and no dismiss button choice. */
export const STACK_FACE_ROW: DispatchRow = {
  view: CardView.of(StackFaceCardComponent),
  cardInput: 'stackFaceCard',
  inputs: ['accountKey', 'hideOpenButton'],
  outputs: ['onScroll', 'onDismissRequested', 'onFullScreenOverlayToggled'],
};
/** Content types with a card view of their own; the content model gives event cards their canonical types. */
export const SMART_CONTENT_ROWS: Readonly<Record<string, DispatchRow>> = {
  timelinecontent: STACK_FACE_ROW,
  quizquestion: interactive(answering, 'quizquestion', 'quizCard', SCROLL_AND_DISMISS),
  shiftcontent: interactive(events, 'shiftcontent', 'coverCard', WITH_INPUT),
  signcontent: interactive(answering, 'signcontent', 'signCard', WITH_INPUT),
  multiplechoicequestion: interactive(answering, 'multiplechoicequestion', 'textChoiceCard', SCROLL_AND_DISMISS),
  singlechoicequestion: interactive(answering, 'singlechoicequestion', 'textChoiceCard', SCROLL_AND_DISMISS),
  ratingquestion: interactive(answering, 'ratingquestion', 'ratingCard', SCROLL_AND_DISMISS),
  textquestion: interactive(answering, 'textquestion', 'commentCard', WITH_INPUT),
  meetingcontent: interactive(events, 'meetingcontent', 'meetingCard', SCROLL_AND_DISMISS),
  trainingcontent: interactive(events, 'trainingcontent', 'trainingCard', SCROLL_AND_DISMISS),
  filecontent: interactive(media, 'filecontent', 'fileCard', WITH_INPUT),
  audiocontent: interactive(media, 'audiocontent', 'audioCard', SCROLL_AND_DISMISS),
  videocontent: interactive(media, 'videocontent', 'videoCard', SCROLL_AND_DISMISS),
};

/** Every other type goes to the basic cards, which end an unknown one on the unsupported card. */
export const BASIC_CONTENT_ROW: DispatchRow = {
  view: CardView.of(ContentCardComponent),
  cardInput: 'card',
  inputs: CARD_INPUTS,
  outputs: ['onInputChanged', 'onScroll', 'onDismissRequested', 'onCloseRequested'],
};

export function smartContentRowFor(type: unknown): DispatchRow {
  return typeof type === 'string' && Object.hasOwn(SMART_CONTENT_ROWS, type) ? SMART_CONTENT_ROWS[type]! : BASIC_CONTENT_ROW;
}

/** The views that draw a card of the type, down to the basic card's own. */
export function cardViewsFor(type: unknown): CardView[] {
  const row = smartContentRowFor(type);
  if (row !== BASIC_CONTENT_ROW) return [row.view];
  const basic = contentCardRowFor(type);
  return basic === UNSUPPORTED_ROW ? [row.view] : [row.view, basic.view];
}

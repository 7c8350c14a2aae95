import { Signal, computed } from '@angular/core';
import { MediaCard } from '../../model/cards/media-cards';
import { MediaOpening } from './media-opening';

/** The frame's dismiss button of a sound, file or video card. */
export interface MediaDismissButton {
  label: string;
  disabled: boolean;
}

export interface MediaDismissFacts {
  preview: boolean;
  mandatory: boolean;
  /** The card has a "view" response. */
  viewed: boolean;
  /** The server refused the file as infected, which counts as opened. */
  infected: boolean;
  /** What the button reads once viewed. */
  viewedLabel: 'Mark as read' | 'Mark as viewed';
}

/** A mandatory card holds back until its file was played or opened; a preview never does. */
export function mediaDismissButton(facts: MediaDismissFacts): MediaDismissButton {
  if (facts.preview) return { label: 'End preview', disabled: false };
  return {
    label: facts.viewed ? facts.viewedLabel : 'Dismiss',
    disabled: facts.mandatory && !facts.viewed && !facts.infected,
  };
}

/** The button of a shown card, drawn again as its views and its opening change. */
export function mediaDismiss(
  card: Signal<MediaCard>,
  viewed: Signal<boolean>,
  opening: MediaOpening,
  viewedLabel: MediaDismissFacts['viewedLabel'],
): Signal<MediaDismissButton> {
  return computed(() =>
    mediaDismissButton({
      preview: card().preview === true,
      mandatory: card().mandatory,
      viewed: viewed(),
      infected: opening.infected(),
      viewedLabel,
    }),
  );
}

/** How the stack and delivery views draw a card's close and footer buttons. */
export enum CloseButtonStyle {
  /** Dark buttons. */
  DEFAULT = 0,
  /** White buttons, for a stack's face card. */
  WHITE = 1,
  /** White buttons blended by difference with the picture beneath, for image cards. */
  BLEND = 2,
}

/** What every card offers, content cards and local cards alike. */
export interface Card {
  /** Unique within a collection. */
  readonly id: string;
  readonly sortDate: Date;
  readonly mandatory: boolean;
  readonly closeButtonStyle: CloseButtonStyle;
  /** Whether the card still belongs in the queue of the user with this id (as text). */
  relevant(userId: string): boolean;
  /**
   * Whether `other` is a fresh copy of this card, which a view may ignore: it shows the same, at
   * most the delivery's stamps differ. Without it the same id is enough.
   */
  isCopyOf?(other: Card): boolean;
}

/** What the card host needs of a card: a new id means a new view. */
export interface IdentifiedCard {
  readonly id: string;
}

/** A sender's reminder on a card. */
export interface CardNudge {
  readonly at: string;
  readonly message: string;
}

export interface CardAuthor {
  readonly forename?: string;
  readonly lastname?: string;
}

/** A card as the frame's header and footer read it; the content cards satisfy it as they are. */
export interface FramedCard extends IdentifiedCard {
  /** The content as the server sent it; its "type" names the kind the header shows. */
  readonly data: { readonly [key: string]: unknown };
  readonly preview?: boolean;
  readonly nudge?: CardNudge | null;
  readonly createdBy?: CardAuthor;
  readonly deliveredAt: Date;
}

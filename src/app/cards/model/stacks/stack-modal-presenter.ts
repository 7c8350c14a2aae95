import { CardSet } from '../cards/card-sets';

/** What the stack modal page is opened with. */
export interface StackModalProps {
  /** The account key's value. */
  accountKey: string;
  /** A `CardStack`, a `PlaceholderStack` or a `CardSet`. */
  stack: CardSet;
  hideFinishCard: boolean;
}

export interface StackModalOptions {
  componentProps: StackModalProps;
  cssClass: string;
}

/** What the page hands back on closing: true from the finish card's button, false from the close button. */
export interface StackModalResult {
  stackComplete?: boolean;
}

/** A created modal, shown only once its caller presents it. */
export interface StackModal {
  present(): Promise<void>;
  /** When the modal starts to close. */
  onWillDismiss(): Promise<{ data?: StackModalResult }>;
  onDidDismiss(): Promise<{ data?: StackModalResult }>;
}

/**
 * Creates the full-screen modal of the stack modal page. The page belongs to the screens, so
 * they provide this; the card model only decides what the modal shows.
 */
export abstract class StackModalPresenter {
  abstract create(options: StackModalOptions): Promise<StackModal>;
}

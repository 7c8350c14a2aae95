import { Type } from '@angular/core';

/** A smart card and the name of its card input, for the content type it shows. */
export interface SmartCardRow {
  component: Type<unknown>;
  cardInput: string;
}

/**
 * The answering, event and media cards by content type. Empty until those cards are in the app:
 * each type missing here shows the unsupported card. Their rows go in this one table.
 */
export const ANSWERING_CARD_ROWS: Readonly<Record<string, SmartCardRow>> = {};

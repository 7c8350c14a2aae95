import { BehaviorSubject, Observable } from 'rxjs';
import { parseIsoDate } from '../content/wire-dates';
import {
  SWIPE_DOWN_TUTORIAL_ID,
  SWIPE_HORIZONTALLY_TUTORIAL_ID,
  TutorialCardData,
  TutorialCardId,
} from '../queue/tutorial-card-data';
import { Card, CloseButtonStyle } from './card';

const INVALID_DATA = 'Invalid data';

/** A local card that teaches a gesture of the deck; built from its stored form. */
export abstract class TutorialCard implements Card {
  protected readonly storedData: TutorialCardData;

  protected constructor(data: TutorialCardData, expectedId: TutorialCardId) {
    if (data?.id !== expectedId) throw new Error(INVALID_DATA);
    this.storedData = data;
  }

  /** The card as it is stored in the queue record. */
  get data(): TutorialCardData {
    return this.storedData;
  }

  get id(): TutorialCardId {
    return this.storedData.id;
  }

  get createdAt(): Date {
    return parseIsoDate(this.storedData.createdAt);
  }

  get sortDate(): Date {
    return this.createdAt;
  }

  get mandatory(): boolean {
    return false;
  }

  get closeButtonStyle(): CloseButtonStyle {
    return CloseButtonStyle.DEFAULT;
  }

  relevant(_userId: string): boolean {
    return true;
  }
}

/** Teaches the downward swipe, which dismisses a card. */
export class SwipeDownTutorialCard extends TutorialCard {
  static readonly ID = SWIPE_DOWN_TUTORIAL_ID;

  constructor(data: TutorialCardData) {
    super(data, SwipeDownTutorialCard.ID);
  }
}

/** Teaches the sideways swipe, which defers a card; once swiped, it asks to be dismissed. */
export class SwipeHorizontalTutorialCard extends TutorialCard {
  static readonly ID = SWIPE_HORIZONTALLY_TUTORIAL_ID;

  private readonly thrown: BehaviorSubject<boolean>;

  constructor(data: TutorialCardData) {
    super(data, SwipeHorizontalTutorialCard.ID);
    this.thrown = new BehaviorSubject(data.metadata?.thrownHorizontally === true);
  }

  get thrownHorizontally(): boolean {
    return this.thrown.value;
  }

  /** Carries the flag, so that storing the card keeps the user's progress. */
  override get data(): TutorialCardData {
    if (!this.thrownHorizontally || this.storedData.metadata?.thrownHorizontally === true) return this.storedData;
    return { ...this.storedData, metadata: { ...this.storedData.metadata, thrownHorizontally: true } };
  }

  markAsThrownHorizontally(): void {
    if (!this.thrown.value) this.thrown.next(true);
  }

  /** The flag now, then its change. */
  onThrownHorizontally(): Observable<boolean> {
    return this.thrown.asObservable();
  }
}

import { AccountKey } from '../../../core/accounts/account-key';
import { fullName } from '../../../core/util/names';
import { ContentData, ContentDataAccessor } from '../accessors/content-data-accessor';
import { ContentId } from '../content/json';
import { parseIsoDate } from '../content/wire-dates';
import { StackAuthor, StackData, StackNudge, StackRecall } from '../stacks/stack-data';
import { Card, CloseButtonStyle } from './card';
import { nonEmptyTexts } from './content-fields';
import { ContentStateKey } from './content-state-key';

/** How long a preview stays in the sender's queue after its delivery. */
export const PREVIEW_RELEVANT_MS = 30 * 60 * 1000;

function isValidDate(date: Date | undefined): date is Date {
  return date !== undefined && !Number.isNaN(date.getTime());
}

/** The stamps a delivery gets while it is shown; they change nothing a card view draws. */
const DELIVERY_STAMPS: ReadonlySet<string> = new Set(['seenAt', 'respondedAt', 'dismissedAt']);

function withoutStamps(key: string, value: unknown): unknown {
  return DELIVERY_STAMPS.has(key) ? undefined : value;
}

function optionalDate(value: string | null | undefined): Date | undefined {
  return value === undefined || value === null ? undefined : parseIsoDate(value);
}

/**
 * One content of a delivery: the content JSON as the server sent it and the delivery's stack
 * properties, both kept unchanged and read on demand.
 */
export class ContentCard implements Card {
  // A card's data never changes: its id and sort date are read once, as queues sort and look up
  // thousands. Declared only, so that building a card sets no fields it may never need.
  private declare knownId?: string;
  private declare knownSortDate?: Date;

  constructor(
    readonly data: ContentData,
    readonly stackProperties: StackData,
  ) {}

  get contentId(): ContentId | undefined {
    return ContentDataAccessor.id(this.data);
  }

  /** Content id and delivery id ("c7_d9"); the content id alone without a delivery. */
  get id(): string {
    this.knownId ??= this.readId();
    return this.knownId;
  }

  private readId(): string {
    const contentId = String(this.contentId ?? '');
    const deliveryId = this.deliveryId;
    return deliveryId === undefined || deliveryId === null || deliveryId === ''
      ? contentId
      : `${contentId}_${deliveryId}`;
  }

  get createdAt(): Date {
    return parseIsoDate(this.stackProperties.time_created);
  }

  get createdBy(): StackAuthor | undefined {
    return this.stackProperties.author;
  }

  get deliveredAt(): Date {
    return parseIsoDate(this.stackProperties.deliveredAt);
  }

  get broadcastId(): ContentId | undefined {
    return this.stackProperties.broadcast_id;
  }

  get preview(): boolean | undefined {
    return this.stackProperties.draft;
  }

  get deliveryId(): string | null | undefined {
    return this.stackProperties.delivery_id;
  }

  get nudge(): StackNudge | null | undefined {
    return this.stackProperties.nudge;
  }

  get recall(): StackRecall | null | undefined {
    return this.stackProperties.recall;
  }

  get dismissedAt(): Date | undefined {
    return optionalDate(this.stackProperties.dismissedAt);
  }

  get respondedAt(): Date | undefined {
    return optionalDate(this.stackProperties.respondedAt);
  }

  /**
   * The later of the nudge and the delivery. A date that does not parse counts as missing, so
   * one bad date never makes the whole queue's order depend on NaN comparisons; with neither
   * date valid the result is invalid, which sorting counts as time 0.
   */
  get sortDate(): Date {
    this.knownSortDate ??= this.readSortDate();
    return this.knownSortDate;
  }

  private readSortDate(): Date {
    const delivered = this.deliveredAt;
    const nudged = this.nudge ? parseIsoDate(this.nudge.at) : undefined;
    const valid = [delivered, nudged].filter(isValidDate);
    return valid.reduce<Date | undefined>((later, date) => (later && later >= date ? later : date), undefined) ?? delivered;
  }

  get mandatory(): boolean {
    return false;
  }

  get closeButtonStyle(): CloseButtonStyle {
    return CloseButtonStyle.DEFAULT;
  }

  /** Previews leave the queue half an hour after their delivery; the user id serves covers. */
  relevant(_userId: string): boolean {
    return !this.preview || this.deliveredAt.getTime() + PREVIEW_RELEVANT_MS > Date.now();
  }

  responded(): boolean {
    return this.respondedAt !== undefined;
  }

  isCopyOf(other: Card): boolean {
    if (other === this) return true;
    if (!(other instanceof ContentCard) || other.id !== this.id) return false;
    // Both come from the same feed reading, so equal values give equal texts.
    return (
      (other.data === this.data || JSON.stringify(other.data) === JSON.stringify(this.data)) &&
      JSON.stringify(other.stackProperties, withoutStamps) === JSON.stringify(this.stackProperties, withoutStamps)
    );
  }

  /** The author's name, then what each class of the card adds, base class first; no empty texts. */
  getSearchableFields(): string[] {
    const author = this.createdBy;
    const name = author ? fullName(author.forename, author.lastname) : undefined;
    return nonEmptyTexts([name, ...this.searchableTexts()]);
  }

  stateKey(accountKey: AccountKey): ContentStateKey {
    return new ContentStateKey(accountKey, String(this.contentId ?? ''), this.deliveryId ?? '');
  }

  /** Overridden by each class to add its own texts after those of its base. */
  protected searchableTexts(): unknown[] {
    return [];
  }
}

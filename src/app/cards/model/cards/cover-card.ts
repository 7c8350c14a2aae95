/*
 * Models a shift cover as a question card with an accept and a decline option. The constructor
 * hands the base class a copy of the content with a fixed type, and the getters read their fields
 * from the card's data on demand. `relevant` adds the shift's end and the assignee to the base
 * rule, so its answer can change as time passes without new data.
 */
import { ContentData, OptionData } from '../accessors/content-data-accessor';
import { CoverDataAccessor } from '../accessors/event-data-accessors';
import { StackData } from '../stacks/stack-data';
import { recordField, textField } from './content-fields';
import { isBeforeEnd, withContentType } from './event-card-rules';
import { QuestionCard } from './question-cards';

export const COVER_TYPE = 'shiftcontent';

/** A request to cover a shift; "covercontent" is read as "shiftcontent". */
export class CoverCard extends QuestionCard {
  constructor(data: ContentData, stackProperties: StackData) {
    super(withContentType(data, COVER_TYPE), stackProperties);
  }

  get comment(): string {
    return textField(this.data, 'comment', '');
  }

  get location(): string {
    return textField(this.data, 'location', '');
  }

  get startTime(): Date | undefined {
    return CoverDataAccessor.startTime(this.data);
  }

  get endTime(): Date | undefined {
    return CoverDataAccessor.endTime(this.data);
  }

  get expiresAt(): Date | undefined {
    return this.endTime;
  }

  get acceptChoiceOption(): OptionData | undefined {
    return CoverDataAccessor.acceptChoiceOption(this.data);
  }

  get declineChoiceOption(): OptionData | undefined {
    return CoverDataAccessor.declineChoiceOption(this.data);
  }

  get acceptChoiceOptionId(): string | number {
    return this.acceptChoiceOption?.id ?? '';
  }

  get declineChoiceOptionId(): string | number {
    return this.declineChoiceOption?.id ?? '';
  }

  /** Until its end; once assigned, only for the assignee (ids compared as text). */
  override relevant(userId: string): boolean {
    // A null or a list gives undefined here too, so `cover: null` counts as unassigned.
    const cover = recordField(this.data, 'cover');
    const assignee = cover?.['user_id'];
    // An assignee of 17 matches the user id "17". Missing and null ids are ruled out first, as
    // `String` would turn them into the texts "undefined" and "null", which could equal the given
    // id.
    const forUser = cover === undefined || (assignee !== undefined && assignee !== null && String(assignee) === userId);
    return super.relevant(userId) && isBeforeEnd(this.expiresAt) && forUser;
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), this.location, this.comment];
  }
}

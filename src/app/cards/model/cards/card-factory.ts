/*
 * Picks a card class by a content's type and builds it with the properties of the stack it belongs
 * to. For a page of a delivery, those properties are first derived from the delivery and its
 * broadcast, then shared by the page's ordinary cards, which keep the order of the items. A page
 * that starts with a timeline head gets a stack face in front, built from its own extended copy of
 * the properties. No state is kept between calls.
 */
import { ContentData, ContentDataAccessor } from '../accessors/content-data-accessor';
import { asJsonObject } from '../content/json';
import { StackData } from '../stacks/stack-data';
import { CommentCard, RatingCard, SignCard } from './question-cards';
import { ContentCard } from './content-card';
import { CoverCard } from './cover-card';
import { AudioCard, FileCard, ImageCard, VideoCard } from './media-cards';
import { MeetingCard, TrainingCard } from './meeting-cards';
import { PersonalDelivery, PersonalDeliveryContentItem } from './personal-delivery';
import { PLACEHOLDER_TYPE } from './placeholder-card';
import { QuizCard, TextChoiceCard } from './choice-cards';
import { RevealCard } from './reveal-card';
import { StackFaceCard } from './stack-face-card';
import { StyledImageCard } from './styled-image-card';
import { TextCard } from './text-card';
import { UnsupportedCard } from './unsupported-card';
import { UploadImageCard } from './upload-image-card';

/**
 * The shared constructor signature lets the table's classes be created by one expression.
 */
type CardClass = new (data: ContentData, stackProperties: StackData) => ContentCard;

/**
 * Several types may share a class. The timeline head and the placeholder have no entry, so
 * building either through this table gives an unsupported card; the face is made separately.
 */
const CARD_CLASSES: Readonly<Record<string, CardClass>> = {
  quizquestion: QuizCard,
  singlechoicequestion: TextChoiceCard,
  multiplechoicequestion: TextChoiceCard,
  textcontent: TextCard,
  imagecontent: ImageCard,
  styled_image: StyledImageCard,
  upload_image: UploadImageCard,
  videocontent: VideoCard,
  videolinkcontent: VideoCard,
  audiocontent: AudioCard,
  filecontent: FileCard,
  revealcontent: RevealCard,
  shiftcontent: CoverCard,
  covercontent: CoverCard,
  signcontent: SignCard,
  ratingquestion: RatingCard,
  textquestion: CommentCard,
  meetingcontent: MeetingCard,
  eventcontent: MeetingCard,
  trainingcontent: TrainingCard,
};

const STACK_HEAD_TYPE = 'timelinecontent';

/**
 * An empty string counts as unset, so an empty bump date falls back to the receipt date.
 */
function isSet(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** Turns contents into cards. */
export class CardFactory {
  /** The card class of the content's type; any other type, or no object at all, is unsupported. */
  static buildCardFromContentData(content: ContentData, stackData: StackData): ContentCard {
    const data = asJsonObject(content);
    const type = ContentDataAccessor.type(data);
    // The own-property test keeps inherited names out: the type 'constructor' would otherwise find
    // a function on Object.prototype.
    const cardClass = typeof type === 'string' && Object.hasOwn(CARD_CLASSES, type) ? CARD_CLASSES[type] : undefined;
    return new (cardClass ?? UnsupportedCard)(data, stackData);
  }

  /** The cards of one page of a delivery opened from the inbox. */
  static buildCardsFromPersonalDelivery(
    personalDelivery: PersonalDelivery,
    items: readonly PersonalDeliveryContentItem[],
  ): ContentCard[] {
    if (items.length === 0) {
      return [];
    }
    const stackData = CardFactory.stackDataOfDelivery(personalDelivery);
    const contents = items.map((item) => asJsonObject(item.content));
    const [head, ...rest] = contents;
    // The test is on the first item alone; a timeline content further down the page goes through
    // the table and becomes unsupported.
    if (head !== undefined && ContentDataAccessor.type(head) === STACK_HEAD_TYPE) {
      // The face counts the whole broadcast, though the page may hold only some of it.
      const missing = Math.max((personalDelivery.broadcast.contents?.length ?? 0) - contents.length, 0);
      // With five contents in the broadcast and two on the page, three placeholders are made. The
      // count above cannot go below 0, even when the broadcast lists no contents.
      const placeholders = Array.from({ length: missing }, () => ({ id: '', type: PLACEHOLDER_TYPE }));
      // The id and content follow the spread, so they would win over fields of the same name. An
      // absent head id becomes an empty string.
      const face = new StackFaceCard({
        ...stackData,
        id: String(ContentDataAccessor.id(head) ?? ''),
        content: [...contents, ...placeholders],
      });
      // The head is left out here because the face already stands for it.
      return [face, ...rest.map((content) => CardFactory.buildCardFromContentData(content, stackData))];
    }
    return contents.map((content) => CardFactory.buildCardFromContentData(content, stackData));
  }

  private static stackDataOfDelivery(personalDelivery: PersonalDelivery): StackData {
    const { delivery, broadcast } = personalDelivery;
    // The latest bump wins over the first receipt.
    const deliveredAt = isSet(personalDelivery.bumpedAt) ? personalDelivery.bumpedAt : personalDelivery.receivedAt;
    // Null dates become undefined in the two delivery fields, while dismissedAt, seenAt and
    // respondedAt pass through with their nulls.
    return {
      deliveredAt: deliveredAt ?? undefined,
      time_sent: deliveredAt ?? undefined,
      delivery_id: delivery.id,
      time_created: delivery.createdAt,
      recall: delivery.recall,
      broadcast_id: broadcast.id,
      name: broadcast.name,
      author: { forename: delivery.createdBy?.firstName, lastname: delivery.createdBy?.lastName },
      dismissedAt: personalDelivery.dismissedAt,
      seenAt: personalDelivery.seenAt,
      respondedAt: personalDelivery.respondedAt,
      nudge: personalDelivery.nudge,
      draft: false,
    };
  }
}

/*
 * Checks how content records become cards, one at a time, as a whole stack, and as a page of a
 * delivery opened from the inbox. Fixtures are matched with the exact class they should give, and
 * then their getters are read, so a getter that throws on its data fails here. Other cases feed
 * unknown types and malformed fields through the same path. The delivery tests share one record
 * and vary the page of items or a single date.
 */
import { ContentData } from '../accessors/content-data-accessor';
import { CONTENT_FIXTURES, ContentFixtureName } from '../content/fixtures/content.fixtures';
import { StackData } from '../stacks/stack-data';
import { CardFactory } from './card-factory';
import { QuizCard, TextChoiceCard } from './choice-cards';
import { ContentCard } from './content-card';
import { CoverCard } from './cover-card';
import { AudioCard, FileCard, ImageCard, VideoCard } from './media-cards';
import { MeetingCard, TrainingCard } from './meeting-cards';
import { PersonalDelivery } from './personal-delivery';
import { CommentCard, RatingCard, SignCard } from './question-cards';
import { RevealCard } from './reveal-card';
import { StackFaceCard } from './stack-face-card';
import { StackCardFactory } from './stack-card-factory';
import { StyledImageCard } from './styled-image-card';
import { TextCard } from './text-card';
import { UnsupportedCard } from './unsupported-card';
import { UploadImageCard } from './upload-image-card';

/**
 * Handed to the cards as it is; the tests check that they hold this same object and not a copy.
 */
const STACK: StackData = { id: 's1', delivery_id: 'd1', deliveredAt: '2024-05-15T11:00:00Z' };

/** Reads every getter of the card's class chain, as the views will. */
function readEveryGetter(card: ContentCard): void {
  // Own property names cover one level of the chain, so the loop climbs from the card's class
  // through its parents. It stops before Object.prototype, whose members are not the card's.
  for (let proto = Object.getPrototypeOf(card); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      // The getter is called with the card as this, since reading the name from the prototype
      // itself would run it without the card's fields. Methods and plain values have no get and
      // are skipped.
      Object.getOwnPropertyDescriptor(proto, name)?.get?.call(card);
    }
  }
  // These two are methods, which the loop above does not call.
  card.getSearchableFields();
  card.relevant('1');
}

describe('CardFactory', () => {
  // The Record type demands a row for every fixture name, so a new fixture does not compile until
  // its class is stated. The string is the type found in the card's data, which differs from the
  // fixture's name in two rows: covercontent holds 'shiftcontent' and eventcontent holds
  // 'meetingcontent'. The names styledimagecontent and uploadimagecontent are unsupported, unlike
  // styled_image and upload_image.
  const expected: Record<ContentFixtureName, [abstract new (...args: never[]) => ContentCard, string]> = {
    quizquestion: [QuizCard, 'quizquestion'],
    singlechoicequestion: [TextChoiceCard, 'singlechoicequestion'],
    multiplechoicequestion: [TextChoiceCard, 'multiplechoicequestion'],
    textcontent: [TextCard, 'textcontent'],
    imagecontent: [ImageCard, 'imagecontent'],
    styled_image: [StyledImageCard, 'styled_image'],
    upload_image: [UploadImageCard, 'upload_image'],
    videocontent: [VideoCard, 'videocontent'],
    videolinkcontent: [VideoCard, 'videolinkcontent'],
    audiocontent: [AudioCard, 'audiocontent'],
    filecontent: [FileCard, 'filecontent'],
    revealcontent: [RevealCard, 'revealcontent'],
    shiftcontent: [CoverCard, 'shiftcontent'],
    covercontent: [CoverCard, 'shiftcontent'],
    signcontent: [SignCard, 'signcontent'],
    ratingquestion: [RatingCard, 'ratingquestion'],
    textquestion: [CommentCard, 'textquestion'],
    meetingcontent: [MeetingCard, 'meetingcontent'],
    eventcontent: [MeetingCard, 'meetingcontent'],
    trainingcontent: [TrainingCard, 'trainingcontent'],
    timelinecontent: [UnsupportedCard, 'timelinecontent'],
    placeholder: [UnsupportedCard, 'placeholder'],
    styledimagecontent: [UnsupportedCard, 'styledimagecontent'],
    uploadimagecontent: [UnsupportedCard, 'uploadimagecontent'],
  };

  it.each(Object.keys(CONTENT_FIXTURES) as ContentFixtureName[])('builds a %s into the card of its type', (name) => {
    const [cardClass, type] = expected[name];
    const card = CardFactory.buildCardFromContentData(CONTENT_FIXTURES[name], STACK);
    expect(card).toBeInstanceOf(cardClass);
    // toBeInstanceOf also accepts a subclass, so the constructor is compared to pin the exact
    // class.
    expect(card.constructor).toBe(cardClass);
    expect(card.data['type']).toBe(type);
    expect(card.stackProperties).toBe(STACK);
    expect(card.getSearchableFields().every((text) => typeof text === 'string')).toBe(true);
    expect(() => readEveryGetter(card)).not.toThrow();
  });

  // The type 'constructor' exists on every plain object through its prototype, so a bare table
  // lookup would find a function there that is no card class.
  it.each<[string, unknown]>([
    ['an unknown type', { id: 1, type: 'hologramcontent' }],
    ['no type', { id: 1 }],
    ['a type that names an inherited property', { id: 1, type: 'constructor' }],
    ['a content that is no object', null],
    ['a list', [1, 2]],
  ])('gives an unsupported card for %s', (_case, content) => {
    // The cast lets null and a list past the compiler, as badly formed data would arrive at run
    // time.
    const card = CardFactory.buildCardFromContentData(content as ContentData, STACK);
    expect(card).toBeInstanceOf(UnsupportedCard);
    expect(() => readEveryGetter(card)).not.toThrow();
  });

  it.each<[string, ContentData]>([
    ['a text card whose text is a number', { type: 'textcontent', text: 5, link: { placeholderText: 5 } }],
    ['a quiz whose options are no list', { type: 'quizquestion', options: 'A,B' }],
    ['a meeting whose lists are records', { type: 'meetingcontent', attendees: {}, end_time: 3 }],
    ['a stack face without contents', { type: 'timelinecontent' }],
    ['a video whose media is text', { type: 'videocontent', media: 'welcome.mp4' }],
  ])('reads %s without failing', (_case, content) => {
    // The stack holds this content alone, so the first card is the one built from it.
    const card = StackCardFactory.buildCardsFromStackData({ ...STACK, content: [content] })[0]!;
    expect(() => readEveryGetter(card)).not.toThrow();
  });

  describe('buildCardsFromPersonalDelivery', () => {
    // The broadcast's five contents are empty because their number is what matters: it sets how
    // many placeholders a face needs. The bump is later than the receipt, so the tests can tell
    // which date was used.
    const delivery: PersonalDelivery = {
      delivery: { id: 'd9', createdAt: '2024-05-01T09:00:00Z', createdBy: { firstName: 'Ana', lastName: 'Ruiz' }, recall: null },
      broadcast: { id: 44, name: 'Week one', contents: [{}, {}, {}, {}, {}] },
      bumpedAt: '2024-05-03T09:00:00Z',
      receivedAt: '2024-05-02T09:00:00Z',
      dismissedAt: null,
      seenAt: '2024-05-03T10:00:00Z',
      respondedAt: null,
      nudge: { at: '2024-05-04T09:00:00Z', message: 'Reminder' },
    };
    const head = { id: 103, type: 'timelinecontent', text: 'Five cards' };
    const text = CONTENT_FIXTURES.textcontent;

    it('leads a stack with a face that counts the whole broadcast', () => {
      // The page brings two of the five contents, so three placeholders must fill the stack data,
      // though no cards are built for them.
      const cards = CardFactory.buildCardsFromPersonalDelivery(delivery, [{ content: head }, { content: text }]);
      expect(cards.map((card) => card.constructor)).toEqual([StackFaceCard, TextCard]);
      const face = cards[0] as StackFaceCard;
      // Five contents less the head itself leave 4.
      expect(face.stackCardCount).toBe(4);
      // The head's number 103 becomes the string id of the stack.
      expect(face.stackId).toBe('103');
      expect(face.stackData.content?.map((content) => content['type'])).toEqual([
        'timelinecontent',
        'textcontent',
        'placeholder',
        'placeholder',
        'placeholder',
      ]);
      // The card's id ends with the delivery id, d9.
      expect(cards[1]!.id).toBe('101_d9');
    });

    it('gives every card the stack properties of the delivery', () => {
      const [card] = CardFactory.buildCardsFromPersonalDelivery(delivery, [{ content: text }]);
      // Both deliveredAt and time_sent carry the bump date, and the creator's firstName and
      // lastName arrive as forename and lastname.
      expect(card!.stackProperties).toEqual({
        deliveredAt: '2024-05-03T09:00:00Z',
        time_sent: '2024-05-03T09:00:00Z',
        delivery_id: 'd9',
        time_created: '2024-05-01T09:00:00Z',
        recall: null,
        broadcast_id: 44,
        name: 'Week one',
        author: { forename: 'Ana', lastname: 'Ruiz' },
        dismissedAt: null,
        seenAt: '2024-05-03T10:00:00Z',
        respondedAt: null,
        nudge: { at: '2024-05-04T09:00:00Z', message: 'Reminder' },
        draft: false,
      });
    });

    it('dates a delivery that was never bumped by its receipt', () => {
      // The spread changes the bump date on a copy, leaving the shared delivery as it was for
      // other tests.
      const [card] = CardFactory.buildCardsFromPersonalDelivery({ ...delivery, bumpedAt: null }, [{ content: text }]);
      expect(card!.stackProperties.deliveredAt).toBe('2024-05-02T09:00:00Z');
    });

    it('builds every item of a page without a face, and nothing of an empty page', () => {
      // The page holds two of five contents, but without a timeline head there is neither a face
      // nor a placeholder.
      const cards = CardFactory.buildCardsFromPersonalDelivery(delivery, [{ content: text }, { content: CONTENT_FIXTURES.quizquestion }]);
      expect(cards.map((card) => card.constructor)).toEqual([TextCard, QuizCard]);
      expect(CardFactory.buildCardsFromPersonalDelivery(delivery, [])).toEqual([]);
    });
  });
});

describe('StackCardFactory', () => {
  it('makes the head of a stack its face, then one card per content', () => {
    // The unknown type comes last to show that it still yields a card in its place instead of
    // being dropped.
    const stack: StackData = {
      ...STACK,
      content: [CONTENT_FIXTURES.timelinecontent, CONTENT_FIXTURES.textcontent, { id: 9, type: 'hologramcontent' }],
    };
    const cards = StackCardFactory.buildCardsFromStackData(stack);
    expect(cards.map((card) => card.constructor)).toEqual([StackFaceCard, TextCard, UnsupportedCard]);
    // The face keeps the given stack object itself, not a copy.
    expect((cards[0] as StackFaceCard).stackData).toBe(stack);
  });

  it('gives no cards for a stack without contents', () => {
    expect(StackCardFactory.buildCardsFromStackData({})).toEqual([]);
  });
});

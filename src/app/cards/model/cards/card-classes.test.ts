/*
 * Builds card classes straight from literal content records and one shared stack, then compares
 * their getters with what those records hold. The cases cover absent, empty and wrongly typed
 * fields as well as ordinary ones. The expected search texts begin with the author's name, which
 * comes from the stack, and go on with the card's own texts. The stack and the option lists are
 * shared between cases, so a test that changed them would affect the ones after it.
 */
import { ContentData } from '../accessors/content-data-accessor';
import { StackData } from '../stacks/stack-data';
import { CloseButtonStyle } from './card';
import { QuizCard, TextChoiceCard } from './choice-cards';
import { ContentCard } from './content-card';
import { FileCard, ImageCard, MediaCard, VideoCard } from './media-cards';
import { CommentCard, QuestionCard, RatingCard, SignCard } from './question-cards';
import { RevealCard } from './reveal-card';
import { StyledImageCard } from './styled-image-card';
import { TextCard } from './text-card';
import { UploadImageCard } from './upload-image-card';

/**
 * The author here is the source of the 'Ana Ruiz' that leads the expected search texts.
 */
const STACK: StackData = { delivery_id: 'd1', author: { forename: 'Ana', lastname: 'Ruiz' } };
/**
 * Options are plain choices at index 0 unless a test says otherwise; the type
 * 'correctchoiceoption' marks the right answer.
 */
const choice = (id: string, text: string, type = 'choiceoption', index = 0) => ({ id, index, type, text });

describe('card classes', () => {
  // The mandatory column is typed unknown because the classes treat the flag differently. A file
  // card passes 1 through and a video card leaves a missing flag undefined, while a question card
  // turns 1 into true. Text, styled image, upload image and reveal cards stay false even when the
  // record says true, and a sign card is true even when it says false.
  it.each<[string, ContentCard, unknown, CloseButtonStyle]>([
    ['text', new TextCard({ mandatory: true }, STACK), false, CloseButtonStyle.DEFAULT],
    ['image', new ImageCard({ mandatory: true }, STACK), true, CloseButtonStyle.BLEND],
    ['file sent with 1', new FileCard({ mandatory: 1 }, STACK), 1, CloseButtonStyle.DEFAULT],
    ['video without the flag', new VideoCard({}, STACK), undefined, CloseButtonStyle.DEFAULT],
    ['styled image', new StyledImageCard({ mandatory: true }, STACK), false, CloseButtonStyle.BLEND],
    ['upload image', new UploadImageCard({ mandatory: true }, STACK), false, CloseButtonStyle.DEFAULT],
    ['reveal', new RevealCard({ mandatory: true }, STACK), false, CloseButtonStyle.DEFAULT],
    ['question', new QuestionCard({ mandatory: 1 }, STACK), true, CloseButtonStyle.DEFAULT],
    ['sign', new SignCard({ mandatory: false }, STACK), true, CloseButtonStyle.DEFAULT],
  ])('a %s card: mandatory %s, buttons %s', (_kind, card, mandatory, style) => {
    // toBe does not convert, so 1 and true count as different results here.
    expect(card.mandatory).toBe(mandatory);
    expect(card.closeButtonStyle).toBe(style);
  });

  describe('TextCard', () => {
    // Just the first placeholder is cut out, and the spaces around it stay: 'See {{link}} and
    // {{link}}' becomes 'See  and {{link}}' with two spaces. A text that is a number reads as
    // empty instead of '42', which leaves the placeholder '4' nothing to match.
    it.each<[ContentData, string, string]>([
      [{ text: 'See {{link}} and {{link}}', link: { placeholderText: '{{link}}' } }, 'See {{link}} and {{link}}', 'See  and {{link}}'],
      [{ text: 'Plain', link: {} }, 'Plain', 'Plain'],
      [{ text: 'No link' }, 'No link', 'No link'],
      [{}, '', ''],
      [{ text: 42, link: { placeholderText: '4' } }, '', ''],
    ])('reads %j', (content, text, withoutPlaceholder) => {
      const card = new TextCard(content, STACK);
      expect(card.text).toBe(text);
      expect(card.textWithoutLinkPlaceholder).toBe(withoutPlaceholder);
    });
  });

  describe('MediaCard', () => {
    it('reads its file from the media record', () => {
      const card = new VideoCard({ text: 'Welcome', url: 'https://v', media: { name: 'welcome.mp4', size: 2_500_000 } }, STACK);
      // The size stays a plain number of bytes, while its text is a whole number of megabytes:
      // 2,500,000 gives '2 MB', not '2.5 MB' or '3 MB'.
      expect([card.text, card.url, card.fileName, card.fileSize, card.fileSizeString]).toEqual([
        'Welcome',
        'https://v',
        'welcome.mp4',
        2_500_000,
        '2 MB',
      ]);
      expect(card.getSearchableFields()).toEqual(['Ana Ruiz', 'Welcome', 'welcome.mp4']);
    });

    // The media record wins over the file record when both have an id, so 7 is taken and not 8. A
    // string id such as '7' is not converted and gives undefined.
    it.each<[string, Record<string, unknown>, number | undefined]>([
      ['the media record', { media: { id: 7 }, file: { id: 8 } }, 7],
      ['a file record alone', { file: { id: 8 } }, 8],
      ['an id that is not a number', { media: { id: '7' } }, undefined],
      ['no record', {}, undefined],
    ])('takes the file id from %s', (_case, data, id) => {
      expect(new FileCard(data, STACK).mediaId).toBe(id);
    });

    it('reads a video\'s thumbnail key, length and description, an empty key counting as none', () => {
      const card = new VideoCard({ media: { id: 7, video: { duration: 12.5 } }, thumbnailKey: 't/7.jpg', description: 'Watch' }, STACK);
      expect([card.thumbnailKey, card.duration, card.description]).toEqual(['t/7.jpg', 12.5, 'Watch']);
      // Without a video record the duration is undefined, not 0, so an unknown length can be told
      // from an empty one.
      const legacy = new VideoCard({ media: { id: 7 }, thumbnailKey: '' }, STACK);
      expect([legacy.thumbnailKey, legacy.duration, legacy.description]).toEqual([undefined, undefined, undefined]);
    });

    it('has no file name, size or size text without a media record', () => {
      // The name and size under image must be ignored: the file details come from the media record
      // alone.
      const card = new MediaCard({ text: 'x', image: { name: 'a.png', size: 3 } }, STACK);
      expect([card.fileName, card.fileSize, card.fileSizeString]).toEqual([undefined, undefined, undefined]);
    });
  });

  it('StyledImageCard reads its upload and caption, black on white by default', () => {
    const card = new StyledImageCard({ text: 'Hi', upload: { id: 3, name: 'a.png' }, caption: { position: 'top', text: 'Sale' } }, STACK);
    // The upload id arrives as the number 3 and is read as the string '3'.
    expect([card.uploadId, card.fileName, card.captionPosition, card.captionText]).toEqual(['3', 'a.png', 'top', 'Sale']);
    expect([card.captionTextColour, card.captionBackgroundColour]).toEqual(['#000000', '#ffffff']);
    const bare = new StyledImageCard({}, STACK);
    // Without an upload the id and file name are null, whereas the caption's position and text
    // fall back to empty strings.
    expect([bare.uploadId, bare.fileName, bare.captionPosition, bare.captionText]).toEqual([null, null, '', '']);
    expect(new StyledImageCard({ caption: { textColour: '#fff', backgroundColour: '#000' } }, STACK).captionTextColour).toBe('#fff');
  });

  it('UploadImageCard reads its title, description and limit', () => {
    const card = new UploadImageCard({ title: 'Show us', description: 'Your shelf', upload_limit: 3 }, STACK);
    expect([card.title, card.description, card.uploadLimit]).toEqual(['Show us', 'Your shelf', 3]);
    expect(card.getSearchableFields()).toEqual(['Ana Ruiz', 'Show us', 'Your shelf']);
  });

  it('RevealCard searches its title, text and each option preview before its answer', () => {
    // The second option has an empty preview, which must drop out of the search texts instead of
    // leaving a blank entry: r1 gives 'Colour?' and 'Blue', r2 gives 'Ten' alone.
    const card = new RevealCard(
      { title: 'Guess', options: [{ id: 'r1', preview_text: 'Colour?', text: 'Blue' }, { id: 'r2', preview_text: '', text: 'Ten' }] },
      STACK,
    );
    // The missing text reads as an empty string, and it too is left out of the search texts below.
    expect(card.text).toBe('');
    expect(card.getSearchableFields()).toEqual(['Ana Ruiz', 'Guess', 'Colour?', 'Blue', 'Ten']);
    expect(new RevealCard({}, STACK).options).toEqual([]);
  });

  describe('QuestionCard', () => {
    // The indexes 4 and 5 differ from the list positions 0 and 1, so a lookup that returned the
    // position would fail.
    const question = new QuestionCard({ title: 'T', options: [choice('7', 'a', 'choiceoption', 4), choice('x', 'b', 'choiceoption', 5)] }, STACK);
    // The number 7 and the string '7' must both find the option whose id is '7'; an unknown id
    // gives undefined.
    it.each<[string | number, number | undefined]>([
      [7, 4],
      ['7', 4],
      ['x', 5],
      ['nope', undefined],
    ])('finds the index of option %j: %s', (id, index) => {
      expect(question.getOptionIndexFromId(id)).toBe(index);
    });

    it('keeps an absent title and text absent', () => {
      // Title and text stay undefined here, unlike the rating card's text, which defaults to an
      // empty string.
      const bare = new QuestionCard({}, STACK);
      expect([bare.title, bare.text, bare.options, bare.mandatory]).toEqual([undefined, undefined, [], false]);
    });
  });

  describe('QuizCard', () => {
    it('lists the correct option first', () => {
      const quiz = new QuizCard(
        { title: 'Quiz', options: [choice('A', 'Red'), choice('B', 'Green', 'correctchoiceoption'), choice('C', 'Blue')] },
        STACK,
      );
      // B moves from second place to the front, while A and C keep their order.
      expect(quiz.choices.map((option) => option.id)).toEqual(['B', 'A', 'C']);
      // One list per card, which the views shuffle for all of them.
      expect(quiz.choices).toBe(quiz.choices);
      expect(quiz.correctOptionId).toBe('B');
      // The search texts follow the order of choices, not of the record, so 'Green' comes before
      // 'Red'.
      expect(quiz.getSearchableFields()).toEqual(['Ana Ruiz', 'Quiz', 'Green', 'Red', 'Blue']);
    });

    it('has no choices and an empty correct id without options', () => {
      const quiz = new QuizCard({ type: 'quizquestion' }, STACK);
      // The option itself is undefined but its id is an empty string, so code reading the id gets
      // a string either way.
      expect([quiz.choices, quiz.correctChoiceOption, quiz.correctOptionId]).toEqual([[], undefined, '']);
    });
  });

  describe('TextChoiceCard', () => {
    // Four plain choices and one marked correct: the last one must not show up among this card's
    // choices, which is why four are expected below.
    const options = [choice('1', 'a'), choice('2', 'b'), choice('3', 'c'), choice('4', 'd'), choice('5', 'e', 'correctchoiceoption')];
    // Mandatory sets the minimum and the type sets the maximum: 4 for multiple choice, as many as
    // there are choices, and 1 for single choice. The string 'true' does not count as mandatory,
    // so its minimum is 0.
    it.each<[string, unknown, number, number]>([
      ['multiplechoicequestion', true, 1, 4],
      ['multiplechoicequestion', false, 0, 4],
      ['singlechoicequestion', true, 1, 1],
      ['singlechoicequestion', 'true', 0, 1],
    ])('a %s with mandatory %j allows %i to %i choices', (type, mandatory, min, max) => {
      const card = new TextChoiceCard({ type, mandatory, options }, STACK);
      expect([card.minAllowedChoices, card.maxAllowedChoices]).toEqual([min, max]);
      expect(card.choices).toHaveLength(4);
    });
  });

  // In the first two rows the wanted option comes second, so a card that simply took the first
  // option would fail.
  it.each<[string, QuestionCard & { optionId: unknown }, unknown]>([
    ['rating', new RatingCard({ options: [choice('t', '', 'textfieldoption'), choice('r', '', 'ratingoption')] }, STACK), 'r'],
    ['comment', new CommentCard({ options: [choice('r', '', 'ratingoption'), choice('t', '', 'textfieldoption')] }, STACK), 't'],
    ['rating without a rating option', new RatingCard({ options: [] }, STACK), undefined],
  ])('a %s card answers through its own option', (_case, card, optionId) => {
    expect(card.optionId).toBe(optionId);
  });

  it('RatingCard labels default to empty texts and are searched', () => {
    const card = new RatingCard({ title: 'Rate', low_value_label: 'Poor' }, STACK);
    expect([card.text, card.lowValueLabel, card.highValueLabel]).toEqual(['', 'Poor', '']);
    // The empty high label adds no entry; 'Poor' follows the title.
    expect(card.getSearchableFields()).toEqual(['Ana Ruiz', 'Rate', 'Poor']);
  });
});

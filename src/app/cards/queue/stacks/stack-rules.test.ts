/*
 * Checks the rules behind a stack's slides without rendering a component. Tables of plain values
 * cover the live window, the lock, the footer, the progress share and the colours; the lock scan
 * runs asynchronously over cards built from content fixtures. The two halves meet in one number:
 * the scan yields the highest allowed slide index, or undefined for no lock, and the slide
 * functions take that same value.
 */
import { CONTENT_FIXTURES } from '../../model/content/fixtures/content.fixtures';
import { Card, CloseButtonStyle } from '../../model/cards/card';
import { CardFactory } from '../../model/cards/card-factory';
import { ContentCard } from '../../model/cards/content-card';
import { PlaceholderCard } from '../../model/cards/placeholder-card';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { LatestScan, determineCardLockStatus, determineMaxAllowedSlideIndex } from './slide-lock';
import { stackBackgroundTriplet, stackColoursOf, stackStyleVariables } from './stack-colours';
import {
  isForwardLocked,
  isReportedSlideChange,
  isSlideLive,
  slideBackTarget,
  stackFooter,
  stackProgress,
} from './stack-slides';

const DELIVERY = { delivery_id: 'd1', time_created: '2024-05-01T08:00:00+00:00', deliveredAt: '2024-05-01T09:00:00+00:00' };
/**
 * Functions instead of shared constants, so each test asks for its own cards; `refusing` below
 * finds a card by identity, not by its content.
 */
const text = () => CardFactory.buildCardFromContentData(CONTENT_FIXTURES.textcontent, DELIVERY);
const image = () => CardFactory.buildCardFromContentData(CONTENT_FIXTURES.imagecontent, DELIVERY);
const face = () => new StackFaceCard({ ...DELIVERY, content: [CONTENT_FIXTURES.timelinecontent, CONTENT_FIXTURES.textcontent] });
/**
 * A plain object that satisfies `Card` without being a `ContentCard`, needed for the lock cases
 * where no completion rule can be asked.
 */
const tutorial: Card = { id: 'tutorial', sortDate: new Date(0), mandatory: false, closeButtonStyle: CloseButtonStyle.DEFAULT, relevant: () => true };

describe('the live window of a stack', () => {
  it('fills the slide before the current one and the two after it, so at most four cards exist', () => {
    const live = (current: number) => Array.from({ length: 10 }, (_, index) => index).filter((index) => isSlideLive(index, current));
    // The window is cut at both ends of the stack. At slide 0 it spans -1 to 2, which leaves three
    // slides; at slide 9 it spans 8 to 11, which leaves two.
    expect(live(0)).toEqual([0, 1, 2]);
    expect(live(5)).toEqual([4, 5, 6, 7]);
    expect(live(9)).toEqual([8, 9]);
  });
});

describe('the slide lock', () => {
  // Standing exactly on the lock is allowed: with 2 and 2 the change is reported and nothing moves
  // back, only forward is closed. Slide 3 with the lock at 1 is beyond it, so the change goes
  // unreported and the view returns to 1. The row with 0 and 0 guards the difference between a
  // lock at the first slide and no lock, which a truthiness test would lose.
  it.each([
    // current, max, forward locked, reported, moves back to
    [2, 2, true, true, undefined],
    [1, 2, false, true, undefined],
    [3, 1, true, false, 1],
    [0, 0, true, true, undefined],
    [4, undefined, false, true, undefined],
  ])('on slide %s with the lock at %s: forward locked %s, reported %s, back to %s', (current, max, locked, reported, back) => {
    expect([isForwardLocked(current, max), isReportedSlideChange(current, max), slideBackTarget(current, max)]).toEqual([locked, reported, back]);
  });
});

describe('the stack footer', () => {
  // `toMatchObject` compares only the fields a row names. On the lock, Next stays visible but
  // disabled; on the last slide it disappears, since 3 is not below 4 - 1.
  it.each([
    ['one card and no final slot', 1, 0, undefined, { visible: false }],
    ['the first of three', 3, 0, undefined, { visible: true, showPrevious: false, showNext: true, nextDisabled: false }],
    ['on the lock', 5, 2, 2, { showPrevious: true, showNext: true, nextDisabled: true }],
    ['before the lock', 5, 1, 2, { nextDisabled: false }],
    ['on the last slide', 4, 3, undefined, { showPrevious: true, showNext: false }],
  ])('%s', (_case, count, current, max, expected) => expect(stackFooter(count, current, max)).toMatchObject(expected));
});

describe('the progress strip', () => {
  // The share is (current + 1) / count, so slide 0 of 4 gives 0.25. Zero slides must return early,
  // as 1 / 0 would be clamped to a full strip, and slide 5 of 4 gives 1.5, clamped to 1.
  it.each([
    // current, slides (the final slot counted), filled share
    [0, 4, 0.25],
    [2, 4, 0.75],
    [3, 4, 1],
    [0, 1, 1],
    [0, 0, 0],
    [5, 4, 1],
  ])('on slide %s of %s it is filled to %s', (current, count, share) => expect(stackProgress(current, count)).toBe(share));
});

describe('stack colours', () => {
  // Each pair of hex digits becomes one decimal number: 10, 20 and 30 give 16, 32 and 48. A
  // missing or unreadable colour gives undefined instead of throwing.
  it.each([
    ['#102030', '16, 32, 48'],
    ['#abc', '10, 11, 12'],
    ['#FFffFF', '255, 255, 255'],
    [undefined, undefined],
    ['#zzz', undefined],
    ['', undefined],
  ])('the background %s gives the triplet %s', (colour, triplet) => expect(stackBackgroundTriplet(colour)).toBe(triplet));

  it("uses the space's colours and the theme's blue, white and pink where it sets none", () => {
    // The 7 is no string, so the foreground falls back to white just as if it were unset; the
    // button background is absent and falls back to pink.
    const settings = { stackBackgroundColour: '#102030', stackCtaTextColour: '#000', stackLogoUrl: '', stackTextColour: 7 };
    expect(stackStyleVariables(stackColoursOf(settings))).toEqual({
      '--wq-card-background': '#102030',
      '--wq-fade-to-triplet': '16, 32, 48',
      '--wq-card-foreground': 'var(--wq-color-white)',
      '--wq-card-cta-background': 'var(--wq-color-pink)',
      '--wq-card-cta-foreground': '#000',
    });
    expect(stackColoursOf(undefined)).toEqual({});
  });
});

describe('the lock scan', () => {
  // Builds a completion rule that answers false for the listed cards and true for the others.
  const refusing = (refused: readonly Card[]) => async (card: ContentCard) => !refused.includes(card);

  it('locks at the first card that cannot be completed, asking each only after the one before answered', async () => {
    const cards = [face(), text(), image(), text()];
    const asked: Card[] = [];
    // Counts the questions still waiting for an answer. Were two cards asked at once, the second
    // call would find 1 here and fail its expectation.
    let answering = 0;
    const max = await determineMaxAllowedSlideIndex(cards, async (card) => {
      expect(answering).toBe(0);
      answering += 1;
      asked.push(card);
      // Yields while the counter stands at 1, which gives an overlapping call the chance to show
      // itself.
      await Promise.resolve();
      answering -= 1;
      return determineCardLockStatus(card, false, refusing([cards[2]!]));
    });
    // The result is the index of the locked card itself: the user may reach that card but not pass
    // it. The fourth card is never asked.
    expect(max).toBe(2);
    expect(asked).toEqual(cards.slice(0, 3));
  });

  // The rule refuses in each row, so the outcome depends on the kind of card and on `preview`
  // alone. A preview lifts the lock for the others, but not for a placeholder.
  it.each([
    ['a placeholder, even in a preview', new PlaceholderCard('d1'), true, true],
    ['a card the rules refuse, in a preview', text(), true, false],
    ['a card the rules refuse', text(), false, true],
    ['a card that is no content card', tutorial, false, true],
    ['a card that is no content card, in a preview', tutorial, true, false],
  ])('%s locks: %s', async (_case, card, preview, locked) => {
    expect(await determineCardLockStatus(card, preview, async () => false)).toBe(locked);
  });

  it('locks a card whose rule fails to answer, and lifts the lock where no card is locked', async () => {
    // A rejected rule counts as a refusal and does not escape as an error, so the scan can still
    // finish.
    expect(await determineCardLockStatus(text(), false, () => Promise.reject(new Error('Unknown account.')))).toBe(true);
    expect(await determineMaxAllowedSlideIndex([face(), text()], async () => false)).toBeUndefined();
  });

  it('keeps the answer of the newest scan when an older one finishes after it', async () => {
    const scans = new LatestScan();
    const written: (number | undefined)[] = [];
    let finishOld!: (value: number) => void;
    // The promise executor stores its `resolve` in `finishOld`, which holds this first scan open
    // until the second one has written its answer.
    const old = scans.run(() => new Promise<number>((resolve) => (finishOld = resolve)), (value) => written.push(value));
    await scans.run(async () => undefined, (value) => written.push(value));
    finishOld(3);
    await old;
    // Undefined is a real answer here, meaning no lock, so the list holds one entry; the late 3
    // must not be added.
    expect(written).toEqual([undefined]);
  });
});

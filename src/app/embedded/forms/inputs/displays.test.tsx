/*
 * Checks the read-only answers and live inputs through what a user meets: field values, button
 * states and texts. Read-only cases render a saved response directly, while live cases go through
 * `live`, which feeds each reported submission back into the input and records it. Both run inside
 * `Family`, which provides theme, texts and a signed-in user. The default zone, the clock and
 * `navigator` are global, so tests that change them have them restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Settings } from 'luxon';
import { ComponentType, ReactNode, useState } from 'react';
import { AuthContext, AuthContextValue } from '../../contexts/auth-context';
import { ThemeAndTexts } from '../../theme/theme.testing';
import type { CardSubmission } from '../card-submission';
import type { FormCardContent, SavedFormResponse } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { DateAnswer } from './date-input';
import { GeolocationAnswer, GeolocationInput } from './geolocation-input';
import { NumberAnswer } from './number-input';
import { RatingAnswer, RatingInput } from './rating-input';
import { SignatureAnswer, SignatureInput } from './signature-input';
import { TextAnswer } from './text-input';

/**
 * The spaces around the first name matter: the signing test expects 'Dana Reyes', so it fails if
 * the name is joined untrimmed.
 */
const AUTH = { user: { id: 1, firstName: ' Dana ', lastName: 'Reyes', timezone: 'Europe/London' } } as AuthContextValue;

function Family({ children }: { children?: ReactNode }) {
  return (
    <ThemeAndTexts>
      <AuthContext.Provider value={AUTH}>{children}</AuthContext.Provider>
    </ThemeAndTexts>
  );
}

/** A live input over its own card submission; `sent` holds every submission it reported. */
function live(Input: ComponentType<LiveComponentProps>, content: FormCardContent) {
  // The caller gets this same array and it fills as events fire, so a test can read it again after
  // each tap.
  const sent: CardSubmission[] = [];
  // The inputs are controlled, so a component has to hold the submission; without it a new answer
  // would never show and a second tap would start from an unanswered card.
  function Card() {
    const [value, setValue] = useState<CardSubmission>({ cardId: 1, cardContentId: content.id });
    return (
      <Input
        content={content}
        cardSubmission={value}
        validation={null}
        onChange={(next) => {
          // Recorded on each call, so a tap that must report nothing can be checked by the length
          // of the list.
          sent.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(
    <Family>
      <Card />
    </Family>,
  );
  return sent;
}

/**
 * Looks a field up by its accessible name, which is the card's title.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('read-only answers', () => {
  let zone: typeof Settings.defaultZone;
  // Luxon's default zone is shared by the whole module, so the value found here is put back after
  // each test.
  beforeEach(() => {
    zone = Settings.defaultZone;
    // The device is far from the zone the answer was given in.
    Settings.defaultZone = 'America/Los_Angeles';
  });
  afterEach(() => {
    Settings.defaultZone = zone;
  });

  const TEXT = { id: 't', type: 'textRequest', title: 'Say something' };
  const NUMBER = { id: 'n', type: 'numberRequest', title: 'How many?' };
  // This content and the next differ in `includeTime` alone: one must show the time, the other
  // must drop it.
  const DATE = { id: 'd', type: 'dateRequest', title: 'When?', includeTime: true };
  const DAY = { id: 'd', type: 'dateRequest', title: 'When?' };
  const WHERE = { id: 'g', type: 'geolocationRequest', title: 'Where?' };

  // Each row holds a label, the component, its content, the saved response and the expected text.
  // The row with 0 fails if a falsy number is taken for no answer. The London row would show 02:30
  // if the time were converted to the device's zone. The Tokyo row would show the 29th if 23:30
  // were read as UTC and then moved to Tokyo.
  it.each<[string, ComponentType<ReadonlyComponentProps>, FormCardContent, SavedFormResponse | undefined, string]>([
    ['text', TextAnswer, TEXT, { text: 'All good' }, 'All good'],
    ['unanswered text', TextAnswer, TEXT, undefined, '<No response>'],
    ['number', NumberAnswer, NUMBER, { number: '42' }, '42'],
    ['number 0', NumberAnswer, NUMBER, { number: 0 }, '0'],
    ['unanswered number', NumberAnswer, NUMBER, undefined, '<No response>'],
    ['date with time, in its own zone', DateAnswer, DATE, { date: { dt: '2026-12-28T10:30', tz: 'Europe/London' } }, '2026-12-28T10:30'],
    ['date', DateAnswer, DAY, { date: { dt: '2026-12-28T23:30', tz: 'Asia/Tokyo' } }, '2026-12-28'],
    ['unanswered date', DateAnswer, DATE, undefined, '<No response>'],
    ['location', GeolocationAnswer, WHERE, { latitude: 51.5, longitude: -0.12 }, '51.5, -0.12'],
    ['unanswered location', GeolocationAnswer, WHERE, undefined, '<No response>'],
  ])('shows a %s in a disabled field', (_kind, Answer, content, response, shown) => {
    render(
      <Family>
        <Answer content={content} response={response} createdAt="2026-01-02T10:30:00Z" />
      </Family>,
    );
    // Searching by title also proves that the field is labelled, in the unanswered rows too.
    const input = screen.getByLabelText(content.title) as HTMLInputElement;
    expect(input.value).toBe(shown);
    expect(input.disabled).toBe(true);
  });

  it('shows a saved rating as filled stars that cannot be tapped, and none above empty stars', () => {
    const RATE = { id: 'r', type: 'ratingRequest', title: 'Rate it', maxRating: 5 };
    const { unmount } = render(
      <Family>
        <RatingAnswer content={RATE} response={{ rating: 2 }} createdAt="" />
      </Family>,
    );
    const stars = screen.getAllByRole('button') as HTMLButtonElement[];
    // A rating of 2 out of 5 presses the first two stars and leaves three.
    expect(stars.map((s) => s.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false', 'false', 'false']);
    expect(stars.every((s) => s.disabled)).toBe(true);
    expect(screen.queryByText('<No response>')).toBeNull();
    expect(screen.queryByText('Clear selection')).toBeNull();
    // The first card must go before the second renders, or its stars would be found as well.
    unmount();
    render(
      <Family>
        <RatingAnswer content={RATE} response={undefined} createdAt="" />
      </Family>,
    );
    // An unanswered rating shows the text and keeps its empty stars, unlike a signature, whose pad
    // disappears.
    expect(screen.getByText('<No response>')).toBeTruthy();
    expect(screen.getAllByRole('button').map((s) => s.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'false', 'false']);
  });

  it('signs a saved signature with its name on the submission\'s day, and shows none when unsigned', () => {
    const SIGN = { id: 's', type: 'signatureRequest', title: 'Sign here' };
    const { unmount } = render(
      <Family>
        <SignatureAnswer content={SIGN} response={{ signature: 'Dana Reyes' }} createdAt="2026-01-02T10:30:00Z" />
      </Family>,
    );
    const pad = screen.getByRole('button', { name: 'Sign here' }) as HTMLButtonElement;
    expect(pad.textContent).toBe('Dana Reyes');
    expect(pad.disabled).toBe(true);
    // The day comes from `createdAt`, as this response has no signing time. 10:30 UTC is 02:30 in
    // Los Angeles, still 2 January.
    expect(screen.getByText('Fri, 2 January 2026')).toBeTruthy();
    unmount();
    render(
      <Family>
        <SignatureAnswer content={SIGN} response={undefined} createdAt="2026-01-02T10:30:00Z" />
      </Family>,
    );
    expect(screen.getByText('<No response>')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign here' })).toBeNull();
  });
});

describe('live inputs', () => {
  // Runs even when an expectation fails, so a faked clock cannot reach the next test.
  afterEach(() => vi.useRealTimers());

  it('signs with the signer\'s full name and the time of the tap, and stays signed when tapped again', () => {
    vi.useFakeTimers();
    // A fixed clock lets `signedAt` be compared to the millisecond.
    vi.setSystemTime(new Date('2026-12-28T10:30:00Z'));
    const sent = live(SignatureInput, { id: 's', type: 'signatureRequest', title: 'Sign here' });
    const pad = screen.getByRole('button', { name: 'Sign here' });
    expect(pad.textContent).toBe('');
    fireEvent.click(pad);
    // Comparing the whole list proves that one tap sends exactly one submission, with the
    // content's type and id beside the signature.
    expect(sent).toEqual([{ cardId: 1, cardContentId: 's', response: { contentType: 'signatureRequest', contentId: 's', signature: 'Dana Reyes', signedAt: '2026-12-28T10:30:00.000Z' } }]);
    expect(pad.textContent).toBe('Dana Reyes');
    expect(screen.getByText('Mon, 28 December 2026')).toBeTruthy();
    fireEvent.click(pad);
    // The second tap reports nothing, so the first signing time stands.
    expect(sent).toHaveLength(1);
    expect(pad.textContent).toBe('Dana Reyes');
  });

  it('answers the star tapped, and "Clear selection" removes the answer entirely', () => {
    const sent = live(RatingInput, { id: 'r', type: 'ratingRequest', title: 'Rate it', maxRating: 5 });
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(sent.at(-1)?.response).toEqual({ contentType: 'ratingRequest', contentId: 'r', rating: 3 });
    fireEvent.click(screen.getByRole('button', { name: 'Clear selection' }));
    // Clearing leaves no answer at all and not a rating of 0. `toEqual` treats a missing key and
    // an undefined one alike.
    expect(sent.at(-1)).toEqual({ cardId: 1, cardContentId: 'r' });
    // Tapping the same star again shows that a cleared card can still be answered.
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(sent.at(-1)?.response?.rating).toBe(3);
  });

  it('fills the location on a tap, and on a refusal says so and keeps the earlier answer until the next tap', () => {
    // Holds the callbacks of the latest position request, so the test decides when the device
    // answers and how.
    let fix: { ok: (p: { coords: { latitude: number; longitude: number } }) => void; fail: () => void } | undefined;
    // Every request overwrites `fix`, so the refusal further down belongs to the second tap and
    // not to the first.
    const getCurrentPosition = vi.fn((ok, fail) => (fix = { ok, fail }));
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    try {
      const sent = live(GeolocationInput, { id: 'g', type: 'geolocationRequest', title: 'Where?' });
      expect(field('Where?').placeholder).toBe('Tap to add location');
      fireEvent.click(field('Where?'));
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // The device answers outside React's event handling, so `act` is needed to apply the state
      // updates before the expectations run.
      act(() => fix!.ok({ coords: { latitude: 51.5, longitude: -0.12 } }));
      expect(sent.at(-1)?.response).toEqual({ contentType: 'geolocationRequest', contentId: 'g', latitude: 51.5, longitude: -0.12 });
      expect(field('Where?').value).toBe('51.5, -0.12');
      expect(screen.queryByRole('progressbar')).toBeNull();
      fireEvent.click(field('Where?'));
      act(() => fix!.fail());
      expect(screen.getByText("Could not obtain location. Please check that Kestrova has access to your device's location.")).toBeTruthy();
      // A refusal sends no submission, so the first coordinates remain in the field.
      expect(field('Where?').value).toBe('51.5, -0.12');
      fireEvent.click(field('Where?'));
      // The message goes as soon as the field is tapped; this third request is never answered.
      expect(screen.queryByText(/Could not obtain location/)).toBeNull();
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the fake `navigator`
      // behind.
      vi.unstubAllGlobals();
    }
  });
});

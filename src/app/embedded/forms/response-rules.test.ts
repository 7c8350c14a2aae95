/*
 * Pins down how form answers are validated and which content definition handles which type. A
 * helper builds a content and an answer, finds the matching definition and returns the errors of
 * the answer's selections, so most tests are tables of limits, answers and expected errors. The
 * date tests also fix the default time zone, because answers without a zone depend on it. The last
 * group checks the list of definitions itself: one owner per type, a set order and the answers
 * each definition accepts.
 */
import { Settings } from 'luxon';
import { FORM_CONTENT_DEFINITIONS } from './definitions/form-content-definitions';
import type { FormCardContent, FormResponse } from './form-card-content';

/**
 * The first definition that claims the content is taken. The non-null assertion holds only for
 * known types; the test of an unknown type therefore searches the list itself.
 */
const definitionFor = (content: FormCardContent) => FORM_CONTENT_DEFINITIONS.find((d) => d.definesContent(content))!;

/**
 * The content and the answer share the type and the id 'c1', so the fields and the answer's value
 * are all that differs between cases.
 */
function errorsOf(type: string, fields: Partial<FormCardContent>, answer: Omit<FormResponse, 'contentType' | 'contentId'>) {
  const content = { id: 'c1', type, title: 'Q', ...fields } as FormCardContent;
  const node = definitionFor(content).validateResponseAgainstContent({ contentType: type, contentId: 'c1', ...answer }, content);
  // Rule violations belong to the 'selections' child, so the top node must stay free of errors in
  // every case that uses this helper.
  expect(node.errors).toEqual([]);
  // A missing child counts as no errors.
  return node.children['selections']?.errors ?? [];
}
const types = (errors: { type: string }[]) => errors.map((e) => e.type);

describe('form answer rules', () => {
  // Only an optional minus, digits and a fraction with digits on both sides of the point pass
  // here. JavaScript's Number would also convert '1e3', '.5', '5.', '+5', ' 5' and even the empty
  // text, so a plain conversion could not give these results.
  it.each([
    ['-0.5', []],
    ['12', []],
    ['007', []],
    ['1e3', ['notNumber']],
    ['.5', ['notNumber']],
    ['5.', ['notNumber']],
    ['+5', ['notNumber']],
    [' 5', ['notNumber']],
    ['', ['notNumber']],
  ])('a number answer %j gives %j', (number, expected) => {
    expect(types(errorsOf('numberRequest', {}, { number }))).toEqual(expected);
  });

  // Read as 1000, '1e3' would be under the minimum of 2000 and over the maximum of 10, yet the
  // only error is 'notNumber': the limits are not applied to a text that is not a number. Both
  // bounds are inclusive, and a null limit does not restrict.
  it.each([
    ['not numeric, beyond both limits as JavaScript reads it', { min: 2000, max: 10 }, '1e3', ['notNumber']],
    ['over the maximum', { min: 0, max: 10 }, '11', ['tooLarge']],
    ['under the minimum', { min: 0, max: 10 }, '-1', ['tooSmall']],
    ['equal to both bounds', { min: 10, max: 10 }, '10', []],
    ['with null limits', { min: null, max: null }, '-99999', []],
  ])('a number %s', (_case, limits, number, expected) => {
    expect(types(errorsOf('numberRequest', limits, { number }))).toEqual(expected);
  });

  // Lengths are inclusive limits. The emoji is one visible character but two UTF-16 units, so it
  // exceeds a maximum of 1.
  it.each([
    ['exactly at the maximum', { maxLength: 3 }, 'abc', []],
    ['one unit over the maximum', { maxLength: 3 }, 'abcd', ['tooLong']],
    ['an emoji counted in UTF-16 units', { maxLength: 1 }, '😀', ['tooLong']],
    ['under the minimum', { minLength: 2 }, 'a', ['tooShort']],
    ['null limits', { minLength: null, maxLength: null }, 'anything', []],
  ])('a text %s', (_case, limits, text, expected) => {
    expect(types(errorsOf('textRequest', limits, { text }))).toEqual(expected);
  });

  it('gives "tooLong" with the lengths, before "tooShort"', () => {
    // The whole error is compared here, because the other text cases look only at the type. 'abcd'
    // has 4 units against a maximum of 3.
    expect(errorsOf('textRequest', { maxLength: 3 }, { text: 'abcd' })).toEqual([{ type: 'tooLong', metadata: { actualLength: 4, maxLength: 3 } }]);
  });

  // The metadata names the limit that was broken: one choice of two needed reports minCount 2,
  // three choices of at most two report maxCount 2.
  it.each([
    ['one of two needed', { minSelections: 2 }, ['a'], [{ type: 'tooFew', metadata: { actualCount: 1, minCount: 2 } }]],
    ['three of at most two', { maxSelections: 2 }, ['a', 'b', 'c'], [{ type: 'tooMany', metadata: { actualCount: 3, maxCount: 2 } }]],
    ['null limits', { minSelections: null, maxSelections: null }, ['a'], []],
  ])('a choice of %s', (_case, limits, optionIds, expected) => {
    expect(errorsOf('choiceRequest', { options: [], ...limits }, { optionIds })).toEqual(expected);
  });

  // An answer without a list of uploads counts as zero uploads, so it fails a minimum of 1 instead
  // of passing unchecked.
  it.each([
    ['no list, one needed', { minUploads: 1 }, undefined, ['tooFew']],
    ['four of at most three', { maxUploads: 3 }, ['1', '2', '3', '4'], ['tooMany']],
    ['two of one to three', { minUploads: 1, maxUploads: 3 }, ['1', '2'], []],
  ])('an upload answer of %s', (_case, limits, uploadIds, expected) => {
    expect(types(errorsOf('uploadRequest', limits, uploadIds ? { uploadIds } : {}))).toEqual(expected);
  });

  // A rating equal to the maximum is valid. A missing rating is reported as 'notNumber' with null
  // metadata, not as a value out of range.
  it.each([
    ['6 of 5', 6, [{ type: 'tooLarge', metadata: { actual: 6, max: 5 } }]],
    ['5 of 5', 5, []],
    ['none', undefined, [{ type: 'notNumber', metadata: null }]],
  ])('a rating of %s', (_case, rating, expected) => {
    expect(errorsOf('ratingRequest', { maxRating: 5 }, rating === undefined ? {} : { rating })).toEqual(expected);
  });

  describe('dates', () => {
    // The bounds carry their own zones, both different from the default zone set below, so a
    // comparison of the written clock times would give wrong results.
    const bounds = { minDate: { dt: '2026-03-01T09:00', tz: 'Europe/London' }, maxDate: { dt: '2026-03-31T17:00', tz: 'Asia/Tokyo' } };
    // An answer without an offset is read in Luxon's default zone. Fixing it makes the results
    // independent of the machine that runs the tests.
    beforeEach(() => (Settings.defaultZone = 'America/New_York'));
    // The setting is global to Luxon, so it is put back for the tests that follow.
    afterEach(() => (Settings.defaultZone = 'system'));

    it.each([
      // 09:00 London is 04:00 in New York, the device's zone.
      ['the lower bound itself', '2026-03-01T04:00', []],
      ['a minute before the lower bound', '2026-03-01T03:59', ['tooEarly']],
      // 17:00 Tokyo is 04:00 in New York on the same day.
      ['the upper bound itself', '2026-03-31T04:00', []],
      ['a minute after the upper bound', '2026-03-31T04:01', ['tooLate']],
      ['a zoned answer inside the bounds', '2026-03-15T12:00:00Z', []],
    ])('%s', (_case, date, expected) => {
      expect(types(errorsOf('dateRequest', bounds, { date }))).toEqual(expected);
    });

    it('gives the instants in milliseconds and no error for null bounds', () => {
      // 03:00 in New York is 08:00 UTC on this day, before daylight saving time starts there, and
      // 09:00 in London is 09:00 UTC. The answer is therefore one hour too early, and both
      // instants appear as epoch milliseconds.
      expect(errorsOf('dateRequest', bounds, { date: '2026-03-01T03:00' })[0]?.metadata).toEqual({
        actualDate: Date.parse('2026-03-01T08:00:00Z'),
        minDate: Date.parse('2026-03-01T09:00:00Z'),
      });
      // A date far in the past passes, since null bounds set no limit.
      expect(errorsOf('dateRequest', { minDate: null, maxDate: null }, { date: '1900-01-01' })).toEqual([]);
    });
  });

  it.each(['geolocationRequest', 'signatureRequest'])('%s has no rules', (type) => {
    const content = { id: 1, type, title: 'Q' };
    // The result has no children at all, not even an empty 'selections', so the full node is
    // compared instead of going through the helper.
    expect(definitionFor(content).validateResponseAgainstContent({ contentType: type, contentId: 1 }, content)).toEqual({ errors: [], children: {} });
  });
});

describe('form content definitions', () => {
  // The order matters: the test below expects each type at the same index as its definition in the
  // registered list.
  const TYPES = ['choiceRequest', 'signatureRequest', 'dateRequest', 'geolocationRequest', 'numberRequest', 'ratingRequest', 'textContent', 'videoContent', 'textRequest', 'uploadRequest'];

  it('claims each of the ten types with exactly one definition, in registration order', () => {
    // Counting all matches, not just the first, shows an overlap between two definitions that a
    // find would hide.
    expect(TYPES.map((type) => FORM_CONTENT_DEFINITIONS.filter((d) => d.definesContent({ id: 1, type, title: '' })).length)).toEqual(TYPES.map(() => 1));
    expect(TYPES.map((type) => FORM_CONTENT_DEFINITIONS.findIndex((d) => d.definesContent({ id: 1, type, title: '' })))).toEqual(TYPES.map((_, i) => i));
  });

  // A request type needs an answer of its own type, so a missing one is refused. Text content is
  // the reverse: it accepts only the absence of an answer and refuses even one labelled with its
  // own type.
  it.each<[string, FormResponse | undefined, boolean]>([
    ['textRequest', { contentType: 'textRequest', contentId: 1 }, true],
    ['textRequest', { contentType: 'numberRequest', contentId: 1 }, false],
    ['textRequest', undefined, false],
    ['textContent', undefined, true],
    ['textContent', { contentType: 'textContent', contentId: 1 }, false],
  ])('%s accepts %j: %s', (type, response, accepted) => {
    const definition = definitionFor({ id: 1, type, title: '' });
    expect(definition.acceptsResponse(response)).toBe(accepted);
    // Saved answers must follow the same rule as fresh ones; the cast is needed because the saved
    // form is typed more loosely.
    expect(definition.acceptsSavedResponse(response as { contentType?: string } | undefined)).toBe(accepted);
  });

  it('gives no definition to an unknown type', () => {
    // Unknown types match nothing rather than falling back to some default definition, so a lookup
    // has to allow for undefined.
    expect(FORM_CONTENT_DEFINITIONS.find((d) => d.definesContent({ id: 1, type: 'pollRequest', title: '' }))).toBeUndefined();
  });
});

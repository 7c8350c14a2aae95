/*
 * Exercises the pure policy functions first and then the list component built on them. The tables
 * pin which metadata makes a check relevant and the exact wording for a type and its count. The
 * last suite renders SetPasswordErrorsComponent with real checks, so filtering, wording and marks
 * are proved together in the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { PasswordCheck, checkText, checksOfRefusal, relevantChecks } from './password-checks';
import { SetPasswordErrorsComponent } from './set-password-errors.component';

/**
 * Leaves passed false by default because neither the relevance filter nor the wording reads it;
 * the component test sets it where the mark matters.
 */
const check = (type: string, metadata: PasswordCheck['metadata'], passed = false): PasswordCheck => ({ type, passed, metadata });

describe('password policy checks', () => {
  // Zero is treated differently per field: a min or checkPeriod of 0 asks nothing, while a max or
  // phrasesCount of 0 is still a rule. So { min: 0, max: 12 } is listed on the strength of its
  // max.
  it.each([
    ['a non-zero min', { min: 8 }, true],
    ['a min of 0', { min: 0 }, false],
    ['a min of 0 with a max', { min: 0, max: 12 }, true],
    ['a non-zero check period', { checkPeriod: 90 }, true],
    ['a check period of 0', { checkPeriod: 0 }, false],
    ['a max of 0', { max: 0 }, true],
    ['a phrases count of 0', { phrasesCount: 0 }, true],
    ['no numbers at all', {}, false],
    ['no metadata', undefined, false],
  ])('a check with %s is listed: %s', (_case, metadata, listed) => {
    // The type is fixed at minLength since relevance depends on the metadata alone.
    expect(relevantChecks([check('minLength', metadata)])).toHaveLength(listed ? 1 : 0);
  });

  // The noun is singular for a count of exactly 1, so a max of 0 reads "0 characters". Types with
  // a fixed sentence ignore their numbers, and an unknown type gives an empty text.
  it.each([
    ['minUppercaseChars', { min: 2 }, 'use at least 2 uppercase characters'],
    ['minUppercaseChars', { min: 1 }, 'use at least 1 uppercase character'],
    ['minLowercaseChars', { min: 1 }, 'use at least 1 lowercase character'],
    ['minLength', { min: 8 }, 'be at least 8 characters long'],
    ['maxLength', { max: 1 }, 'be at most 1 character long'],
    ['maxLength', { max: 0 }, 'be at most 0 characters long'],
    ['minUniqueChars', { min: 5, max: 3 }, 'use at least 3 unique characters'],
    ['minUniqueChars', { min: 5 }, 'use at least  unique characters'],
    ['minNumbers', { min: 1 }, 'use at least 1 number'],
    ['minSpecialChars', { min: 3 }, 'use at least 3 special characters'],
    ['maxConsecutiveRepeatedChars', { max: 2 }, 'not repeat a character consecutively more than 2 times'],
    ['maxConsecutiveRepeatedChars', { max: 1 }, 'not repeat a character consecutively more than 1 time'],
    ['disallowedPhrases', { phrasesCount: 2 }, 'not contain your phone number or email address'],
    ['maxBreachOccurrences', { max: 0 }, 'not have been found in a known breach'],
    ['reusedPassword', { checkPeriod: 365 }, 'not have been used in the past'],
    ['somethingNew', { min: 4 }, ''],
  ])('%s with %j reads "%s"', (type, metadata, text) => {
    expect(checkText(check(type, metadata))).toBe(text);
  });

  it('reads the checks of a refusal, and nothing from an answer without them', () => {
    const checks = [check('minLength', { min: 8 })];
    // Compares by content because checksOfRefusal filters into a new array.
    expect(checksOfRefusal({ code: 'PASSWORD_POLICY_FAILED', checks })).toEqual(checks);
    expect(checksOfRefusal({ code: 'BAD_REQUEST' })).toBeUndefined();
    expect(checksOfRefusal(null)).toBeUndefined();
  });
});

describe('wq-set-password-errors', () => {
  it('lists the relevant checks in the order received, each with its mark', async () => {
    const fixture = TestBed.createComponent(SetPasswordErrorsComponent);
    // The middle check has a min of 0, so three checks go in and two lines come out, still in
    // their order.
    fixture.componentRef.setInput('passwordChecks', [
      check('minLength', { min: 8 }, false),
      check('minUppercaseChars', { min: 0 }, false),
      check('minNumbers', { min: 1 }, true),
    ]);
    // The new input has to reach the DOM before the list is queried.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.checks-title')?.textContent).toBe('Your password needs to:');
    // Text is trimmed of template whitespace, and getAttribute gives the path as written where the
    // src property would give a resolved address.
    const lines = Array.from(element.querySelectorAll('li')).map((li) => ({
      text: li.textContent?.trim(),
      mark: li.querySelector('img')?.getAttribute('src'),
    }));
    expect(lines).toEqual([
      { text: 'be at least 8 characters long', mark: '/assets/images/icon/wq-icon/new/cross.svg' },
      { text: 'use at least 1 number', mark: '/assets/images/icon/wq-icon/new/success.svg' },
    ]);
  });
});

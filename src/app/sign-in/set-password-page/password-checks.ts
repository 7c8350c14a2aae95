/** One rule of the space's password policy, as a refused password change reports it. */
export interface PasswordCheck {
  type: string;
  passed: boolean;
  metadata?: {
    min?: number | null;
    max?: number | null;
    checkPeriod?: number | null;
    phrasesCount?: number | null;
  } | null;
}

type Metadata = NonNullable<PasswordCheck['metadata']>;

function given(value: number | null | undefined): value is number {
  return value !== undefined && value !== null;
}

/** Rules that carry none of the numbers are not the person's to meet, and are left out. */
export function isRelevantCheck(check: PasswordCheck): boolean {
  const metadata: Metadata = check.metadata ?? {};
  if (given(metadata.min) && metadata.min !== 0) return true;
  if (given(metadata.checkPeriod) && metadata.checkPeriod !== 0) return true;
  return given(metadata.max) || given(metadata.phrasesCount);
}

export function relevantChecks(checks: readonly PasswordCheck[]): PasswordCheck[] {
  return checks.filter(isRelevantCheck);
}

type Counted = { before: string; after: string; count: keyof Metadata };

const COUNTED: Readonly<Record<string, Counted>> = {
  minUppercaseChars: { before: 'use at least ', after: ' uppercase character', count: 'min' },
  minLowercaseChars: { before: 'use at least ', after: ' lowercase character', count: 'min' },
  minLength: { before: 'be at least ', after: ' character', count: 'min' },
  maxLength: { before: 'be at most ', after: ' character', count: 'max' },
  minUniqueChars: { before: 'use at least ', after: ' unique character', count: 'max' },
  minNumbers: { before: 'use at least ', after: ' number', count: 'min' },
  minSpecialChars: { before: 'use at least ', after: ' special character', count: 'min' },
  maxConsecutiveRepeatedChars: { before: 'not repeat a character consecutively more than ', after: ' time', count: 'max' },
};

const LENGTH_SUFFIX: Readonly<Record<string, string>> = { minLength: ' long', maxLength: ' long' };

const FIXED: Readonly<Record<string, string>> = {
  disallowedPhrases: 'not contain your phone number or email address',
  maxBreachOccurrences: 'not have been found in a known breach',
  reusedPassword: 'not have been used in the past',
};

/** What the check list says for one rule; empty for a rule it does not know. */
export function checkText(check: PasswordCheck): string {
  const fixed = FIXED[check.type];
  if (fixed !== undefined) return fixed;
  const counted = COUNTED[check.type];
  if (!counted) return '';
  const count = check.metadata?.[counted.count];
  const shown = given(count) ? String(count) : '';
  const plural = count === 1 ? '' : 's';
  return `${counted.before}${shown}${counted.after}${plural}${LENGTH_SUFFIX[check.type] ?? ''}`;
}

/** The checks of a refusal: a 400 answer whose data carries `checks`. */
export function checksOfRefusal(data: unknown): PasswordCheck[] | undefined {
  const checks = (data as { checks?: unknown } | null | undefined)?.checks;
  if (!Array.isArray(checks)) return undefined;
  return checks.filter((check): check is PasswordCheck => !!check && typeof check === 'object');
}

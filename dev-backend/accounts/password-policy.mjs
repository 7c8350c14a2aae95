// The demo space's password policy, reported check by check as the set-password page lists them.

export const MIN_LENGTH = 8;
export const MIN_NUMBERS = 1;

/**
 * @param {string} password
 * @param {{emailAddress: string, mobileNumber: string}} user
 * @returns {Array<{type: string, passed: boolean, metadata: Record<string, number>}>}
 */
export function checkPassword(password, user) {
  const lower = password.toLowerCase();
  const phrases = [user.emailAddress.toLowerCase(), user.mobileNumber.replace(/^\+/, '')];
  return [
    { type: 'minLength', passed: password.length >= MIN_LENGTH, metadata: { min: MIN_LENGTH } },
    { type: 'minNumbers', passed: (password.match(/[0-9]/g) ?? []).length >= MIN_NUMBERS, metadata: { min: MIN_NUMBERS } },
    {
      type: 'disallowedPhrases',
      passed: !phrases.some((phrase) => phrase !== '' && lower.includes(phrase)),
      metadata: { phrasesCount: phrases.length },
    },
  ];
}

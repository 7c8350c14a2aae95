/** Whether the name is one of the platform's time zones. */
export function isTimeZone(/** @type {string} */ name) {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

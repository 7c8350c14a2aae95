import { readFileSync } from 'node:fs';
import { SIGNED_IN_START, START_HINT_KEY } from '../app/core/platform/start-hint/start-hint';

const SCRIPT = readFileSync('src/host-page/start-ahead.js', 'utf8');

/** Runs the host page's start script with the list the build wrote on its tag and the stored hint. */
function runStartScript(listed: string | undefined, hint: string | null, intl: object = Intl) {
  // A null hint leaves the storage empty, as on a first start.
  const stored = new Map(hint === null ? [] : [[START_HINT_KEY, hint]]);
  const head = document.createElement('head');
  const page = { currentScript: { dataset: listed === undefined ? {} : { signedIn: listed } }, head, createElement: (name: string) => document.createElement(name) };
  const storage = { getItem: (key: string) => stored.get(key) ?? null };
  // The parameters shadow the globals of the same names, so the script reaches only what is passed
  // in.
  new Function('document', 'localStorage', 'Intl', SCRIPT)(page, storage, intl);
  return [...head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`);
}

describe('the host page\'s start script', () => {
  it.each([
    ['the last start showed an account', 'chunk-A.js chunk-B.js', SIGNED_IN_START, ['modulepreload chunk-A.js', 'modulepreload chunk-B.js']],
    ['the last start showed the welcome page', 'chunk-A.js chunk-B.js', null, []],
    ['the hint is something else', 'chunk-A.js', 'welcome', []],
    ['the build listed nothing', undefined, SIGNED_IN_START, []],
  ])('when %s, fetches ahead: %j', (_, listed, hint, links) => {
    expect(runStartScript(listed, hint)).toEqual(links);
  });

  it('asks for list formatting in English, and goes on without it', () => {
    const asked: string[] = [];
    runStartScript('', null, { ListFormat: { supportedLocalesOf: (locale: string) => asked.push(locale) } });
    expect(asked).toEqual(['en']);
    // With an empty Intl both formatting steps throw and are caught, and the links are still
    // added.
    expect(runStartScript('chunk-A.js', SIGNED_IN_START, {})).toEqual(['modulepreload chunk-A.js']);
  });
});

/*
 * Checks which modules the fallback loader asks for, given the `Intl` facilities a device has. A
 * plain object takes the place of the global `Intl` and a recording function that of the real
 * imports, so no polyfill is installed while the tests run. Cases start from a complete set, swap
 * in one missing or faulty facility and compare the specifiers asked for, order included.
 */
import { IntlFacilities, loadLocaleFallbacks } from './locale-fallbacks';

/** A plural-rules class that answers `select` as the given engine would. */
function pluralRules(selectOne: string, supportsEnglish = true) {
  return class {
    static supportedLocalesOf(): string[] {
      return supportsEnglish ? ['en'] : [];
    }
    /**
     * Ignores the number and the fraction digits asked for, so the answer does not depend on the
     * engine running the tests.
     */
    select(): string {
      return selectOne;
    }
  };
}

/**
 * Taken from the engine running the tests, which must itself pass the checks, English plural rules
 * included; otherwise the cases would see extra modules.
 */
const COMPLETE: IntlFacilities = {
  Locale: Intl.Locale,
  DisplayNames: Intl.DisplayNames,
  ListFormat: Intl.ListFormat,
  PluralRules: Intl.PluralRules,
};

async function loadedFor(intl: IntlFacilities): Promise<string[]> {
  const loaded: string[] = [];
  await loadLocaleFallbacks(intl, async (specifier) => {
    loaded.push(specifier);
  });
  return loaded;
}

describe('loadLocaleFallbacks', () => {
  it('loads nothing on a device with complete support', async () => {
    expect(await loadedFor(COMPLETE)).toEqual([]);
  });

  it.each([
    ['no locale object', { Locale: undefined }, ['@formatjs/intl-locale/polyfill-force.js']],
    [
      'no display names',
      { DisplayNames: undefined },
      ['@formatjs/intl-displaynames/polyfill-force.js', '@formatjs/intl-displaynames/locale-data/en.js'],
    ],
    [
      'no list formatting',
      { ListFormat: undefined },
      ['@formatjs/intl-listformat/polyfill-force.js', '@formatjs/intl-listformat/locale-data/en.js'],
    ],
    [
      'list formatting without English',
      { ListFormat: { supportedLocalesOf: () => [] } },
      ['@formatjs/intl-listformat/polyfill-force.js', '@formatjs/intl-listformat/locale-data/en.js'],
    ],
    [
      'plural rules that put 1.00 under "one"',
      { PluralRules: pluralRules('one') },
      ['@formatjs/intl-pluralrules/polyfill-force.js', '@formatjs/intl-pluralrules/locale-data/en.js'],
    ],
    [
      'plural rules without English',
      { PluralRules: pluralRules('other', false) },
      ['@formatjs/intl-pluralrules/polyfill-force.js', '@formatjs/intl-pluralrules/locale-data/en.js'],
    ],
  ])('with %s loads only its fallback and English data', async (_case, missing, expected) => {
    // `missing` is spread last, so an `undefined` in it replaces the real facility.
    expect(await loadedFor({ ...COMPLETE, ...missing })).toEqual(expected);
  });

  it('keeps plural rules that answer "other" for 1.00', async () => {
    expect(await loadedFor({ ...COMPLETE, PluralRules: pluralRules('other') })).toEqual([]);
  });

  it('loads one after another in order and stops at the first failure', async () => {
    const loaded: string[] = [];
    const load = async (specifier: string) => {
      // Recorded before the throw, so the specifier that fails is in the list as well.
      loaded.push(specifier);
      if (specifier.includes('displaynames/locale-data')) throw new Error('offline');
    };
    await expect(loadLocaleFallbacks({}, load)).rejects.toThrow('offline');
    // An empty object lacks all four facilities, seven modules in all; the third one fails, so the
    // four after it are not asked for.
    expect(loaded).toEqual([
      '@formatjs/intl-locale/polyfill-force.js',
      '@formatjs/intl-displaynames/polyfill-force.js',
      '@formatjs/intl-displaynames/locale-data/en.js',
    ]);
  });
});

/** The parts of `Intl` the fallbacks look at; a device may lack any of them. */
export interface IntlFacilities {
  Locale?: unknown;
  DisplayNames?: unknown;
  ListFormat?: unknown;
  PluralRules?: unknown;
}

export interface LocaleFallback {
  name: string;
  /** The polyfill first, then its English data. */
  modules: readonly string[];
  needed(intl: IntlFacilities): boolean;
}

interface SupportsLocales {
  supportedLocalesOf(locales: string): string[];
}

function supportsEnglish(facility: unknown): boolean {
  if (typeof facility !== 'function') return false;
  try {
    return (facility as unknown as SupportsLocales).supportedLocalesOf('en').length > 0;
  } catch {
    return false;
  }
}

/** Some engines put 1 under "one" even with two fraction digits shown ("1.00" is plural). */
function pluralRulesMiscountOne(pluralRules: unknown): boolean {
  try {
    const Rules = pluralRules as typeof Intl.PluralRules;
    return new Rules('en', { minimumFractionDigits: 2 }).select(1) === 'one';
  } catch {
    return true;
  }
}

/** In loading order: display names, list formats and plural rules build on the locale object. */
export const LOCALE_FALLBACKS: readonly LocaleFallback[] = [
  {
    name: 'locale',
    modules: ['@formatjs/intl-locale/polyfill-force.js'],
    needed: (intl) =>
      typeof intl.Locale !== 'function' || typeof (intl.Locale as { prototype?: { maximize?: unknown } }).prototype?.maximize !== 'function',
  },
  {
    name: 'display names',
    modules: ['@formatjs/intl-displaynames/polyfill-force.js', '@formatjs/intl-displaynames/locale-data/en.js'],
    needed: (intl) => typeof intl.DisplayNames !== 'function',
  },
  {
    name: 'list formatting',
    modules: ['@formatjs/intl-listformat/polyfill-force.js', '@formatjs/intl-listformat/locale-data/en.js'],
    needed: (intl) => !supportsEnglish(intl.ListFormat),
  },
  {
    name: 'plural rules',
    modules: ['@formatjs/intl-pluralrules/polyfill-force.js', '@formatjs/intl-pluralrules/locale-data/en.js'],
    needed: (intl) => !supportsEnglish(intl.PluralRules) || pluralRulesMiscountOne(intl.PluralRules),
  },
];

export type ModuleLoader = (specifier: string) => Promise<unknown>;

/** Literal imports, so each fallback is its own chunk and only a device that lacks it loads it. */
const FALLBACK_MODULES: Readonly<Record<string, () => Promise<unknown>>> = {
  '@formatjs/intl-locale/polyfill-force.js': () => import('@formatjs/intl-locale/polyfill-force.js'),
  '@formatjs/intl-displaynames/polyfill-force.js': () => import('@formatjs/intl-displaynames/polyfill-force.js'),
  '@formatjs/intl-displaynames/locale-data/en.js': () => import('@formatjs/intl-displaynames/locale-data/en.js'),
  '@formatjs/intl-listformat/polyfill-force.js': () => import('@formatjs/intl-listformat/polyfill-force.js'),
  '@formatjs/intl-listformat/locale-data/en.js': () => import('@formatjs/intl-listformat/locale-data/en.js'),
  '@formatjs/intl-pluralrules/polyfill-force.js': () => import('@formatjs/intl-pluralrules/polyfill-force.js'),
  '@formatjs/intl-pluralrules/locale-data/en.js': () => import('@formatjs/intl-pluralrules/locale-data/en.js'),
};

export const importFallbackModule: ModuleLoader = (specifier) => {
  const load = FALLBACK_MODULES[specifier];
  return load ? load() : Promise.reject(new Error(`Unknown locale fallback ${specifier}.`));
};

/** One after another, only what the device lacks; the first failure skips the rest. */
export async function loadLocaleFallbacks(
  intl: IntlFacilities = Intl,
  load: ModuleLoader = importFallbackModule,
  fallbacks: readonly LocaleFallback[] = LOCALE_FALLBACKS,
): Promise<void> {
  for (const fallback of fallbacks) {
    if (!fallback.needed(intl)) continue;
    for (const specifier of fallback.modules) await load(specifier);
  }
}

/** The space's stack settings, as the account's environment settings hold them. */
export interface StackColours {
  readonly background?: string;
  readonly text?: string;
  readonly ctaBackground?: string;
  readonly ctaText?: string;
  readonly logoUrl?: string;
}

function text(settings: Readonly<Record<string, unknown>>, name: string): string | undefined {
  const value = settings[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function stackColoursOf(settings: Readonly<Record<string, unknown>> | undefined): StackColours {
  const source = settings ?? {};
  return {
    background: text(source, 'stackBackgroundColour'),
    text: text(source, 'stackTextColour'),
    ctaBackground: text(source, 'stackCtaBackgroundColour'),
    ctaText: text(source, 'stackCtaTextColour'),
    logoUrl: text(source, 'stackLogoUrl'),
  };
}

const HEX = /^[0-9a-f]+$/i;

/**
 * The background as decimal red, green, blue ("16, 32, 48" for "#102030", "10, 11, 12" for
 * "#abc": short digits are read as they stand). Nothing for a colour that is not hexadecimal.
 */
export function stackBackgroundTriplet(colour: string | undefined): string | undefined {
  if (colour === undefined) return undefined;
  const n = Math.floor(colour.length / 3);
  if (n === 0) return undefined;
  const digits = colour.slice(colour.length - 3 * n);
  const parts = [0, 1, 2].map((i) => digits.slice(i * n, (i + 1) * n));
  if (!parts.every((part) => HEX.test(part))) return undefined;
  return parts.map((part) => String(parseInt(part, 16))).join(', ');
}

/** The card frame's style variables for a stack's face, the theme's where the space sets none. */
export function stackStyleVariables(colours: StackColours): Record<string, string> {
  return {
    '--wq-card-background': colours.background ?? 'var(--wq-color-blue)',
    '--wq-fade-to-triplet': stackBackgroundTriplet(colours.background) ?? 'var(--wq-triplet-blue)',
    '--wq-card-foreground': colours.text ?? 'var(--wq-color-white)',
    '--wq-card-cta-background': colours.ctaBackground ?? 'var(--wq-color-pink)',
    '--wq-card-cta-foreground': colours.ctaText ?? 'var(--wq-color-white)',
  };
}

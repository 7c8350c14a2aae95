/**
 * Parses colour strings into numeric channels and writes them back as rgba() text. Since output is
 * rebuilt from numbers, none of the input text reaches a style. In an Rgba, r, g and b run from 0
 * to 255 and a from 0 to 1.
 */
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUMBER = String.raw`\s*(\d{1,3}(?:\.\d+)?%?)\s*`;
const ALPHA = String.raw`\s*(0|1|0?\.\d+|\d{1,3}%)\s*`;
const RGB = new RegExp(String.raw`^rgba?\(${NUMBER},${NUMBER},${NUMBER}(?:,${ALPHA})?\)$`, 'i');

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function channel(text: string): number {
  // "50%" becomes 127.5, and 999, which the pattern lets through, is clamped to 255.
  const value = text.endsWith('%') ? (parseFloat(text) / 100) * 255 : parseFloat(text);
  return Math.min(255, Math.max(0, value));
}

function alpha(text: string | undefined): number {
  if (text === undefined) return 1;
  return Math.min(1, text.endsWith('%') ? parseFloat(text) / 100 : parseFloat(text));
}

/** A manager's colour, read only in the forms we accept (hex, rgb, rgba); anything else is no colour. */
export function parseColour(value: unknown): Rgba | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    // Short forms double each digit: "f80" becomes "ff8800".
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    // Six digits leave the last slice empty, so 'ff' stands in and alpha comes out as 1.
    const [r, g, b, a] = [0, 2, 4, 6].map((at) => parseInt(full.slice(at, at + 2) || 'ff', 16));
    return { r: r!, g: g!, b: b!, a: a! / 255 };
  }
  const rgb = RGB.exec(text);
  if (!rgb) return null;
  return { r: channel(rgb[1]!), g: channel(rgb[2]!), b: channel(rgb[3]!), a: alpha(rgb[4]) };
}

export function rgbaText({ r, g, b, a }: Rgba): string {
  const round = (n: number) => Math.round(n);
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${Math.round(a * 1000) / 1000})`;
}

export function withOpacity(colour: Rgba, opacity: number): string {
  return rgbaText({ ...colour, a: colour.a * opacity });
}

/** `amount` of the way towards black. */
export function darken(colour: Rgba, amount: number): string {
  const keep = 1 - amount;
  return rgbaText({ r: colour.r * keep, g: colour.g * keep, b: colour.b * keep, a: colour.a });
}

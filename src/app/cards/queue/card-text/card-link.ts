/** The `link` record of a text or styled image content. */
export interface ContentLink {
  type?: string;
  label?: string;
  url?: string;
  /** The text the card leaves out of its own text, where the link stands instead. */
  placeholderText?: string;
}

const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The address when it is a plain web address; nothing for any other scheme or no address at all. */
export function webAddressOf(link: ContentLink | undefined): string | undefined {
  const url = link?.url;
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url.trim());
    return WEB_PROTOCOLS.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The `link` record of a text or image content. */
export interface ContentLink {
  type?: string;
  label?: string;
  url?: string;
  fileEntry?: { id?: number | string } | null;
  formId?: number | string;
  /** The text the card leaves out of its own text, where the link stands instead. */
  placeholderText?: string;
}

/** Why a directory entry cannot be opened. */
export type EntryError = 'ACCESS_DENIED' | 'NOT_FOUND' | 'FAILED';

export const ENTRY_ERROR_TEXTS: Readonly<Record<EntryError, string>> = {
  ACCESS_DENIED: "You don't have permission to view this file",
  NOT_FOUND: 'File could not be found',
  FAILED: 'Failed to load file',
};

export const REFUSED_ADDRESS_TEXT = "This link can't be opened";

const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The address when it is a plain web address; nothing for any other scheme or no address at all. */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  try {
    const parsed = new URL(url.trim());
    return WEB_PROTOCOLS.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

// Ids as the server makes them, as for a push: a form id becomes a route segment, so nothing else may.
const SERVER_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The form's id when it has the server's id form; none for anything else, whatever it would route to. */
export function formIdOf(value: unknown): string | undefined {
  const id = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  return typeof id === 'string' && SERVER_ID.test(id) ? id : undefined;
}

/** The icons of the kit that a directory entry may show; the server's text never builds a path. */
const ENTRY_ICONS: ReadonlySet<string> = new Set(['folder', 'file', 'image', 'audio', 'video', 'audio-file', 'video-file']);

export function entryIconName(type: unknown): string {
  return typeof type === 'string' && ENTRY_ICONS.has(type) ? type : 'file';
}

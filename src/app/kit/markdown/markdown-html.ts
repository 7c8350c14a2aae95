import { Marked } from 'marked';
import { writeSanitisedMarkup } from '../markup/sanitised-markup';

// Authors write these texts in a plain editor: a single line break is meant as one.
const marked = new Marked({ gfm: true, breaks: true, async: false });

/** How many quotes deep a text is drawn; the markers of deeper ones are dropped, their text kept. */
export const MAX_QUOTE_DEPTH = 32;
const DEEPER_QUOTES = new RegExp(`^((?:[ \\t]*>){${MAX_QUOTE_DEPTH}})(?:[ \\t]*>)+`, 'gm');

const MARKUP_SPECIALS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text as HTML that shows it as typed, its lines kept. */
function plainTextHtml(text: string): string {
  const escaped = text.replace(/[&<>"']/g, (special) => MARKUP_SPECIALS[special]!);
  return `<p>${escaped.replace(/\r?\n/g, '<br>')}</p>`;
}

/**
 * The Markdown as HTML, not yet sanitised. The parser recurses into every nested quote and list:
 * quotes are cut to a depth it follows, and a text it still cannot take shows as typed rather than
 * not at all.
 */
export function markdownToHtml(markdown: string, parser: Marked = marked): string {
  try {
    return parser.parse(markdown.replace(DEEPER_QUOTES, '$1'), { async: false });
  } catch {
    return plainTextHtml(markdown);
  }
}

/**
 * Writes Markdown into the element as HTML, through the one sanitising path. Links leave the app
 * in a window of their own, which cannot reach back into it.
 */
export function writeMarkdown(target: Element, markdown: string): void {
  writeSanitisedMarkup(target, markdownToHtml(markdown));
  target.querySelectorAll('a[href]').forEach((link) => {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
}

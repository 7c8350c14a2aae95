import { Marked } from 'marked';
import { writeSanitisedMarkup } from '../markup/sanitised-markup';

// Authors write these texts in a plain editor: a single line break is meant as one.
const marked = new Marked({ gfm: true, breaks: true, async: false });

/** The Markdown as HTML, not yet sanitised. */
export function markdownToHtml(markdown: string): string {
  return marked.parse(markdown, { async: false });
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

import { Marked } from 'marked';
import { writeSanitisedMarkup } from '../../../kit/markup/sanitised-markup';

// Authors write card texts in a plain editor: a single line break is meant as one.
const marked = new Marked({ gfm: true, breaks: true, async: false });

/** The markdown as HTML, not yet sanitised. */
export function markdownToHtml(source: string): string {
  return marked.parse(source, { async: false });
}

/**
 * Draws the markdown into the element through the one sanitising path. Links leave the app in a
 * window of their own, which cannot reach back into it.
 */
export function writeMarkdown(target: Element, source: string): void {
  writeSanitisedMarkup(target, markdownToHtml(source));
  target.querySelectorAll('a[href]').forEach((link) => {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
}

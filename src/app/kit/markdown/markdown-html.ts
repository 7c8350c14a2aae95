import { marked } from 'marked';
import { writeSanitisedMarkup } from '../markup/sanitised-markup';

/** Writes Markdown into the element as HTML, through the one sanitising path. */
export function writeMarkdown(target: Element, markdown: string): void {
  writeSanitisedMarkup(target, marked.parse(markdown, { async: false, gfm: true }));
}

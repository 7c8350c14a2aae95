import { fromHtml } from 'hast-util-from-html';
import { fromMarkdown } from 'mdast-util-from-markdown';
import type { RichTextNode } from './rich-text-node';

/**
 * Parses into a detached tree: nothing is handed to the page's own parser, so no script, image or
 * handler of the input ever runs.
 */
export function parseRichText(text: string, usesMarkdown: boolean): RichTextNode {
  return usesMarkdown ? (fromMarkdown(text) as RichTextNode) : (fromHtml(text) as RichTextNode);
}

/** A markup fragment as a tree, without the document wrappers. */
export function parseMarkupFragment(markup: string): RichTextNode {
  return fromHtml(markup, { fragment: true }) as RichTextNode;
}

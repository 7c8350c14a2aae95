import { parseMarkupFragment } from '../rich-text/parse-rich-text';
import type { RichTextNode } from '../rich-text/rich-text-node';

/** Elements that stand on lines of their own: the text after one starts a new line. */
const BLOCK_ELEMENTS = new Set([
  'address', 'article', 'aside', 'blockquote', 'dd', 'details', 'dialog', 'div', 'dl', 'dt', 'fieldset', 'figcaption', 'figure',
  'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section',
  'summary', 'table', 'tr', 'ul',
]);

const isBlock = (node: RichTextNode) => node.type === 'element' && BLOCK_ELEMENTS.has(node.tagName ?? '');

/**
 * The plain text of a markup fragment, parsed inertly. Breaks give newlines, and a block element
 * that more content follows ends its line, once however many blocks end there together.
 */
export function stripTags(markup: string): string {
  let text = '';
  // Kept aside rather than read off the text: reading a string built piece by piece flattens it each time.
  let lineOpen = false;
  const write = (part: string) => {
    if (part === '') return;
    text += part;
    lineOpen = !part.endsWith('\n');
  };
  const endLine = () => {
    if (lineOpen) write('\n');
  };
  // Each entry is a node to write with whether more follows it, or the end of a block to close.
  const pending: ({ node: RichTextNode; moreFollows: boolean } | { closes: boolean })[] = [{ node: parseMarkupFragment(markup), moreFollows: false }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    if ('closes' in next) {
      if (next.closes) endLine();
      continue;
    }
    const { node, moreFollows } = next;
    if (node.type === 'element' && node.tagName === 'br') {
      write('\n');
      continue;
    }
    if (node.type === 'text') {
      write(node.value ?? '');
      continue;
    }
    const children = node.children ?? [];
    if (isBlock(node)) pending.push({ closes: moreFollows });
    for (let i = children.length - 1; i >= 0; i--) pending.push({ node: children[i]!, moreFollows: moreFollows || i !== children.length - 1 });
  }
  return text;
}

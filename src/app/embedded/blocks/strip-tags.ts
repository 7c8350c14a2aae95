import { parseMarkupFragment } from '../rich-text/parse-rich-text';
import type { RichTextNode } from '../rich-text/rich-text-node';

const LINE_ENDING_PARENTS = new Set(['h1', 'p']);

function plainText(node: RichTextNode, parent: RichTextNode | undefined, moreFollows: boolean): string {
  if (node.type === 'element' && node.tagName === 'br') return '\n';
  if (node.children && node.children.length > 0) {
    const last = node.children.length - 1;
    return node.children.map((child, index) => plainText(child, node, moreFollows || index !== last)).join('');
  }
  if (node.type === 'text') {
    const endsLine = moreFollows && parent?.type === 'element' && LINE_ENDING_PARENTS.has(parent.tagName ?? '');
    return `${node.value ?? ''}${endsLine ? '\n' : ''}`;
  }
  return '';
}

/** The plain text of a markup fragment, parsed inertly; paragraphs and breaks end lines. */
export function stripTags(markup: string): string {
  return plainText(parseMarkupFragment(markup), undefined, false);
}

/*
 * Maps markup elements and markdown nodes to React elements through one ordered list, of which
 * `RichTextTree` takes the first handler that matches a node.
 */
import { createElement } from 'react';
import type { RichTextNode, RichTextNodeHandler } from './rich-text-node';

/**
 * A tag handled neither here nor as `br`, such as `a`, shows only its children.
 */
const KEPT_ELEMENTS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'em', 'ol', 'ul', 'li', 'b', 'i']);
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

const isElement = (node: RichTextNode, names: (name: string) => boolean) => node.type === 'element' && names(node.tagName ?? '');

function markdownNode(type: string, tag: (node: RichTextNode) => string): RichTextNodeHandler {
  return { handlesNode: (node) => node.type === type, handle: (node, children) => createElement(tag(node), null, ...children) };
}

function headingTag(node: RichTextNode): string {
  // Clamps the level to 1 through 6: a depth of 9 gives `h6`, a missing one `h1`.
  const level = Math.min(Math.max(node.depth ?? 1, 1), HEADINGS.length);
  return HEADINGS[level - 1]!;
}

/** Every element is made here, without attributes: nothing of the input reaches the page but text. */
export const defaultRichTextHandlers: readonly RichTextNodeHandler[] = [
  {
    handlesNode: (node) => isElement(node, (name) => KEPT_ELEMENTS.has(name)),
    handle: (node, children) => createElement(node.tagName!, null, ...children),
  },
  {
    // `br` comes from markup, `break` from markdown; children are left out because a React `br`
    // may not have any.
    handlesNode: (node) => isElement(node, (name) => name === 'br') || node.type === 'break',
    handle: () => createElement('br'),
  },
  markdownNode('paragraph', () => 'p'),
  markdownNode('heading', headingTag),
  markdownNode('list', (node) => (node.ordered ? 'ol' : 'ul')),
  markdownNode('listItem', () => 'li'),
  markdownNode('emphasis', () => 'em'),
  markdownNode('strong', () => 'strong'),
];

import { fromMarkdown } from 'mdast-util-from-markdown';
import type { RichTextNode } from './rich-text-node';

/**
 * How deep a parsed tree is followed; what lies deeper becomes its plain text. Real texts nest a
 * handful of levels, while a hostile one of thousands would overflow every recursive walk after
 * the parser (the rendering among them).
 */
export const MAX_RICH_TEXT_DEPTH = 64;

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;
const COMMENT_NODE = 8;

function isTextNode(node: Node): node is CharacterData {
  return node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE;
}

/** One node of the markup, without its children; none for nodes that never show anything. */
function shallowNode(node: Node): RichTextNode | undefined {
  if (node.nodeType === ELEMENT_NODE) return { type: 'element', tagName: (node as Element).localName, children: [] };
  if (isTextNode(node)) return { type: 'text', value: node.data };
  if (node.nodeType === COMMENT_NODE) return { type: 'comment' };
  return undefined;
}

/** The markup's nodes as a tree of plain records, walked without recursion and cut at the depth bound. */
function treeOfMarkup(parent: Node): RichTextNode {
  const root: RichTextNode = { type: 'root', children: [] };
  const pending: { from: Node; into: RichTextNode; depth: number }[] = [{ from: parent, into: root, depth: 0 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { from, into, depth } = next;
    for (let child = from.firstChild; child; child = child.nextSibling) {
      const copy = shallowNode(child);
      if (!copy) continue;
      into.children!.push(copy);
      if (copy.type !== 'element') continue;
      if (depth + 1 >= MAX_RICH_TEXT_DEPTH) {
        const text = child.textContent ?? '';
        copy.children = text ? [{ type: 'text', value: text }] : [];
      } else {
        pending.push({ from: child, into: copy, depth: depth + 1 });
      }
    }
  }
  return root;
}

/** Every text value under the node, in order, without recursion. */
function textUnder(node: RichTextNode): string {
  let text = '';
  const stack = [node];
  for (let next = stack.pop(); next; next = stack.pop()) {
    if (next.type === 'text') text += next.value ?? '';
    const children = next.children ?? [];
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
  }
  return text;
}

/** The markdown tree, with every node at the depth bound standing for its text alone. */
function boundedMarkdown(root: RichTextNode): RichTextNode {
  const stack: { node: RichTextNode; depth: number }[] = [{ node: root, depth: 0 }];
  for (let next = stack.pop(); next; next = stack.pop()) {
    const { node, depth } = next;
    for (const child of node.children ?? []) {
      if (!child.children) continue;
      if (depth + 1 >= MAX_RICH_TEXT_DEPTH) {
        const text = textUnder(child);
        child.children = text ? [{ type: 'text', value: text }] : [];
      } else {
        stack.push({ node: child, depth: depth + 1 });
      }
    }
  }
  return root;
}

/**
 * The platform's parser, in a document of its own: it has no window, so nothing of the markup runs
 * or loads (no script, image or handler), and it parses natively, without a recursion of ours.
 */
function inertDocument(markup = ''): Document {
  return new DOMParser().parseFromString(markup, 'text/html');
}

/** The first step of parsing markup, which a long text takes in a task of its own. */
export const parseMarkupDocument = (markup: string): Document => inertDocument(markup);

/** The second: the whole document, whose html, head and body wrappers have no handler and show their content. */
export const treeOfMarkupDocument = (parsed: Document): RichTextNode => treeOfMarkup(parsed);

function parseMarkdown(text: string): RichTextNode {
  try {
    return boundedMarkdown(fromMarkdown(text) as RichTextNode);
  } catch {
    // Whatever the parser could not take is still shown, as typed.
    return { type: 'root', children: [{ type: 'text', value: text }] };
  }
}

export function parseRichText(text: string, usesMarkdown: boolean): RichTextNode {
  return usesMarkdown ? parseMarkdown(text) : treeOfMarkupDocument(parseMarkupDocument(text));
}

let fragmentDocument: Document | undefined;

/** A markup fragment as a tree, without the document wrappers. One inert document serves them all. */
export function parseMarkupFragment(markup: string): RichTextNode {
  fragmentDocument ??= inertDocument();
  const template = fragmentDocument.createElement('template');
  template.innerHTML = markup;
  return treeOfMarkup(template.content);
}

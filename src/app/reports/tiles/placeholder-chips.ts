import DOMPurify from 'dompurify';

export interface ChipLabel {
  /** What stands in the text between square brackets. */
  placeholderString: string;
  label: string;
}

/**
 * The text sanitised as a whole, then each "[placeholder]" in its text nodes replaced by a chip
 * node holding the label as text: nothing of the original text is ever trusted as markup.
 */
export function markupWithChips(text: string, chips: readonly ChipLabel[], doc: Document = document): DocumentFragment {
  // Markup that cannot be parsed shows nothing rather than something unchecked.
  const fragment = DOMPurify.sanitize(text, { RETURN_DOM_FRAGMENT: true }) ?? doc.createDocumentFragment();
  for (const chip of chips) {
    const needle = `[${chip.placeholderString}]`;
    for (const node of textNodesOf(fragment)) splitAround(node, needle, () => chipNode(doc, chip.label));
  }
  return fragment;
}

function textNodesOf(root: Node): Text[] {
  const walker = root.ownerDocument!.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
}

function splitAround(node: Text, needle: string, make: () => Node): void {
  let rest = node;
  for (let at = rest.data.indexOf(needle); at >= 0; at = rest.data.indexOf(needle)) {
    const after = rest.splitText(at);
    rest = after.splitText(needle.length);
    after.replaceWith(make());
  }
}

function chipNode(doc: Document, label: string): HTMLElement {
  const chip = doc.createElement('span');
  chip.className = 'placeholder-chip';
  chip.textContent = label;
  return chip;
}

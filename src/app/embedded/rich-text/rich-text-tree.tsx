import { Fragment, ReactNode } from 'react';
import type { RichTextNode, RichTextNodeHandler } from './rich-text-node';

export interface RichTextTreeProps {
  tree: RichTextNode;
  handlers: readonly RichTextNodeHandler[];
}

/** A node without a handler keeps only its rendered children: its tag and attributes are dropped. */
export function RichTextTree({ tree, handlers }: RichTextTreeProps): ReactNode {
  if (!tree.children || tree.children.length === 0) {
    const leaf = tree.type === 'text' ? (tree.value ?? '') : null;
    const handler = handlers.find((candidate) => candidate.handlesNode(tree));
    return handler ? handler.handle(tree, []) : leaf;
  }
  const children = tree.children.map((child, position) => <RichTextTree key={position} tree={child} handlers={handlers} />);
  const handler = handlers.find((candidate) => candidate.handlesNode(tree));
  return handler ? handler.handle(tree, children) : <Fragment>{children}</Fragment>;
}
RichTextTree.displayName = 'RichTextTree';

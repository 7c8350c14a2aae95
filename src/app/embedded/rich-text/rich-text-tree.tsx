import { Fragment, ReactNode, memo } from 'react';
import type { RichTextNode, RichTextNodeHandler } from './rich-text-node';

export interface RichTextTreeProps {
  tree: RichTextNode;
  handlers: readonly RichTextNodeHandler[];
}

/** Children drawn in groups of this many: a long list of them is compared a group at a time. */
const CHILDREN_PER_GROUP = 64;

interface ChildGroupProps {
  nodes: readonly RichTextNode[];
  /** The place of the group's first node among its siblings. */
  first: number;
  handlers: readonly RichTextNodeHandler[];
}

const sameGroup = (before: ChildGroupProps, after: ChildGroupProps) =>
  before.handlers === after.handlers && before.first === after.first && before.nodes.length === after.nodes.length && before.nodes.every((node, i) => node === after.nodes[i]);

/** A group of siblings, drawn again only when one of its nodes is another object. */
const ChildGroup = memo(function ChildGroup({ nodes, first, handlers }: ChildGroupProps): ReactNode {
  return nodes.map((node, i) => <RichTextTree key={first + i} tree={node} handlers={handlers} />);
}, sameGroup);

/** Always in groups, however few: a list that grows past a group's size keeps what it drew. */
function renderedChildren(children: readonly RichTextNode[], handlers: readonly RichTextNodeHandler[]): ReactNode[] {
  const groups: ReactNode[] = [];
  for (let first = 0; first < children.length; first += CHILDREN_PER_GROUP) {
    groups.push(<ChildGroup key={first} nodes={children.slice(first, first + CHILDREN_PER_GROUP)} first={first} handlers={handlers} />);
  }
  return groups;
}

/**
 * A node without a handler keeps only its rendered children: its tag and attributes are dropped.
 * A node drawn before is not drawn again while it is the same object, as a long text grows.
 */
export const RichTextTree = memo(function RichTextTree({ tree, handlers }: RichTextTreeProps): ReactNode {
  if (!tree.children || tree.children.length === 0) {
    const leaf = tree.type === 'text' ? (tree.value ?? '') : null;
    const handler = handlers.find((candidate) => candidate.handlesNode(tree));
    return handler ? handler.handle(tree, []) : leaf;
  }
  const children = renderedChildren(tree.children, handlers);
  const handler = handlers.find((candidate) => candidate.handlesNode(tree));
  return handler ? handler.handle(tree, children) : <Fragment>{children}</Fragment>;
});
RichTextTree.displayName = 'RichTextTree';

import type { RichTextNode } from './rich-text-node';

export type SubtreeSizes = ReadonlyMap<RichTextNode, number>;

/** How many nodes each node's subtree holds, itself included; counted without recursion. */
export function subtreeSizes(root: RichTextNode): SubtreeSizes {
  const sizes = new Map<RichTextNode, number>();
  const order: RichTextNode[] = [];
  const stack = [root];
  for (let node = stack.pop(); node; node = stack.pop()) {
    order.push(node);
    for (const child of node.children ?? []) stack.push(child);
  }
  for (let i = order.length - 1; i >= 0; i--) {
    const node = order[i]!;
    sizes.set(node, 1 + (node.children ?? []).reduce((sum, child) => sum + (sizes.get(child) ?? 1), 0));
  }
  return sizes;
}

/**
 * The first `budget` nodes of the tree in reading order. Subtrees that fit whole are the tree's own
 * objects, so what was drawn of a shorter prefix is recognised and left as it is; only the nodes
 * along the cut are copies. The tree is bounded in depth, so the recursion is too.
 */
export function treePrefix(node: RichTextNode, budget: number, sizes: SubtreeSizes): RichTextNode {
  if ((sizes.get(node) ?? 1) <= budget) return node;
  const children: RichTextNode[] = [];
  let left = budget - 1;
  for (const child of node.children ?? []) {
    if (left <= 0) break;
    children.push(treePrefix(child, left, sizes));
    left -= sizes.get(child) ?? 1;
  }
  return { ...node, children };
}

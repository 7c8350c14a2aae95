import { ValidationError, ValidationNode } from './validation-error';

export class ValidationTree {
  /** The node's own errors, then each child's, depth first, in the record's key order. */
  static getDescendantErrors(node: ValidationNode | null | undefined): ValidationError[] {
    if (!node) return [];
    return [...(node.errors ?? []), ...Object.values(node.children ?? {}).flatMap((child) => ValidationTree.getDescendantErrors(child))];
  }
}

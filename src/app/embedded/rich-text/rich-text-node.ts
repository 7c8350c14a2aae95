import type { ReactNode } from 'react';

/** One node of a parsed markup or markdown tree: only the fields the handlers read. */
export interface RichTextNode {
  type: string;
  tagName?: string;
  value?: string;
  children?: RichTextNode[];
  depth?: number;
  ordered?: boolean | null;
}

export interface RichTextNodeHandler {
  handlesNode(node: RichTextNode): boolean;
  /** `children` are already rendered. */
  handle(node: RichTextNode, children: ReactNode[]): ReactNode;
}

export type PlaceholderBehaviour = 'substitute' | 'badge';

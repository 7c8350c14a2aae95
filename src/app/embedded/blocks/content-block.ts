/*
 * Holds the shapes that the block components share, and the helper that builds a definition for
 * one kind of block. A definition pairs a test on the block's kind with the component for the
 * expanded view, and optionally with a smaller preview and its slot. Attributes are untyped, so
 * components must check them as they read them.
 */
import type { ComponentType } from 'react';

export interface ContentBlock {
  kind: string;
  attributes: Record<string, unknown>;
}

export interface BroadcastStructure {
  title: string;
  blocks: ContentBlock[];
}

export interface FeedUpload {
  id?: number | null;
  uuid: string;
  mimeType: string;
  video?: { width?: number | null; height?: number | null } | null;
  image?: { width?: number | null; height?: number | null } | null;
}

export interface FeedForm {
  id: number | string;
  name: string;
}

export interface FeedStorageNode {
  node: { id: number | string; type: 'folder' | 'file'; name: string; upload?: { id: number } | null };
}

export interface HomeFeedAttachments {
  uploads: FeedUpload[];
  forms: FeedForm[];
  storageNodes: FeedStorageNode[];
}

/**
 * One shared object: pushing into its arrays would show up everywhere it is used.
 */
export const EMPTY_ATTACHMENTS: HomeFeedAttachments = { uploads: [], forms: [], storageNodes: [] };

export enum PreviewSlot {
  TEXT = 0,
  MEDIA = 1,
}

export interface BlockPreviewProps {
  block: ContentBlock;
  attachments: HomeFeedAttachments;
}

export interface ExpandedBlockProps extends BlockPreviewProps {
  onClose: () => void;
}

export interface BlockDefinition {
  kind: string;
  definesBlock(block: ContentBlock): boolean;
  ExpandedPreviewComponent: ComponentType<ExpandedBlockProps>;
  preview?: { slot: PreviewSlot; Component: ComponentType<BlockPreviewProps> };
}

export function blockDefinition(
  kind: string,
  ExpandedPreviewComponent: ComponentType<ExpandedBlockProps>,
  preview?: BlockDefinition['preview'],
): BlockDefinition {
  // Kinds are compared exactly, including case. When preview is omitted, the definition carries it
  // as undefined.
  return { kind, definesBlock: (block) => block.kind === kind, ExpandedPreviewComponent, preview };
}

/** An attribute as text; anything else reads as empty. */
export function textAttribute(block: ContentBlock, name: string): string {
  const value = block.attributes?.[name];
  return typeof value === 'string' ? value : '';
}

/*
 * Offers the block definitions as three lookups: the expanded component for one block, and a text
 * and a media preview for a whole broadcast. Both previews come from one function that takes the
 * slot first and the structure later, then renders the preview component of the definition it
 * found.
 */
import { ComponentType, ReactNode, useMemo } from 'react';
import { withDisplayName } from '../../core/events/with-display-name';
import { definitionOf, previewFor } from '../blocks/block-registry';
import {
  BlockDefinition,
  BroadcastStructure,
  ContentBlock,
  ExpandedBlockProps,
  HomeFeedAttachments,
  PreviewSlot,
} from '../blocks/content-block';

export type { BlockDefinition } from '../blocks/content-block';

export interface BlockDefinitionRegistryContextValue {
  /**
   * Gives the component itself, not an element, so the caller supplies the props; undefined means
   * there is nothing to expand.
   */
  getExpandedPreviewComponent(block: ContentBlock): ComponentType<ExpandedBlockProps> | undefined;
  getTextPreview(structure: BroadcastStructure, attachments: HomeFeedAttachments): ReactNode;
  getMediaPreview(structure: BroadcastStructure, attachments: HomeFeedAttachments): ReactNode;
}

export const BlockDefinitionRegistryContext = withDisplayName<BlockDefinitionRegistryContextValue | null>('BlockDefinitionRegistryContext', null);

export function BlockDefinitionRegistryProvider({ definitions, children }: { definitions: readonly BlockDefinition[]; children?: ReactNode }) {
  // The array should keep its identity between renders, as a new one rebuilds these functions and
  // renders every consumer again.
  const value = useMemo<BlockDefinitionRegistryContextValue>(() => {
    const preview = (slot: PreviewSlot) => (structure: BroadcastStructure, attachments: HomeFeedAttachments) => {
      const found = previewFor(definitions, structure, slot);
      // Null covers both a slot that no block fills and a definition without a preview, so the
      // result can be rendered as it is.
      if (!found?.definition.preview) return null;
      const { Component } = found.definition.preview;
      return <Component block={found.block} attachments={attachments} />;
    };
    return {
      getExpandedPreviewComponent: (block) => definitionOf(definitions, block)?.ExpandedPreviewComponent,
      getTextPreview: preview(PreviewSlot.TEXT),
      getMediaPreview: preview(PreviewSlot.MEDIA),
    };
  }, [definitions]);
  return <BlockDefinitionRegistryContext.Provider value={value}>{children}</BlockDefinitionRegistryContext.Provider>;
}
BlockDefinitionRegistryProvider.displayName = 'BlockDefinitionRegistryProvider';

/*
 * Matches content blocks with the definitions that can draw them.
 */
import type { BlockDefinition, BroadcastStructure, ContentBlock, PreviewSlot } from './content-block';

export function definitionOf(definitions: readonly BlockDefinition[], block: ContentBlock): BlockDefinition | undefined {
  // When several definitions claim a block, the earliest in the list wins.
  return definitions.find((definition) => definition.definesBlock(block));
}

/** The first block whose definition previews in the slot, with that definition. */
export function previewFor(
  definitions: readonly BlockDefinition[],
  structure: BroadcastStructure,
  slot: PreviewSlot,
): { block: ContentBlock; definition: BlockDefinition } | undefined {
  // Block order decides, not definition order. Unknown kinds are passed over, and missing blocks
  // count as none.
  for (const block of structure.blocks ?? []) {
    const definition = definitionOf(definitions, block);
    if (definition?.preview?.slot === slot) return { block, definition };
  }
  return undefined;
}

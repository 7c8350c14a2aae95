import type { BlockDefinition } from '../contexts/block-definition-registry-context';

/** The home feed's content blocks register here, in the order the feed tries them. */
export const BLOCK_DEFINITIONS: readonly BlockDefinition[] = [];

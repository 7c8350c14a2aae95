import { ButtonBlockDefinition } from '../blocks/button-block';
import type { BlockDefinition } from '../blocks/content-block';
import { EventBlockDefinition } from '../blocks/event-block';
import { FormBlockDefinition } from '../blocks/form-block';
import { ImageBlockDefinition } from '../blocks/image-block';
import { MediaBlockDefinition } from '../blocks/media-block';
import { StorageNodeBlockDefinition } from '../blocks/storage-node-block';
import { TextBlockDefinition } from '../blocks/text-block';

/** The home feed's content blocks, in the order the feed tries them. */
export const BLOCK_DEFINITIONS: readonly BlockDefinition[] = [
  StorageNodeBlockDefinition,
  MediaBlockDefinition,
  EventBlockDefinition,
  FormBlockDefinition,
  TextBlockDefinition,
  ImageBlockDefinition,
  ButtonBlockDefinition,
];

import { Broadcast } from '../../cards/model/broadcasts/broadcast';
import { ContentDeserializer } from '../../cards/model/content/content-deserializer';
import { JsonObject } from '../../core/util/json';
import { BuildCard } from '../build-cards/build-card';

/** What the builder closes with after a send: each layer overrides the fields of the one before. */
export function dismissData(card: BuildCard | undefined, broadcast: Broadcast): JsonObject {
  const [content] = broadcast.content;
  return {
    ...(card?.getDataForSubmission() ?? {}),
    parent_id: broadcast.id,
    ...(content ? (ContentDeserializer.serialize(content) as JsonObject) : {}),
  };
}

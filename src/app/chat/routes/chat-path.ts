import { pathSegment } from '../../cards/model/endpoints/path-segment';

/** A conversation's path: the channel id, as the service gives it, stays one route segment. */
export function chatPath(channelId: string): string {
  return `/secured/react/chat/${pathSegment(channelId)}`;
}

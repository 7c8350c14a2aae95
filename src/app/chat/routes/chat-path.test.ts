/*
 * Checks that a channel id holding slashes, dots or query signs stays one encoded path segment.
 */
import { chatPath } from './chat-path';

describe('chatPath', () => {
  it.each([
    ['dm-dana-sam', '/secured/react/chat/dm-dana-sam'],
    ['../list', '/secured/react/chat/..%2Flist'],
    ['a/actions?x#y', '/secured/react/chat/a%2Factions%3Fx%23y'],
  ])('%s opens %s', (id, path) => expect(chatPath(id)).toBe(path));
});

/*
 * Checks, without rendering the composer, what a message is made of and when it may go out. One
 * table runs `rewriteMentions` on texts and picked users, three cases pass whole compositions
 * through `composeMessage`, and a last table asks `canSend` about mode, text, uploads and a
 * running send. The cases share two user constants and a builder for upload records.
 */
import type { UploadRecord } from '../../embedded/contexts/upload-record';
import { InputMode } from '../conversation/input-state-context';
import { canSend, composeMessage } from './composed-message';
import { rewriteMentions } from './mention-rewrite';

const sam = { id: 'sam-2', name: 'Sam Okafor' };
/**
 * The dot and brackets have a meaning in regular expressions, so this name shows whether the
 * rewrite matches names literally.
 */
const jo = { id: 'u7', name: 'J. (Jo) Smith' };

/**
 * Running and failed records both have null data and differ only in `error`. The id inside `data`
 * is the length of the name, so expected values can be worked out by hand: "photo.jpeg" gives 10.
 */
function upload(name: string, state: 'done' | 'running' | 'failed' = 'done'): UploadRecord {
  return {
    id: name,
    name,
    size: 10,
    progress: state === 'done' ? 1 : 0.5,
    error: state === 'failed' ? new Error('gone') : null,
    data: state === 'done' ? { id: name.length, name } : null,
    abort: () => undefined,
    retry: () => undefined,
  };
}

describe('the mention rewrite', () => {
  it.each([
    ['a mention by id', 'Hi @sam-2', [sam], 'Hi @sam-2', ['sam-2']],
    ['a mention by name', 'Hi @Sam Okafor, Friday?', [sam], 'Hi @sam-2, Friday?', ['sam-2']],
    ['the name in other letter case, typed after picking', '@sam okafor and @SAM OKAFOR', [sam], '@sam-2 and @sam-2', ['sam-2']],
    ['a name with "(" and "." taken literally', 'Ask @J. (Jo) Smith', [jo], 'Ask @u7', ['u7']],
    ['"." matching only a dot', 'Ask @Jx (Jo) Smith', [jo], 'Ask @Jx (Jo) Smith', []],
    ['a picked user whose mention was deleted', 'Never mind', [sam], 'Never mind', []],
    ['each user once, in the order picked', '@J. (Jo) Smith @Sam Okafor @sam-2', [sam, jo], '@u7 @sam-2 @sam-2', ['sam-2', 'u7']],
    ['a user without a name, by id', '@sam-2!', [{ id: 'sam-2' }], '@sam-2!', ['sam-2']],
    ['an id holding "$&", written as it is', '@Dee', [{ id: 'a$&b', name: 'Dee' }], '@a$&b', ['a$&b']],
  ])('%s', (_, text, users, rewritten, ids) => {
    expect(rewriteMentions(text, users)).toEqual({ text: rewritten, mentionedUserIds: ids });
  });
});

describe('the sent fields', () => {
  it('in a text: the rewritten text, the finished uploads as attachments, the reply and the typed text for the push', () => {
    const uploads = [upload('photo.jpeg'), upload('report.pdf'), upload('IMG.JPG'), upload('archive.7z')];
    // The outer spaces survive in both `text` and `pushText`: composing does not trim.
    expect(composeMessage({ mode: InputMode.REGULAR, text: ' @Sam Okafor look ', pickedUsers: [sam], uploads, replyId: 'm9' })).toEqual({
      text: ' @sam-2 look ',
      attachments: [
        { type: 'upload', mediaType: 'image', uploadData: { id: 10, name: 'photo.jpeg' } },
        { type: 'upload', mediaType: 'file', uploadData: { id: 10, name: 'report.pdf' } },
        { type: 'upload', mediaType: 'file', uploadData: { id: 7, name: 'IMG.JPG' } },
        { type: 'upload', mediaType: 'file', uploadData: { id: 10, name: 'archive.7z' } },
      ],
      quoted_message_id: 'm9',
      mentioned_users: ['sam-2'],
      pushText: ' @Sam Okafor look ',
      wqOrigin: 'app',
    });
  });

  it('in a text without uploads or reply: an empty attachment list and no quote', () => {
    // `toEqual` treats a key holding undefined like a missing one, so the separate `in` check is
    // what proves the key is absent.
    const sent = composeMessage({ mode: InputMode.REGULAR, text: 'Hi', pickedUsers: [], uploads: [] });
    expect(sent).toEqual({ text: 'Hi', attachments: [], mentioned_users: [], pushText: 'Hi', wqOrigin: 'app' });
    expect('quoted_message_id' in sent).toBe(false);
  });

  it('in a GIF search: the command and the words as typed, no attachments, the mentions worked out on the typed text', () => {
    // The finished upload is passed in on purpose, to show that search mode leaves it out while
    // the reply and the mentioned ids still go along.
    const sent = composeMessage({ mode: InputMode.GIPHY, text: 'cats @Sam Okafor', pickedUsers: [sam], uploads: [upload('photo.jpeg')], replyId: 'm9' });
    expect(sent).toEqual({ text: '/giphy cats @Sam Okafor', quoted_message_id: 'm9', mentioned_users: ['sam-2'], pushText: 'cats @Sam Okafor', wqOrigin: 'app' });
    expect('attachments' in sent).toBe(false);
  });
});

describe('the send button', () => {
  // The failed upload appears in both modes: it blocks a text but not a search, which carries no
  // attachments.
  it.each([
    ['a text', InputMode.REGULAR, 'Hi', [], false, true],
    ['only spaces', InputMode.REGULAR, '   ', [], false, false],
    ['only a finished upload', InputMode.REGULAR, '', [upload('a.pdf')], false, true],
    ['a text with an upload still running', InputMode.REGULAR, 'Hi', [upload('a.pdf', 'running')], false, false],
    ['a text with a failed upload', InputMode.REGULAR, 'Hi', [upload('a.pdf', 'failed')], false, false],
    ['a text while a send runs', InputMode.REGULAR, 'Hi', [], true, false],
    ['a search', InputMode.GIPHY, 'cats', [upload('a.pdf', 'failed')], false, true],
    ['a blank search', InputMode.GIPHY, '  ', [upload('a.pdf')], false, false],
    ['a search while a send runs', InputMode.GIPHY, 'cats', [], true, false],
  ])('with %s sends: %s', (_, mode, text, uploads, sending, enabled) => {
    expect(canSend({ mode, text, uploads, sending })).toBe(enabled);
  });
});

/*
 * Drives ChatInput as a user would, over a fake chat kit and with fake upload and file-picker
 * services. FakeKit keeps text, picked mentions and message statuses in React state and passes
 * sending and searching to the mocks of a Stage, so a test decides when and how a call ends.
 * Uploads wait in `uploads` until the test resolves or rejects them. A test prepares its mocks,
 * calls `show`, then types and clicks; `stage`, `uploads` and the picker's answers are renewed
 * before the next one.
 */
import toast from 'react-hot-toast';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ReactNode, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LocalMessage, MessageResponse } from 'stream-chat';
import type { SelectedFile } from '../../core/pickers/selected-file';
import type { UploadResponse } from '../../core/uploads/upload-authorisation';
import { InFamily } from '../../embedded/root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../../embedded/root/shell-services.fake';
import type { MentionedUser } from '../../embedded/util/mention-renderer';
import { InputStateContext, InputStateProvider } from '../conversation/input-state-context';
import { KitComposer, KitComposerContext, KitTextFieldProps } from '../kit/kit-composer';
import { ChatInput } from './chat-input';

/** The kit's field as the app sees it: at every render the field's text follows the composer's, not the other way round. */
function FakeTextField({ placeholder, inputMode, onKeyDownCapture }: KitTextFieldProps) {
  const kit = useContext(KitComposerContext)!;
  // There is no dependency list, so this runs after each render of the field. The textarea is
  // uncontrolled and React does not write its value, so a text emptied or restored by the kit
  // reaches the screen only through here.
  useLayoutEffect(() => {
    const field = kit.textField.current;
    if (field && field.value !== kit.text) field.value = kit.text;
  });
  // The handler listens on the wrapper in the capture phase, so it sees a key before the textarea
  // does.
  return (
    <div onKeyDownCapture={onKeyDownCapture}>
      <textarea
        ref={(field) => {
          // Puts the element into the kit's shared ref, where code outside this component can
          // reach it. React passes null when it detaches the element, hence the check in the
          // effect above.
          kit.textField.current = field;
        }}
        placeholder={placeholder}
        inputMode={inputMode}
        onChange={(event) => kit.setText(event.target.value)}
      />
    </div>
  );
}

/**
 * The link between a test and FakeKit. The test supplies the mocks and the first picks and reads
 * the calls afterwards; FakeKit fills in `setStatus` when it renders.
 */
interface Stage {
  send: ReturnType<typeof vi.fn<(message: unknown, id: string) => Promise<void>>>;
  search: ReturnType<typeof vi.fn<(message: unknown) => Promise<MessageResponse>>>;
  showInList: ReturnType<typeof vi.fn<(message: MessageResponse) => void>>;
  /**
   * Read only when FakeKit mounts, so a test has to set it before calling `show`.
   */
  picked: MentionedUser[];
  /** What became of a message in the list, as the kit reports it. */
  setStatus?: (id: string, status: string) => void;
}

function FakeKit({ stage, children }: { stage: Stage; children?: ReactNode }) {
  const [text, setText] = useState('');
  const [picked, setPicked] = useState(stage.picked);
  const [statuses, setStatuses] = useState<Record<string, string>>({});
  // Assigned while rendering, so it is there once `show` has returned. The new status is merged
  // into the known ones, and the other messages keep theirs.
  stage.setStatus = (id, status) => setStatuses((known) => ({ ...known, [id]: status }));
  const textField = useRef<HTMLTextAreaElement | null>(null);
  // `statusOf` and `setAside` close over the state of one render. Each of those values must
  // therefore be in the dependency list, or the input would go on seeing an old status or set
  // aside an old text.
  const value = useMemo<KitComposer>(
    () => ({
      currentUserId: 'dana-1',
      text,
      pickedUsers: picked,
      clear: () => {
        setText('');
        setPicked([]);
      },
      // Empties the composer and returns the way back. `kept` is fixed at the moment of the call,
      // so the returned function restores that text and those picks however late it runs, and
      // replaces what has been typed since.
      setAside: () => {
        const kept = { text, picked };
        setText('');
        setPicked([]);
        return () => {
          setText(kept.text);
          setPicked(kept.picked);
        };
      },
      setText,
      textField,
      send: (message, id) => stage.send(message, id),
      // Undefined until a test has reported a status for that id.
      statusOf: (id) => statuses[id],
      search: (message) => stage.search(message),
      showInList: stage.showInList,
      scrollToMessage: () => undefined,
      TextField: FakeTextField,
    }),
    [text, picked, statuses, stage],
  );
  return <KitComposerContext.Provider value={value}>{children}</KitComposerContext.Provider>;
}

/**
 * The text names the mentioned user by id, and `mentioned_users` supplies the name for it. The id
 * is the kit's current user as well, which makes this a mention of the reader.
 */
const REPLY = { id: 'm9', text: '@dana-1 can you cover Friday?', user: { id: 'sam-2', name: 'Sam Okafor' }, mentioned_users: [{ id: 'dana-1', name: 'Dana Reyes' }] } as LocalMessage;

/**
 * Starts a reply without a message list, by writing the quoted message into the input state. It
 * has to be rendered inside InputStateProvider, whose context it takes without a check.
 */
function ReplyTo({ message }: { message: LocalMessage }) {
  const [, setReply] = useContext(InputStateContext)!.quoteMessageState;
  return (
    <button type="button" onClick={() => setReply(message)}>
      reply
    </button>
  );
}

/**
 * A picked file of the browser kind, with a real File of one byte inside; the tests look at its
 * name only.
 */
function webFile(name: string): SelectedFile {
  return { type: 'web', name, file: new File(['x'], name) };
}

describe('ChatInput', () => {
  let shell: FakeShellServices;
  let stage: Stage;
  let uploads: { name: string; resolve: (data: UploadResponse) => void; reject: (error: unknown) => void }[];
  let picked: SelectedFile[];
  let limits: number[];
  let imagePrompt: () => Promise<SelectedFile[]>;

  beforeEach(() => {
    shell = new FakeShellServices();
    stage = { send: vi.fn(), search: vi.fn(), showInList: vi.fn(), picked: [] };
    uploads = [];
    picked = [];
    limits = [];
    imagePrompt = async () => [];
  });
  afterEach(() => {
    // The toast library keeps its toasts in a store outside the React tree, so without this a
    // message from one test could still be found by the next.
    act(() => toast.remove());
    vi.unstubAllGlobals();
  });

  // The fakes look up `picked` and `imagePrompt` when they are called, not when this renders, so a
  // test may change both later.
  function show() {
    return render(
      <InFamily
        shell={shell}
        account={embeddedTestAccount(7)}
        overrides={{
          uploadService: {
            // Files in these tests are of the web kind and go through `uploadFile`. One sent this
            // way would fail and never appear in `uploads`.
            uploadEntry: () => Promise.reject(new Error('native')),
            // The promise stays open and its two ends are queued in the order the uploads start,
            // so `uploads[0]` is the first file and ends when the test says so.
            uploadFile: (_auth, file) => new Promise<UploadResponse>((resolve, reject) => void uploads.push({ name: file.name, resolve, reject })),
          },
          filePrompter: {
            presentImagePrompt: () => imagePrompt(),
            presentMediaPrompt: async () => [],
            presentVideoPrompt: async () => [],
            // Notes the limit it was given and then answers with all of `picked`, even when that
            // is more.
            presentFilePrompt: async (limit) => {
              limits.push(limit);
              return picked;
            },
          },
        }}
      >
        <InputStateProvider>
          <ReplyTo message={REPLY} />
          <FakeKit stage={stage}>
            <ChatInput />
          </FakeKit>
        </InputStateProvider>
      </InFamily>,
    );
  }

  const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
  const sendButton = () => screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
  // Replaces the whole text of the field; it does not add to it.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const enter = () => fireEvent.keyDown(field(), { key: 'Enter' });
  const searchGifs = () => fireEvent.click(screen.getByRole('button', { name: 'Search for a gif' }));

  // Each click is awaited inside act, so the menu is open before "File" is looked up and the
  // picker has answered before this returns. The uploads have only started by then.
  async function pickFiles(...names: string[]) {
    picked = names.map(webFile);
    await act(async () => screen.getByRole('button', { name: 'Attach' }).click());
    await act(async () => screen.getByRole('button', { name: 'File' }).click());
  }

  // The third row holds three spaces: a search needs something other than blanks before the button
  // is enabled or Enter sends.
  it.each([
    ['a text', true, 0, false, 'Hi'],
    ['a search', true, 1, true, 'cats'],
    ['a blank search', false, 0, true, '   '],
  ])('with %s the send button is enabled: %s, and Enter sends %i times', async (_, enabled, sentOnEnter, gif, text) => {
    stage.send.mockResolvedValue();
    stage.search.mockResolvedValue({ id: 'x', type: 'ephemeral' } as MessageResponse);
    show();
    if (gif) searchGifs();
    type(text);
    expect(sendButton().disabled).toBe(!enabled);
    await act(async () => enter());
    // A text goes through `send` and a search through `search`, so adding the calls up lets one
    // table cover both modes.
    expect(stage.send.mock.calls.length + stage.search.mock.calls.length).toBe(sentOnEnter);
  });

  it('shows the search placeholder and chip, and the clear button empties the search and leaves it', () => {
    show();
    expect(field().placeholder).toBe('Send a message');
    expect(field().inputMode).toBe('text');
    searchGifs();
    expect(field().placeholder).toBe('Search for a gif');
    expect(field().inputMode).toBe('search');
    expect(screen.getByText('GIPHY')).toBeTruthy();
    type('cats');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('Send a message');
    expect(screen.getByRole('button', { name: 'Attach' })).toBeTruthy();
  });

  it('sends nothing more on Enter while a search is being sent', async () => {
    let answer!: (message: MessageResponse) => void;
    // Stays open until `answer` is called at the end, which holds the input in the middle of
    // sending.
    stage.search.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show();
    searchGifs();
    type('cats');
    await act(async () => enter());
    // Gives the field a fresh text, so that the second Enter is held back by the running search
    // and not by an empty field.
    type('dogs');
    await act(async () => enter());
    expect(sendButton().disabled).toBe(true);
    expect(stage.search).toHaveBeenCalledTimes(1);
    // Settled inside act, so the updates that follow the answer finish before the test does.
    await act(async () => answer({ id: 'g1', type: 'ephemeral', command: 'giphy' } as MessageResponse));
  });

  it('sends a text with the picked mention, the reply and the uploads, then starts afresh', async () => {
    stage.picked = [{ id: 'sam-2', name: 'Sam Okafor' }];
    stage.send.mockResolvedValue();
    show();
    fireEvent.click(screen.getByRole('button', { name: 'reply' }));
    expect(screen.getByText('Reply to Sam Okafor')).toBeTruthy();
    // The quote shows a mention by name, the reader's own in pink.
    expect(screen.getByText('@Dana Reyes').className).toContain('mention-current-user');
    await pickFiles('photo.jpeg', 'report.pdf');
    // The two MIME types lead to different media types in the sent message: image/jpeg becomes
    // `image`, application/pdf becomes `file`.
    await act(async () => uploads[0]!.resolve({ id: 41, name: 'photo.jpeg', mimeType: 'image/jpeg' }));
    await act(async () => uploads[1]!.resolve({ id: 42, name: 'report.pdf', mimeType: 'application/pdf' }));
    type('@Sam Okafor see these');
    await act(async () => fireEvent.click(sendButton()));
    expect(stage.send).toHaveBeenCalledWith({
      text: '@sam-2 see these',
      attachments: [
        { type: 'upload', mediaType: 'image', uploadData: { id: 41, name: 'photo.jpeg', mimeType: 'image/jpeg' } },
        { type: 'upload', mediaType: 'file', uploadData: { id: 42, name: 'report.pdf', mimeType: 'application/pdf' } },
      ],
      quoted_message_id: 'm9',
      mentioned_users: ['sam-2'],
      pushText: '@Sam Okafor see these',
      wqOrigin: 'app',
    }, expect.any(String));
    expect(stage.showInList).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Reply to Sam Okafor')).toBeNull());
    expect(document.querySelector('[data-upload-strip]')).toBeNull();
    expect(field().value).toBe('');
  });

  it('shows the GIF preview of the answer at once and goes back to text', async () => {
    const preview = { id: 'g1', type: 'ephemeral', command: 'giphy', text: '/giphy cats' } as MessageResponse;
    stage.search.mockResolvedValue(preview);
    show();
    searchGifs();
    type('cats');
    await act(async () => enter());
    // The typed "cats" is sent as the command "/giphy cats", and `pushText` keeps the bare search
    // words.
    expect(stage.search).toHaveBeenCalledWith({ text: '/giphy cats', mentioned_users: [], pushText: 'cats', wqOrigin: 'app' });
    expect(stage.send).not.toHaveBeenCalled();
    expect(stage.showInList).toHaveBeenCalledWith(preview);
    expect(field().placeholder).toBe('Send a message');
  });

  it('keeps the field empty while the service has not answered, and what is typed meanwhile after the send', async () => {
    let answer!: () => void;
    // Left open, so the time between the tap and the service's answer can be looked at.
    stage.send.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    show();
    type('Running late');
    await act(async () => fireEvent.click(sendButton()));
    expect(stage.send).toHaveBeenCalledTimes(1);
    // Already empty although the promise has not settled, which leaves the field free for the next
    // message.
    expect(field().value).toBe('');
    type('Parking now');
    await act(async () => answer());
    // The answer belongs to the first message and must not wipe the second one, typed while it was
    // on its way.
    expect(field().value).toBe('Parking now');
  });

  it('after a failed send shows the text again and keeps the reply and uploads; the next tap sends the same, in its place', async () => {
    // The first send fails and the second succeeds. The third meets the bare mock, which returns
    // undefined.
    stage.send.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce();
    show();
    fireEvent.click(screen.getByRole('button', { name: 'reply' }));
    await pickFiles('report.pdf');
    await act(async () => uploads[0]!.resolve({ id: 42, name: 'report.pdf' }));
    type('Here it is');
    await act(async () => fireEvent.click(sendButton()));
    await screen.findByText('Message could not be sent.');
    expect(field().value).toBe('Here it is');
    expect(screen.getByText('Reply to Sam Okafor')).toBeTruthy();
    expect(screen.getByText('report.pdf')).toBeTruthy();
    await act(async () => fireEvent.click(sendButton()));
    expect(stage.send).toHaveBeenCalledTimes(2);
    // Compares all arguments, the message and its id. The repeated id is what lets the retry take
    // the place of the failed message instead of adding another.
    expect(stage.send.mock.calls[1]).toEqual(stage.send.mock.calls[0]);
    await waitFor(() => expect(field().value).toBe(''));
    // Sent at last, the next message is a new one.
    type('And another');
    await act(async () => fireEvent.click(sendButton()));
    expect(stage.send.mock.calls[2]![1]).not.toBe(stage.send.mock.calls[0]![1]);
  });

  it('starts afresh when the list sends a failed text again after all', async () => {
    stage.send.mockRejectedValueOnce(new Error('offline'));
    show();
    fireEvent.click(screen.getByRole('button', { name: 'reply' }));
    type('Here it is');
    await act(async () => fireEvent.click(sendButton()));
    await screen.findByText('Message could not be sent.');
    expect(field().value).toBe('Here it is');
    // Takes the id of the failed send from the mock and reports that message as received. The
    // status alone, without a second send from the input, has to clear both the text and the
    // reply.
    act(() => stage.setStatus!(stage.send.mock.calls[0]![1], 'received'));
    await waitFor(() => expect(field().value).toBe(''));
    expect(screen.queryByText('Reply to Sam Okafor')).toBeNull();
  });

  it('puts the caret in the field on Reply', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'reply' }));
    // A click raised by fireEvent does not move the focus, so finding it on the field means the
    // input put it there.
    expect(document.activeElement).toBe(field());
  });

  // Twelve picks through the chat kit's input: near 4 s beside the other files.
  it('gives the picker the room left and uploads all it answers, even beyond; attaching waits until there is room again', async () => {
    show();
    const attach = () => screen.getByRole('button', { name: 'Attach' }) as HTMLButtonElement;
    await pickFiles(...Array.from({ length: 8 }, (_, n) => `f${n}.pdf`));
    expect(uploads).toHaveLength(8);
    // A phone's file picker takes no limit.
    await pickFiles('a.pdf', 'b.pdf', 'c.pdf', 'd.pdf');
    // The first pick is offered all 10 places. Eight files leave 10 - 8 = 2 for the second, which
    // still answers with four.
    expect(limits).toEqual([10, 2]);
    expect(uploads.map((upload) => upload.name).slice(8)).toEqual(['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf']);
    expect(attach().disabled).toBe(true);
    // Twelve files go down to 11 and then 10, which is still full. Only the third removal, to 9,
    // makes room again.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    expect(attach().disabled).toBe(true);
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    expect(attach().disabled).toBe(false);
  }, 15_000);

  it('keeps the send button off while an upload has failed, until it is removed', async () => {
    show();
    await pickFiles('report.pdf');
    type('Here it is');
    // Off here because the upload is still running, and off further down because it has failed;
    // the text alone would be enough to send.
    expect(sendButton().disabled).toBe(true);
    await act(async () => uploads[0]!.reject(new Error('refused')));
    expect(screen.getByText('Upload failed, please try again')).toBeTruthy();
    expect(sendButton().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(sendButton().disabled).toBe(false);
  });

  // Both menu entries end in the same image prompt, so one fake serves them. The message of the
  // error decides the toast: the denied-access text gives "Permission denied", the other two give
  // "Invalid image".
  it.each([
    ['Camera', 'User denied access to camera', 'Permission denied'],
    ['Camera', 'busy', 'Invalid image'],
    ['Image library', 'User denied access to camera', 'Permission denied'],
    ['Image library', 'unreadable', 'Invalid image'],
  ])('a failure of "%s" with "%s" says "%s" and adds nothing', async (entry, failure, toastText) => {
    imagePrompt = () => Promise.reject(new Error(failure));
    show();
    await act(async () => screen.getByRole('button', { name: 'Attach' }).click());
    await act(async () => screen.getByRole('button', { name: entry }).click());
    await screen.findByText(toastText);
    expect(uploads).toEqual([]);
  });

  it('drops a running upload for good when it is removed', async () => {
    show();
    await pickFiles('report.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // The upload finishes after its removal, and the late answer must not bring the file back.
    await act(async () => uploads[0]!.resolve({ id: 42, name: 'report.pdf' }));
    expect(screen.queryByText('report.pdf')).toBeNull();
  });
});

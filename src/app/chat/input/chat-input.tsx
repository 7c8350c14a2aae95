import styled from '@emotion/styled';
import { KeyboardEvent, useEffect, useRef, useState } from 'react';
import toast from 'react-hot-toast';
import { useIntl } from 'react-intl';
import type { SelectedFile } from '../../core/pickers/selected-file';
import type { UploadRecord } from '../../embedded/contexts/upload-record';
import { UploaderContext } from '../../embedded/contexts/uploader-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { lookProps } from '../../embedded/theme/forward-props';
import { OpenState } from '../../embedded/util/open-state';
import { useIsMounted } from '../../embedded/util/use-is-mounted';
import { IconButton } from '../../embedded/widgets/icon-button';
import { UploadActionSheet } from '../../embedded/widgets/upload-action-sheet';
import { MessageQuote } from '../attachments/message-quote';
import { InputMode, InputStateContext } from '../conversation/input-state-context';
import { useKitComposer } from '../kit/kit-composer';
import { canSend, composeMessage, MAX_UPLOADS } from './composed-message';
import { UploadStrip } from './upload-strip';
import { moveFocusAway } from './move-focus-away';

const CAMERA_DENIED = 'User denied access to camera';

const Frame = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.new.spacing[2]};
  padding: ${({ theme }) => theme.gap(1)};
  padding-bottom: calc(${({ theme }) => theme.gap(1)} + env(safe-area-inset-bottom, 0px));
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  border-top: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  position: relative;
  /* The kit places its list at the caret; here it stands above the whole composer. */
  .str-chat__suggestion-list-container {
    position: absolute !important;
    left: ${({ theme }) => theme.gap(1)} !important;
    right: ${({ theme }) => theme.gap(1)} !important;
    top: auto !important;
    bottom: calc(100% + ${({ theme }) => theme.gap(2)}) !important;
    visibility: visible !important;
    max-height: 40vh;
    overflow-y: auto;
    background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
    box-shadow: ${({ theme }) => theme.boxShadow.xs};
    border-radius: ${({ theme }) => theme.borderRadius.sm};
  }
  .str-chat__suggestion-list {
    display: flex;
    flex-direction: column;
    padding: 0;
    margin: 0;
  }
`;

const Row = styled.div`
  display: flex;
  align-items: flex-end;
  gap: calc(${({ theme }) => theme.gap(1)} / 2);
`;

// Not positioned itself, so that the kit's suggestion list takes its place from the frame.
const Field = styled('div', lookProps)<{ $giphy: boolean; $strip: boolean }>`
  flex: 1;
  min-width: 0;
  .str-chat__textarea {
    position: static;
  }
  .str-chat__textarea textarea.str-chat__message-textarea,
  textarea {
    display: block;
    width: 100%;
    box-sizing: border-box;
    margin: 0;
    padding: ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(1.5)};
    padding-left: ${({ theme, $giphy }) => ($giphy ? theme.gap(9) : theme.gap(1.5))};
    padding-right: ${({ theme, $giphy }) => ($giphy ? theme.gap(5) : theme.gap(1.5))};
    border: 1px solid ${({ theme }) => theme.colour.wqGrey100};
    border-radius: ${({ theme }) => theme.borderRadius.md};
    ${({ $strip }) => ($strip ? 'border-top-left-radius: 0; border-top-right-radius: 0;' : '')}
    background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
    color: ${({ theme }) => theme.colour.wqNavy};
    font: inherit;
    font-size: ${({ theme }) => theme.fontSize.md};
    line-height: 1.4;
    resize: none;
    outline: none;
  }
`;

/** The GIF search's chip and clear button, laid over the field's top edge. */
const FieldTop = styled.div`
  position: relative;
  height: 0;
  z-index: 1;
`;

const Chip = styled.span`
  position: absolute;
  top: 12px;
  left: ${({ theme }) => theme.gap(1.5)};
  width: ${({ theme }) => theme.gap(7)};
  height: 20px;
  display: flex;
  align-items: center;
  justify-content: center;
  border-radius: ${({ theme }) => theme.borderRadius.xs};
  background-color: ${({ theme }) => theme.colour.wqPink};
  color: ${({ theme }) => theme.colour.wqPinkContrast};
  font-size: ${({ theme }) => theme.fontSize.xs};
  font-weight: bold;
  pointer-events: none;
`;

const ClearSearch = styled(IconButton)`
  position: absolute;
  top: 7px;
  right: ${({ theme }) => theme.gap(1)};
  width: ${({ theme }) => theme.gap(4)};
  height: ${({ theme }) => theme.gap(4)};
  padding: 0;
  color: ${({ theme }) => theme.colour.wqGrey500};
`;

/** The composer at the foot of a conversation: text with mentions, a reply, uploads, or a GIF search. */
export function ChatInput() {
  const intl = useIntl();
  const kit = useKitComposer();
  const { inputModeState, quoteMessageState } = useRequiredContext(InputStateContext);
  const [mode, setMode] = inputModeState;
  const [reply, setReply] = quoteMessageState;
  const uploader = useRequiredContext(UploaderContext);
  const mounted = useIsMounted();
  const [uploads, setUploads] = useState<UploadRecord[]>([]);
  const [sheetState, setSheetState] = useState(OpenState.CLOSED);
  const [sending, setSending] = useState(false);
  // A text whose send failed keeps its id: sent again, it takes its failed copy's place in the list.
  const draftId = useRef<string | null>(null);
  const remaining = MAX_UPLOADS - uploads.length;
  const giphy = mode === InputMode.GIPHY;
  const sendable = canSend({ mode, text: kit.text, uploads, sending });

  const report = (record: UploadRecord) => {
    if (!mounted.current) return;
    setUploads((records) => {
      const index = records.findIndex((known) => known.id === record.id);
      return index < 0 ? [...records, record] : records.map((known, at) => (at === index ? record : known));
    });
  };

  // The pickers are given the room left; what one answers beyond it is uploaded all the same, never dropped unseen.
  const startUploads = (selection: SelectedFile[]) => {
    for (const file of selection) {
      void uploader.uploadSelectedFile(file, 'chat', report).catch(() => undefined);
    }
  };

  const selectionFailed = (error: unknown) => {
    const denied = error instanceof Error && error.message === CAMERA_DENIED;
    toast.error(
      denied
        ? intl.formatMessage({ id: 'Chat.Component.ChatInput.imageSelectPermissionError', defaultMessage: 'Permission denied' })
        : intl.formatMessage({ id: 'Chat.Component.ChatInput.imageSelectError', defaultMessage: 'Invalid image' }),
    );
  };

  const remove = (record: UploadRecord) => {
    record.abort();
    setUploads((records) => records.filter((known) => known.id !== record.id));
  };

  const startGifSearch = () => {
    setMode(InputMode.GIPHY);
    kit.textField.current?.focus();
  };

  const clearSearch = () => {
    kit.setText('');
    setMode(InputMode.REGULAR);
  };

  const startAfresh = () => {
    draftId.current = null;
    setReply(undefined);
    setUploads((records) => {
      records.forEach((record) => record.abort());
      return [];
    });
    kit.clear();
    setMode(InputMode.REGULAR);
  };

  const send = async () => {
    if (!sendable) return;
    const text = kit.text;
    const message = composeMessage({ mode, text, pickedUsers: kit.pickedUsers, uploads, replyId: reply?.id });
    const field = kit.textField.current;
    // The field is empty while the message is on its way, as the list already shows it.
    const putBack = kit.setAside();
    if (field) moveFocusAway(field);
    setSending(true);
    try {
      if (giphy) {
        const answer = await kit.search(message as never);
        if (answer.type === 'ephemeral' && answer.command === 'giphy') kit.showInList(answer);
      } else {
        draftId.current ??= crypto.randomUUID();
        await kit.send(message as never, draftId.current);
      }
      if (!mounted.current) return;
      setSending(false);
      // What was typed while the message was on its way stays for the next one.
      const typed = field?.value ?? '';
      startAfresh();
      if (typed !== '') kit.setText(typed);
    } catch {
      if (!mounted.current) return;
      setSending(false);
      // The text shows again unless something new was typed meanwhile.
      if (!field || field.value === '') putBack();
      toast.error(intl.formatMessage({ id: 'Chat.Component.ChatInput.sendFailed', defaultMessage: 'Message could not be sent.' }));
    }
  };

  // The list's retry sent the failed text after all: the composer starts afresh, as after a send.
  const draftStatus = draftId.current ? kit.statusOf(draftId.current) : undefined;
  useEffect(() => {
    if (!sending && draftStatus === 'received') startAfresh();
  }, [sending, draftStatus]);

  // Replying is writing: the caret goes to the field, as after a send.
  const replyId = reply?.id;
  useEffect(() => {
    if (replyId) kit.textField.current?.focus();
  }, [replyId, kit.textField]);

  // Enter sends a search as the send button does; in a text it makes a new line.
  const searchOnEnter = (event: KeyboardEvent<HTMLElement>) => {
    if (!giphy || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.stopPropagation();
    void send();
  };

  const showStrip = !giphy && uploads.length > 0;
  const scrollToReply = () => {
    if (reply) kit.scrollToMessage(reply.id);
  };

  return (
    <Frame data-composer={giphy ? 'giphy' : 'regular'}>
      {reply && <MessageQuote message={reply} currentUserId={kit.currentUserId} onClick={scrollToReply} onClearClicked={() => setReply(undefined)} />}
      <Row>
        {!giphy && (
          <>
            <IconButton
              src="assets/images/icon/streamline/attachment.svg"
              aria-label={intl.formatMessage({ id: 'Chat.Component.ChatInput.attach', defaultMessage: 'Attach' })}
              disabled={remaining < 1}
              onClick={() => setSheetState(OpenState.OPEN)}
            />
            <IconButton
              src="assets/images/icon/streamline/image-document-gif-1.svg"
              aria-label={intl.formatMessage({ id: 'Chat.Component.ChatInput.gif', defaultMessage: 'Search for a gif' })}
              onClick={startGifSearch}
            />
          </>
        )}
        <Field $giphy={giphy} $strip={showStrip}>
          {showStrip && <UploadStrip uploads={uploads} onRemove={remove} />}
          {giphy && (
            <FieldTop>
              <Chip>{intl.formatMessage({ id: 'Chat.Component.ChatInput.giphyModeChip', defaultMessage: 'GIPHY' })}</Chip>
              <ClearSearch
                size="sm"
                src="assets/images/icon/streamline/remove-circle.svg"
                aria-label={intl.formatMessage({ id: 'Chat.Component.ChatInput.clearSearch', defaultMessage: 'Clear search' })}
                onClick={clearSearch}
              />
            </FieldTop>
          )}
          <kit.TextField
            placeholder={
              giphy
                ? intl.formatMessage({ id: 'Component.ChatInput.giphyPlaceholder', defaultMessage: 'Search for a gif' })
                : intl.formatMessage({ id: 'Component.ChatInput.regularPlaceholder', defaultMessage: 'Send a message' })
            }
            inputMode={giphy ? 'search' : 'text'}
            onKeyDownCapture={searchOnEnter}
          />
        </Field>
        <IconButton
          src={giphy ? 'assets/images/icon/streamline/search.svg' : 'assets/images/icon/streamline/send-email-2.svg'}
          aria-label={intl.formatMessage({ id: 'Chat.Component.ChatInput.send', defaultMessage: 'Send' })}
          disabled={!sendable}
          onClick={() => void send()}
        />
      </Row>
      <UploadActionSheet
        openState={sheetState}
        remainingUploadCount={remaining}
        allowFiles
        onDismiss={() => setSheetState(OpenState.CLOSED)}
        onSelected={startUploads}
        onError={selectionFailed}
      />
    </Frame>
  );
}
ChatInput.displayName = 'ChatInput';

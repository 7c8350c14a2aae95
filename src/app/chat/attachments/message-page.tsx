/*
 * Shows one message's images as a full-screen gallery, with the sender, the sent time and a back
 * button in the header. The message id comes from the route, the first image from the navigation
 * state. The message is sought in the active channel and requested from the chat client only when
 * that finds nothing; until it arrives, a loading or error view stands in for the gallery. The
 * layer variant draws the same page in a portal above the conversation.
 */
import styled from '@emotion/styled';
import { createPortal } from 'react-dom';
import { TOP_LAYER_Z_INDEX } from '../../embedded/widgets/layers';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useLocation, useNavigate, useParams } from 'react-router';
import type { LocalMessage, MessageResponse } from 'stream-chat';
import { ImageUploadGallery } from '../../embedded/images/image-upload-gallery';
import { PageLayout } from '../../embedded/layout/page-layout';
import { GenericErrorMessage, GenericLoadingMessage } from '../../embedded/status/generic-messages';
import { useDateFormats } from '../../embedded/util/use-date-formats';
import { IconButton } from '../../embedded/widgets/icon-button';
import { TitleWithSubtitle } from '../../embedded/widgets/title-with-subtitle';
import { useChatKit } from '../kit/use-chat-kit';
import { splitAttachments } from '../message/message-parts';
import { MemberAvatar } from '../shared/member-avatar';
import { relativeDay } from '../presentation/relative-day';

/**
 * The channel's state and the client's response hold different message types; the page reads only
 * these three fields, which both have.
 */
type Shown = Pick<LocalMessage, 'user' | 'created_at' | 'attachments'> | Pick<MessageResponse, 'user' | 'created_at' | 'attachments'>;

/** A message's images, full screen, from the one tapped. */
export function MessagePage() {
  const intl = useIntl();
  const navigate = useNavigate();
  const { messageId = '' } = useParams();
  const location = useLocation();
  const { client, activeChannel } = useChatKit();
  const formats = useDateFormats();
  // Without navigation state, Number(undefined) is NaN and the gallery starts at image 0.
  const startIndex = Number((location.state as { attachmentIndex?: unknown } | null)?.attachmentIndex) || 0;
  // The initialiser runs on the first render only; a hit here means no request and no loading
  // view.
  const [message, setMessage] = useState<Shown | null>(() => activeChannel?.state.findMessage(messageId) ?? null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // A retry raises attempt, which is what makes this run again while the id and client stay the
  // same. Once a message is held it ends at once.
  useEffect(() => {
    if (message) return;
    // The cleanup clears this flag, so an answer arriving after the page has closed or a newer run
    // has begun changes nothing.
    let current = true;
    setFailed(false);
    client.getMessage(messageId).then(
      (response) => current && setMessage(response.message),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [client, messageId, attempt, message]);

  // With relative 'path', '../..' drops two URL segments rather than two route levels:
  // chat/dm/message/m1 leads back to chat/dm.
  const back = (
    <IconButton
      src="assets/images/icon/streamline/arrow-left-1.svg"
      aria-label={intl.formatMessage({ id: 'Chat.Routing.ChatPage.back', defaultMessage: 'Back' })}
      onClick={() => void navigate('../..', { relative: 'path' })}
    />
  );
  // created_at is a Date on a local message but a string in a response; new Date takes both.
  const sentAt = message?.created_at ? new Date(message.created_at) : null;
  const title = message ? (
    <TitleWithSubtitle
      title={message.user?.name ?? ''}
      subTitle={
        sentAt
          ? intl.formatMessage(
              { id: 'Chat.Router.MessagePage.subTitle', defaultMessage: 'Sent { relativeDay } at { time }' },
              { relativeDay: relativeDay(sentAt, formats.minimal(sentAt), formats.time(sentAt), intl.locale), time: sentAt.toLocaleTimeString(intl.locale, { hour: 'numeric', minute: 'numeric' }) },
            )
          : undefined
      }
    />
  ) : undefined;
  const images = splitAttachments(message?.attachments).images;

  return (
    <PageLayout fixed pageHeaderProps={{ start: back, title, end: message ? <MemberAvatar memberId={message.user?.id ?? ''} size="md" /> : undefined }}>
      {failed ? (
        <GenericErrorMessage onRetryClicked={() => setAttempt((n) => n + 1)} />
      ) : !message ? (
        <GenericLoadingMessage />
      ) : (
        images.length > 0 && <ImageUploadGallery uploads={images.map((image) => ({ id: Number(image.id), name: image.name ?? '' }))} initialIndex={startIndex} />
      )}
    </PageLayout>
  );
}
MessagePage.displayName = 'MessagePage';

const Layer = styled.div`
  position: fixed;
  inset: 0;
  z-index: ${TOP_LAYER_Z_INDEX};
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  color: ${({ theme }) => theme.colour.text.default};
`;

/** The gallery page over the conversation, which stays mounted beneath it. */
export function MessagePageLayer() {
  // A portal to the body frees the layer from clipping and stacking in the conversation, while
  // React contexts such as the theme still reach the page.
  return createPortal(
    <Layer>
      <MessagePage />
    </Layer>,
    document.body,
  );
}
MessagePageLayer.displayName = 'MessagePageLayer';

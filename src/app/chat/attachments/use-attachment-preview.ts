/*
 * Sums up a list of attachments in one translated phrase. It tests whether they are all of one
 * kind, and falls back to a general word when they are mixed or of another kind.
 */
import type { Attachment } from 'stream-chat';
import { useIntl } from 'react-intl';
import { AttachmentKinds } from './attachment-kinds';

type Previewed = Attachment & { mediaType?: unknown };

/**
 * Takes the media type first and returns a test that can be handed to every below.
 */
const isUploadOf = (mediaType: string) => (attachment: Previewed) => AttachmentKinds.attachmentIsUpload(attachment) && attachment.mediaType === mediaType;

/** What a message carries, in a word or a count ("Image", "2 files"); nothing when it carries nothing. */
export function useAttachmentPreview(attachments: readonly Previewed[]): string | undefined {
  // Stands before the early return because hooks must run in the same order on each render.
  const intl = useIntl();
  // Needed first: every is true for an empty list, which would otherwise read "0 links".
  if (attachments.length === 0) return undefined;
  const every = (test: (attachment: Previewed) => boolean) => attachments.every(test);
  const count = attachments.length;
  if (every(AttachmentKinds.attachmentIsLink)) {
    return intl.formatMessage({ id: 'Chat.Hook.useAttachmentPreview.exclusivelyLinks', defaultMessage: '{ linkCount, plural, =1 {Link} other {# links} }' }, { linkCount: count });
  }
  if (every(AttachmentKinds.attachmentIsGiphy)) {
    return intl.formatMessage({ id: 'Chat.Hook.useAttachmentPreview.exclusivelyGifs', defaultMessage: '{ gifCount, plural, =1 {GIF} other {# GIFs} }' }, { gifCount: count });
  }
  if (every(isUploadOf('image'))) {
    return intl.formatMessage({ id: 'Chat.Hook.useAttachmentPreview.exclusivelyImages', defaultMessage: '{ imageCount, plural, =1 {Image} other {# images} }' }, { imageCount: count });
  }
  if (every(isUploadOf('file'))) {
    return intl.formatMessage({ id: 'Chat.Hook.useAttachmentPreview.exclusivelyFiles', defaultMessage: '{ fileCount, plural, =1 {File} other {# files} }' }, { fileCount: count });
  }
  // An image with a PDF reads "2 attachments"; a lone upload of another media type reads
  // "Attachment".
  return intl.formatMessage(
    { id: 'Chat.Hook.useAttachmentPreview.generalAttachments', defaultMessage: '{ attachmentCount, plural, =1 {Attachment} other {# attachments} }' },
    { attachmentCount: count },
  );
}

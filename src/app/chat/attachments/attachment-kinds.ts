import type { Attachment } from 'stream-chat';

type Kind = Pick<Attachment, 'type' | 'title_link'>;

/** What a message's attachment is: the service's GIF or link preview, or one of the app's uploads. */
export const AttachmentKinds = {
  attachmentIsGiphy: (attachment: Kind): boolean => attachment.type === 'giphy',
  /** The service's link preview: no kind of its own, and the address it previews. */
  attachmentIsLink: (attachment: Kind): boolean => attachment.type == null && typeof attachment.title_link === 'string' && attachment.title_link !== '',
  attachmentIsUpload: (attachment: Kind): boolean => attachment.type === 'upload',
};

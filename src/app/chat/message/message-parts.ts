import type { Attachment } from 'stream-chat';

export interface UploadData {
  id: number | string;
  name?: string;
  size?: number;
  mimeType?: string;
  image?: { width?: number; height?: number };
}

export interface MessageParts {
  images: UploadData[];
  files: UploadData[];
  others: Attachment[];
}

type UploadAttachment = Attachment & { mediaType?: string; uploadData?: UploadData };

/** A message's attachments split into image uploads, file uploads and the service's own, each in order. */
export function splitAttachments(attachments: readonly Attachment[] | undefined): MessageParts {
  const parts: MessageParts = { images: [], files: [], others: [] };
  for (const attachment of (attachments ?? []) as UploadAttachment[]) {
    if (attachment.type !== 'upload') parts.others.push(attachment);
    else if (attachment.uploadData && attachment.mediaType === 'image') parts.images.push(attachment.uploadData);
    else if (attachment.uploadData && attachment.mediaType === 'file') parts.files.push(attachment.uploadData);
  }
  return parts;
}

export type MessageActionKey = 'reply' | 'copy' | 'delete';

/** Reply always; copy for a message with text; delete for the user's own. */
export function shownActions(message: { text?: string }, isMine: boolean): MessageActionKey[] {
  const keys: MessageActionKey[] = ['reply'];
  if (message.text) keys.push('copy');
  if (isMine) keys.push('delete');
  return keys;
}

/** Read once every other member has read it: `readBy` without the reader themself against the members but one. */
export function readByAll(readBy: readonly { id: string }[], currentUserId: string | undefined, members: number): boolean {
  return readBy.filter((user) => user.id !== currentUserId).length >= members - 1;
}

const NO_APP = 'No app available to open file';

export function openFileFailureKey(error: unknown): 'noApp' | 'generic' {
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return text.includes(NO_APP) ? 'noApp' : 'generic';
}

/** Only http(s) addresses become links; anything else shows as text. */
export function safeLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export interface PreviewedAttachment {
  type?: string;
  mediaType?: string;
}

export interface PreviewedMessage {
  text?: string;
  attachments?: readonly PreviewedAttachment[];
}

/** "gif" and "image" stand for the message in the list; else its text is shown. */
export function previewKind(message: PreviewedMessage): 'gif' | 'image' | 'text' {
  const first = message.attachments?.[0];
  if (first?.type === 'giphy') return 'gif';
  if (first?.type === 'upload' && first.mediaType === 'image' && !message.text) return 'image';
  return 'text';
}

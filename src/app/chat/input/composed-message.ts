/*
 * Turns what the composer holds into the fields of one message, and decides whether it may be
 * sent. `composeMessage` does not check readiness itself, so callers ask `canSend` first.
 */
import type { UploadResponse } from '../../core/uploads/upload-authorisation';
import type { UploadRecord } from '../../embedded/contexts/upload-record';
import type { MentionedUser } from '../../embedded/util/mention-renderer';
import { FileNameHelper } from '../attachments/file-name-helper';
import { InputMode } from '../conversation/input-state-context';
import { rewriteMentions } from './mention-rewrite';

/** Most files one message carries. */
export const MAX_UPLOADS = 10;

export interface UploadAttachment {
  type: 'upload';
  mediaType: 'image' | 'file';
  uploadData: UploadResponse;
}

/** The fields the composer sends; the service adds the rest. */
export interface ComposedMessage {
  text: string;
  attachments?: UploadAttachment[];
  quoted_message_id?: string;
  mentioned_users: string[];
  pushText: string;
  wqOrigin: 'app';
}

export interface Composition {
  mode: InputMode;
  text: string;
  pickedUsers: readonly MentionedUser[];
  uploads: readonly UploadRecord[];
  replyId?: string;
}

/** One attachment for each finished upload, in the order picked. */
export function uploadAttachments(uploads: readonly UploadRecord[]): UploadAttachment[] {
  // A record without data yields an empty array, which `flatMap` drops, so unfinished uploads
  // vanish silently here.
  return uploads.flatMap((record) =>
    record.data ? [{ type: 'upload' as const, mediaType: FileNameHelper.isSupportedImageFormat(record.name) ? 'image' : 'file', uploadData: record.data }] : [],
  );
}

export function composeMessage({ mode, text, pickedUsers, uploads, replyId }: Composition): ComposedMessage {
  const rewrite = rewriteMentions(text, pickedUsers);
  // Spreading an empty object keeps the key out of the message altogether when there is no reply.
  const reply = replyId ? { quoted_message_id: replyId } : {};
  if (mode === InputMode.GIPHY) {
    // The command takes the words as typed; only the ids come from the rewrite.
    return { text: `/giphy ${text}`, ...reply, mentioned_users: rewrite.mentionedUserIds, pushText: text, wqOrigin: 'app' };
  }
  return { text: rewrite.text, attachments: uploadAttachments(uploads), ...reply, mentioned_users: rewrite.mentionedUserIds, pushText: text, wqOrigin: 'app' };
}

/** Whether the send button may send what the composer holds. */
export function canSend({ mode, text, uploads, sending }: { mode: InputMode; text: string; uploads: readonly UploadRecord[]; sending: boolean }): boolean {
  if (sending) return false;
  const hasText = text.trim() !== '';
  if (mode === InputMode.GIPHY) return hasText;
  // Missing data covers running and failed uploads alike, so one of either holds back the whole
  // message, even with text.
  if (uploads.some((record) => !record.data)) return false;
  // Every upload left here has data, so the count alone allows a message without text.
  return hasText || uploads.length > 0;
}

import { DateTime } from 'luxon';

/**
 * Where a download came from. Callers ask with "file", "deprecatedFile", "thumbnail" or
 * "url"; the records that downloads produce carry "file" or "url" only.
 */
export interface DownloadSource {
  type: string;
  data: DownloadSourceData;
}

export interface DownloadSourceData {
  fileId?: number;
  /** A web record of a file keeps the file id here, as text. */
  url?: string;
  name?: string;
}

export interface DownloadMetadata {
  mimeType: string;
  name: string;
}

/** One download record, stored in this form. */
export interface DownloadedFile {
  /** "download" or "thumbnail" and the file id, or the key a URL download was asked with. */
  key: string;
  /** The local file's URL on the phone; the remote address on the web. */
  path: string;
  downloadedAt: string;
  /** Downloads by file id only. */
  metadata?: DownloadMetadata;
  source: DownloadSource;
}

/** Local time with its offset, to the second: "2024-03-01T10:15:30+01:00". */
export function downloadTimestamp(now: Date = new Date()): string {
  return DateTime.fromJSDate(now).toFormat("yyyy-MM-dd'T'HH:mm:ssZZ");
}

export const fileDownloadKey = (fileId: number): string => `download${fileId}`;
export const thumbnailDownloadKey = (fileId: number): string => `thumbnail${fileId}`;

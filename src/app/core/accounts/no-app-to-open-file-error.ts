/**
 * The part of a download record this error reads. The downloads family owns the full
 * record; its type fits this shape.
 */
export interface DownloadedFileLike {
  key: string;
  path: string;
  metadata?: { name?: string; mimeType?: string } | null;
  source: { type: string; data?: { fileId?: number | string; url?: string; name?: string } | null };
}

function describeSource(file: DownloadedFileLike): { id: string; name: string } {
  const data = file.source.data ?? {};
  if (file.source.type === 'url') {
    return { id: data.url ?? '', name: data.name ?? '' };
  }
  return { id: String(data.fileId ?? data.url ?? ''), name: file.metadata?.name ?? '' };
}

/** No app on the device can open a downloaded file. */
export class NoAppToOpenFileError extends Error {
  constructor(
    readonly downloadedFile: DownloadedFileLike,
    readonly reason: unknown,
  ) {
    const { id, name } = describeSource(downloadedFile);
    super(`No app available to open file ${id} (${name})`);
    this.name = 'NoAppToOpenFileError';
  }
}

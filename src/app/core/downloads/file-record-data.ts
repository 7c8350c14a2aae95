/*
 * Reads single members out of untyped server JSON, giving `undefined` for a null file or a member
 * of the wrong type, so the number 5 is an id and the text "5" is not.
 */
import { formatFileSize } from '../util/format-file-size';

type FileRecordJson = { id?: unknown; name?: unknown; size?: unknown } | null | undefined;

/** Readers of the server's file JSON. */
export class FileRecordData {
  static id(file: FileRecordJson): number | undefined {
    return typeof file?.id === 'number' ? file.id : undefined;
  }

  static fileName(file: FileRecordJson): string | undefined {
    return typeof file?.name === 'string' ? file.name : undefined;
  }

  static size(file: FileRecordJson): number | undefined {
    return typeof file?.size === 'number' ? file.size : undefined;
  }

  /** Absent when the size is. */
  static sizeString(file: FileRecordJson): string | undefined {
    const size = FileRecordData.size(file);
    // Compared with `undefined`, so a size of 0 is still formatted.
    return size === undefined ? undefined : formatFileSize(size);
  }
}

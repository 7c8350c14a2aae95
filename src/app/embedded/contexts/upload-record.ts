import type { UploadResponse } from '../../core/uploads/upload-authorisation';

/** One upload as its owner sees it, reported whole on every change. */
export interface UploadRecord {
  /** Kept by a retry. */
  id: string;
  /** 0 at the start and after a failure, the fraction sent while sending, 1 once done. */
  progress: number;
  error: unknown;
  data: UploadResponse | null;
  size: number;
  name: string;
  abort(): void;
  retry(): void;
}

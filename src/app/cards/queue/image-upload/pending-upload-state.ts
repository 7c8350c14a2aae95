import { FetchState } from '../../../core/storage/fetch-state';
import { describeUploadFailure } from './upload-failure';
import { uploadPercent } from './upload-progress';

/** One picked picture on its way to the server, as its row shows it. */
export interface PendingUploadState {
  readonly requestState: FetchState;
  /** 0 to 100. */
  readonly progress: number;
  readonly retryCount: number;
  /** "" when none. */
  readonly error: string;
  readonly recoverable: boolean;
  /** "" until the upload completes. */
  readonly uploadId: string;
}

export const NEW_PENDING_UPLOAD: PendingUploadState = {
  requestState: FetchState.PENDING,
  progress: 0,
  retryCount: 0,
  error: '',
  recoverable: true,
  uploadId: '',
};

/** Each step gives the row's next state; none changes the one it is given. */
export const PendingUpload = {
  start: (state: PendingUploadState): PendingUploadState => ({ ...state, requestState: FetchState.FETCHING }),

  progress: (state: PendingUploadState, fraction: number): PendingUploadState => ({ ...state, progress: uploadPercent(fraction) }),

  complete: (state: PendingUploadState, uploadId: string): PendingUploadState => ({
    ...state,
    requestState: FetchState.COMPLETE,
    progress: 100,
    retryCount: 0,
    error: '',
    uploadId,
  }),

  fail: (state: PendingUploadState, reason: unknown): PendingUploadState => {
    const failure = describeUploadFailure(reason);
    return { ...state, requestState: FetchState.FAILED, error: failure.error, recoverable: failure.recoverable ?? state.recoverable };
  },

  /** The error stays until the new attempt ends, so the card keeps Submit held back meanwhile. */
  retry: (state: PendingUploadState): PendingUploadState => ({
    ...state,
    requestState: FetchState.PENDING,
    progress: 0,
    retryCount: state.retryCount + 1,
  }),

  /** One retry per row, and none for a refusal that trying again cannot change. */
  canRetry: (state: PendingUploadState): boolean => state.retryCount < 1 && state.recoverable,

  statusText: (state: PendingUploadState, readOnly: boolean): string => {
    if (readOnly) return 'Saved';
    switch (state.requestState) {
      case FetchState.COMPLETE:
        return 'Upload complete';
      case FetchState.FAILED:
        return 'Upload failed';
      default:
        return `${state.progress}% uploaded…`;
    }
  },
};

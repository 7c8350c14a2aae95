/** The state of a video upload; ordered, so "under way" is after PENDING and before COMPLETE. */
export enum UploadState {
  PENDING = 0,
  UPLOADING = 1,
  PREPARING = 2,
  COMPLETE = 3,
  FAILED = 4,
}

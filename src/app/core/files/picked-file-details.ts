/** A file the user picked, in the form the uploads take it. */
export interface PickedFileDetails {
  /** The local file's URL on the phone; a base64 data URI of its bytes on the web. */
  path: string;
  fileName: string;
  /** As the platform reports it; may be empty. */
  mimeType: string;
  fileSize: number;
}

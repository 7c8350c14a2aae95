/** One way to play a video: the downloaded copy, a streamable rendition, or the full file after downloading it. */
export interface VideoSource {
  type: 'local' | 'stream' | 'download';
  path: string;
}

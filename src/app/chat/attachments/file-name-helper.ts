const IMAGES = new Set(['bmp', 'eps', 'gif', 'jpg', 'jpeg', 'png', 'svg', 'webp']);
const KNOWN = new Set(['avi', 'csv', 'doc', 'docx', 'mkv', 'mp3', 'mp4', 'mpeg', 'pdf', 'ppt', 'pptx', 'rar', 'txt', 'wav', 'xls', 'xlsx', 'zip']);

export const FileNameHelper = {
  /** The part after the last dot, as written; none without a dot. */
  extension(fileName: string): string | null {
    const dot = fileName.lastIndexOf('.');
    return dot > 0 && dot < fileName.length - 1 ? fileName.slice(dot + 1) : null;
  },
  /** Exact lower case only: "IMG.JPG" is sent and shown as a file. */
  isSupportedImageFormat(fileName: string): boolean {
    const extension = FileNameHelper.extension(fileName);
    return extension !== null && IMAGES.has(extension);
  },
  /** The type icon: known extensions are matched exactly, so "IMG.JPG" and "A.PDF" show the plain file. */
  iconFor(fileName: string): string {
    const extension = FileNameHelper.extension(fileName);
    return extension && KNOWN.has(extension) ? `assets/images/icon/file/${extension}.svg` : 'assets/images/icon/file/empty.svg';
  },
};

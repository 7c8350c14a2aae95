import { formatFileSize } from '../../../core/util/format-file-size';
import { CloseButtonStyle } from './card';
import { ContentCard } from './content-card';
import { recordField, textField } from './content-fields';

/** A content that carries a file in its `media` record. */
export class MediaCard extends ContentCard {
  get text(): string | undefined {
    return textField(this.data, 'text');
  }

  get url(): string | undefined {
    return textField(this.data, 'url');
  }

  get fileName(): string | undefined {
    const media = recordField(this.data, 'media');
    return media ? textField(media, 'name') : undefined;
  }

  get fileSize(): number | undefined {
    const size = recordField(this.data, 'media')?.['size'];
    return typeof size === 'number' ? size : undefined;
  }

  /** The file's id on the server; a file content may name its record `file` alone. */
  get mediaId(): number | undefined {
    const id = (recordField(this.data, 'media') ?? recordField(this.data, 'file'))?.['id'];
    return typeof id === 'number' ? id : undefined;
  }

  get fileSizeString(): string | undefined {
    const size = this.fileSize;
    return size === undefined ? undefined : formatFileSize(size);
  }

  /**
   * The content's flag as the server sent it: the completion rules test its truth, so a file sent
   * with 1 still has to be viewed, while a stack counts only an exact true.
   */
  override get mandatory(): boolean {
    return this.data['mandatory'] as boolean;
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), this.text, this.fileName];
  }
}

export class ImageCard extends MediaCard {
  override get closeButtonStyle(): CloseButtonStyle {
    return CloseButtonStyle.BLEND;
  }
}

export class VideoCard extends MediaCard {
  /** Present, and not empty, only for a video uploaded with a thumbnail. */
  get thumbnailKey(): string | undefined {
    return textField(this.data, 'thumbnailKey') || undefined;
  }

  /** The length in seconds, as the server measured it; absent or 0 when unknown. */
  get duration(): number | undefined {
    const duration = recordField(recordField(this.data, 'media') ?? {}, 'video')?.['duration'];
    return typeof duration === 'number' ? duration : undefined;
  }

  get description(): string | undefined {
    return textField(this.data, 'description');
  }
}

export class AudioCard extends MediaCard {}

export class FileCard extends MediaCard {}

import { formatFileSize } from '../../core/util/format-file-size';

export class FileSizeFormatter {
  /** Decimal units, rounded down, each bound exclusive: 1000 is "1000 B", 1001 is "1 KB". */
  static format(bytes: number): string {
    return formatFileSize(bytes);
  }
}

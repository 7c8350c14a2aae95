/*
 * Records the paths and title of each share request, in order, and opens no sheet.
 */
import { ShareSheet } from './share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly shared: { paths: string[]; title?: string }[] = [];
  async shareFiles(paths: string[], title?: string): Promise<void> {
    this.shared.push({ paths, title });
  }
}

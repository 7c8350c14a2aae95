/*
 * Stands in for the phone's picker in tests: it records each request, then fails or answers with
 * what the test has set.
 */
import { FilePicker, FilePickerKind, PickedPluginFile } from './file-picker';

export class FakeFilePicker extends FilePicker {
  readonly requests: { kind: FilePickerKind; multiple: boolean }[] = [];
  files: PickedPluginFile[] = [];
  failure: unknown;

  async pick(kind: FilePickerKind, multiple: boolean): Promise<PickedPluginFile[]> {
    this.requests.push({ kind, multiple });
    // Not cleared here, so later picks fail too until the test resets it.
    if (this.failure !== undefined) throw this.failure;
    return this.files;
  }
}

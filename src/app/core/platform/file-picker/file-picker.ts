import { Injectable } from '@angular/core';
import { capacitorPlugin } from '../capacitor-plugin';

export type FilePickerKind = 'media' | 'videos' | 'files';

export interface PickedPluginFile {
  name: string;
  /** The local file; absent for entries the picker could not copy. */
  path?: string;
  mimeType?: string;
  size?: number;
}

interface FilePickerPlugin {
  pickMedia(options: { multiple: boolean }): Promise<{ files: PickedPluginFile[] }>;
  pickVideos(options: { multiple: boolean }): Promise<{ files: PickedPluginFile[] }>;
  pickFiles(options: { multiple: boolean }): Promise<{ files: PickedPluginFile[] }>;
}

/** The phone's own picker of media, videos and files; the browser uses a file input instead. */
@Injectable({ providedIn: 'root', useFactory: () => new PluginFilePicker(capacitorPlugin<FilePickerPlugin>('FilePicker')) })
export abstract class FilePicker {
  /** A cancelled picker rejects with a message containing "pickFiles canceled". */
  abstract pick(kind: FilePickerKind, multiple: boolean): Promise<PickedPluginFile[]>;
}

export class PluginFilePicker extends FilePicker {
  constructor(private readonly plugin: FilePickerPlugin) {
    super();
  }
  async pick(kind: FilePickerKind, multiple: boolean): Promise<PickedPluginFile[]> {
    const options = { multiple };
    const answer =
      kind === 'media'
        ? await this.plugin.pickMedia(options)
        : kind === 'videos'
          ? await this.plugin.pickVideos(options)
          : await this.plugin.pickFiles(options);
    return answer.files ?? [];
  }
}

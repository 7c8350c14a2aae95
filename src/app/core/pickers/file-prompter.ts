/*
 * Turns the answers of a camera, a file picker or a browser file input into one list of selected
 * files. Each prompt first waits for the platform and then takes the phone or the web path. On the
 * phone, the picked paths are looked up one after another, which keeps the order of picking.
 * Cancels are recognised by the plugin's failure text and become an empty list; other failures
 * pass through.
 */
import { Injectable, inject } from '@angular/core';
import { PhotoCamera, PickedPhoto } from '../platform/camera/photo-camera';
import { FileEntryLookup } from '../platform/file-entry/file-entry-lookup';
import { FileInput } from '../platform/file-input/file-input';
import { FilePicker, FilePickerKind, PickedPluginFile } from '../platform/file-picker/file-picker';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { isCameraCancelled, isFilePickerCancelled, isGalleryCancelled } from './picker-cancellations';
import { ImageSource, NativeSelectedFile, SelectedFile } from './selected-file';

const PHOTO_QUALITY = 70;

/**
 * The keys media, videos and files must match the picker kinds, because the web path looks its
 * filter up by kind.
 */
const ACCEPT = {
  image: 'image/*',
  media: 'image/*,video/*',
  videos: 'video/*',
  files: '*',
} as const;

/** Asks the user for images, a photo, media, videos or files; a cancelled prompt answers the empty list. */
@Injectable({ providedIn: 'root' })
export class FilePrompter {
  private readonly platform = inject(ShellPlatform);
  private readonly camera = inject(PhotoCamera);
  private readonly filePicker = inject(FilePicker);
  private readonly fileEntries = inject(FileEntryLookup);
  private readonly fileInput = inject(FileInput);

  async presentImagePrompt(source: ImageSource, limit: number): Promise<SelectedFile[]> {
    if (!(await this.onPhone())) return this.presentWebPrompt(ACCEPT.image, limit);
    // The limit goes to the gallery only; the camera answers one photo.
    return source === ImageSource.CAMERA ? this.takePhoto() : this.pickFromGallery(limit);
  }

  presentMediaPrompt(limit: number): Promise<SelectedFile[]> {
    return this.presentPickerPrompt('media', limit);
  }

  presentVideoPrompt(limit: number): Promise<SelectedFile[]> {
    return this.presentPickerPrompt('videos', limit);
  }

  presentFilePrompt(limit: number): Promise<SelectedFile[]> {
    return this.presentPickerPrompt('files', limit);
  }

  private async onPhone(): Promise<boolean> {
    // The shell is asked about only after the platform is ready, so every prompt must come through
    // here first.
    await this.platform.ready();
    return this.platform.isNativeShell();
  }

  private async pickFromGallery(limit: number): Promise<SelectedFile[]> {
    let photos: PickedPhoto[];
    try {
      photos = await this.camera.pickImages({ limit, quality: PHOTO_QUALITY, correctOrientation: true });
    } catch (failure) {
      // Only the plugin call is inside the try, so a failed file lookup further down is never
      // taken for a cancel.
      if (isGalleryCancelled(failure)) return [];
      throw failure;
    }
    const files: SelectedFile[] = [];
    for (const { path } of photos) {
      if (path) files.push(await this.selectedAt(path));
    }
    return files;
  }

  private async takePhoto(): Promise<SelectedFile[]> {
    let photo: PickedPhoto;
    try {
      photo = await this.camera.takePhoto({ quality: PHOTO_QUALITY, correctOrientation: true });
    } catch (failure) {
      if (isCameraCancelled(failure)) return [];
      throw failure;
    }
    // Reached only when the camera did not report a cancel, so a photo without a path counts as a
    // failure.
    if (!photo.path) throw new Error('Could not obtain photo path.');
    return [await this.selectedAt(photo.path)];
  }

  private async presentPickerPrompt(kind: FilePickerKind, limit: number): Promise<SelectedFile[]> {
    if (!(await this.onPhone())) return this.presentWebPrompt(ACCEPT[kind], limit);
    let picked: PickedPluginFile[];
    try {
      // The picker is told one or many: a limit of 1 gives false, 2 or more gives true.
      picked = await this.filePicker.pick(kind, limit > 1);
    } catch (failure) {
      if (isFilePickerCancelled(failure)) return [];
      throw failure;
    }
    // The phone's picker takes no limit, so all that it answers is kept.
    const files: SelectedFile[] = [];
    for (const { path, name } of picked) {
      if (path) files.push(await this.selectedAt(path, name));
    }
    return files;
  }

  private async selectedAt(path: string, pickedName?: string): Promise<NativeSelectedFile> {
    const found = await this.fileEntries.resolve(path);
    // The picker's cached path may not carry the name the user saw, so the picked name wins. The
    // entry is copied, leaving the lookup's own object unchanged.
    const fileEntry = pickedName === undefined ? found : { ...found, name: pickedName };
    return { type: 'native', name: fileEntry.name, fileEntry };
  }

  private async presentWebPrompt(accept: string, limit: number): Promise<SelectedFile[]> {
    const files = await this.fileInput.choose(accept, limit > 1);
    // The input may answer more files than allowed: with a limit of 3 and five files, the first
    // three stay.
    return files.slice(0, limit).map((file) => ({ type: 'web', name: file.name, file }));
  }
}

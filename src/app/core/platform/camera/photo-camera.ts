import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export interface PickedPhoto {
  /** The local file of the photo; some sources give none. */
  path?: string;
}

export interface PhotoOptions {
  quality: number;
  correctOrientation: boolean;
}

/** The phone's camera and photo library. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPhotoCamera() })
export abstract class PhotoCamera {
  abstract pickImages(options: PhotoOptions & { limit: number }): Promise<PickedPhoto[]>;
  abstract takePhoto(options: PhotoOptions): Promise<PickedPhoto>;
}

// The older calls are kept: they answer file paths, which the uploads read from disk.
export class CapacitorPhotoCamera extends PhotoCamera {
  async pickImages(options: PhotoOptions & { limit: number }): Promise<PickedPhoto[]> {
    return (await Camera.pickImages(options)).photos;
  }
  async takePhoto(options: PhotoOptions): Promise<PickedPhoto> {
    const photo = await Camera.getPhoto({ ...options, source: CameraSource.Camera, resultType: CameraResultType.Uri });
    return { path: photo.path };
  }
}

/*
 * Records each call with its options, then throws `failure` or returns the preset photos;
 * recording comes first, so failed calls are listed too.
 */
import { PhotoCamera, PhotoOptions, PickedPhoto } from './photo-camera';

export class FakePhotoCamera extends PhotoCamera {
  readonly requests: { call: 'pickImages' | 'takePhoto'; options: PhotoOptions & { limit?: number } }[] = [];
  picked: PickedPhoto[] = [];
  photo: PickedPhoto = {};
  /**
   * Any value but undefined is thrown, at each call until it is reset, so a test can also reject
   * with null or a plain string.
   */
  failure: unknown;

  async pickImages(options: PhotoOptions & { limit: number }): Promise<PickedPhoto[]> {
    this.requests.push({ call: 'pickImages', options });
    if (this.failure !== undefined) throw this.failure;
    return this.picked;
  }
  async takePhoto(options: PhotoOptions): Promise<PickedPhoto> {
    this.requests.push({ call: 'takePhoto', options });
    if (this.failure !== undefined) throw this.failure;
    return this.photo;
  }
}

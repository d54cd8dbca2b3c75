/*
 * Returns a preset outcome at once and keeps each request for the test to inspect.
 */
import type { PickedImage } from '../image_picker';
import type { CropOptions, ImageCropper } from './index';

/** Gives `result` (the picture itself by default; none: the user cancels). */
export class FakeImageCropper implements ImageCropper {
  /**
   * The word `same` stands for the input picture, which leaves null free to mean a cancel.
   */
  result: PickedImage | null | 'same' = 'same';
  failWith: Error | null = null;
  readonly requests: { image: PickedImage; options: CropOptions }[] = [];

  async cropImage(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    this.requests.push({ image, options });
    if (this.failWith) throw this.failWith;
    return this.result === 'same' ? image : this.result;
  }
}

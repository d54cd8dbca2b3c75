import type { PickedImage } from '../image_picker';
import { WebImageCropper } from './web';

export type CropAspectPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

export interface CropOptions {
  /** The frames the user can choose, the first chosen at the start. */
  aspectRatioPresets: CropAspectPreset[];
  title?: string;
}

export interface ImageCropper {
  /** The cropped picture as a new local file; none when the user cancels. */
  cropImage(image: PickedImage, options: CropOptions): Promise<PickedImage | null>;
}

let current: ImageCropper | undefined;

export function imageCropper(): ImageCropper {
  return (current ??= new WebImageCropper());
}

/** Swaps the implementation (a fake in tests). */
export function setImageCropper(impl: ImageCropper): void {
  current = impl;
}

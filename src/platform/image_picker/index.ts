import { WebImagePicker } from './web';

/** A picture on the device, known by a local address the app can show and read. */
export interface PickedImage {
  /** On the web, an object URL of the picture. */
  path: string;
  name: string;
  mimeType: string;
  blob: Blob;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /** One picture, at full size; none when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  return (current ??= new WebImagePicker());
}

/** Swaps the implementation (a fake in tests). */
export function setImagePicker(impl: ImagePicker): void {
  current = impl;
}

import type { ImagePicker, ImageSource, PickedImage } from './index';

/** `next` is what the user picks (none: cancel); `failWith` makes the picker throw. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  failWith: Error | null = null;
  readonly sources: ImageSource[] = [];

  static image(name = 'photo.jpg'): PickedImage {
    return {
      path: `blob:fake/${name}`,
      name,
      mimeType: 'image/jpeg',
      blob: new Blob(['x'], { type: 'image/jpeg' }),
    };
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.sources.push(source);
    if (this.failWith) throw this.failWith;
    return this.next;
  }
}

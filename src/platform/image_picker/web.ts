import type { ImagePicker, ImageSource, PickedImage } from './index';

/** The browser's file chooser, limited to pictures; the camera where the browser offers it. */
export class WebImagePicker implements ImagePicker {
  constructor(
    private readonly doc: Document = document,
    /** After the page gets the focus back without a choice, how long to wait before taking it as a cancel. */
    private readonly focusCancelMs = 1_000,
  ) {}

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const win = this.doc.defaultView;
      let settled = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (file: File | null | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(focusTimer);
        win?.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file && file.type.startsWith('image/') ? pickedImage(file) : null);
      };
      // Older browsers send no cancel event; the page regaining the focus tells.
      const onFocus = () => {
        focusTimer = setTimeout(() => finish(input.files?.[0]), this.focusCancelMs);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(null));
      this.doc.body.append(input);
      win?.addEventListener('focus', onFocus);
      input.click();
    });
  }
}

export function pickedImage(blob: Blob, name = blob instanceof File ? blob.name : 'picture'): PickedImage {
  return { path: URL.createObjectURL(blob), name, mimeType: blob.type, blob };
}

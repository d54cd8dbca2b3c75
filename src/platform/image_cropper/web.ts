/*
 * Shows a picture in an overlay, lets the user choose a region and returns that region as a new
 * image. The picture is loaded first, because its natural size sets the frame's limits; then the
 * overlay's promise settles with a rectangle or null, and the rectangle is cut out on a canvas.
 * While the overlay is open, `ratio`, `zoom` and `rect` hold the choice in picture pixels.
 * Controls change these and then call `layout`, which alone converts them to screen positions.
 */
import type { PickedImage } from '../image_picker';
import { pickedImage } from '../image_picker/web';
import { fitCrop, moveCrop, outputRegion, presetRatio, type Rect } from './crop_math';
import type { CropAspectPreset, CropOptions, ImageCropper } from './index';

const presetLabels: Record<CropAspectPreset, string> = {
  square: 'Square',
  ratio3x2: '3:2',
  original: 'Original',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

// Canvases larger than this fail on some phones.
const maxOutputSide = 4096;

/**
 * A full-screen crop view: the picture with a frame of the chosen proportions
 * that the user drags and resizes with a slider, cut out on a canvas.
 */
export class WebImageCropper implements ImageCropper {
  constructor(private readonly doc: Document = document) {}

  async cropImage(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    // A picture that fails to load rejects the call before any overlay is shown.
    const picture = await loadImage(this.doc, image.path);
    const region = await this.chooseRegion(picture, options);
    if (!region) return null;
    // PNG stays PNG, which can keep transparency; other types are written as JPEG.
    const blob = await cut(
      this.doc,
      picture,
      region,
      image.mimeType === 'image/png' ? 'image/png' : 'image/jpeg',
    );
    if (!blob) return null;
    // Taken from the blob, not from the type asked for, since a canvas falls back to PNG for a
    // type it cannot write.
    const ext = blob.type === 'image/png' ? 'png' : 'jpg';
    // Only the last extension is dropped: `trip.day1.jpeg` becomes `trip.day1_cropped.jpg`. A name
    // such as `.png` leaves nothing, so `picture` is used.
    return pickedImage(blob, `${image.name.replace(/\.[^.]*$/, '') || 'picture'}_cropped.${ext}`);
  }

  private chooseRegion(picture: HTMLImageElement, options: CropOptions): Promise<Rect | null> {
    const doc = this.doc;
    const iw = picture.naturalWidth;
    const ih = picture.naturalHeight;
    // An empty list would leave no first preset to start from.
    const presets: CropAspectPreset[] =
      options.aspectRatioPresets.length > 0 ? options.aspectRatioPresets : ['original'];
    let ratio = presetRatio(presets[0], iw, ih);
    let zoom = 1;
    let rect = fitCrop(iw, ih, ratio, zoom);

    return new Promise((resolve) => {
      const overlay = el(doc, 'div', {
        position: 'fixed',
        inset: '0',
        zIndex: '100001',
        background: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        font: '14px Inter, sans-serif',
      });
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-label', options.title ?? 'Crop picture');

      const bar = el(doc, 'div', { display: 'flex', justifyContent: 'space-between', padding: '12px 16px' });
      const cancel = button(doc, 'Cancel');
      const done = button(doc, 'Done');
      const title = el(doc, 'span', { fontWeight: '600', alignSelf: 'center' });
      title.textContent = options.title ?? '';
      bar.append(cancel, title, done);

      const stage = el(doc, 'div', {
        position: 'relative',
        flex: '1',
        overflow: 'hidden',
        touchAction: 'none',
      });
      // A copy is styled and scaled for the screen, while `picture` stays as loaded for the final
      // cut.
      const shown = picture.cloneNode() as HTMLImageElement;
      Object.assign(shown.style, { position: 'absolute', userSelect: 'none', pointerEvents: 'none' });
      shown.alt = '';
      const frame = el(doc, 'div', {
        position: 'absolute',
        border: '2px solid #fff',
        boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.55)',
        cursor: 'move',
        boxSizing: 'border-box',
      });
      stage.append(shown, frame);

      const zoomInput = doc.createElement('input');
      zoomInput.type = 'range';
      // Above the floor of 0.1 that `fitCrop` applies itself, so the slider's whole range has an
      // effect.
      zoomInput.min = '0.2';
      zoomInput.max = '1';
      zoomInput.step = '0.01';
      zoomInput.value = '1';
      zoomInput.setAttribute('aria-label', 'Frame size');
      zoomInput.style.margin = '8px 16px';

      const presetRow = el(doc, 'div', {
        display: 'flex',
        justifyContent: 'center',
        gap: '8px',
        padding: '8px 8px 16px',
      });
      const presetButtons = presets.map((preset) => {
        const b = button(doc, presetLabels[preset]);
        b.addEventListener('click', () => {
          ratio = presetRatio(preset, iw, ih);
          // Keeps the zoom and the frame's centre, so changing the shape does not throw away the
          // user's position; the centre shifts only where the new frame would cross an edge.
          rect = fitCrop(iw, ih, ratio, zoom, centreOf(rect));
          // `select` and `layout` are defined further down, which works because this runs only on
          // a click, after both exist.
          select(b);
          layout();
        });
        return b;
      });
      const select = (chosen: HTMLButtonElement) =>
        presetButtons.forEach((b) => (b.style.outline = b === chosen ? '2px solid #fff' : 'none'));
      select(presetButtons[0]);
      presetRow.append(...presetButtons);

      overlay.append(bar, stage, zoomInput, presetRow);
      doc.body.append(overlay);

      // Picture pixels per screen pixel, and where the picture sits on the stage.
      let scale = 1;
      let left = 0;
      let top = 0;
      // Fits the whole picture on the stage and centres it. A 4000 x 3000 picture on a 400 x 600
      // stage gets scale min(0.1, 0.2) = 0.1, left 0 and top (600 - 300) / 2 = 150. The frame uses
      // the same scale and offsets, so it stays aligned with the picture.
      const layout = () => {
        // A stage without a size would make the scale 0, and dragging divides by it.
        const w = stage.clientWidth || 1;
        const h = stage.clientHeight || 1;
        scale = Math.min(w / iw, h / ih);
        left = (w - iw * scale) / 2;
        top = (h - ih * scale) / 2;
        Object.assign(shown.style, {
          left: `${left}px`,
          top: `${top}px`,
          width: `${iw * scale}px`,
          height: `${ih * scale}px`,
        });
        Object.assign(frame.style, {
          left: `${left + rect.x * scale}px`,
          top: `${top + rect.y * scale}px`,
          width: `${rect.width * scale}px`,
          height: `${rect.height * scale}px`,
        });
      };

      let drag: { x: number; y: number } | null = null;
      frame.addEventListener('pointerdown', (e) => {
        drag = { x: e.clientX, y: e.clientY };
        // Keeps the moves coming to the frame when the pointer slips outside it during a drag.
        frame.setPointerCapture?.(e.pointerId);
      });
      frame.addEventListener('pointermove', (e) => {
        if (!drag) return;
        // Screen distance becomes picture distance: at scale 0.1, a move of 10 screen pixels
        // shifts the frame by 100 picture pixels.
        rect = moveCrop(rect, (e.clientX - drag.x) / scale, (e.clientY - drag.y) / scale, iw, ih);
        // Each move is measured from the one before, as `rect` already contains the earlier steps.
        // Measuring from the start of the drag would add them again.
        drag = { x: e.clientX, y: e.clientY };
        layout();
      });
      // Also used for `pointercancel`, so a gesture the browser takes over does not leave the
      // frame following the pointer.
      const endDrag = () => (drag = null);
      frame.addEventListener('pointerup', endDrag);
      frame.addEventListener('pointercancel', endDrag);
      zoomInput.addEventListener('input', () => {
        zoom = Number(zoomInput.value);
        // Rebuilt from the ratio and zoom instead of scaling the old frame, so the proportions
        // cannot drift over many slider steps.
        rect = fitCrop(iw, ih, ratio, zoom, centreOf(rect));
        layout();
      });
      const win = doc.defaultView;
      // A resize changes only the scale and offsets; `rect` is in picture pixels and stays valid.
      win?.addEventListener('resize', layout);

      // Both buttons end here. The resize listener sits on the window, so removing the overlay
      // alone would leave it running.
      const close = (result: Rect | null) => {
        win?.removeEventListener('resize', layout);
        overlay.remove();
        resolve(result);
      };
      cancel.addEventListener('click', () => close(null));
      done.addEventListener('click', () => close(rect));
      // Runs after the overlay is in the page, because the stage has no measurable size before
      // that.
      layout();
    });
  }
}

function centreOf(rect: Rect): { x: number; y: number } {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
) {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function button(doc: Document, label: string): HTMLButtonElement {
  const b = el(doc, 'button', {
    background: 'none',
    border: 'none',
    color: 'inherit',
    font: 'inherit',
    padding: '6px 10px',
    borderRadius: '8px',
    cursor: 'pointer',
  });
  b.type = 'button';
  b.textContent = label;
  return b;
}

function loadImage(doc: Document, src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = doc.createElement('img');
    // Both handlers are set before `src` starts the load.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

/**
 * Draws the chosen region onto a canvas of the output size and encodes it. `outputRegion` rounds
 * to whole pixels and shrinks a longer side above 4096, but does not enlarge a small region.
 */
async function cut(doc: Document, picture: HTMLImageElement, rect: Rect, type: string): Promise<Blob | null> {
  const { source, width, height } = outputRegion(rect, maxOutputSide);
  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, source.x, source.y, source.width, source.height, 0, 0, width, height);
  // The quality of 0.92 applies to JPEG; PNG is lossless and ignores it.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), type, 0.92));
}

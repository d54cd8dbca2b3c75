import type { CropAspectPreset } from './index';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Width over height of a preset; `original` is the picture's own. */
export function presetRatio(preset: CropAspectPreset, imageWidth: number, imageHeight: number): number {
  switch (preset) {
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio16x9':
      return 16 / 9;
    case 'original':
      return imageWidth / imageHeight;
  }
}

/**
 * The crop frame of a ratio at a zoom (1: the largest frame that fits, smaller
 * values a smaller frame), centred on `centre` (the picture's centre by
 * default) and kept inside the picture.
 */
export function fitCrop(
  imageWidth: number,
  imageHeight: number,
  ratio: number,
  zoom = 1,
  centre: { x: number; y: number } = { x: imageWidth / 2, y: imageHeight / 2 },
): Rect {
  const z = Math.min(1, Math.max(0.1, zoom));
  let width = imageWidth;
  let height = width / ratio;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * ratio;
  }
  width *= z;
  height *= z;
  return clampRect(
    { x: centre.x - width / 2, y: centre.y - height / 2, width, height },
    imageWidth,
    imageHeight,
  );
}

/** The frame moved by a drag, in picture pixels, stopping at the picture's edges. */
export function moveCrop(rect: Rect, dx: number, dy: number, imageWidth: number, imageHeight: number): Rect {
  return clampRect({ ...rect, x: rect.x + dx, y: rect.y + dy }, imageWidth, imageHeight);
}

function clampRect(rect: Rect, imageWidth: number, imageHeight: number): Rect {
  return {
    ...rect,
    x: Math.min(Math.max(0, rect.x), imageWidth - rect.width),
    y: Math.min(Math.max(0, rect.y), imageHeight - rect.height),
  };
}

/** The whole-pixel region to cut and the size to draw it at, at most `maxSide` on its longer side. */
export function outputRegion(rect: Rect, maxSide: number): { source: Rect; width: number; height: number } {
  const source = {
    x: Math.round(rect.x),
    y: Math.round(rect.y),
    width: Math.max(1, Math.round(rect.width)),
    height: Math.max(1, Math.round(rect.height)),
  };
  const scale = Math.min(1, maxSide / Math.max(source.width, source.height));
  return {
    source,
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}

/*
 * Checks the crop geometry with plain numbers, from the first frame through zooming and dragging
 * to the region cut out.
 */
import { describe, expect, it } from 'vitest';
import { fitCrop, moveCrop, outputRegion, presetRatio } from './crop_math';

describe('crop maths', () => {
  // In the 16x9 case the full width of 1080 gives a height of 1080 / (16 / 9) = 607.5, centred at
  // (1920 - 607.5) / 2 = 656.25.
  it.each([
    [
      'square on landscape',
      4000,
      3000,
      presetRatio('square', 4000, 3000),
      { x: 500, y: 0, width: 3000, height: 3000 },
    ],
    [
      '16x9 on portrait',
      1080,
      1920,
      presetRatio('ratio16x9', 1080, 1920),
      { x: 0, y: 656.25, width: 1080, height: 607.5 },
    ],
    [
      '3x2 on landscape 4x3',
      1200,
      900,
      presetRatio('ratio3x2', 1200, 900),
      { x: 0, y: 50, width: 1200, height: 800 },
    ],
    [
      'original keeps the whole picture',
      640,
      480,
      presetRatio('original', 640, 480),
      { x: 0, y: 0, width: 640, height: 480 },
    ],
  ])('%s: the largest centred frame', (_name, w, h, ratio, expected) => {
    expect(fitCrop(w, h, ratio)).toEqual(expected);
  });

  it('a zoomed frame stays at its centre unless that would cross an edge', () => {
    // The frame is 500 wide, so its corner is at 300 - 250 = 50 and 600 - 250 = 350.
    expect(fitCrop(1000, 1000, 1, 0.5, { x: 300, y: 600 })).toEqual({
      x: 50,
      y: 350,
      width: 500,
      height: 500,
    });
    // Unclamped, the corner would be at 700, -240; the limits are 500 and 0.
    expect(fitCrop(1000, 1000, 1, 0.5, { x: 950, y: 10 })).toEqual({ x: 500, y: 0, width: 500, height: 500 });
  });

  it('dragging stops at the picture’s edges', () => {
    const rect = { x: 100, y: 100, width: 500, height: 500 };
    expect(moveCrop(rect, 50, -30, 1000, 800)).toEqual({ x: 150, y: 70, width: 500, height: 500 });
    // The drag aims at x 1000 and y -800, and stops at 1000 - 500 = 500 and 0.
    expect(moveCrop(rect, 900, -900, 1000, 800)).toEqual({ x: 500, y: 0, width: 500, height: 500 });
  });

  it('cuts whole pixels and scales only down to the size limit', () => {
    expect(outputRegion({ x: 0.4, y: 656.25, width: 1080, height: 607.5 }, 4096)).toEqual({
      source: { x: 0, y: 656, width: 1080, height: 608 },
      width: 1080,
      height: 608,
    });
    // The scale is 4096 / 8000 = 0.512, which makes the height 2048.
    expect(outputRegion({ x: 0, y: 0, width: 8000, height: 4000 }, 4096)).toMatchObject({
      width: 4096,
      height: 2048,
    });
  });
});

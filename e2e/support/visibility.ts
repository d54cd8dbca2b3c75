// How well a drawn picture stands out from what lies behind it, measured in the
// browser from the pixels it paints.
import type { Locator } from 'playwright-core';

export interface Visibility {
  /** The best contrast ratio (1 to 21) between a painted pixel and the background behind it. */
  contrast: number;
  background: string;
}

/**
 * The contrast of the picture inside `target` (an <img> or a tinted mask, as
 * AssetImage draws them) against the first opaque background behind `target`.
 */
export async function visibilityOf(target: Locator): Promise<Visibility> {
  return target.evaluate(async (root) => {
    const parse = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    let ground: Element | null = root;
    let background = [255, 255, 255];
    let backgroundCss = 'rgb(255, 255, 255)';
    while (ground) {
      // An ion-content paints its background inside its shadow root.
      const painted = ground.shadowRoot?.querySelector('#background-content') ?? ground;
      const css = getComputedStyle(painted).backgroundColor;
      const parts = parse(css);
      if (parts.length >= 3 && (parts.length === 3 || parts[3] > 0.5)) {
        background = parts.slice(0, 3);
        backgroundCss = css;
        break;
      }
      ground = ground.parentElement;
    }
    const picture = (
      root.matches('[data-asset]') ? root : root.querySelector('[data-asset]')
    ) as HTMLElement | null;
    if (!picture) return { contrast: 1, background: backgroundCss };
    if (picture instanceof HTMLImageElement) {
      if (!picture.complete)
        await new Promise((resolve) => picture.addEventListener('load', resolve, { once: true }));
      const size = 64;
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const g = canvas.getContext('2d')!;
      g.drawImage(picture, 0, 0, size, size);
      const data = g.getImageData(0, 0, size, size).data;
      let best = 1;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] < 200) continue;
        best = Math.max(best, ratio([data[i], data[i + 1], data[i + 2]], background));
      }
      return { contrast: best, background: backgroundCss };
    }
    return {
      contrast: ratio(parse(getComputedStyle(picture).backgroundColor), background),
      background: backgroundCss,
    };
  });
}

/** Below this a picture is as good as invisible on a phone screen. */
export const VISIBLE_CONTRAST = 1.5;

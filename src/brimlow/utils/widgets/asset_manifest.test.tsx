import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from './asset_image';
import { BUNDLED_ASSETS, THEMED_ASSETS } from './asset_manifest';

const publicDir = join(process.cwd(), 'public');

function picturesOnDisk(dir = join(publicDir, 'assets')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return picturesOnDisk(path);
    return /\.(svg|png)$/.test(entry.name) ? [relative(publicDir, path).split('\\').join('/')] : [];
  });
}

describe('asset manifest', () => {
  it('lists every picture of public/assets, and as themed exactly those drawn in currentColor', () => {
    const onDisk = picturesOnDisk().sort();
    expect([...BUNDLED_ASSETS]).toEqual(onDisk);
    const drawnInCurrentColor = onDisk.filter(
      (p) => p.endsWith('.svg') && readFileSync(join(publicDir, p), 'utf8').includes('currentColor'),
    );
    expect([...THEMED_ASSETS].sort()).toEqual(drawnInCurrentColor);
  });
});

describe('AssetImage', () => {
  it.each([
    [
      'a currentColor icon without a colour takes the theme text colour',
      'assets/ic_circle_uncheck.svg',
      undefined,
      'var(--bl-primary-text-color)',
    ],
    ['a currentColor icon takes the colour it is given', 'assets/ic_repeated_task.svg', 'red', 'red'],
    ['a coloured picture keeps its own colours', 'assets/ic_google.svg', undefined, null],
  ])('%s', (_name, path, color, tint) => {
    const { container } = render(<AssetImage path={path} color={color} />);
    const shown = container.querySelector(`[data-asset="${path}"]`) as HTMLElement;
    if (tint === null) expect(shown.tagName).toBe('IMG');
    else {
      expect(shown.tagName).toBe('SPAN');
      expect(shown.style.backgroundColor || shown.getAttribute('style')).toContain(tint);
    }
  });
});

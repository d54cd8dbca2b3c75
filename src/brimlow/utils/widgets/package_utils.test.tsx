/*
 * Checks the ring's number rules as pure functions, then the rendered ring and the stagger delays
 * through the DOM. The rendered checks read data attributes, so they cover the computed values and
 * not the visible motion.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimationListType } from '../enums';
import { PackageUtils, drawnPercent, ringCentreText } from './package_utils';

afterEach(cleanup);

describe('percent ring', () => {
  // A non-zero count replaces the percentage, so 0.4 with count 5 shows 5. Without a count the
  // percentage is cut, not rounded: 0.756 gives 75.6 and shows 75.
  it.each([
    [0, true, 0, 0.02, ''],
    [0, false, 0, 0, '0'],
    [0.02, true, 0, 0.02, '2'],
    [0.4, true, 5, 0.4, '5'],
    [0.756, true, 0, 0.756, '75'],
  ])('percent %f, minimum %s, count %i draws %f and shows %j', (percent, minimum, count, drawn, text) => {
    expect(drawnPercent(percent, minimum)).toBe(drawn);
    expect(ringCentreText(percent, minimum, count)).toBe(text);
  });

  it('renders the middle text and moves the arc to a new value', async () => {
    const { container, rerender } = render(<>{PackageUtils.onShowCircularPercentIndicator(4, 4, 0.25)}</>);
    // The ring sets its arc in an animation frame; waiting for one inside act lets that state
    // update finish before the assertions.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(container.textContent).toBe('25');
    const ring = container.querySelector('[role="progressbar"]')!;
    expect(ring.getAttribute('data-percent')).toBe('0.25');
    rerender(<>{PackageUtils.onShowCircularPercentIndicator(4, 4, 0.5)}</>);
    expect(container.querySelector('[role="progressbar"]')!.getAttribute('data-percent')).toBe('0.5');
  });
});

describe('list transition', () => {
  const delayOf = (node: React.ReactNode) => {
    const { container } = render(<>{node}</>);
    const delay = container.querySelector('[data-stagger-delay]')!.getAttribute('data-stagger-delay');
    // Unmounts at once, since the helper runs several times within one test.
    cleanup();
    return Number(delay);
  };

  it('staggers list items by index and starts custom items at once', () => {
    expect([0, 1, 2].map((index) => delayOf(PackageUtils.listTransition(<p />, AnimationListType.list, { index, listAnimationDuration: 700 })))).toEqual([0, 100, 200]);
    expect(delayOf(PackageUtils.listTransition(<p />, AnimationListType.custom, { index: 5 }))).toBe(0);
    // Grid delay follows row plus column: index 3 in 2 columns is row 1, column 1, so two steps of
    // 100 ms give 200.
    expect(delayOf(PackageUtils.listTransition(<p />, AnimationListType.grid, { index: 3, itemCount: 2 }))).toBe(200);
  });
});

/*
 * Tests the shimmer's timing, how it measures and sizes its band, and the layout of the default
 * skeleton built on it. The timing test drives a fake clock, while the placement tests return to
 * real timers, wait for animation frames and replace `getBoundingClientRect` with fixed boxes.
 * Patched prototypes are shared by everything in the process, so those tests restore them in a
 * `finally`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shimmer } from './custom_shimmer';
import { DefaultShimmerWidget } from './default_shimmer_widget';

afterEach(cleanup);

describe('Shimmer', () => {
  // Installed before each render, so the sweep's timer is created on the fake clock. Tests that
  // wait for real frames switch back themselves.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sweeps once per showing; a rebuild does not sweep again', () => {
    const shimmer = (base: string) => (
      <Shimmer baseColor={base} highlightColor="#fff" period={1500}>
        <div data-testid="box" />
      </Shimmer>
    );
    const { container, rerender } = render(shimmer('#eee'));
    // Queries the attribute afresh on each call, so every expectation sees the state after the
    // latest render or tick.
    const state = () => container.querySelector('[data-shimmer]')!.getAttribute('data-shimmer');
    expect(state()).toBe('running');
    act(() => vi.advanceTimersByTime(1000));
    // The rebuild lands at 1000 ms of a 1500 ms period. The next 499 ms reach 1499, still running,
    // and one more finishes the sweep; had the rebuild restarted it, it would have run on until
    // 2500.
    rerender(shimmer('#ddd'));
    act(() => vi.advanceTimersByTime(499));
    expect(state()).toBe('running');
    act(() => vi.advanceTimersByTime(1));
    expect(state()).toBe('finished');
    rerender(shimmer('#ccc'));
    act(() => vi.advanceTimersByTime(3000));
    expect(state()).toBe('finished');
    expect(screen.getByTestId('box')).toBeInTheDocument();
  });

  it('places every shimmer of a commit reading all boxes before writing any, and a rebuild where nothing moved writes nothing', async () => {
    vi.useRealTimers();
    const steps: string[] = [];
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      steps.push('read');
      // The shape sits at (30, 7) and its shimmer at (10, 5), which is where the offsets of 20px
      // and 2px expected below come from.
      const shape = this.classList.contains('bl-shimmer-shape');
      return { left: shape ? 30 : 10, top: shape ? 7 : 5, width: 200, height: 40 } as DOMRect;
    });
    // Kept so the replacement can pass each call on to the real setter and so it can be put back
    // afterwards. Only the four shimmer size and offset properties are logged; other style writes
    // go through uncounted.
    const realSet = CSSStyleDeclaration.prototype.setProperty;
    let writes = 0;
    CSSStyleDeclaration.prototype.setProperty = function (name: string, value: string | null, priority?: string) {
      if (/^--bl-shimmer-(w|h|dx|dy)$/.test(name)) {
        steps.push('write');
        writes++;
      }
      return realSet.call(this, name, value, priority);
    };
    try {
      const three = (base: string) => (
        <>
          {[1, 2, 3].map((i) => (
            <Shimmer key={i} baseColor={base} highlightColor="#fff">
              <div className="bl-shimmer-shape" data-testid={`shape${i}`} />
            </Shimmer>
          ))}
        </>
      );
      const { rerender } = render(three('#eee'));
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      // Three shimmers, each measuring its own box and its one shape, make six reads, so the first
      // write must sit at index 6. The next check makes sure no read comes after it, since a read
      // following a style write can force another layout.
      expect(steps.indexOf('write')).toBe(6);
      expect(steps.lastIndexOf('read')).toBeLessThan(steps.indexOf('write'));
      const shape = screen.getByTestId('shape2');
      expect(shape.style.getPropertyValue('--bl-shimmer-dx')).toBe('20px');
      expect(shape.style.getPropertyValue('--bl-shimmer-dy')).toBe('2px');
      expect((shape.parentElement as HTMLElement).style.getPropertyValue('--bl-shimmer-w')).toBe('200px');
      // The count restarts so that only the rebuild is measured. Its base colour changes, but the
      // mocked boxes do not, so no size or offset may be written again.
      writes = 0;
      rerender(three('#ddd'));
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      expect(writes).toBe(0);
    } finally {
      CSSStyleDeclaration.prototype.setProperty = realSet;
      rect.mockRestore();
    }
  });

  it('starts its sweep a frame after it is placed, so its animation is styled once with its band sized', async () => {
    vi.useRealTimers();
    const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 60, height: 27 } as DOMRect);
    try {
      const { container } = render(
        <Shimmer baseColor="#eee" highlightColor="#fff">
          <div />
        </Shimmer>,
      );
      const box = container.querySelector<HTMLElement>('.bl-shimmer')!;
      const swept = () => box.hasAttribute('data-shimmer-placed');
      expect(swept()).toBe(false);
      // The first frame sets the band's width and must not start the sweep yet; the second adds
      // the attribute that marks it as placed.
      await nextFrame();
      expect(box.style.getPropertyValue('--bl-shimmer-w')).toBe('60px');
      expect(swept()).toBe(false);
      await nextFrame();
      expect(swept()).toBe(true);
    } finally {
      rect.mockRestore();
    }
  });

  it('paints nothing without a child', () => {
    const { container } = render(<Shimmer baseColor="#eee" highlightColor="#fff" />);
    expect(container.innerHTML).toBe('');
  });

  it('the default skeleton has 15 groups of 7, 4, 7, 4 ... rows', () => {
    const { container } = render(<DefaultShimmerWidget />);
    const groups = [...container.querySelectorAll('[data-shimmer-group]')];
    // Fifteen alternating groups starting with 7 make eight groups of 7 and seven of 4, or 84 rows
    // in total.
    expect(groups.map((g) => g.querySelectorAll('[data-shimmer-row]').length)).toEqual([7, 4, 7, 4, 7, 4, 7, 4, 7, 4, 7, 4, 7, 4, 7]);
  });
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shimmer } from './custom_shimmer';
import { DefaultShimmerWidget } from './default_shimmer_widget';

afterEach(cleanup);

describe('Shimmer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sweeps once per showing; a rebuild does not sweep again', () => {
    const shimmer = (base: string) => (
      <Shimmer baseColor={base} highlightColor="#fff" period={1500}>
        <div data-testid="box" />
      </Shimmer>
    );
    const { container, rerender } = render(shimmer('#eee'));
    const state = () => container.querySelector('[data-shimmer]')!.getAttribute('data-shimmer');
    expect(state()).toBe('running');
    act(() => vi.advanceTimersByTime(1000));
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

  it('paints nothing without a child', () => {
    const { container } = render(<Shimmer baseColor="#eee" highlightColor="#fff" />);
    expect(container.innerHTML).toBe('');
  });

  it('the default skeleton has 15 groups of 7, 4, 7, 4 ... rows', () => {
    const { container } = render(<DefaultShimmerWidget />);
    const groups = [...container.querySelectorAll('[data-shimmer-group]')];
    expect(groups.map((g) => g.querySelectorAll('[data-shimmer-row]').length)).toEqual([7, 4, 7, 4, 7, 4, 7, 4, 7, 4, 7, 4, 7, 4, 7]);
  });
});

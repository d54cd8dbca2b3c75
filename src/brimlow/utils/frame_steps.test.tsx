/*
 * Drives useFrameSteps by hand: the stubs queue requested frames in pending, runFrame runs them
 * inside act, and the rendered text shows the count.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameSteps } from './frame_steps';

// Animation frames run only when the test says so.
let pending = new Map<number, FrameRequestCallback>();
let nextId = 1;
beforeEach(() => {
  pending = new Map();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    pending.set(nextId, cb);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => pending.delete(id));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const runFrame = () =>
  act(() => {
    // The due callbacks are copied and the queue cleared before they run, so a frame requested by
    // the resulting render waits for the next runFrame.
    const due = [...pending.values()];
    pending.clear();
    for (const cb of due) cb(performance.now());
  });

function Steps({ last }: { last: number }) {
  return <span>step {useFrameSteps(last)}</span>;
}

describe('useFrameSteps', () => {
  it('counts one step a frame from 0 and stops asking for frames at the last', () => {
    render(<Steps last={3} />);
    expect(screen.getByText('step 0')).toBeInTheDocument();
    for (const step of [1, 2, 3]) {
      runFrame();
      expect(screen.getByText(`step ${step}`)).toBeInTheDocument();
    }
    // At step 3 the effect returns before requesting another frame.
    expect(pending.size).toBe(0);
  });

  it('leaves no frame behind when removed before its last step', () => {
    const { unmount } = render(<Steps last={5} />);
    runFrame();
    expect(pending.size).toBe(1);
    unmount();
    // Unmounting runs the effect's cleanup, which cancels the one frame still queued.
    expect(pending.size).toBe(0);
  });
});

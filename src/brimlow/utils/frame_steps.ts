import { useEffect, useState } from 'react';

/**
 * Frames drawn since the caller was first drawn, up to `last`: 0 on the first render, then one
 * more on each animation frame. Lets a large screen be drawn over a few short frames instead
 * of one long one.
 */
export function useFrameSteps(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= last) return;
    const frame = requestAnimationFrame(() => setStep((s) => s + 1));
    return () => cancelAnimationFrame(frame);
  }, [step, last]);
  return Math.min(step, last);
}

import '@testing-library/jest-dom/vitest';
import { afterAll } from 'vitest';

afterAll(async () => {
  // Ionic overlays finish their dismiss animations on timers; let them settle
  // while the document still exists.
  await new Promise((resolve) => setTimeout(resolve, 300));
});

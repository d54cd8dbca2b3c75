import '@testing-library/jest-dom/vitest';
import { afterAll, beforeEach } from 'vitest';
import { SessionToken } from './bl_data/network/shared_prefs/session_token';

// Each test starts as a fresh tab that has not read the store yet.
beforeEach(() => SessionToken.resetForTests());

afterAll(async () => {
  // Ionic overlays finish their dismiss animations on timers; let them settle
  // while the document still exists.
  await new Promise((resolve) => setTimeout(resolve, 300));
});

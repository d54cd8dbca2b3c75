import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { importAlias } from './scripts/import_alias.ts';

// The app shows and compares its own version; it comes from package.json.
const appVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;

const inline = [/@ionic/, /@stencil/, /ionicons/];

// Ionic finishes overlay dismissals and page transitions on its own timers. When
// a test file ends while one is still pending, it resumes after the jsdom
// document is gone; that is the test harness's teardown, not a fault of the app.
const ionicTeardownNoise = (error: { message?: string; stack?: string }) =>
  /@ionic\//.test(error.stack ?? '') &&
  /document is not defined|window is not defined|reading 'removeChild'/.test(error.message ?? '');

export default defineConfig({
  plugins: [react()],
  // @ionic/react-router carries its own copy of @ionic/react; one copy keeps one router context.
  resolve: { alias: importAlias, dedupe: ['@ionic/react', '@ionic/core', 'react', 'react-dom', 'react-router', 'react-router-dom'] },
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  test: {
    onUnhandledError: (error) => (ionicTeardownNoise(error) ? false : undefined),
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test_setup.ts'],
          server: { deps: { inline } },
        },
      },
      {
        extends: true,
        test: { name: 'service', include: ['service/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.spec.ts'],
          environment: 'node',
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // Each file starts its own stand-in and browser; a few run side by side.
          maxWorkers: 3,
        },
      },
      {
        extends: true,
        test: {
          name: 'bench',
          environment: 'node',
          include: [],
          benchmark: { include: ['bench/**/*.bench.ts'] },
          server: { deps: { inline } },
        },
      },
    ],
  },
});

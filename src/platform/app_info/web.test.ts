/*
 * Checks that the version given matches the one in `package.json`.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { WebAppInfo } from './web';

describe('WebAppInfo', () => {
  it('gives the version the build took from package.json', async () => {
    // The relative path is resolved against the working directory, so the tests have to be started
    // from the project root.
    const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    expect(await new WebAppInfo().getVersion()).toBe(version);
  });
});

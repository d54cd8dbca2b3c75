// @vitest-environment node
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import semver from 'semver';
import { afterAll, describe, expect, it } from 'vitest';

// The probe files must sit inside the project for its lint settings to apply.
const probeDir = join(process.cwd(), 'src', `__cycle_probe_${process.pid}`);

// Runs after failed tests too; `force` keeps it quiet when the directory was never made.
afterAll(() => rmSync(probeDir, { recursive: true, force: true }));

describe('project set-up', () => {
  it('the cycle rule reports two TypeScript modules that import each other', async () => {
    mkdirSync(probeDir, { recursive: true });
    // The two probes differ in extension: './second' has to resolve to second.tsx, so the cycle
    // shows only if the linter's resolver tries both .ts and .tsx.
    writeFileSync(
      join(probeDir, 'first.ts'),
      "import { second } from './second';\nexport const first = (): number => second() + 1;\n",
    );
    writeFileSync(
      join(probeDir, 'second.tsx'),
      "import { first } from './first';\nexport const second = (): number => first() - 1;\n",
    );
    const results = await new ESLint({ cwd: process.cwd() }).lintFiles([probeDir]);
    const cycles = results.flatMap((r) => r.messages.filter((m) => m.ruleId === 'import-x/no-cycle'));
    // One message for each side: first.ts for its import of second, second.tsx for its import of
    // first.
    expect(cycles).toHaveLength(2);
  }, 60_000);

  it('every locked package runs on the oldest Node the project supports, so a fresh install warns of nothing', () => {
    const read = (file: string) => JSON.parse(readFileSync(join(process.cwd(), file), 'utf8'));
    // The lowest version the range admits: '>=20.1.0' would give 20.1.0.
    const oldest = semver.minVersion(read('package.json').engines.node as string)!.version;
    const packages = read('package-lock.json').packages as Record<string, { engines?: { node?: string } }>;
    // The '' key is the project itself, and a package that states no Node range cannot refuse. The
    // rest are listed with their ranges, so a failed comparison with [] names the packages to look
    // at.
    const refusing = Object.entries(packages)
      .filter(
        ([path, info]) => path !== '' && info.engines?.node && !semver.satisfies(oldest, info.engines.node),
      )
      .map(([path, info]) => `${path} (${info.engines!.node})`);
    expect(refusing).toEqual([]);
  });
});

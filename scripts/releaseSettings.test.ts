// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, resolveConfig } from 'vite';
import { releaseSettingsProblem } from './releaseSettings';

/**
 * Checks when a release build is stopped over its settings, at two levels. The first group writes
 * env files to a temporary folder and passes what Vite's loadEnv makes of them to
 * releaseSettingsProblem. The second resolves the project's own Vite config in release mode. Both
 * rely on VITE_ variables being cleared before each test and restored after it.
 */
const LOCAL = [
  'VITE_SERVER_BASE=',
  'VITE_AMAP_BASE=/amap',
  'VITE_AMAP_ROUTE_KEY=sample-route-key',
  'VITE_GD_WEB_KEY=sample-web-key',
  'VITE_ADVERT_BASE=/advert',
].join('\n');
const BASES = [
  'VITE_SERVER_BASE=https://api.example.test',
  'VITE_AMAP_BASE=https://amap.example.test',
  'VITE_ADVERT_BASE=https://ad.example.test',
];

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
// The test run holds the local build's settings in its environment, where a release build finds none.
beforeEach(() => {
  // loadEnv lets process.env win over the files, so a leftover variable would hide what a case
  // writes. Stubbing with undefined removes the variable.
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) vi.stubEnv(name, undefined);
});
afterEach(() => vi.unstubAllEnvs());

/** What the release build would be told with these files, as Vite reads them. */
function problemWith(files: Record<string, string[]>, environment: NodeJS.ProcessEnv = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'jjf-release-'));
  dirs.push(dir);
  writeFileSync(join(dir, '.env'), LOCAL);
  for (const [name, lines] of Object.entries(files)) writeFileSync(join(dir, name), lines.join('\n'));
  // Given in both places: loadEnv reads process.env, while releaseSettingsProblem uses its third
  // argument to tell a release's own values from borrowed ones.
  for (const [name, value] of Object.entries(environment)) vi.stubEnv(name, value);
  return releaseSettingsProblem(loadEnv('release', dir), dir, { ...environment });
}

describe('the settings of a release build', () => {
  // The first row borrows three names from .env. In the second, an empty value counts as the
  // release's own, so nothing is borrowed, yet both keys are missing. In the third all five are
  // borrowed and missing, even VITE_SERVER_BASE, which .env leaves empty.
  it.each([
    [
      'a release file without its keys or advert base',
      { '.env.release': BASES.slice(0, 2) },
      {},
      /^VITE_\w+, VITE_\w+, VITE_\w+ would come from \.env,/,
    ],
    [
      'keys left empty',
      { '.env.release': [...BASES, 'VITE_AMAP_ROUTE_KEY=', 'VITE_GD_WEB_KEY= '] },
      {},
      /a release needs VITE_AMAP_ROUTE_KEY, VITE_GD_WEB_KEY:/,
    ],
    [
      'no release file at all',
      {},
      {},
      /VITE_SERVER_BASE.* would come from \.env.*a release needs VITE_SERVER_BASE/,
    ],
  ])('stop the build with %s, naming what is missing', (_, files, environment, problem) => {
    expect(problemWith(files, environment)).toMatch(problem);
    if (!('.env.release' in files)) return;
    // The first row's pattern accepts any three names, so the keys are looked for by name.
    for (const name of ['VITE_AMAP_ROUTE_KEY', 'VITE_GD_WEB_KEY'])
      expect(problemWith(files, environment)).toContain(name);
  });

  it.each([
    ['the release file', { '.env.release': [...BASES, 'VITE_AMAP_ROUTE_KEY=r', 'VITE_GD_WEB_KEY=g'] }, {}],
    [
      'its local file',
      { '.env.release': BASES, '.env.release.local': ['VITE_AMAP_ROUTE_KEY=r', 'VITE_GD_WEB_KEY=g'] },
      {},
    ],
    [
      'the environment',
      { '.env.release': [...BASES, 'VITE_AMAP_ROUTE_KEY=', 'VITE_GD_WEB_KEY='] },
      { VITE_AMAP_ROUTE_KEY: 'r', VITE_GD_WEB_KEY: 'g' },
    ],
  ])('let it go ahead with every setting from %s', (_, files, environment) => {
    expect(problemWith(files, environment)).toBeUndefined();
  });
});

describe("this project's release build", () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  // Both the mode and the command matter: releaseSettings applies only to builds and checks only
  // the release mode.
  const resolve = () => resolveConfig({ root, mode: 'release', logLevel: 'silent' }, 'build');

  it("stops without the release's own AMap keys, rather than ship the samples of .env", async () => {
    await expect(resolve()).rejects.toThrow(/VITE_AMAP_ROUTE_KEY, VITE_GD_WEB_KEY/);
  });

  it('takes the keys the environment gives it', async () => {
    // Must come before resolve(), since Vite reads the environment while resolving.
    vi.stubEnv('VITE_AMAP_ROUTE_KEY', 'release-route-key');
    vi.stubEnv('VITE_GD_WEB_KEY', 'release-web-key');
    const config = await resolve();
    expect(config.env).toMatchObject({
      VITE_AMAP_ROUTE_KEY: 'release-route-key',
      VITE_GD_WEB_KEY: 'release-web-key',
      VITE_TEST_HOOKS: '0',
      VITE_STANDIN_PAYMENT: '0',
    });
  });
});

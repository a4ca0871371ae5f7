// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserTestBuildProblem, testHooksFor } from './startBuild';

describe('the build npm start serves', () => {
  it('is made through the start script, which sets the test hooks', () => {
    // The path is relative, so the test has to run from the project root.
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> };
    // The whole command is compared because `--build` matters: without it start.ts skips
    // `buildForStart` and serves whatever dist/ already holds.
    expect(pkg.scripts.start).toBe('tsx server/start.ts --build');
  });

  // Only the exact text `1` turns the hooks on, so `yes` gives `0` just as an unset variable does.
  it.each([
    [{}, '0'],
    [{ VITE_TEST_HOOKS: '0' }, '0'],
    [{ VITE_TEST_HOOKS: 'yes' }, '0'],
    [{ VITE_TEST_HOOKS: '1' }, '1'],
  ])('with %j in the environment has the test hooks %s', (env, hooks) => {
    expect(testHooksFor(env)).toBe(hooks);
  });
});

describe('the build the browser tests drive', () => {
  let dir = '';
  // `dir` holds only the latest folder, so a test that called `dist` twice would leave the first
  // one behind. `force` keeps the removal from throwing when the path does not exist.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A dist/ folder: with the page or not, and with the mark npm start's build leaves. */
  function dist(page: boolean, mark?: string) {
    // A fresh temporary folder keeps the cases apart from each other and from the project's real
    // dist/.
    dir = mkdtempSync(join(tmpdir(), 'dist-'));
    // Made in every case, since `writeFileSync` does not create the parent folder of the mark.
    mkdirSync(join(dir, '.vite'));
    if (page) writeFileSync(join(dir, 'index.html'), '<div id="app"></div>');
    if (mark !== undefined) writeFileSync(join(dir, '.vite', 'start-build.json'), mark);
    return dir;
  }

  it.each([
    ['no build', false, undefined, /no build in dist/],
    ['npm run build', true, undefined, undefined],
    ["npm start's build", true, '{"testHooks":false}', /npm start's build.*npm run build/],
    ["npm start's build with VITE_TEST_HOOKS=1", true, '{"testHooks":true}', undefined],
  ])('%s', (_name, page, mark, problem) => {
    // With the mark `{"testHooks":false}` the page and the mark are both found, `testHooks !==
    // true` holds, and the message comes back. With no mark the function returns before it parses
    // anything.
    const said = browserTestBuildProblem(dist(page, mark));
    if (problem) expect(said).toMatch(problem);
    else expect(said).toBeUndefined();
  });
});

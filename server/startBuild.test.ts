// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { testHooksFor } from './startBuild';

describe('the build npm start serves', () => {
  it('is made through the start script, which sets the test hooks', () => {
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> };
    expect(pkg.scripts.start).toBe('tsx server/start.ts --build');
  });

  it.each([
    [{}, '0'],
    [{ VITE_TEST_HOOKS: '0' }, '0'],
    [{ VITE_TEST_HOOKS: 'yes' }, '0'],
    [{ VITE_TEST_HOOKS: '1' }, '1'],
  ])('with %j in the environment has the test hooks %s', (env, hooks) => {
    expect(testHooksFor(env)).toBe(hooks);
  });
});

// The build `npm start` serves: the app as a user gets it, without the browser tests' hooks unless asked.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';

/** The test hooks of that build: off unless `VITE_TEST_HOOKS=1` is in the environment (the .env file aside). */
export const testHooksFor = (env: NodeJS.ProcessEnv): '0' | '1' => (env.VITE_TEST_HOOKS === '1' ? '1' : '0');

/** Left beside that build (`npm run build` empties dist/ and so removes it): it says whether it has the hooks. */
const MARK = join('.vite', 'start-build.json');

export async function buildForStart(): Promise<void> {
  // Vite lets a variable of the environment win over the .env file's.
  process.env.VITE_TEST_HOOKS = testHooksFor(process.env);
  await build({ logLevel: 'warn' });
  writeFileSync(join('dist', MARK), JSON.stringify({ testHooks: process.env.VITE_TEST_HOOKS === '1' }));
}

/** Why the browser tests cannot drive the build in `dir`: they would wait out every time-out instead. */
export function browserTestBuildProblem(dir = 'dist'): string | undefined {
  if (!existsSync(join(dir, 'index.html')))
    return 'no build in dist/: the browser tests serve the last build, run `npm run build` first';
  const mark = join(dir, MARK);
  if (!existsSync(mark)) return undefined;
  const { testHooks } = JSON.parse(readFileSync(mark, 'utf8')) as { testHooks?: unknown };
  if (testHooks !== true)
    return "dist/ holds npm start's build, without the browser tests' hooks: run `npm run build` first";
  return undefined;
}

// The build `npm start` serves: the app as a user gets it, without the browser tests' hooks unless asked.
import { build } from 'vite';

/** The test hooks of that build: off unless `VITE_TEST_HOOKS=1` is in the environment (the .env file aside). */
export const testHooksFor = (env: NodeJS.ProcessEnv): '0' | '1' => (env.VITE_TEST_HOOKS === '1' ? '1' : '0');

export async function buildForStart(): Promise<void> {
  // Vite lets a variable of the environment win over the .env file's.
  process.env.VITE_TEST_HOOKS = testHooksFor(process.env);
  await build({ logLevel: 'warn' });
}

// Each worker runs its own stand-in (the built app plus the API) on a free port; state is reset per test.
import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

interface StandIn {
  url: string;
  proc: ChildProcess;
}

export const test = base.extend<{ standinReset: void }, { standin: StandIn }>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const proc = spawn('npx', ['tsx', 'server/start.ts', '--port', '0'], {
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        const onData = (b: Buffer) => {
          out += b.toString();
          const m = out.match(/ready at (http:\/\/\S+)/);
          if (m) resolve(m[1]);
        };
        proc.stdout!.on('data', onData);
        proc.stderr!.on('data', onData);
        proc.on('exit', (code) => reject(new Error(`stand-in exited ${code}: ${out}`)));
      });
      await use({ url, proc });
      proc.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  standinReset: [
    async ({ standin, request }, use) => {
      await request.post(standin.url + '/__standin/reset');
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** The route of the page on top of the screen stack. */
export async function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const w = window as unknown as { __jjf?: { router: { top(): { path: string } | undefined } } };
    return w.__jjf?.router.top()?.path;
  });
}

/** Starts the app with storage seeded as a returning user would have it. */
export async function seedStorage(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val));
  }, values);
}

import type { Router } from '@/platform/router';

export interface TestHooks {
  router: Router;
  [hook: string]: unknown;
}

/** Hooks the browser tests drive (raising a push notice, reading the stack); absent in release builds. */
export function exposeTestHooks(hooks: TestHooks) {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  const w = window as unknown as { __jjf?: TestHooks };
  w.__jjf = { ...(w.__jjf ?? {}), ...hooks };
}

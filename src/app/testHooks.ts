import type { Router } from '@/platform/router';
import type { PushPayload } from '@/platform/push';
import type { PaymentRequest } from '@/platform/payment';

export interface TestHooks {
  router: Router;
  /** Raises a notice as the push service would deliver it, or taps one in the system's list. */
  push?: { arrive(payload: PushPayload): void; tap(payload: PushPayload): void };
  /** The payment facility, as a paying page asks it. */
  requestPayment?(req: PaymentRequest): Promise<void>;
  [hook: string]: unknown;
}

/** Hooks the browser tests drive (raising a push notice, reading the stack); absent in release builds. */
export function exposeTestHooks(hooks: TestHooks) {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  const w = window as unknown as { __jjf?: TestHooks };
  w.__jjf = { ...(w.__jjf ?? {}), ...hooks };
}

// "Idle" for background fetches: no request of the app running and the main thread free.
import { requestsInFlight } from './http';

const quietMs = 300;

function idleCallback(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 50);
  });
}

export async function whenIdle(): Promise<void> {
  for (;;) {
    while (requestsInFlight() > 0) await new Promise((r) => setTimeout(r, quietMs));
    await idleCallback();
    if (requestsInFlight() === 0) return;
  }
}

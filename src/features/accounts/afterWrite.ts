// What an accepted account write does: the server's message, a pause, then the next page.
import { showToast } from '@/platform/feedback';

export const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Shows `msg` for `toastMs`, waits `delay` and moves on; awaited, so the write control stays busy meanwhile. */
export async function announceThen(msg: string, toastMs: number, delay: number, next: () => unknown) {
  if (msg) showToast({ title: msg, icon: 'none', duration: toastMs });
  await pause(delay);
  await next();
}

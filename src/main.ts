import { watch } from 'vue';
import './styles/base.css';
import { createJjfApp, entryUrl } from '@/app/boot';
import { onAppShow, onLaunch } from '@/app/launch';
import { exposeTestHooks } from '@/app/testHooks';
import { setupPlatform } from '@/app/platformSetup';
import { raiseTestNotice, tapTestNotice } from '@/platform/push';
import type { PaymentRequest } from '@/platform/payment';

setupPlatform();
const { app, router } = createJjfApp();
app.mount('#app');
exposeTestHooks({
  router,
  push: { arrive: raiseTestNotice, tap: tapTestNotice },
  // The payment sheet loads with the first payment, as it does for the paying pages.
  requestPayment: (req: PaymentRequest) => import('@/platform/payment').then((m) => m.requestPayment(req)),
});

// The launch image stays until the entry page has rendered.
const stop = watch(router.lastRendered, (s) => {
  if (!s) return;
  document.getElementById('launch-image')?.remove();
  stop();
});

// The browser's back button acts as the system back key: one guard entry is kept in history.
history.pushState({ jjf: true }, '');
window.addEventListener('popstate', () => {
  history.pushState({ jjf: true }, '');
  void router.systemBack();
});

// A page chunk from an older deployment: the router retries and then shows its failure page.
window.addEventListener('vite:preloadError', (e) => e.preventDefault());

onLaunch();
onAppShow();
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onAppShow();
});

void router.relaunch(entryUrl);

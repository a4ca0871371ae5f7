import { watch, type Ref } from 'vue';
import './styles/base.css';
import { createJjfApp, entryUrl, loadChunkFailedPage, loadFailedReadView } from '@/app/boot';
import { followSessionElsewhere, onAppShow } from '@/app/appShow';
import { loadPageTable } from '@/app/pages';
import { appConfig, mainTabBar } from '@/app/config';
import { exposeTestHooks } from '@/app/testHooks';
import { setupPlatform } from '@/app/platformSetup';
import { configureHttp } from '@/platform/http';
import { fetchFeedbackAhead, holdToastsUntil } from '@/platform/feedback';
import { whenIdle } from '@/platform/idle';
import { afterPaint } from '@/platform/afterPaint';
import { loadIconClasses, loadIconFaces } from '@/platform/iconFaces';
import { requestPayment, type PaymentRequest } from '@/platform/payment';
import { HOME_TAB, isReturningDevice } from '@/features/start/entry';
import { askHomeEarly } from '@/features/home/earlyReads';

// The built page links its stylesheets after the launch image, so that the image draws before they have
// come. Styles that pages bring later are added to the head: these go there first, keeping the cascade.
for (const l of document.querySelectorAll('body > link[rel="stylesheet"]')) document.head.appendChild(l);

setupPlatform();

// A returning device opened at another page's address (a shared link, a reload): that page opens over the
// home tab as soon as the tab is on the stack, and the launch work waits for that page instead. The host
// preloads the page's code with the app's.
const openedAt = location.pathname.replace(/^\/+|\/+$/g, '');
const deepLink =
  isReturningDevice() && !!openedAt && !['', HOME_TAB, entryUrl, '/index.html'].includes('/' + openedAt);

// A returning user's start goes straight to the home tab: its first reads are asked for now. Under a
// link the home tab asks for nothing until it first shows.
if (isReturningDevice() && !deepLink) askHomeEarly();

// Launch work the first screen does not wait for (location, push binding, version check), the full page
// table, the failure page and the icons the first screen does not draw load once the first page has
// rendered and the phone is idle, so that they do not compete with the first page's reads and pictures. A
// tap that needs the table before then loads it itself; the first touch or key brings the icons' classes
// and the failure page, which the page it opens may need.
let launched: () => void = () => undefined;
const afterLaunch = new Promise<void>((resolve) => (launched = resolve));
let nextScreensReady = false;
function readyNextScreens() {
  if (nextScreensReady) return;
  nextScreensReady = true;
  loadIconClasses();
  void loadChunkFailedPage().catch(() => undefined);
}
function afterFirstRender() {
  for (const type of ['pointerdown', 'keydown'])
    document.addEventListener(type, readyNextScreens, { capture: true, once: true, passive: true });
  void whenIdle().then(() => {
    readyNextScreens();
    void import('@/app/launch')
      .then((m) => m.onLaunch())
      .catch(() => undefined)
      .finally(launched);
    void loadPageTable().catch(() => undefined);
    void router.allRoutes().catch(() => undefined);
    loadIconFaces();
    void loadFailedReadView().catch(() => undefined);
    fetchFeedbackAhead();
    router.prefetch(mainTabBar.list.map((t) => '/' + t.pagePath));
  });
}

const { app, router } = createJjfApp();
app.mount('#app');
exposeTestHooks({
  router,
  push: {
    arrive: (p) => void afterLaunch.then(() => import('@/platform/push')).then((m) => m.raiseTestNotice(p)),
    tap: (p) => void afterLaunch.then(() => import('@/platform/push')).then((m) => m.tapTestNotice(p)),
  },
  // The payment sheet loads with the first payment, as it does for the paying pages.
  requestPayment: (req: PaymentRequest) => requestPayment(req),
  // A reply that never comes is tried with a short time-out.
  setRequestTimeout: (ms: number) => configureHttp({ timeoutMs: ms }),
  // The fault sweep opens every built route of the table.
  builtRoutes: () => loadPageTable().then((t) => Object.keys(t)),
});

// The address bar follows the top screen and the browser's back button is the back key; an address
// the app was opened at (a reload, a shared link) opens once the launch has reached the home tab.
// The web view and the video page show an outside address under the app's own bar: a link never opens them.
// Bound once the first page has rendered, or at once for a shared link: nothing writes the address before.
// A link's line is stored before its page opens, and a link whose page needs a login opens after it.
let addressBar: ReturnType<typeof loadAddressBar> | undefined;
const loadAddressBar = () =>
  Promise.all([import('@/platform/router/address'), import('@/app/links')]).then(([m, links]) =>
    m.bindAddressBar(router, {
      home: HOME_TAB.slice(1),
      appName: appConfig.appname,
      inAppOnly: ['pages_public/webview', 'pages_public/video'],
      ...links.linkOptions,
    }),
  );
const bindAddress = () => (addressBar ??= loadAddressBar());

// The launch image stays until the first page has rendered. What follows waits for the first page past
// the entry page (the home tab, the guide of a first start, or the page a link opened over the home tab),
// so that it never comes before it.
// The toasts and the address bar are no part of that page: they load once it shows its content (a page
// stays covered until its first read has come, for at most a few seconds), a frame has painted it and what
// moves in with it has arrived.
let contentShown: () => void = () => undefined;
holdToastsUntil(new Promise<void>((resolve) => (contentShown = resolve)));
const until = (covered: Ref<boolean>) =>
  new Promise<void>((resolve) => {
    if (!covered.value) return resolve();
    setTimeout(resolve, 3000);
    const off = watch(covered, (on) => {
      if (on) return;
      off();
      resolve();
    });
  });
/** Once what moves in as the page opens (the guide's consent dialog) has arrived, for at most a second. */
const entered = () =>
  Promise.race([
    Promise.all((document.getAnimations?.() ?? []).map((a) => a.finished.catch(() => undefined))),
    new Promise((resolve) => setTimeout(resolve, 1000)),
  ]);
const stop = watch(router.lastRendered, (s) => {
  if (!s) return;
  document.getElementById('launch-image')?.remove();
  if ('/' + s.path === entryUrl) return;
  stop();
  void until(s.ctx.firstRead.waiting)
    .then(afterPaint)
    .then(entered)
    .then(() => {
      contentShown();
      void bindAddress();
      afterFirstRender();
    });
});

// A page chunk from an older deployment: the router retries and then shows its failure page.
window.addEventListener('vite:preloadError', (e) => e.preventDefault());

onAppShow();
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onAppShow();
});
window.addEventListener('storage', (e) => followSessionElsewhere(e, () => router.relaunch(HOME_TAB)));

// Under a link the home tab is not drawn (its reads, its feed's code, its pictures) until it first shows:
// the launch image stays until the linked page has rendered, or the address opened none. A link whose page
// has not opened in a few seconds shows the home meanwhile.
let linkSettled: () => void = () => undefined;
if (deepLink)
  router.holdDrawing(
    new Promise<void>((resolve) => {
      linkSettled = resolve;
      setTimeout(resolve, 5000);
    }),
  );

// A returning device goes on from the entry page to the home tab at once: it starts there, one render sooner.
void router.relaunch(isReturningDevice() ? HOME_TAB : entryUrl).then(() => {
  if (deepLink)
    void bindAddress()
      .then((bar) => bar.opened)
      .then(linkSettled, linkSettled);
});

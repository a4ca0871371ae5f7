// The page harness: a real mounted screen stack with the fake platform and scripted server replies.
import { vi } from 'vitest';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h as render, type Component } from 'vue';
import App from '@/App.vue';
import { setupCore } from '@/app/boot';
import { routeTable } from '@/app/routes';
import { startRoutes } from '@/app/startRoutes';
import FailedReadView from '@/components/pageFrame/FailedReadView.vue';
import { useHttpClient } from '@/platform/http';
import { onLoginMissing } from '@/api/client';
import { forgetAppStore, useAppStore } from '@/core/appStore';
import { useFeedback } from '@/platform/feedback';
import { useDevice, type SystemInfo } from '@/platform/device';
import { useLocator } from '@/platform/location';
import { memoryBackend, useStorageBackend } from '@/platform/storage';
import { useSpeech, type VoiceRequest } from '@/platform/speech';
import type { NavEvent, Router } from '@/platform/router';
import { createFakeHttp, type Replies, type Reply, type SentRequest } from './fakes/http';
import { createFakeFeedback } from './fakes/feedback';
import { createFakeDevice, createFakeLocator, type FakeFix } from './fakes/device';

export interface HarnessOptions {
  storage?: Record<string, unknown>;
  /** The router knows only the start's routes at first, as the app does, and fetches the rest on need. */
  startRoutesOnly?: boolean;
  replies?: Replies;
  /** Answers of the modal dialogs in order (true = confirm); confirm when none is left. */
  modalAnswers?: boolean[];
  sheetAnswers?: number[];
  location?: FakeFix;
  systemInfo?: Partial<SystemInfo>;
  /** Pages opened before the page under test, so that back has somewhere to go. */
  below?: string[];
  /** Test-only components standing at routes of the table. */
  pages?: Record<string, Component>;
  /** Options for the extra fakes of test/fakes/extra, by their file name. */
  fakes?: Record<string, unknown>;
  /** The fake clock's time at the start; when absent, the time the test set, or the real time. */
  now?: number | Date;
}

/** An extra platform fake: test/fakes/extra/<name>.ts default-exports one; the harness exposes it as `h.fakes.<name>`. */
export type ExtraFake = (options: unknown) => unknown;

const extraFakes = import.meta.glob<{ default: ExtraFake }>('./fakes/extra/*.ts', { eager: true });

const fileReplies: Replies = {};

/**
 * Requests the tests of a file leave unanswered on purpose (a transport failure): those of the pages the
 * tests only pass through. Called at the top of a test file; each page test's own replies come first.
 */
export function leaveUnanswered(...paths: string[]) {
  for (const p of paths) fileReplies[p] = { $transport: true };
}

export const loggedIn = (uid = 10001, token = 'tok-' + uid) => ({
  token,
  timeKey: Date.now() + 1_123_200_000,
  userinfo: { token, uid, phone_view: '138****0000' },
});

/**
 * Lets promises, pending navigations and the timers due now run, a few turns; the clock does not move
 * (`advance` moves it).
 */
export async function settle(router?: Router, turns = 3) {
  for (let i = 0; i < turns; i++) {
    await flushPromises();
    await router?.settled();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r, 0));
    // Code a page asks for on a tap or for a part it draws later (an async component) has come.
    await vi.dynamicImportSettled();
  }
  await flushPromises();
}

/** Moves the fake clock on by `ms`, running the timers due on the way, then settles. */
export async function advance(ms: number, router?: Router) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle(router);
}

/**
 * A user's touch comes a moment after the page was drawn. Vue drops an event stamped no later than the
 * moment its listener was attached, so on a stopped clock a tap that bubbles to a second listener is lost.
 * Moves the wall clock on by a millisecond; the timers keep their moments.
 */
function touchLater() {
  if (vi.isFakeTimers()) vi.setSystemTime(Date.now() + 1);
}

/** Page tests run on the fake clock: the time moves only when the test advances it. */
function fakeClock(now?: number | Date) {
  // The time the test set (fake timers or vi.setSystemTime) carries over.
  const start = now ?? Date.now();
  vi.useRealTimers();
  vi.useFakeTimers({ now: start });
}

export async function openPage(url: string, opts: HarnessOptions = {}) {
  fakeClock(opts.now);
  const storage = memoryBackend(opts.storage ?? {});
  useStorageBackend(storage);
  const http = createFakeHttp({ ...fileReplies, ...opts.replies });
  useHttpClient(http.client);
  forgetAppStore();
  onLoginMissing(() => useAppStore().logOut());
  const fb = createFakeFeedback();
  fb.answers.modal.push(...(opts.modalAnswers ?? []));
  fb.answers.sheet.push(...(opts.sheetAnswers ?? []));
  useFeedback(fb.feedback);
  const dev = createFakeDevice(opts.systemInfo);
  useDevice(dev.device);
  const loc = createFakeLocator(opts.location ?? 'refused');
  useLocator(loc.locator);
  const spoken: VoiceRequest[] = [];
  useSpeech({ speak: async (r) => void spoken.push(r) });

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const fakes: Record<string, any> = {};
  for (const [file, mod] of Object.entries(extraFakes)) {
    const name = file.replace(/^.*\//, '').replace(/\.ts$/, '');
    fakes[name] = mod.default(opts.fakes?.[name]);
  }

  // The whole route table and the failed-read view at once: the app loads both after its first render.
  const { router, plugin } = setupCore(opts.pages, {
    routes: opts.startRoutesOnly ? startRoutes : routeTable,
    moreRoutes: opts.startRoutesOnly ? () => Promise.resolve(routeTable) : undefined,
    failedReadView: FailedReadView,
  });
  const navigations: NavEvent[] = [];
  router.onNavigate((e) => navigations.push(e));
  const host = document.createElement('div');
  host.style.height = '812px';
  document.body.appendChild(host);
  const wrapper: VueWrapper = mount(App, { global: { plugins: [plugin] }, attachTo: host });

  const [first, ...rest] = [...(opts.below ?? []), url];
  await router.relaunch(first);
  for (const u of rest) await router.open(u);
  await settle(router);
  navigations.length = 0;

  const top = () => router.top();
  const topEl = (): HTMLElement => {
    const id = top()?.path;
    const els = [...host.querySelectorAll<HTMLElement>('section.screen')].filter(
      (e) => e.dataset.route === id,
    );
    return els[els.length - 1] ?? host;
  };

  const h = {
    router,
    wrapper,
    http,
    requests: http.sent,
    unscripted: http.unscripted,
    feedback: fb,
    toasts: fb.toasts,
    modals: fb.modals,
    loading: fb.loading,
    device: dev,
    location: loc.state,
    spoken,
    navigations,
    fakes,
    storage: () => storage.dump(),
    get path() {
      return top()?.path;
    },
    get query() {
      return top()?.query;
    },
    /** The rendered text of the page on top. */
    text: () => (topEl().textContent ?? '').replace(/\s+/g, ' ').trim(),
    el: topEl,
    find: <E extends Element = HTMLElement>(selector: string) => topEl().querySelector<E>(selector),
    findAll: <E extends Element = HTMLElement>(selector: string) => [
      ...topEl().querySelectorAll<E>(selector),
    ],
    reply: (key: string, r: Reply | Reply[]) => http.reply(key, r),
    /** Requests to a path (after the module base), optionally by method. */
    sentTo: (path: string, method?: string): SentRequest[] =>
      http.sent.filter((r) => r.path === path && (!method || r.method === method)),
    settle: () => settle(router),
    /** Moves the fake clock on by `ms` and settles. */
    advance: (ms: number) => advance(ms, router),
    /** Taps the element matched by a selector, or the innermost element whose text is exactly `text`. */
    async tap(target: string | Element) {
      const el = typeof target === 'string' ? findTarget(topEl(), target) : target;
      if (!el) throw new Error(`nothing to tap: ${String(target)}\n${h.text()}`);
      touchLater();
      (el as HTMLElement).click();
      await settle(router);
    },
    async type(selector: string, value: string) {
      const el = topEl().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector);
      if (!el) throw new Error(`no field ${selector}`);
      touchLater();
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
      await settle(router);
    },
    async pullDown() {
      top()?.ctx.fire('pullDownRefresh');
      await settle(router);
    },
    async reachBottom() {
      top()?.ctx.fire('reachBottom');
      await settle(router);
    },
    async hide() {
      top()?.ctx.fire('hide');
      await settle(router);
    },
    async show() {
      top()?.ctx.fire('show');
      await settle(router);
    },
    get refreshing() {
      return top()?.ctx.refreshing.value ?? false;
    },
    unmount() {
      wrapper.unmount();
      host.remove();
    },
  };
  return h;
}

function findTarget(root: HTMLElement, target: string): Element | null {
  try {
    const bySelector = root.querySelector(target);
    if (bySelector) return bySelector;
  } catch {
    // not a selector
  }
  const all = [...root.querySelectorAll('*')].filter((e) => (e.textContent ?? '').trim() === target);
  return all.find((e) => ![...e.children].some((c) => (c.textContent ?? '').trim() === target)) ?? null;
}

export type Harness = Awaited<ReturnType<typeof openPage>>;

const Blank = defineComponent({ render: () => render('div', { class: 'blank' }) });

/** A mounted stack whose first page is empty: for tests of shared code that needs the platform but no page. */
export function openBlank(opts: HarnessOptions = {}) {
  return openPage('/pages/loadingPage', {
    ...opts,
    pages: { 'pages/loadingPage': Blank, ...(opts.pages ?? {}) },
  });
}

// Push notices: the client id, tap and arrival events, and local notifications.
import { createApp, h, ref } from 'vue';

/** What a notice carries; every field comes from outside and is checked by its reader. */
export interface PushPayload {
  jumpPath?: unknown;
  module?: unknown;
  needVoice?: unknown;
  voiceText?: unknown;
  title?: unknown;
  content?: unknown;
  [field: string]: unknown;
}

export interface LocalNotice {
  title: string;
  content: string;
  /** The payload as JSON text; a tap on the notice hands it back. */
  payload: string;
}

/** A tap hands over the payload object, or the JSON text of a local notification. */
export type PushListener = (payload: unknown) => void;

export interface Push {
  /** Read synchronously, as the phone's push client hands it out. */
  clientId(): string;
  onTap(fn: PushListener): void;
  onArrive(fn: PushListener): void;
  createLocalNotice(n: LocalNotice): void;
}

/** In the browser nothing delivers notices: the debug page and the test hook raise them here. */
function createBrowserPush() {
  const taps = new Set<PushListener>();
  const arrivals = new Set<PushListener>();
  const emit = (set: Set<PushListener>, payload: unknown) => set.forEach((fn) => fn(payload));

  function storedClientId(): string {
    const key = '__jjf_push_cid';
    try {
      const old = window.localStorage.getItem(key);
      if (old) return old;
      const id =
        'web' +
        Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join(
          '',
        );
      window.localStorage.setItem(key, id);
      return id;
    } catch {
      return 'web-anonymous';
    }
  }

  const push: Push = {
    clientId: storedClientId,
    onTap: (fn) => void taps.add(fn),
    onArrive: (fn) => void arrivals.add(fn),
    createLocalNotice(n) {
      const tap = () => emit(taps, n.payload);
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        try {
          const shown = new Notification(n.title, { body: n.content });
          shown.onclick = () => {
            window.focus();
            tap();
          };
          return;
        } catch {
          // Some browsers allow notifications only from a service worker; fall back to the page.
        }
      }
      showInPage(n, tap);
    },
  };
  return {
    push,
    arrive: (payload: unknown) => emit(arrivals, payload),
    tap: (payload: unknown) => emit(taps, payload),
  };
}

/** A banner at the top of the page standing for the system's notification. */
function showInPage(n: LocalNotice, onTap: () => void) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const show = ref(true);
  const app = createApp({
    render: () =>
      show.value
        ? h(
            'div',
            {
              class: 'local-notice',
              role: 'alert',
              style:
                'position:fixed;top:8px;left:8px;right:8px;z-index:3000;padding:10px 12px;border-radius:10px;' +
                'background:rgba(40,40,40,.92);color:#fff;font-size:14px;box-shadow:0 4px 12px rgba(0,0,0,.25)',
              onClick: () => {
                close();
                onTap();
              },
            },
            [h('div', { style: 'font-weight:600;margin-bottom:2px' }, n.title), h('div', n.content)],
          )
        : null,
  });
  const close = () => {
    clearTimeout(timer);
    show.value = false;
    app.unmount();
    host.remove();
  };
  const timer = setTimeout(close, 6000);
  app.mount(host);
}

const browser = createBrowserPush();
let impl: Push = browser.push;

export function usePush(next: Push) {
  impl = next;
}

export const push = {
  clientId: () => impl.clientId(),
  onTap: (fn: PushListener) => impl.onTap(fn),
  onArrive: (fn: PushListener) => impl.onArrive(fn),
  createLocalNotice: (n: LocalNotice) => impl.createLocalNotice(n),
};

/** Delivers a notice as the push service would while the app runs (debug page, browser tests). */
export function raiseTestNotice(payload: PushPayload) {
  browser.arrive(payload);
}

/** Taps a notice as if the user had tapped it in the system's notification list. */
export function tapTestNotice(payload: PushPayload) {
  browser.tap(payload);
}

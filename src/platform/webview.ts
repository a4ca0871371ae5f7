// An in-app web view: a web address shown inside a page, with its own history and reload.

export interface WebViewEvents {
  /** A load started (creation, reload) or finished; drives the thin progress bar. */
  onLoading?(loading: boolean): void;
  /** The address now shown, after the framed page navigated; undefined when the view cannot tell. */
  onAddress?(url: string | undefined): void;
  /** The view was closed: its page had turned into a page of the app's own origin. */
  onDropped?(): void;
}

export interface WebView {
  /** One step back in the web view's own history; nothing on its first page. */
  back(): void;
  reload(): void;
  destroy(): void;
}

export interface WebViewFactory {
  create(host: HTMLElement, url: string, events?: WebViewEvents): WebView;
}

/**
 * An address without a scheme (`//host/…`, or `\\host\…` as the URL parser reads it) is asked for over
 * https, whatever served the app.
 */
export function withScheme(raw: string): string {
  const text = raw.trim();
  return /^[/\\]{2}/.test(text) ? 'https:' + text : text;
}

/**
 * The address a web view may open: an absolute or same-origin http(s) address, resolved;
 * undefined for anything else (javascript:, data:, file: …).
 */
export function webAddress(
  raw: unknown,
  base = typeof location === 'undefined' ? 'http://localhost/' : location.href,
) {
  if (typeof raw !== 'string' || !raw.trim()) return undefined;
  try {
    const url = new URL(withScheme(raw), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The frame's sandbox for an address. Framed pages may run and submit forms, but not navigate or replace
 * the app, and their popups stay sandboxed. A page of the app's own origin runs as an origin of its own:
 * with the app's origin it would read the session from storage.
 */
export function frameSandbox(
  url: string,
  appOrigin = typeof location === 'undefined' ? '' : location.origin,
) {
  const own = new URL(url, appOrigin || undefined).origin === appOrigin;
  return [
    'allow-scripts',
    ...(own ? [] : ['allow-same-origin']),
    'allow-forms',
    'allow-popups',
    'allow-downloads',
  ].join(' ');
}

/** What a framed page may use of the browser: never the clipboard. */
export const FRAME_ALLOW = 'fullscreen; autoplay';

/** Whether a framed document has become one the app can reach into: a page of the app's own origin. */
function ofAppOrigin(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument !== null;
  } catch {
    return false;
  }
}

function createFrame(host: HTMLElement, url: string, events: WebViewEvents = {}): WebView {
  const frame = document.createElement('iframe');
  frame.className = 'web-view-frame';
  frame.referrerPolicy = 'no-referrer';
  frame.setAttribute('sandbox', frameSandbox(url));
  frame.setAttribute('allow', FRAME_ALLOW);
  frame.src = url;
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';

  // Navigations inside the frame join the browser's history; count them so back never leaves the page.
  let depth = 0;
  let first = true;
  let backing = false;
  let reloading = false;
  // Another origin's address cannot be read, and the first page may have sent the frame on before it came
  // (a redirect, a script): once a page of its own has come, the frame can tell no address. It has come
  // when the frame's own blank document gives way, which may be long before the page's load event.
  let blank: Document | null = null;
  let arrived = false;
  const cameIn = () => {
    if (arrived) return;
    arrived = true;
    events.onAddress?.(undefined);
  };
  const watch = () => {
    if (arrived || !frame.isConnected) return;
    if (frame.contentDocument !== blank) cameIn();
    else requestAnimationFrame(watch);
  };
  frame.addEventListener('load', () => {
    // An outside page with an origin of its own may send its frame to a page of the app's origin, which
    // would then run with that origin: the view closes rather than show it.
    if (ofAppOrigin(frame)) {
      frame.remove();
      events.onLoading?.(false);
      events.onDropped?.();
      return;
    }
    if (first) first = false;
    else if (backing) depth = Math.max(0, depth - 1);
    else if (!reloading) depth++;
    backing = false;
    reloading = false;
    events.onLoading?.(false);
    cameIn();
  });
  events.onLoading?.(true);
  host.appendChild(frame);
  blank = frame.contentDocument;
  requestAnimationFrame(watch);

  return {
    back() {
      if (depth === 0 || backing) return;
      backing = true;
      try {
        frame.contentWindow?.history.back();
      } catch {
        // A page of another origin hides its history; the joint history steps back in the frame.
        window.history.back();
      }
    },
    reload() {
      reloading = true;
      events.onLoading?.(true);
      const win = frame.contentWindow;
      try {
        win?.location.reload();
      } catch {
        // Another origin: open the first address again without adding a history entry.
        win?.location.replace(url);
      }
    },
    destroy() {
      frame.remove();
    },
  };
}

let impl: WebViewFactory = { create: createFrame };

export function useWebViewFactory(next: WebViewFactory) {
  impl = next;
}

export const createWebView = (host: HTMLElement, url: string, events?: WebViewEvents) =>
  impl.create(host, url, events);

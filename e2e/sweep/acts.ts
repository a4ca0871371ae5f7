// Kinds of the sweep that act on a route rather than spoil its replies: each drives the page itself
// (leaves it, taps its write controls) and adds what it saw go wrong; the run then judges the screen
// it ended on as for every kind.
import type { Page } from '@playwright/test';
import type { FailureKind, FaultState } from './support';

export interface ActContext {
  page: Page;
  faults: FaultState;
  route: string;
  /** The route's address with its query. */
  url: string;
  settle(maxMs?: number): Promise<void>;
  add(kind: FailureKind, detail: string): void;
  /** Notes what the run did on the route (a popup it closed). */
  step?(detail: string): void;
  /** A control test's fault, put in where the kind looks (after the late replies, before a write's tap). */
  inject?: () => Promise<unknown>;
}

export type Act = (c: ActContext) => Promise<void>;

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Nav {
  router: {
    relaunch(url: string): Promise<boolean>;
    open(url: string): Promise<boolean>;
    back(delta?: number): Promise<boolean>;
    top(): { path: string } | undefined;
  };
}

/** The route on top now. */
export const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __jjf: Nav }).__jjf.router.top()?.path);

/** Waits until `route` is on top (at most `ms`); whether it came. */
export async function cameTo(page: Page, route: string | RegExp, ms = 10_000): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    const top = (await topRoute(page)) ?? '';
    if (typeof route === 'string' ? top === route : route.test(top)) return true;
    if (Date.now() > until) return false;
    await sleep(100);
  }
}

export const navigate = (page: Page, verb: 'relaunch' | 'open' | 'back', url = '') =>
  page.evaluate(
    ({ verb, url }) => {
      const r = (window as unknown as { __jjf: Nav }).__jjf.router;
      void (verb === 'back' ? r.back() : r[verb](url));
    },
    { verb, url },
  );

/**
 * Records every toast that shows from now on (a toast goes by itself before the screen is looked at);
 * a loading indicator is no toast: one left up is judged as stuck.
 */
export function watchToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __toasts?: string[]; __toastWatch?: MutationObserver };
    w.__toasts = [];
    w.__toastWatch?.disconnect();
    // A toast element may be used again for the next text.
    const said = new WeakMap<Element, string>();
    const look = () => {
      for (const t of document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)')) {
        const text = t.innerText.trim();
        if (!text || said.get(t) === text || getComputedStyle(t).display === 'none') continue;
        said.set(t, text);
        w.__toasts!.push(text);
      }
    };
    w.__toastWatch = new MutationObserver(look);
    w.__toastWatch.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  });
}

/** The toasts shown since `watchToasts`. */
export const toastsSeen = (page: Page) =>
  page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);

export interface ControlQuery {
  /** What may be a control. */
  selector: string;
  /** The attribute each control found is marked with, its place in the list the value. */
  attr: string;
  /** Labels taken (all when absent), and labels never taken. */
  take?: string;
  skip: string;
  /** Where no control is taken from. */
  outside: string;
  most: number;
  /** Labels put first. */
  first?: string;
}

/**
 * Marks the top screen's shown, enabled controls whose short label (a field's placeholder or value, a
 * button's text) the query takes; their labels, in order.
 */
export function markControls(page: Page, q: ControlQuery): Promise<string[]> {
  return page.evaluate((q) => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && cs.visibility !== 'hidden' && Number(cs.opacity) > 0;
    };
    const screens = [...document.querySelectorAll<HTMLElement>('section.screen')].filter(shown);
    const top = screens[screens.length - 1];
    if (!top) return [];
    const found: Array<{ el: HTMLElement; label: string }> = [];
    const seen = new Set<string>();
    for (const e of top.querySelectorAll<HTMLElement>(q.selector)) {
      e.removeAttribute(q.attr);
      // A field that opens a chooser reads by what it asks for, or what was chosen.
      const field = e.matches('.van-field') ? e.querySelector<HTMLInputElement>('input[readonly]') : null;
      if (e.matches('.van-field') && !field) continue;
      const label = (
        field?.placeholder ||
        field?.value ||
        (e as HTMLInputElement).placeholder ||
        e.innerText
      ).trim();
      if (!label || label.length > 12 || label.includes('\n') || seen.has(label)) continue;
      if ((q.take && !new RegExp(q.take).test(label)) || new RegExp(q.skip).test(label)) continue;
      if (e.closest(q.outside) || !shown(e)) continue;
      if ((e as HTMLButtonElement).disabled || e.getAttribute('aria-disabled') === 'true') continue;
      if (e.classList.contains('van-button--disabled')) continue;
      seen.add(label);
      found.push({ el: e, label });
    }
    const first = q.first ? new RegExp(q.first) : undefined;
    const ordered = first
      ? [...found.filter((f) => first.test(f.label)), ...found.filter((f) => !first.test(f.label))]
      : found;
    const taken = ordered.slice(0, q.most);
    taken.forEach((f, i) => f.el.setAttribute(q.attr, String(i)));
    return taken.map((f) => f.label);
  }, q);
}

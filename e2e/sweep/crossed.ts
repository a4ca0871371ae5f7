// The `crossed` kind: a tab or a search whose reply comes after the user has moved on to another tab or
// search. The replies of the first step are held and their rows marked; the second step is answered at
// once; then the held replies land. A list that shows a marked row drew a reply not for what it shows now.
import type { Page, Route } from '@playwright/test';
import { isAddress, isApi, NUMERIC } from './support';

/** Added to every text of the rows of a reply that came too late; never content. */
export const STALE = '〔迟到〕';

/** The texts of the rows (strings inside arrays) marked; addresses and numeric texts kept as sent. */
export function markRows(v: unknown, key = '', inRow = false): unknown {
  if (typeof v === 'string') return inRow && v && !NUMERIC.test(v) && !isAddress(v, key) ? v + STALE : v;
  if (Array.isArray(v)) return v.map((x) => markRows(x, key, true));
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, markRows(x, k, inRow)]));
  return v;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Tab strips and search fields of the screen on top, tagged so that they can be tapped. */
function tagControls() {
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    return r.width > 0 && r.height > 0 && cs.visibility !== 'hidden' && cs.display !== 'none';
  };
  const screens = [...document.querySelectorAll<HTMLElement>('section.screen')].filter(shown);
  const top = screens[screens.length - 1];
  if (!top) return { strips: [] as Array<{ labels: string[]; current: number }>, search: false };
  const away = '.van-tabbar, .page-tab-bar, .native-tab-bar, .van-popup, .van-dialog, [data-sample]';
  const ON = /^(current|on|active|cur|sel|selected|checked|van-tab--active)$/;
  const groups: HTMLElement[][] = [];
  const seen = new Set<Element>();
  const add = (items: HTMLElement[]) => {
    const parent = items[0]?.parentElement;
    if (!parent || seen.has(parent)) return;
    seen.add(parent);
    groups.push(items);
  };
  for (const list of top.querySelectorAll<HTMLElement>('[role="tablist"]'))
    if (!list.closest(away)) add([...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(shown));
  for (const on of top.querySelectorAll<HTMLElement>('*')) {
    if (![...on.classList].some((c) => ON.test(c)) || on.closest(away) || !on.parentElement) continue;
    const sibs = [...on.parentElement.children].filter(
      (e): e is HTMLElement => e instanceof HTMLElement && e.tagName === on.tagName && shown(e),
    );
    const label = (e: HTMLElement) => e.innerText.trim();
    if (sibs.length < 2 || sibs.length > 12) continue;
    if (!sibs.every((e) => label(e) && label(e).length <= 10 && !label(e).includes('\n'))) continue;
    if (sibs.filter((e) => [...e.classList].some((c) => ON.test(c))).length !== 1) continue;
    add(sibs);
  }
  const strips = groups
    .filter((g) => g.length >= 2)
    .slice(0, 2)
    .map((g, gi) => {
      g.forEach((e, i) => (e.dataset.crossedTab = `${gi}-${i}`));
      const current = g.findIndex(
        (e) => [...e.classList].some((c) => ON.test(c)) || e.getAttribute('aria-selected') === 'true',
      );
      return { labels: g.map((e) => e.innerText.trim()), current: Math.max(0, current) };
    });
  const field = [
    ...top.querySelectorAll<HTMLInputElement>(
      'input[type="search"], input[enterkeyhint="search"], input[placeholder*="搜索"], input[placeholder*="关键"]',
    ),
  ].find((e) => shown(e) && !e.readOnly && !e.disabled && !e.closest(away));
  // A field that sends what is typed (a chat) is no search.
  const bar = field?.closest('form, div');
  const sends = !!bar && [...bar.querySelectorAll('*')].some((e) => e.textContent?.trim() === '发送');
  if (field && !sends) field.dataset.crossedSearch = '1';
  return { strips, search: !!field && !sends };
}

interface Held {
  go(): void;
  landed: Promise<void>;
}

export interface CrossedDeps {
  /** Waits until no request is open and no page is being fetched. */
  settle(): Promise<void>;
  /** The route of the screen on top. */
  topRoute(): Promise<string | undefined>;
}

/**
 * Holds and marks the replies of a first step while it is on; every other request goes on to the
 * sweep's own routing.
 */
export async function installCrossed(page: Page, deps: CrossedDeps) {
  const st = { holding: false, held: [] as Held[] };
  await page.route(
    (url) => isApi(url),
    async (route: Route) => {
      if (!st.holding) return route.fallback();
      let go!: () => void;
      const wait = new Promise<void>((r) => (go = r));
      let landed!: () => void;
      st.held.push({ go, landed: new Promise<void>((r) => (landed = r)) });
      await wait;
      try {
        const res = await route.fetch();
        let body: unknown;
        try {
          body = await res.json();
        } catch {
          return await route.fulfill({ response: res });
        }
        await route.fulfill({ response: res, json: markRows(body) });
      } catch {
        // the page went on before the reply
      } finally {
        landed();
      }
    },
  );

  const tab = (strip: number, i: number) => page.locator(`[data-crossed-tab="${strip}-${i}"]`).first();

  async function search(text: string) {
    const field = page.locator('[data-crossed-search]').first();
    await field.fill(text);
    await field.press('Enter');
    // The bar's own 搜索 control, where it has one.
    const run = page.locator('section.screen:visible').last().getByText('搜索', { exact: true });
    if (await run.count())
      await run
        .first()
        .click({ timeout: 2000 })
        .catch(() => undefined);
  }

  /**
   * Runs `first` with its replies held and marked, then `second` answered at once, then lets the first
   * replies land. Returns what the screen shows of them, '' for nothing; undefined when the first step
   * asked nothing or left the route.
   */
  async function cross(route: string, first: () => Promise<unknown>, second: () => Promise<unknown>) {
    st.holding = true;
    await first().catch(() => undefined);
    const until = Date.now() + 1200;
    while (!st.held.length && Date.now() < until) await sleep(50);
    st.holding = false;
    const held = st.held.splice(0);
    const letGo = async () => {
      held.forEach((h) => h.go());
      await Promise.all(held.map((h) => h.landed));
      await deps.settle();
    };
    if (!held.length || (await deps.topRoute()) !== route) return void (await letGo());
    // A second step that could not be taken leaves the first one's reply the latest: nothing to judge.
    const tookSecond = await second().then(
      () => true,
      () => false,
    );
    if (!tookSecond) return void (await letGo());
    await deps.settle();
    await letGo();
    await sleep(200);
    return page.evaluate((stale) => {
      const screens = [...document.querySelectorAll<HTMLElement>('section.screen')].filter(
        (s) => s.getBoundingClientRect().height > 0,
      );
      const text = screens[screens.length - 1]?.innerText ?? '';
      const at = text.indexOf(stale);
      return at < 0 ? '' : text.slice(Math.max(0, at - 40), at + stale.length).replace(/\s+/g, ' ');
    }, STALE);
  }

  /** The steps tried on the route, for the record; what a crossed reply left on screen goes to `fail`. */
  async function act(route: string, fail: (detail: string) => void): Promise<string[]> {
    const done: string[] = [];
    const found = await page.evaluate(tagControls);
    for (const [si, strip] of found.strips.entries()) {
      // Tagged again: the strip may have been drawn anew by the step before.
      if (si) await page.evaluate(tagControls);
      const other = strip.current === 0 ? 1 : 0;
      const step = `tab ${strip.labels[other]} then ${strip.labels[strip.current]}`;
      const shown = await cross(
        route,
        () => tab(si, other).click({ timeout: 2000 }),
        () => tab(si, strip.current).click({ timeout: 2000 }),
      );
      if (shown === undefined) {
        done.push(`${step}: nothing asked`);
        continue;
      }
      done.push(step);
      if (shown) fail(`${step}: ${shown}`);
      if ((await deps.topRoute()) !== route) return done;
    }
    if (found.search) {
      if (found.strips.length) await page.evaluate(tagControls);
      const strip = found.strips[0];
      const other = strip ? (strip.current === 0 ? 1 : 0) : -1;
      const step = strip ? `search then tab ${strip.labels[other]}` : 'search then another search';
      const shown = await cross(
        route,
        () => search('木'),
        () => (strip ? tab(0, other).click({ timeout: 2000 }) : search('石')),
      );
      done.push(shown === undefined ? `${step}: nothing asked` : step);
      if (shown) fail(`${step}: ${shown}`);
    }
    return done;
  }

  return { act };
}

// What a small phone shows wrong on a screen at rest: a text or control running past the screen's side, a
// control whose centre another element covers (one under a bottom bar included), a short label broken over
// two lines, and two title bars.
import type { Page } from '@playwright/test';

export const layoutFailures = ['sideways', 'covered', 'brokenLabel', 'twoBars'] as const;
export type LayoutFailure = (typeof layoutFailures)[number];

/** The two phones every route is looked at on: the smallest screen sold, and a large one. */
export const PHONES = [
  { width: 320, height: 568 },
  { width: 414, height: 896 },
] as const;

/** Routes that draw a bar of their own under the route's, by design: the older robot chat, which no page opens. */
export const TWO_BARS_BY_DESIGN = ['pages_public/onlinecustomer/index'];

/** Finds the faults on the screen on top; it scrolls the screen to look at every control. */
export function layoutFaults(page: Page): Promise<Array<{ kind: LayoutFailure; detail: string }>> {
  return page.evaluate((twoBarsByDesign) => {
    const out: Array<{ kind: LayoutFailure; detail: string }> = [];
    const W = innerWidth;
    const H = innerHeight;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      return r.width > 0 && r.height > 0 && cs.visibility !== 'hidden' && Number(cs.opacity) > 0;
    };
    const screens = [...document.querySelectorAll<HTMLElement>('section.screen')].filter(shown);
    const top = screens[screens.length - 1];
    if (!top) return out;
    const name = (el: Element) => {
      const t = ((el as HTMLElement).innerText ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
      return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${t.slice(0, 30)}"`;
    };
    /** Layers over the page on purpose: a dialog, a sheet, a toast, the floating order menu (open on arrival). */
    const MODAL =
      '.van-overlay, .van-popup, .van-dialog, .van-toast, .van-notify, [role="dialog"], .floating-menu';
    /** Where content may lie beyond the side on purpose: a strip that scrolls sideways, a carousel. */
    const slides = (el: Element) => {
      for (let a = el.parentElement; a && !a.matches('.screen-body'); a = a.parentElement) {
        if (a.matches('.van-swipe, .van-tabs__nav, [role="tablist"]')) return true;
        // A strip: it scrolls sideways and not up and down (a column that scrolls sideways too is at fault).
        const ox = getComputedStyle(a).overflowX;
        if ((ox === 'auto' || ox === 'scroll') && a.scrollHeight <= a.clientHeight + 1) return true;
      }
      return false;
    };
    /** The right edge of what is seen of a box: a parent that clips inside the screen cuts it off there. */
    const seenSides = (from: Element | null, r: { left: number; right: number }) => {
      let { left, right } = r;
      for (let a = from; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const ar = a.getBoundingClientRect();
        // A box cut off at the screen's own edge is cut off, not clipped by its design.
        if (ar.right < W - 1) right = Math.min(right, ar.right);
        if (ar.left > 1) left = Math.max(left, ar.left);
      }
      return { left, right };
    };

    // Sideways: texts and controls past either side.
    const wide = document.documentElement.scrollWidth - W;
    if (wide > 1) out.push({ kind: 'sideways', detail: `the page is ${wide} px wider than the screen` });
    const CONTROL =
      'button, a[href], [role="button"], [role="tab"], .van-button, input:not([type="hidden"]), textarea, select';
    const reported = new Set<Element>();
    /** `el` runs past the side by `r`: its own box, or a text's lines (which its own box may clip). */
    const past = (el: Element, r: DOMRect | { left: number; right: number }, text = false) => {
      if (r.left >= W - 1 || r.right <= 1) return; // wholly off: a slide or a panel aside
      const seen = seenSides(text ? el : el.parentElement, r);
      const over = Math.max(seen.right - W, -seen.left);
      if (over <= 1 || slides(el)) return;
      for (const p of reported) if (p.contains(el) || el.contains(p)) return;
      reported.add(el);
      out.push({ kind: 'sideways', detail: `${name(el)} runs ${Math.round(over)} px past the side` });
    };
    // A box drawn (a background, a border) or a control runs past as much as a text does.
    const drawn = (el: Element) => {
      const cs = getComputedStyle(el);
      return (
        cs.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        cs.backgroundImage !== 'none' ||
        parseFloat(cs.borderLeftWidth) + parseFloat(cs.borderRightWidth) > 0
      );
    };
    for (const el of top.querySelectorAll('*'))
      if ((el.matches(CONTROL) || drawn(el)) && shown(el)) past(el, el.getBoundingClientRect());
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
    const range = document.createRange();
    for (const t of texts) {
      const el = t.parentElement;
      if (!el || !t.data.trim() || !shown(el)) continue;
      range.selectNodeContents(t);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      if (!rects.length) continue;
      const left = Math.min(...rects.map((r) => r.left));
      const right = Math.max(...rects.map((r) => r.right));
      past(el, { left, right }, true);
    }

    // A short label (a word or two with a figure: 微信, 扣除保证金, 月销300单) on more than one line. A box
    // that lays its pieces out as blocks (a figure over its caption) is no label.
    const CJK = /[\u3400-\u9fff]/g;
    const isLabel = (t: string) => {
      const c = t.match(CJK)?.length ?? 0;
      return c >= 1 && c <= 5 && t.length >= 2 && t.length <= 8;
    };
    const inline = (el: Element) =>
      [...el.children].every((c) => getComputedStyle(c).display.startsWith('inline') || !shown(c));
    const broken = new Set<Element>();
    for (const el of top.querySelectorAll('*')) {
      const label = (el.textContent ?? '').replace(/\s+/g, '');
      if (!isLabel(label) || el.querySelector('br') || !inline(el) || !shown(el)) continue;
      // A link or a stress within running text wraps with the text.
      const inText =
        getComputedStyle(el).display === 'inline' &&
        (el.parentElement?.textContent ?? '').replace(/\s+/g, '') !== label;
      if (inText) continue;
      if ([...broken].some((b) => b.contains(el))) continue;
      if (getComputedStyle(el).writingMode.startsWith('vertical')) continue;
      // Its texts' lines: a field or a picture beside the words is no line of the label.
      const rects: DOMRect[] = [];
      const inEl = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = inEl.nextNode(); n; n = inEl.nextNode()) {
        range.selectNodeContents(n);
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 0));
      }
      rects.sort((a, b) => a.top - b.top);
      let lines = 0;
      let bottom = -Infinity;
      for (const r of rects) {
        if (r.top >= bottom - 2) {
          lines++;
          bottom = r.bottom;
        } else bottom = Math.max(bottom, r.bottom);
      }
      if (lines > 1) {
        broken.add(el);
        out.push({ kind: 'brokenLabel', detail: `"${label}" over ${lines} lines in ${name(el)}` });
      }
    }

    // Two title bars: two bars with a title near the top of the screen.
    const BAR = '.title-bar, .title-row, .van-nav-bar, .nav-bar';
    const bars = [...top.querySelectorAll(BAR)]
      .filter((b) => !b.parentElement?.closest(BAR) && shown(b))
      .filter((b) => b.getBoundingClientRect().top < 160)
      .filter((b) => {
        const c = b.cloneNode(true) as Element;
        c.querySelectorAll('button, a, [role="button"], [data-place], input').forEach((x) => x.remove());
        return (c.textContent ?? '').trim() !== '';
      });
    if (bars.length > 1 && !twoBarsByDesign.includes(top.dataset.route ?? ''))
      out.push({ kind: 'twoBars', detail: bars.map(name).join(' over ') });

    // Covered: each control's centre, scrolled into view where it can be, must land on the control.
    const hitOk = (el: Element): Element | 'ok' | 'off' => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || x >= W || y < 0 || y >= H) return 'off';
      const hit = document.elementFromPoint(x, y);
      if (!hit || el.contains(hit) || hit.contains(el) || hit.closest(MODAL)) return 'ok';
      return hit;
    };
    for (const el of top.querySelectorAll(CONTROL)) {
      if (!shown(el) || el.closest(MODAL)) continue;
      if (hitOk(el) === 'ok') continue;
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const still = hitOk(el);
      if (still === 'ok' || still === 'off') continue;
      out.push({ kind: 'covered', detail: `${name(el)} lies under ${name(still)}` });
    }
    return out;
  }, TWO_BARS_BY_DESIGN);
}

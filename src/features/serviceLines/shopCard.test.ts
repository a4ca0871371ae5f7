/*
 * Checks that a shop card with very many pictures draws just the rows near the view and stands in
 * for the others with padding. The prototype getters and the rectangle below give the card a
 * layout to measure. `card()` mounts it in a scroller and reports it as near, and `scrollTo()`
 * moves the scroller and runs the queued animation frames, so a test reads a settled grid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import ShopCardView from './ShopCardView.vue';
import { vTap } from '@/components/tap';
import { stubNearness } from '../../../test/fakes/nearness';
import type { ShopCard } from '@/api/serviceLines';

// jsdom lays nothing out: the scroller is VIEW px high, the grid 300 px wide with no gap (100 px rows),
// and its top GRID_TOP px below the scroller's content top.
const VIEW = 600;
const GRID_TOP = 80;
const proto = HTMLElement.prototype;
const rect = proto.getBoundingClientRect;
const frames: FrameRequestCallback[] = [];
let scroller: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    get: function (this: HTMLElement) {
      return this.classList.contains('scroller') ? VIEW : 0;
    },
  });
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    get: function (this: HTMLElement) {
      return this.classList.contains('pictures') ? 300 : 0;
    },
  });
  // The grid moves up as the scroller moves down: at a scroll position of 10080 its top is 80 -
  // 10080 = -10000.
  proto.getBoundingClientRect = function (this: HTMLElement) {
    const top = this.classList.contains('pictures') ? GRID_TOP - scroller.scrollTop : 0;
    return { top } as DOMRect;
  };
  frames.length = 0;
  // Callbacks are queued instead of run. `push` returns the new length, which is above zero and
  // serves as the handle.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  // The stubs sit on HTMLElement.prototype and hide the getters inherited from Element, so
  // deleting them brings the inherited ones back.
  delete (proto as { clientHeight?: number }).clientHeight;
  delete (proto as { clientWidth?: number }).clientWidth;
  proto.getBoundingClientRect = rect;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const shop = (pictures: number) =>
  ({
    shop_id: 1,
    shop_name: '一号店',
    shop_logo: 'logo.png',
    shop_class_arr: ['水电'],
    service_list: Array.from({ length: pictures }, (_, i) => ({ imgs: `p${i}.jpg` })),
  }) as unknown as ShopCard;

async function card(pictures: number) {
  const nearness = stubNearness();
  const Host = defineComponent(
    () => () =>
      h('div', { class: 'scroller', style: 'overflow-y: auto' }, [h(ShopCardView, { shop: shop(pictures) })]),
  );
  const w = mount(Host, { attachTo: document.body, global: { directives: { tap: vTap } } });
  scroller = w.find('.scroller').element as HTMLElement;
  // Set before the card comes near, because the stubbed rectangle of the grid reads this value.
  Object.defineProperty(scroller, 'scrollTop', { writable: true, value: 0 });
  nearness.comeNear();
  await nextTick();
  await nextTick();
  const grid = () => w.find('.pictures').element as HTMLElement;
  return {
    w,
    drawn: () => w.findAll('.pictures img').map((i) => i.attributes('src')),
    padding: () => [grid().style.paddingTop, grid().style.paddingBottom],
    async scrollTo(top: number) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      // `splice(0)` empties the queue first, so a frame requested by one of these callbacks waits
      // for the next scroll.
      for (const f of frames.splice(0)) f(0);
      await nextTick();
    },
  };
}

/**
 * `to` is left out: pics(0, 5) ends with p4.jpg.
 */
const pics = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `p${from + i}.jpg`);

describe('a shop card of thousands of pictures near the view', () => {
  // In the middle, 10000 px of the grid are above the view. One screen more gives 9400, row 94,
  // picture 94 * 3 = 282. The lower edge is 10000 + 1200 = 11200, so drawing stops before row 112,
  // picture 336, and 667 - 112 = 555 rows remain as padding.
  it.each([
    // The view and a screen below it: rows 0 to 11 of 667.
    ['at the top', 0, 0, 36, 0, 655 * 100],
    // From a screen above the view (row 94) to a screen below it (row 111).
    ['in the middle', 10_080, 282, 336, 9400, 555 * 100],
    ['at the end, its last row one picture', 66_000, 1959, 2000, 653 * 100, 0],
  ])('draws only the picture rows near the view %s', async (_at, top, from, to, before, after) => {
    const c = await card(2000);
    await c.scrollTo(top);
    // However long it stays near, the grid does not grow.
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.drawn()).toEqual(pics(from, to));
    expect(c.padding()).toEqual([`${before}px`, `${after}px`]);
    c.w.unmount();
  });

  // Five pictures make two rows, both within reach of the view, so no padding is needed on either
  // side.
  it('draws a few pictures all at once', async () => {
    const c = await card(5);
    expect(c.drawn()).toEqual(pics(0, 5));
    expect(c.padding()).toEqual(['0px', '0px']);
    c.w.unmount();
  });
});

/*
 * Tests the floating order menu on a merchant home page, from its one statistics request to the
 * place it remembers. The menu has three states: 1 is the tab at the edge, 2 the circle with the
 * total and 3 the open list. Most cases open the home with the list showing, go through tab to
 * circle under fake timers, and then tap, drag or let time pass. The host prints its bound state,
 * so the tests can compare what the menu shows with what it reported. Docking results are read
 * from the stored coordinate as well as from the inline styles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, resolveComponent, type Component } from 'vue';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import type { Reply } from '../../../test/fakes/http';
import { useFloatingMenuHost } from './useFloatingMenuHost';
// Loaded up front so that the globally registered async menu mounts within the harness's settling.
import './FloatingMenu.vue';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getRefundList', '/main/common/getServiceList', '/main/common/goodsGetList');

const HOME = 'pages/sell/hoisting/mechanicHome/mechanicIndex';
const STATS = '/main/common/getFloatingWindowStatistics';

/**
 * The counts cover a number, a text of digits, a text that is no number and a missing value.
 * `rental` also serves as the line without an order page.
 */
const lines = [
  { module: 'mechanic', name: '全能技工', images: '/i/m.png', count: 3 },
  { module: 'tesvoshopmulti', name: '建材门店', images: '/i/t.png', count: '120' },
  { module: 'singinganddancing', name: '歌舞技艺', images: '/i/s.png', count: 'many' },
  { module: 'rental', name: '民宿短租', images: '/i/r.png' },
];
const statsReply = (data: unknown = { allCount: 7, list: lines }): Reply => ({ status: 200, msg: '', data });

/** A merchant home that places the globally registered menu, bound two-way as the homes do. */
const BoundHome = defineComponent({
  // The host helper supplies the state and the menu writes back to it, so both a scroll of the
  // page and a tap on the menu show up in the printed text.
  setup() {
    const state = useFloatingMenuHost();
    return () =>
      h('div', [
        h('p', `state ${state.value}`),
        h(resolveComponent('floatingMenu'), {
          value: state.value,
          onInput: (v: 1 | 2 | 3) => (state.value = v),
        }),
      ]);
  },
});
/**
 * Passes neither value nor listener, so the menu has to keep its own state here.
 */
const UnboundHome = defineComponent({ render: () => h('div', [h(resolveComponent('floatingMenu'))]) });

let page: Harness | undefined;
afterEach(() => {
  // Cases may end under fake timers; real ones return before the unmount and before the next page
  // opens.
  vi.useRealTimers();
  page?.unmount();
  page = undefined;
});

/**
 * Given options replace the defaults whole: `storage: {}` removes the login and `replies` removes
 * the standard statistics. `pages` is the exception, as it is merged last so that the host stays
 * registered.
 */
async function openHome(opts: HarnessOptions = {}, host: Component = BoundHome) {
  page = await openPage('/' + HOME, {
    storage: loggedIn(),
    replies: { [STATS]: statsReply() },
    ...opts,
    pages: { [HOME]: host, ...(opts.pages ?? {}) },
  });
  await page.settle();
  return page;
}

const q = (sel: string) => document.querySelector<HTMLElement>(sel);

/**
 * A plain event with a `touches` property stands in for a touch event. On `touchend` the list is
 * empty, so the menu has to use the last place it kept from a move. The event is cancelable and
 * returned, which lets a test see whether the default was prevented.
 */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x = 0, y = 0) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  el.dispatchEvent(e);
  return e;
}

/** With the list open: close it, tap the tab, and stand at the circle under fake timers. */
async function toCircle() {
  // The fake clock must be in place before the tab is tapped, because that tap starts the 3 s
  // return. From here on time moves only by explicit advances, each followed by `nextTick` where
  // the page must be redrawn.
  vi.useFakeTimers();
  q('.fm-close')!.click();
  await nextTick();
  q('.fm-tab')!.click();
  await nextTick();
  return q('.fm-circle')!;
}

describe('order counts', () => {
  it('asks once with the token alone and lists every line with its count mark', async () => {
    const h = await openHome();
    expect(h.sentTo(STATS, 'GET').map((r) => r.query)).toEqual([{ token: 'tok-10001' }]);
    const names = h.findAll('.fm-line').map((e) => e.querySelector('.fm-name')!.textContent);
    expect(names).toEqual(['全能技工', '建材门店', '歌舞技艺', '民宿短租']);
    const marks = h.findAll('.fm-line').map((e) => e.querySelector('.fm-count')?.textContent ?? null);
    // Both the text `many` and the missing count give no mark, rather than a zero or the raw text.
    expect(marks).toEqual(['3', '120', null, null]);
    expect(h.find('.fm-line[data-module="tesvoshopmulti"] .fm-count')!.classList.contains('small')).toBe(
      true,
    );
    expect(h.find('.fm-line[data-module="mechanic"] .fm-count')!.classList.contains('small')).toBe(false);
  });

  it.each([
    { kind: 'a number', allCount: 7 as unknown, shown: '7' },
    { kind: 'a text of digits', allCount: '12', shown: '12' },
    { kind: 'missing', allCount: undefined, shown: '0' },
    { kind: 'not a number', allCount: 'n/a', shown: '0' },
  ])('shows a total that is $kind in the circle as $shown', async ({ allCount, shown }) => {
    await openHome({ replies: { [STATS]: statsReply({ allCount, list: lines }) } });
    // The total is visible in the circle only, so the open list has to be closed first.
    const circle = await toCircle();
    expect(circle.textContent!.trim()).toBe(shown);
  });

  // The menu is an extra on the page: without lines it disappears silently, with no toast and no
  // change of route.
  it.each<[string, Reply]>([
    ['an empty list', statsReply({ allCount: 0, list: [] })],
    ['no list', statsReply({ allCount: 3 })],
    ['an error reply', { status: 500, msg: '服务器繁忙', data: null }],
    ['a transport failure', { $transport: true }],
  ])('shows no menu for %s, and the host page stays', async (_, reply) => {
    const h = await openHome({ replies: { [STATS]: reply } });
    expect(q('.floating-menu')).toBeNull();
    expect(h.path).toBe(HOME);
    expect(h.toasts).toEqual([]);
  });

  it('takes lines from a refused reply that still carries them', async () => {
    // The lines decide, not the status: a 400 with one line still shows the menu.
    await openHome({
      replies: { [STATS]: { status: 400, msg: '', data: { allCount: 1, list: lines.slice(0, 1) } } },
    });
    expect(q('.fm-line')!.textContent).toContain('全能技工');
  });

  it('without a stored token says the login has expired and replaces the host with the login page', async () => {
    const h = await openHome({ storage: {} });
    // The token is checked before anything is sent, and the login page takes the host's place in
    // the stack, so there is no way back to the host.
    expect(h.requests).toEqual([]);
    expect(h.toasts).toEqual([expect.objectContaining({ title: '登录已失效', icon: 'none' })]);
    expect(h.router.state.stack.map((s) => s.path)).toEqual(['pages/login/accountLogin']);
  });
});

describe('tapping a line', () => {
  it.each([
    ['mechanic', '/pages/sell/mechanic/mechanicHome/mechanicorder'],
    ['tesvoshopmulti', '/pages_public/menDian/sell/buildindex/buildOrder'],
    ['singinganddancing', '/pages_public/menDian/sell/buildindex/buildOrder'],
  ])('of %s stores the line and replaces the host with %s', async (module, url) => {
    const h = await openHome();
    await h.tap(`.fm-line[data-module="${module}"]`);
    // Only the module name is stored, not the whole line with its count and picture.
    expect(h.storage().sellmodule).toEqual({ module });
    expect(h.navigations).toEqual([{ kind: 'redirect', url, ok: true }]);
    // A redirect replaces the page, so the stack does not grow.
    expect(h.router.state.stack).toHaveLength(1);
  });

  it('of a line without an order page does nothing', async () => {
    const h = await openHome();
    // Neither part of a tap may happen for such a line: no navigation, and no stored module that a
    // later page could read.
    await h.tap('.fm-line[data-module="rental"]');
    expect(h.navigations).toEqual([]);
    expect(h.storage().sellmodule).toBeUndefined();
  });
});

describe('states and taps', () => {
  it('closes the open list to the edge tab, opens the circle on a tap and returns to the tab after 3 s', async () => {
    const h = await openHome();
    expect(h.text()).toContain('state 3');
    const circle = await toCircle();
    expect(circle).not.toBeNull();
    expect(h.text()).toContain('state 2');
    // No time has passed on the fake clock since the tab tap, so 2999 ms is the last moment of the
    // circle and one more millisecond brings the tab back.
    vi.advanceTimersByTime(2999);
    await nextTick();
    expect(q('.fm-circle')).not.toBeNull();
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(q('.fm-tab')).not.toBeNull();
    expect(h.text()).toContain('state 1');
  });

  it('opens the list with the mask from the circle, cancelling the return, and the mask closes it', async () => {
    const h = await openHome();
    const circle = await toCircle();
    circle.click();
    await nextTick();
    expect(q('.fm-box')).not.toBeNull();
    expect(q('.fm-mask')).not.toBeNull();
    // Well past the 3 s of the circle: had opening the list left that timer running, the list
    // would have fallen back to the tab here.
    vi.advanceTimersByTime(5000);
    await nextTick();
    expect(q('.fm-box')).not.toBeNull();
    q('.fm-mask')!.click();
    await nextTick();
    expect(q('.fm-mask')).toBeNull();
    expect(q('.fm-tab')).not.toBeNull();
    expect(h.text()).toContain('state 1');
  });

  it('follows the host: the tab while the page scrolls, the list again 700 ms after the last scroll', async () => {
    const h = await openHome();
    // Installed before the first scroll so that the 700 ms wait runs on the fake clock.
    vi.useFakeTimers();
    h.router.top()!.ctx.fire('pageScroll', { scrollTop: 40 });
    await nextTick();
    expect(q('.fm-tab')).not.toBeNull();
    vi.advanceTimersByTime(500);
    // The second scroll comes at 500 ms and starts the wait anew. The check at 500 + 699 = 1199 ms
    // is past the first scroll's 700 ms and must still find the tab.
    h.router.top()!.ctx.fire('pageScroll', { scrollTop: 80 });
    vi.advanceTimersByTime(699);
    await nextTick();
    expect(q('.fm-tab')).not.toBeNull();
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(q('.fm-box')).not.toBeNull();
    // The list that returns by itself after scrolling has no mask; the mask belongs to a list
    // opened from the circle.
    expect(q('.fm-mask')).toBeNull();
  });

  it('works unbound on a host that does not follow its state', async () => {
    await openHome({}, UnboundHome);
    const circle = await toCircle();
    circle.click();
    await nextTick();
    expect(q('.fm-box')).not.toBeNull();
  });
});

describe('dragging and docking', () => {
  it('docks at the left edge when lifted left of the middle, with the tab rounded on its right', async () => {
    const h = await openHome();
    const circle = await toCircle();
    touch(circle, 'touchstart', 100, 300);
    const move = touch(circle, 'touchmove', 100, 300);
    // The move has to cancel the browser's default, or the page would scroll along with the drag.
    expect(move.defaultPrevented).toBe(true);
    await nextTick();
    // The circle's corner follows the finger less 15 px each way: 100 gives 85 and 300 gives 285.
    expect(circle.style.left).toBe('85px');
    expect(circle.style.top).toBe('285px');
    touch(circle, 'touchend');
    await nextTick();
    // The lift sets X to 0 at the nearer side and keeps the height. It also chooses the tab style,
    // `sty1_2` for the left edge and `sty1` for the right.
    expect(h.storage().floatingMenu_coordinate).toEqual({
      coordinate: { X: 0, Y: 285, directionX: 'left', directionY: 'top' },
      sty1: 'sty1_2',
    });
    vi.advanceTimersByTime(4000);
    await nextTick();
    const tab = q('.fm-tab')!;
    expect(tab.classList.contains('sty1_2')).toBe(true);
    expect([tab.style.left, tab.style.top]).toEqual(['0px', '285px']);
    expect(h.text()).toContain('state 1');
  });

  it('docks at the right edge when lifted right of about 43 % of the width', async () => {
    const h = await openHome();
    const circle = await toCircle();
    touch(circle, 'touchstart', 200, 400);
    touch(circle, 'touchmove', 200, 400);
    touch(circle, 'touchend');
    await nextTick();
    // On the right edge the stored height is 30 px less than the finger's, 400 to 370, where the
    // left edge stores 15 px less, 300 to 285.
    expect(h.storage().floatingMenu_coordinate).toEqual({
      coordinate: { X: 0, Y: 370, directionX: 'right', directionY: 'top' },
      sty1: 'sty1',
    });
    vi.advanceTimersByTime(800);
    await nextTick();
    expect(q('.fm-circle')!.style.right).toBe('0px');
  });

  it('stays at its last place inside the band when the finger leaves it', async () => {
    const h = await openHome();
    const circle = await toCircle();
    touch(circle, 'touchstart', 100, 300);
    touch(circle, 'touchmove', 100, 300);
    // One point beyond each limit: above the top at 129, below the bottom at 812 - 59 = 753, and
    // past the left and right sides. Each is ignored, so the place of the earlier valid move
    // remains.
    for (const [x, y] of [
      [100, 129],
      [100, 812 - 59],
      [0, 300],
      [376, 300],
    ]) {
      touch(circle, 'touchmove', x, y);
    }
    await nextTick();
    expect([circle.style.left, circle.style.top]).toEqual(['85px', '285px']);
    touch(circle, 'touchend');
    // The lift docks from the last accepted place, not from the last touch.
    expect(h.storage().floatingMenu_coordinate).toMatchObject({ coordinate: { Y: 285 } });
  });

  it('stays docked where it was when every move fell outside the band', async () => {
    const h = await openHome();
    const circle = await toCircle();
    // A height of 100 lies above the band, so no move is accepted. The lift then has no new place
    // to store and the circle keeps its default one.
    touch(circle, 'touchstart', 100, 100);
    touch(circle, 'touchmove', 100, 100);
    touch(circle, 'touchend');
    await nextTick();
    expect([circle.style.right, circle.style.bottom]).toEqual(['0px', '203px']);
    expect(h.storage().floatingMenu_coordinate).toBeUndefined();
  });

  it('does nothing on a lift without a move', async () => {
    const h = await openHome();
    const circle = await toCircle();
    touch(circle, 'touchstart', 100, 300);
    touch(circle, 'touchend');
    vi.advanceTimersByTime(3000);
    await nextTick();
    expect(h.storage().floatingMenu_coordinate).toBeUndefined();
    // The tab tap's own 3 s return still runs; the lift added nothing.
    expect(q('.fm-tab')).not.toBeNull();
  });

  it('opens the list at the edge where the badge is docked, with its close button towards the centre', async () => {
    await openHome();
    // With nothing stored the badge is at the right edge, so the button facing the centre is on
    // the left.
    expect(q('.fm-close')!.classList.contains('at-left')).toBe(true);
    const circle = await toCircle();
    touch(circle, 'touchstart', 60, 300);
    touch(circle, 'touchmove', 60, 300);
    touch(circle, 'touchend');
    q('.fm-circle')!.click(); // the click that follows a drag is not a tap
    await nextTick();
    expect(q('.fm-box')).toBeNull();
    // After 300 ms a click counts as a tap again. Without this wait the second click would be
    // ignored like the first.
    vi.advanceTimersByTime(300);
    q('.fm-circle')!.click();
    await nextTick();
    const box = q('.fm-box')!;
    expect(box.style.left).toBe('0px');
    expect(q('.fm-close')!.classList.contains('at-right')).toBe(true);
  });
});

describe('remembered position', () => {
  it('stands at the right edge a quarter of the window above the bottom when nothing is stored', async () => {
    await openHome();
    await toCircle();
    const circle = q('.fm-circle')!;
    // The window of the tests is 812 high, and a quarter of that is 203.
    expect([circle.style.right, circle.style.bottom]).toEqual(['0px', '203px']);
  });

  it('reopens at the stored place with the stored tab style', async () => {
    const stored = { coordinate: { X: 0, Y: 222, directionX: 'left', directionY: 'top' }, sty1: 'sty1_2' };
    await openHome({ storage: { ...loggedIn(), floatingMenu_coordinate: stored } });
    // Closing the list leads straight to the tab, so no fake timers are needed here.
    q('.fm-close')!.click();
    await nextTick();
    const tab = q('.fm-tab')!;
    // The full class name is compared, which rules out that the tab carries both edge styles at
    // once.
    expect([tab.style.left, tab.style.top, tab.className]).toEqual(['0px', '222px', 'fm-tab sty1_2']);
  });

  it('falls back to the default place when the stored value is damaged', async () => {
    // X is no number and the remaining fields are missing; such a record must not reach the inline
    // styles.
    await openHome({ storage: { ...loggedIn(), floatingMenu_coordinate: { coordinate: { X: 'a' } } } });
    await toCircle();
    expect(q('.fm-circle')!.style.bottom).toBe('203px');
  });
});

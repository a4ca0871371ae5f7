/*
 * Mounts the tab strip in a small host page and checks which tab a tap scrolls to, what it writes
 * back and when the strip shows at all. A test that looks at scrolling calls layout() before
 * openStrip(), because the strip already scrolls while it is being created. The host hands it a
 * reactive object that both sides share, and records its two events in currentTab and picked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import NavTab from './NavTab.vue';

const ROUTE = 'pages/user/mechanic/shangpu/shangpu';
const tabs = ['全部', '水电', '木工', '瓦工', '油漆', '安装', '保洁'].map((name, i) => ({
  name,
  cate_id: 100 + i,
}));

let page: Harness | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  page?.unmount();
});

/** Lays the tabs out 80 pixels apart and records where the strip is scrolled to. */
function layout() {
  const scrolls: Array<{ left: number; behavior: string }> = [];
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    // Only elements with a data-index get a place: index 5 lies at 5 * 80 = 400, everything else
    // at 0.
    return this.dataset.index ? Number(this.dataset.index) * 80 : 0;
  });
  vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(function (
    this: Element,
    o?: ScrollToOptions | number,
  ) {
    if (typeof o === 'object') scrolls.push({ left: o.left ?? 0, behavior: o.behavior ?? '' });
  });
  return scrolls;
}

async function openStrip(status: { cate_id?: number }) {
  const statusObj = reactive(status);
  // Starts at -1, which is no tab's index, so a later value can only have come from the event.
  const currentTab = ref(-1);
  const picked: Array<number | string> = [];
  const Host = defineComponent({
    setup: () => () =>
      h(NavTab, {
        tabBars: tabs,
        statusObj,
        'onUpdate:currentTab': (i: number) => (currentTab.value = i),
        onFromSrcoll: (id: number | string) => picked.push(id),
      }),
  });
  page = await openPage('/' + ROUTE, { pages: { [ROUTE]: Host } });
  return { h: page, statusObj, currentTab, picked };
}

describe('tapping a tab', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [4, 2],
    [6, 4],
  ])('at index %i scrolls the tab at index %i to the start of the strip', async (tapped, shown) => {
    const scrolls = layout();
    const { h } = await openStrip({ cate_id: 0 });
    // Drops the scroll made on creation, so that only the one caused by the tap is compared.
    scrolls.length = 0;
    await h.tap(`[data-index="${tapped}"]`);
    expect(scrolls).toEqual([{ left: shown * 80, behavior: 'smooth' }]);
  });

  it('selects it in the shared object and the host and reports its category id', async () => {
    layout();
    const { h, statusObj, currentTab, picked } = await openStrip({ cate_id: 0 });
    expect(h.findAll('.nav-tab-item.active').map((e) => e.textContent!.trim())).toEqual(['全部']);
    await h.tap('瓦工');
    // The shared object holds the tab's index, 3, while the event reports the tab's own id, 100 +
    // 3 = 103.
    expect(statusObj.cate_id).toBe(3);
    expect(currentTab.value).toBe(3);
    expect(picked).toEqual([103]);
    expect(h.findAll('.nav-tab-item.active').map((e) => e.textContent!.trim())).toEqual(['瓦工']);
  });
});

describe('showing the strip', () => {
  it('scrolls the selected tab of the shared object into view when created', async () => {
    const scrolls = layout();
    await openStrip({ cate_id: 5 });
    // 5 * 80 = 400: on creation the selected tab itself goes to the start, without the two tabs a
    // tap leaves before it, and without animation.
    expect(scrolls).toEqual([{ left: 400, behavior: 'auto' }]);
  });

  it('stays hidden while the shared object holds no selection', async () => {
    // A missing cate_id is not the same as 0, which selects the first tab.
    const { h } = await openStrip({});
    expect(h.find('.nav-tab')).toBeNull();
  });
});

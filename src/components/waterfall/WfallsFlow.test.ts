import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import WfallsFlow, { type FlowCard } from './WfallsFlow.vue';

const ROUTE = 'pages/user/home/home';
let page: Harness | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  page?.unmount();
});

const card = (id: number, extra: Partial<FlowCard> = {}): FlowCard => ({
  id,
  src: `/p/${id}.jpg`,
  info: `案例${id}`,
  src1: '/a.jpg',
  href: '木作老李',
  address: '保定',
  tig: false,
  ...extra,
});

/** Column bottoms as the test sets them. */
function heights(bottoms: { left: number; right: number }) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const col = (this as HTMLElement).dataset?.col as 'left' | 'right' | undefined;
    return new DOMRect(0, 0, 100, col ? bottoms[col] : 0);
  });
}

async function openFlow(cards: FlowCard[]) {
  const list = ref(cards);
  const finished: number[] = [];
  const Host = defineComponent({
    setup: () => () => h(WfallsFlow, { list: list.value, onFinishLoad: (n: number) => finished.push(n) }),
  });
  page = await openPage('/' + ROUTE, { pages: { [ROUTE]: Host } });
  const column = (side: string) =>
    page!.findAll(`[data-col="${side}"] .flow-card`).map((e) => Number(e.dataset.id));
  /** Lets the picture of the last placed card load (or fail). */
  const loadLast = async (kind: 'load' | 'error' = 'load') => {
    const pics = page!.findAll<HTMLImageElement>('.flow-pic');
    const last = pics.find((p) => !p.dataset.loaded && p.closest('.flow-card'))!;
    last.dataset.loaded = '1';
    last.dispatchEvent(new Event(kind));
    await page!.settle();
  };
  return { h: page, list, finished, column, loadLast };
}

describe('placing cards', () => {
  it('places nothing for an empty list and shows two empty columns', async () => {
    const { h, finished } = await openFlow([]);
    expect(h.findAll('.waterfall-col')).toHaveLength(2);
    expect(h.findAll('.flow-card')).toHaveLength(0);
    expect(finished).toEqual([]);
  });

  it('puts a single card on the left and reports 1 once its picture has loaded', async () => {
    const { column, finished, loadLast } = await openFlow([card(1)]);
    expect(column('left')).toEqual([1]);
    expect(finished).toEqual([]);
    await loadLast();
    expect(finished).toEqual([1]);
  });

  it('adds each next card to the shorter column after the picture before it, equal heights going right', async () => {
    const bottoms = { left: 0, right: 0 };
    heights(bottoms);
    const { column, finished, loadLast } = await openFlow([card(1), card(2), card(3), card(4)]);
    expect(column('left')).toEqual([1]);
    bottoms.left = 300;
    await loadLast();
    expect([column('left'), column('right')]).toEqual([[1], [2]]);
    bottoms.right = 200;
    await loadLast('error');
    expect(column('right')).toEqual([2, 3]);
    bottoms.right = 300;
    await loadLast();
    expect(column('right')).toEqual([2, 3, 4]);
    expect(finished).toEqual([]);
    await loadLast();
    expect(finished).toEqual([4]);
  });

  it('goes on placing when the list grows', async () => {
    const { list, column, finished, loadLast } = await openFlow([card(1)]);
    await loadLast();
    list.value = [...list.value, card(2)];
    await page!.settle();
    expect(column('right')).toEqual([2]);
    await loadLast();
    expect(finished).toEqual([1, 2]);
  });
});

describe('a card', () => {
  it('toggles its liked mark on the device only, and its body says it is not ready', async () => {
    const { h } = await openFlow([card(1), card(2, { tig: true })]);
    const heart = () => h.find('.flow-heart')!;
    expect(heart().classList.contains('van-icon-like-o')).toBe(true);
    await h.tap('.flow-heart');
    expect(heart().classList.contains('van-icon-like')).toBe(true);
    expect(h.requests).toEqual([]);
    expect(h.toasts).toEqual([]);
    await h.tap('.flow-card');
    expect(h.toasts).toEqual([expect.objectContaining({ title: '开发中', icon: 'none' })]);
  });
});

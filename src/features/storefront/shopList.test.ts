import { afterEach, describe, expect, it, vi } from 'vitest';
import { SLICE, SLICE_GAP } from '@/utils/slices';
import { leaveUnanswered, openPage, type Harness } from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { PATHS, cates, kitchen, openedRoutes, shop } from '../../../test/features/storefront/fixtures';
import { stubNearness } from '../../../test/fakes/nearness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/userGetShopDetail');

let h: Harness;
afterEach(() => h?.unmount());

const LIST = '/pages_public/menDian/user/shangpu/shangpu';
const page = (ids: number[], total: number) => ({
  status: 200,
  data: { list: ids.map((id) => shop(id)), total },
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const current = () => h.findAll('.current').map((e) => e.textContent);

describe('listing the shops of a category', () => {
  it.each([
    ['', '全部'],
    ['101', '分类2'],
  ])('opened with cate_id %j marks %s and asks for it', async (cateId, tab) => {
    h = await openPage(`${LIST}?cate_id=${cateId}&module=brandhome`, {
      storage: { ...kitchen, coordinate: { longitude: 114.05, latitude: 22.5 } },
      replies: { [PATHS.categories]: { status: 200, data: cates(3) }, [PATHS.shopList]: page([1], 1) },
    });
    expect(current()).toEqual([tab]);
    expect(h.sentTo(PATHS.shopList)[0].query).toEqual({
      page: '1',
      pagesize: '20',
      module: 'kitchenware',
      longitude: '114.05',
      latitude: '22.5',
      shop_class: cateId,
      keyword: '',
    });
  });

  it('fills 45 shops in pages of 20, 20 and 5, then asks for nothing more', async () => {
    h = await openPage(`${LIST}?cate_id=`, {
      storage: kitchen,
      replies: {
        [PATHS.categories]: { status: 200, data: [] },
        [PATHS.shopList]: [page(range(1, 20), 45), page(range(21, 20), 45), page(range(41, 5), 45)],
      },
    });
    await h.reachBottom();
    await h.reachBottom();
    await h.reachBottom();
    expect(h.sentTo(PATHS.shopList).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(h.findAll('[data-test="shop"]')).toHaveLength(45);
  });

  it('asks for a failed page again on the next reach of the bottom', async () => {
    h = await openPage(`${LIST}?cate_id=`, {
      storage: kitchen,
      replies: {
        [PATHS.categories]: { status: 200, data: [] },
        [PATHS.shopList]: [page(range(1, 20), 30), { status: 500, msg: '服务繁忙' }, page(range(21, 10), 30)],
      },
    });
    await h.reachBottom();
    await h.reachBottom();
    expect(h.sentTo(PATHS.shopList).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(h.toasts.map((t) => t.title)).toContain('服务繁忙');
    expect(h.findAll('[data-test="shop"]')).toHaveLength(30);
  });

  it('shows every goods picture of a row', async () => {
    h = await openPage(`${LIST}?cate_id=`, {
      storage: kitchen,
      replies: {
        [PATHS.categories]: { status: 200, data: [] },
        [PATHS.shopList]: { status: 200, data: { list: [shop(1, 7)], total: 1 } },
      },
    });
    expect(h.findAll('[data-test="goods-picture"]')).toHaveLength(7);
  });
});

describe('a long reply', () => {
  it('draws its first shops at once and the rest as the end of the list comes near, in order', async () => {
    const near = stubNearness();
    const many = { ...shop(1, 300), shop_class_arr: Array.from({ length: 2000 }, (_, i) => '类' + i) };
    h = await openPage(`${LIST}?cate_id=`, {
      storage: kitchen,
      replies: {
        [PATHS.categories]: { status: 200, data: [] },
        [PATHS.shopList]: {
          status: 200,
          data: { list: [many, ...range(2, 149).map((id) => shop(id))], total: 150 },
        },
      },
    });
    const shown = () => h.findAll('[data-test="shop"]');
    expect(shown()).toHaveLength(SLICE);
    // A shop's classes are one line of text, its pictures a few rows until it is in sight.
    expect(shown()[0].querySelector('.classes')!.children).toHaveLength(0);
    expect(shown()[0].querySelectorAll('[data-test="goods-picture"]')).toHaveLength(12);
    await h.advance(SLICE_GAP * 10);
    expect(shown()).toHaveLength(SLICE);
    near.comeNear();
    await h.advance(SLICE_GAP * 30);
    expect(shown()).toHaveLength(150);
    expect(shown()[0].querySelectorAll('[data-test="goods-picture"]')).toHaveLength(300);
    expect(shown().map((e) => e.querySelector('b')!.textContent)).toEqual(
      range(1, 150).map((id) => '门店' + id),
    );
    expect(h.sentTo(PATHS.shopList)).toHaveLength(1);
    vi.unstubAllGlobals();
  });
});

describe('switching category and searching', () => {
  it('a tab tap restarts from page 1 with the typed keyword and shows the empty text for an empty page', async () => {
    h = await openPage(`${LIST}?cate_id=`, {
      storage: kitchen,
      replies: {
        [PATHS.categories]: { status: 200, data: cates(2) },
        [PATHS.shopList]: [page([1, 2], 2), page([], 0)],
      },
    });
    await h.type('[data-test="keyword"]', '瓷砖');
    await h.tap('分类1');
    expect(current()).toEqual(['分类1']);
    expect(h.sentTo(PATHS.shopList)[1].query).toMatchObject({
      page: '1',
      shop_class: '100',
      keyword: '瓷砖',
    });
    expect(h.text()).toContain('暂无商铺信息');
  });

  it('搜索 lists the current category again from page 1', async () => {
    h = await openPage(`${LIST}?cate_id=101`, {
      storage: kitchen,
      replies: {
        [PATHS.categories]: { status: 200, data: cates(2) },
        [PATHS.shopList]: [page(range(1, 20), 25), page(range(21, 5), 25), page([7], 1)],
      },
    });
    await h.reachBottom();
    await h.tap('[data-test="run-search"]');
    expect(h.sentTo(PATHS.shopList)[2].query).toMatchObject({ page: '1', shop_class: '101', keyword: '' });
    expect(h.findAll('[data-test="shop"]')).toHaveLength(1);
  });

  it('opens a shop from its 进店', async () => {
    h = await openPage(`${LIST}?cate_id=`, {
      storage: kitchen,
      replies: { [PATHS.categories]: { status: 200, data: [] }, [PATHS.shopList]: page([5], 1) },
    });
    await h.tap('[data-test="enter"]');
    expect(openedRoutes(h)).toEqual(['pages_public/menDian/user/xiangBuild/xiangBuild?shop_id=5']);
  });
});

describe('the older shop lists', () => {
  const OLD = '/pages/user/brandhome/shangpu/shangpu';
  const oldReplies = (lists: unknown[]) => ({
    [PATHS.categories]: { status: 200, data: cates(3) },
    [PATHS.shopList]: lists.map((ids) => ({
      status: 200,
      data: { list: (ids as number[]).map((id) => ({ ...shop(id), service_list: [{ imgs: 'i.png' }] })) },
    })),
  });

  it('marks the tab at the query index, asks unpaged without a keyword and again on every show', async () => {
    h = await openPage(`${OLD}?cate_id=101&index=1&module=brandhome`, {
      storage: { ...kitchen, address: { city: '河北省保定市竞秀区' } },
      replies: oldReplies([[1, 2], [3]]),
    });
    expect(current()).toEqual(['分类2']);
    expect(h.sentTo(PATHS.shopList)[0].query).toEqual({
      page: '',
      pagesize: '',
      module: 'kitchenware',
      longitude: '',
      latitude: '',
      shop_class: '101',
    });
    expect(h.find('[data-test="city"]')!.textContent).toBe('保定市');
    expect(h.text()).toContain('设计放样 | 打孔砌墙 | 通电水信...');
    expect(h.find<HTMLImageElement>('[data-test="goods-picture"]')!.getAttribute('src')).toBe('i.png');
    await h.hide();
    await h.show();
    expect(h.findAll('[data-test="shop"]')).toHaveLength(1);
    await h.reachBottom();
    expect(h.sentTo(PATHS.shopList)).toHaveLength(2);
  });

  it('marks no tab without an index until one is tapped, and opens shops of its own set', async () => {
    h = await openPage('/pages/user/tesvoshopmulti/shangpu/shangpu', {
      storage: kitchen,
      replies: oldReplies([[1], [4]]),
    });
    expect(current()).toEqual([]);
    await h.tap('分类3');
    expect(current()).toEqual(['分类3']);
    await h.tap('[data-test="enter"]');
    expect(openedRoutes(h)).toEqual(['pages/user/tesvoshopmulti/xiangBuild/xiangBuild?shop_id=4']);
  });
});

describe('a reply that comes after the user moved on', () => {
  const rows = (ids: number[]) => ({
    status: 200,
    data: {
      list: ids.map((id) => ({ ...shop(id), service_list: [{ imgs: 'i.png' }] })),
      total: ids.length,
    },
  });
  const names = () => h.findAll('[data-test="shop"]').map((e) => e.textContent?.match(/门店\d+/)?.[0]);

  it.each([
    ['the shared set', LIST],
    ['an older set', '/pages/user/tesvoshopmulti/shangpu/shangpu'],
  ])('%s: a search answered after a tab was tapped leaves the tab its own rows', async (_, url) => {
    const search = held();
    h = await openPage(url, {
      storage: kitchen,
      replies: {
        [PATHS.categories]: { status: 200, data: cates(3) },
        [PATHS.shopList]: [rows([1]), { ...rows([2, 3]), $held: search }, rows([4])],
      },
    });
    await h.type('[data-test="keyword"]', '瓷砖');
    await h.tap('[data-test="run-search"]');
    await h.tap('分类3');
    expect(names()).toEqual(['门店4']);
    search.release();
    await h.settle();
    expect(names()).toEqual(['门店4']);
    expect(current()).toEqual(['分类3']);
  });
});

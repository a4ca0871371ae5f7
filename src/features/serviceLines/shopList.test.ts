/*
 * Tests the shop list page at its three routes, which load one component with the kinds general,
 * renovation and older. The kinds differ in the position they send, in how a tab is marked, and in
 * paging, which the older one lacks. Tests open a route with a stored line and position, act on
 * tabs, keyword or scrolling, and compare the queries sent to the list address in order, index 0
 * being a request made while opening. Replies can be swapped after opening with `h.reply`, which
 * reaches just the later requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, openPage, type Harness } from '../../../test/harness';
import { held, type Reply } from '../../../test/fakes/http';
import { cates, openedRoutes, shopCard } from '../../../test/features/serviceLines/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/userGetShopDetail');

let h: Harness;
afterEach(() => h?.unmount());

const GENERAL = '/pages/user/mechanic/shangpu/shangpu';
const RENOVATION = '/pages/user/renovation/shangpu/shangpu';
const OLDER = '/pages/user/sharemechanic/shangpu/shangpu';
const LIST = '/main/common/getShopList';

/** `total` shops, answered twenty a page; `withTotal` false leaves `total` out. */
const shops =
  (total: number, withTotal = true): Reply =>
  (req) => {
    // The older list sends an empty `page`. Number('') is 0, so it falls back to page 1 and gets
    // the first twenty shops.
    const page = Number(req.query.page) || 1;
    // For 45 shops, page 3 is slice(40, 60) and holds the last five.
    const list = Array.from({ length: total }, (_, i) => shopCard(i + 1)).slice((page - 1) * 20, page * 20);
    return { status: 200, data: withTotal ? { list, total } : { list } };
  };
/**
 * `total` is the number of shops and `n` the number of categories. A test that needs other list
 * replies spreads this object and replaces the LIST entry.
 */
const replies = (total = 3, n = 13) => ({
  '/main/common/getModuleCate': { status: 200, data: cates(n) },
  [LIST]: shops(total),
});
const storage = { sellmodule: { module: 'hourwork' }, coordinate: { longitude: 114.05, latitude: 22.5 } };
/**
 * Returns a list, so a test also notices when two tabs are marked at once or none is.
 */
const current = () => h.findAll('[data-test="tab"].current').map((t) => t.textContent);

describe('opening a shop list', () => {
  // The query asks for 'mechanic', but both the categories and the list are requested with the
  // stored 'hourwork'. The renovation list sends "0", "0" although a position is stored.
  it('asks for the stored line with the stored position on the general list, "0", "0" on the renovation list', async () => {
    h = await openPage(`${GENERAL}?cate_id=&index=0&module=mechanic`, { storage, replies: replies() });
    expect(h.sentTo('/main/common/getModuleCate')[0].query.module).toBe('hourwork');
    expect(h.sentTo(LIST)[0].query).toEqual({
      page: '1',
      pagesize: '20',
      module: 'hourwork',
      longitude: '114.05',
      latitude: '22.5',
      shop_class: '',
      keyword: '',
    });
    expect(current()).toEqual(['全部']);
    h.unmount();
    h = await openPage(`${RENOVATION}?index=0`, { storage, replies: replies() });
    expect(h.sentTo(LIST)[0].query).toMatchObject({
      module: 'hourwork',
      longitude: '0',
      latitude: '0',
      shop_class: '',
    });
  });

  // The categories are numbered from 1 and their ids from 100, so id 111 is the twelfth. "全部"
  // takes place 0, which makes the place in the strip equal to the category's number.
  it('marks the twelfth category given by the query and brings its tab into view', async () => {
    h = await openPage(`${GENERAL}?cate_id=111&index=12`, { storage, replies: replies() });
    expect(h.sentTo(LIST)[0].query.shop_class).toBe('111');
    expect(current()).toEqual(['分类12']);
    expect(h.find('.strip')?.dataset.scroll).toBe('12');
  });

  // The renovation list goes by `index` alone: with just a `cate_id` no tab is marked, even though
  // 101 is among the categories.
  it('marks the renovation tab by its place, and none without a place', async () => {
    h = await openPage(`${RENOVATION}?cate_id=101&index=2`, { storage, replies: replies() });
    expect(current()).toEqual(['分类2']);
    h.unmount();
    h = await openPage(`${RENOVATION}?cate_id=101`, { storage, replies: replies() });
    expect(current()).toEqual([]);
  });

  it('still shows the tab "全部" when the line has no categories, and "暂无商铺信息" with no shop', async () => {
    h = await openPage(RENOVATION, { storage, replies: replies(0, 0) });
    expect(h.findAll('[data-test="tab"]').map((t) => t.textContent)).toEqual(['全部']);
    expect(h.text()).toContain('暂无商铺信息');
  });
});

describe('paging a shop list by its total', () => {
  // 45 shops need pages of 20, 20 and 5, and the remaining reaches send nothing. With exactly 20
  // the total is met after page 1. Without a total the list stays at its first page.
  it.each([
    [45, true, ['1', '2', '3']],
    [20, true, ['1']],
    [45, false, ['1']],
  ])('with %i shops (total sent: %s) asks for pages %j', async (total, withTotal, pages) => {
    h = await openPage(GENERAL, { storage, replies: { ...replies(), [LIST]: shops(total, withTotal) } });
    for (let i = 0; i < 4; i++) await h.reachBottom();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(pages);
    expect(h.findAll('[data-test="shop"]')).toHaveLength(withTotal ? total : 20);
    // Reaching the end is silent here, unlike on the service list of a shop, which toasts.
    expect(h.toasts).toEqual([]);
  });

  it('shows only the first page again after a pull-down', async () => {
    h = await openPage(GENERAL, { storage, replies: replies(45) });
    await h.reachBottom();
    await h.pullDown();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect(h.findAll('[data-test="shop"]')).toHaveLength(20);
  });

  // Page 2 of the old list is still on its way when the tab starts a new one. Its shop 99 must not
  // be added to the two shops of the new list, however late it arrives.
  it('drops a page that arrives after a tab tap has started the list again', async () => {
    const late = held();
    h = await openPage(GENERAL, { storage, replies: replies(45) });
    h.reply(LIST, [{ status: 200, $held: late, data: { list: [shopCard(99)], total: 45 } }, shops(2)]);
    // Not awaited, since its reply is held until after the tab tap.
    void h.reachBottom();
    await h.tap(h.findAll('[data-test="tab"]')[1]);
    late.release();
    await h.advance(50);
    expect(h.findAll('[data-test="shop"]')).toHaveLength(2);
  });
});

describe('filtering a shop list', () => {
  // Typing sends nothing by itself: the request after the opening one is the tab tap. The keyword
  // goes out with its spaces, and "搜索" keeps the category chosen before.
  it('sends a typed keyword with the next tab tap, and with "搜索"', async () => {
    h = await openPage(GENERAL, { storage, replies: replies() });
    await h.type('[data-test="keyword"]', ' 水电 ');
    await h.tap(h.findAll('[data-test="tab"]')[4]);
    expect(h.sentTo(LIST)[1].query).toMatchObject({ shop_class: '103', keyword: ' 水电 ', page: '1' });
    expect(current()).toEqual(['分类4']);
    // A tap on tab 4 scrolls to 2, so two tabs before it stay in sight. Opening with a marked tab
    // scrolls to that tab itself.
    expect(h.find('.strip')?.dataset.scroll).toBe('2');
    await h.type('[data-test="keyword"]', '');
    await h.tap('[data-test="search"]');
    expect(h.sentTo(LIST)[2].query).toMatchObject({ shop_class: '103', keyword: '' });
  });

  // The three shops of the opening are gone after the refusal, so shops of the former category do
  // not stand under the newly marked tab.
  it('leaves the list empty and shows the message when a tab is refused', async () => {
    h = await openPage(RENOVATION, { storage, replies: replies() });
    h.reply(LIST, { status: 500, msg: '查询失败' });
    await h.tap(h.findAll('[data-test="tab"]')[1]);
    expect(h.text()).toContain('暂无商铺信息');
    expect(h.toasts.map((t) => t.title)).toEqual(['查询失败']);
  });

  it('opens the service shop detail of a shop with the line', async () => {
    h = await openPage(RENOVATION, { storage: { sellmodule: { module: 'renovation' } }, replies: replies() });
    await h.tap(h.findAll('[data-test="shop"]')[0]);
    expect(openedRoutes(h)).toEqual([
      'pages/user/sharemechanic/xiangqing/xiangqing?shop_id=1&module=renovation',
    ]);
  });

  // The opening request uses the starting "0", "0". Later requests use what was read from the
  // storage, and with nothing stored that is a pair of empty strings.
  it('starts at "0", "0" without a stored position and sends the position read at the last show afterwards', async () => {
    h = await openPage(GENERAL, { storage: { sellmodule: { module: 'hourwork' } }, replies: replies() });
    expect(h.sentTo(LIST)[0].query).toMatchObject({ longitude: '0', latitude: '0' });
    await h.pullDown();
    expect(h.sentTo(LIST)[1].query).toMatchObject({ longitude: '', latitude: '' });
  });
});

describe('the older shop list of the store homes', () => {
  // Two list requests go out on opening, and the reply to the first is held back. Shop 1 from it
  // must neither replace shops 2 and 3 nor stand beside them.
  it('opened without a query hides the strip, asks for the default line and then for none, and shows the last list', async () => {
    const late = held();
    h = await openPage(OLDER, {
      storage,
      replies: {
        '/main/common/getModuleCate': { status: 200, data: cates(3) },
        [LIST]: [
          { status: 200, $held: late, data: { list: [shopCard(1)], total: 1 } },
          { status: 200, data: { list: [shopCard(2), shopCard(3)], total: 2 } },
        ],
      },
    });
    late.release();
    await h.advance(30);
    expect(h.sentTo(LIST).map((r) => r.query)).toEqual([
      { page: '', pagesize: '', module: 'sharemechanic', longitude: '0', latitude: '0', shop_class: '' },
      { page: '', pagesize: '', module: '', longitude: '0', latitude: '0', shop_class: '' },
    ]);
    // The strip is hidden by its style and stays in the document, so it can still be found here.
    expect(h.find<HTMLElement>('.strip')?.style.display).toBe('none');
    expect(h.findAll('[data-test="shop"]').map((e) => e.textContent)).toEqual([
      expect.stringContaining('店铺2'),
      expect.stringContaining('店铺3'),
    ]);
  });

  // This strip has no "全部", so its first tab is already category 100. Of the three requests two
  // come from opening and one from the tap. The reach of the bottom adds none, although 45 shops
  // are reported and 20 are shown.
  it('opened with a category shows the server categories alone, replaces the list and never pages', async () => {
    h = await openPage(`${OLDER}?cate_id=&module=hourwork`, { storage, replies: replies(45) });
    expect(h.findAll('[data-test="tab"]').map((t) => t.textContent)).toEqual(cates(13).map((c) => c.name));
    await h.reachBottom();
    await h.tap(h.findAll('[data-test="tab"]')[0]);
    expect(h.sentTo(LIST).map((r) => [r.query.module, r.query.shop_class])).toEqual([
      ['sharemechanic', ''],
      ['hourwork', ''],
      ['hourwork', '100'],
    ]);
    expect(h.findAll('[data-test="shop"]')).toHaveLength(20);
    expect(current()).toEqual(['分类1']);
  });

  it('opens the search page from its glyph and has no "搜索"', async () => {
    h = await openPage(OLDER, { storage, replies: replies() });
    expect(h.find('[data-test="search"]')).toBeNull();
    await h.tap('[data-test="search-glyph"]');
    expect(openedRoutes(h)).toEqual(['pages_public/grabble/grabble']);
  });
});

describe('a line with hundreds of categories', () => {
  const names = () => h.findAll('[data-test="tab"]').map((t) => t.textContent);
  // The bare scroll event is enough here to count as having reached the end of the strip.
  const scrollStrip = async () => {
    h.find('.strip')!.dispatchEvent(new Event('scroll'));
    await h.advance(0);
  };

  // A batch is 40 tabs with "全部" counted in, so 39 categories come first and 79 after one scroll.
  // All 301 tabs need seven scrolls after the opening. The loop does more than that to show that
  // scrolling on neither repeats a tab nor breaks the order.
  it('draws the strip a batch at a time, the next once scrolled to its end, in order', async () => {
    h = await openPage(`${GENERAL}?cate_id=&index=0`, { storage, replies: replies(3, 300) });
    expect(names()).toEqual(['全部', ...cates(39).map((c) => c.name)]);
    await scrollStrip();
    expect(names()).toEqual(['全部', ...cates(79).map((c) => c.name)]);
    for (let i = 0; i < 10; i++) await scrollStrip();
    expect(names()).toEqual(['全部', ...cates(300).map((c) => c.name)]);
  });

  // Tab 150 lies beyond the first batch and has to be drawn at once, or it could be neither marked
  // nor scrolled to. A later tap on tab 2 must not shrink the strip again.
  it('draws as far as the tab the query marks, and keeps it drawn after a tap near the start', async () => {
    h = await openPage(`${GENERAL}?cate_id=249&index=150`, { storage, replies: replies(3, 300) });
    expect(h.sentTo(LIST)[0].query.shop_class).toBe('249');
    expect(current()).toEqual(['分类150']);
    expect(h.find('.strip')?.dataset.scroll).toBe('150');
    // Cut to 151 names because the strip may be drawn beyond the marked tab.
    expect(names().slice(0, 151)).toEqual(['全部', ...cates(150).map((c) => c.name)]);
    await h.tap(h.findAll('[data-test="tab"]')[2]);
    expect(h.sentTo(LIST).at(-1)!.query.shop_class).toBe('101');
    expect(current()).toEqual(['分类2']);
    expect(names()).toContain('分类150');
    // The renovation list marks by place and does not scroll.
    h.unmount();
    // Id 101 would be the second category, but the place 150 decides, and it too lies beyond the
    // first batch.
    h = await openPage(`${RENOVATION}?cate_id=101&index=150`, { storage, replies: replies(3, 300) });
    expect(current()).toEqual(['分类150']);
  });
});

describe('a pull-down whose tab read fails', () => {
  // The tab read succeeds on opening and fails on the pull-down. A reply with status 200 but
  // without a list counts as a failure as well, so the strip must not be emptied by it. The shop
  // list is read again whatever became of the tabs.
  it.each<[string, Reply]>([
    ['a refusal', { status: 500, msg: '服务繁忙' }],
    ['a transport failure', { $transport: true }],
    ['data null', { status: 200, data: null }],
    ['data of the wrong type', { status: 200, data: 'x' }],
  ])('%s keeps the category strip shown, and the list is read again', async (_, failed) => {
    h = await openPage(`${GENERAL}?cate_id=&index=0`, {
      storage,
      replies: { '/main/common/getModuleCate': [{ status: 200, data: cates(3) }, failed], [LIST]: shops(3) },
    });
    const strip = h.findAll('[data-test="tab"]').map((t) => t.textContent);
    // "全部" and three categories, checked first so that the later comparison cannot pass with two
    // empty strips.
    expect(strip).toHaveLength(4);
    await h.pullDown();
    expect(h.sentTo('/main/common/getModuleCate')).toHaveLength(2);
    expect(h.findAll('[data-test="tab"]').map((t) => t.textContent)).toEqual(strip);
    expect(h.sentTo(LIST)).toHaveLength(2);
    expect(h.findAll('[data-test="shop"]')).toHaveLength(3);
  });
});

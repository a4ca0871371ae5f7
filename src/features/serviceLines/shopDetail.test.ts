/*
 * Tests the service shop page at its two routes, the favourite heart on it, and the page that
 * lists all services of a shop. The shop page takes its line from the storage, while the list page
 * takes it from its query, so the tests often set the two to different values. Replies come from
 * `detail()`, `tile()` and the paging `services()`, and what was sent, toasted or opened is read
 * back from the shared harness `h`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { held, type Reply } from '../../../test/fakes/http';
import { openedRoutes } from '../../../test/features/serviceLines/fixtures';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/userGetShopServiceDetail', '/main/common/userGetShopServiceList');

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

const SHOP = '/pages/user/sharemechanic/xiangqing/xiangqing';
const RENO_SHOP = '/pages/user/renovation/xiangQing/xiangQing';
const LIST = '/pages/user/sharemechanic/xianglist/xianglist';
const DETAIL = '/main/common/userGetShopDetail';
const FAV = '/main/addUserCollectionShop';
const SERVICES = '/main/common/userGetShopServiceList';

/**
 * `buy` is the sale count shown on the tile. Tests override it with values that are no usable
 * count.
 */
const tile = (id: number, over: Record<string, unknown> = {}) => ({
  service_id: id,
  imgs: '',
  title: '服务' + id,
  buy: 3,
  price: '88',
  ...over,
});
/**
 * The score and the position are text and the second tile has no sale count, so the default reply
 * already exercises the conversions. `over` replaces whole fields, `goods_list` included.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    shop_logo: '',
    shop_name: '安家工作室',
    star: '4.5',
    shop_describe: '十年老店',
    shop_address: '建国路1号',
    shop_latitude: '22.5',
    shop_longitude: '114.05',
    shop_phone: '13900001000',
    shop_collect_status: false,
    goods_list: [tile(1), tile(2, { buy: undefined })],
    ...over,
  },
});
const hourwork = { sellmodule: { module: 'hourwork' } };

describe('showing a service shop', () => {
  // The query says 'mechanic' and the storage 'hourwork': the stored line is the one sent. The
  // exact comparison also fails if a token, even an empty one, is added to the request.
  it('asks with the stored line, without a token when nobody is signed in', async () => {
    h = await openPage(`${SHOP}?shop_id=7&module=mechanic`, {
      storage: hourwork,
      replies: { [DETAIL]: detail() },
    });
    expect(h.sentTo(DETAIL)[0].query).toEqual({ module: 'hourwork', shop_id: '7' });
    expect(h.text()).toContain('安家工作室');
    expect(h.text()).toContain('4.5分');
    expect(h.text()).toContain('已售3单');
    expect(h.text()).toContain('已售0单');
  });

  // The text 'NaN' and the number Infinity both have to be caught. A check for NaN alone would let
  // Infinity through to the tile.
  it('shows a score and sale counts that are no number as nothing and 0, never NaN', async () => {
    h = await openPage(`${SHOP}?shop_id=7&module=mechanic`, {
      storage: hourwork,
      replies: {
        [DETAIL]: detail({ star: 'NaN', goods_list: [tile(1, { buy: 'NaN' }), tile(2, { buy: Infinity })] }),
      },
    });
    expect(h.text()).not.toMatch(/NaN|Infinity/);
    expect(h.findAll('.sold').map((e) => e.textContent)).toEqual(['已售0单', '已售0单']);
  });

  it('sends the token of the stored user', async () => {
    h = await openPage(`${SHOP}?shop_id=7`, {
      storage: { ...hourwork, ...loggedIn() },
      replies: { [DETAIL]: detail() },
    });
    expect(h.sentTo(DETAIL)[0].query.token).toBe('tok-10001');
  });

  // The empty text belongs to a shop that has loaded and has no goods. After a refused load
  // nothing is known about the goods, so the text has to stay away.
  it.each([
    ['an empty grid', detail({ goods_list: [] }), true],
    ['a refused load', { status: 404, msg: '店铺不存在' }, false],
  ])('shows "暂无商品" for %s: %s', async (_n, reply, shown) => {
    h = await openPage(`${SHOP}?shop_id=7`, { storage: hourwork, replies: { [DETAIL]: reply as Reply } });
    expect(h.text().includes('暂无商品')).toBe(shown);
  });

  it('hands the map app the position as numbers and calls the shop phone', async () => {
    h = await openPage(`${SHOP}?shop_id=7`, { storage: hourwork, replies: { [DETAIL]: detail() } });
    await h.tap('[data-test="navigate"]');
    await h.tap('[data-test="phone"]');
    // The reply carries '22.5' and '114.05' as text, and they have to be converted before the map
    // call.
    expect(h.device.called('openLocation')[0].args[0]).toEqual({ latitude: 22.5, longitude: 114.05 });
    expect(h.device.called('makePhoneCall')[0].args).toEqual(['13900001000']);
  });

  // The route of the service detail differs by shop page and comes from the `serviceRoute` given
  // in the route table. The list of all services has one route for both, and it gets the stored
  // 'hourwork' rather than the 'renovation' in the query.
  it.each([
    [SHOP, 'pages/user/sharemechanic/commodity/commodity?service_id=1'],
    [RENO_SHOP, 'pages/user/renovation/serviceDetails/serviceDetails?service_id=1'],
  ])(
    '%s opens its service detail with the service alone, and all services with the stored line',
    async (route, service) => {
      h = await openPage(`${route}?shop_id=7&module=renovation`, {
        storage: hourwork,
        replies: { [DETAIL]: detail() },
      });
      await h.tap(h.findAll('[data-test="service"]')[0]);
      // The first tap has opened another page, so the shop page must be on top again before its
      // second link is tapped.
      await h.router.back();
      await h.settle();
      await h.tap('[data-test="all-services"]');
      expect(openedRoutes(h)).toEqual([
        service,
        'pages/user/sharemechanic/xianglist/xianglist?shop_id=7&module=hourwork',
      ]);
    },
  );
});

describe('the favourite heart', () => {
  // Gives undefined when there is no heart at all, so neither `true` nor `false` is met by a
  // missing element.
  const heart = () => h.find('[data-test="heart"]')?.classList.contains('on');

  it('asks for a login without sending anything when nobody is signed in', async () => {
    h = await openPage(`${SHOP}?shop_id=7`, { storage: hourwork, replies: { [DETAIL]: detail() } });
    await h.tap('[data-test="heart"]');
    expect(h.sentTo(FAV)).toEqual([]);
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
  });

  // The shop starts as not collected. The heart fills after a reply with status 200, and a refusal
  // or a transport failure leaves it empty and is told by a toast.
  it.each([
    [{ status: 200, msg: '收藏成功' }, true, ['收藏成功']],
    [{ status: 401, msg: '登录失效' }, false, ['登录失效']],
    [{ $transport: true }, false, ['网络错误']],
  ] as const)('answered %j, the heart is filled: %s, with the toasts %j', async (reply, filled, toasts) => {
    h = await openPage(`${SHOP}?shop_id=7`, {
      storage: { ...hourwork, ...loggedIn() },
      replies: { [DETAIL]: detail(), [FAV]: reply as Reply },
    });
    await h.tap('[data-test="heart"]');
    const sent = h.sentTo(FAV, 'POST')[0];
    expect(sent.body).toEqual({ module: 'hourwork', shop_id: '7' });
    expect(sent.query.token).toBe('tok-10001');
    expect(heart()).toBe(filled);
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
  });

  // A stored status of 1 counts as collected, like `true` would. If the second tap were sent too,
  // the two toggles would cancel each other out on the server.
  it('sends one toggle for two taps while the first is under way', async () => {
    const late = held();
    h = await openPage(`${SHOP}?shop_id=7`, {
      storage: { ...hourwork, ...loggedIn() },
      replies: {
        [DETAIL]: detail({ shop_collect_status: 1 }),
        [FAV]: { status: 200, msg: '取消收藏成功', $held: late },
      },
    });
    expect(heart()).toBe(true);
    // Not awaited, because the reply to this tap is held until `late.release()` further down.
    void h.tap('[data-test="heart"]');
    await h.tap('[data-test="heart"]');
    late.release();
    await h.advance(30);
    expect(h.sentTo(FAV)).toHaveLength(1);
    expect(heart()).toBe(false);
  });
});

describe('paging a shop services by five', () => {
  // Each reach of the bottom holds "加载中" for two seconds first.
  const bottom = async () => {
    const done = h.reachBottom();
    await h.advance(2100);
    await done;
  };
  const openList = (url: string, opts: Parameters<typeof openPage>[1]) => {
    return openPage(url, opts);
  };
  // Cuts the page out of `total` numbered tiles: with 12 services, page 2 holds 6 to 10 and page 3
  // holds 11 and 12.
  const services =
    (total: number): Reply =>
    (req) => ({
      status: 200,
      data: {
        list: Array.from({ length: total }, (_, i) => tile(i + 1)).slice(
          (Number(req.query.page) - 1) * 5,
          Number(req.query.page) * 5,
        ),
        total,
      },
    });

  // The end is found by the length of a page and not by `total`. Five services fill page 1, so
  // page 2 is asked for although it comes back empty. Three services leave page 1 short, so both
  // reaches of the bottom end in the toast without a request.
  it.each([
    [5, ['1', '2'], ['没有下一页数据了']],
    [3, ['1'], ['没有下一页数据了', '没有下一页数据了']],
  ])('with %i services asks for pages %j and then toasts %j', async (total, pages, toasts) => {
    h = await openList(`${LIST}?shop_id=7&module=hourwork`, { replies: { [SERVICES]: services(total) } });
    await bottom();
    await bottom();
    expect(h.sentTo(SERVICES).map((r) => r.query.page)).toEqual(pages);
    expect(h.sentTo(SERVICES)[0].query).toMatchObject({
      token: '',
      module: 'hourwork',
      shop_id: '7',
      pagesize: '5',
    });
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
    // The loading notice appears once for each request, so a reach that sends nothing must not add
    // one.
    expect(h.loading.filter((l) => l.title === '加载中..').length).toBe(pages.length);
  });

  // Three services end the list at once, and the pull-down has to lift that end again. Three tiles
  // afterwards, not six, show that the list was replaced rather than added to.
  it('starts again at page 1 on a pull-down after the end', async () => {
    h = await openList(`${LIST}?shop_id=7&module=hourwork`, {
      storage: loggedIn(),
      replies: { [SERVICES]: services(3) },
    });
    await h.pullDown();
    expect(h.sentTo(SERVICES).map((r) => r.query.page)).toEqual(['1', '1']);
    expect(h.sentTo(SERVICES)[0].query.token).toBe('tok-10001');
    expect(h.findAll('[data-test="service"]')).toHaveLength(3);
  });

  // The replies are used in order, so the failure hits page 2. If the page number moved on
  // regardless, the next reach would ask for page 3 and services 6 to 10 would be lost.
  it('asks for the same page again after a transport failure', async () => {
    h = await openList(`${LIST}?shop_id=7&module=hourwork`, {
      replies: { [SERVICES]: [services(12), { $transport: true }, services(12)] },
    });
    await bottom();
    await bottom();
    expect(h.sentTo(SERVICES).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(h.findAll('[data-test="service"]')).toHaveLength(10);
  });

  it('opens the service detail with the line of its query, and leaves an unknown line out', async () => {
    h = await openList(`${LIST}?shop_id=7&module=hourwork`, { replies: { [SERVICES]: services(3) } });
    await h.tap(h.findAll('[data-test="service"]')[0]);
    expect(openedRoutes(h)).toEqual([
      'pages/user/sharemechanic/commodity/commodity?service_id=1&module=hourwork',
    ]);
    h.unmount();
    // Encoding keeps the `&` inside the value; bare, it would start a new parameter and the line
    // would arrive as `x`. The unknown line is sent as an empty `module`.
    h = await openList(`${LIST}?shop_id=7&module=${encodeURIComponent('x&y')}`, {
      replies: { [SERVICES]: services(3) },
    });
    expect(h.sentTo(SERVICES)[0].query.module).toBe('');
  });
});

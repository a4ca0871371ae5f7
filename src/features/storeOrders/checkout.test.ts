/*
 * Opens the customisation and confirm pages through the test harness and checks what they show,
 * send, store and navigate to. The first group follows a visit request up to the confirm page; the
 * later ones take the confirm page through pricing, payment and a retry after a lost reply. The
 * tests share the variable `h`, which holds the open page and is unmounted after each test, so a
 * test must assign it before calling `toasts()`. Server replies are given per endpoint, and
 * `view()` supplies the default price view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/goodsBuyView',
  '/main/common/goodsGetList',
  '/main/common/userGetShopGoodsDetail',
  '/main/shop/addressList',
);

const VIEW = '/main/common/goodsBuyView';
const PAY = '/main/common/goodsPay';
const CUSTOM = 'pages_public/menDian/user/customization/customization';
const CONFIRM = 'pages_public/menDian/user/daipay/daipay';
const LIST = 'pages_public/menDian/user/buildIndex/buildorder';

const home = { username: '张三', phone: '13800000000', region: '河北省保定市莲池区', address: '东风路88号' };
/**
 * The stored form of the address book. An empty string as `selectAddress` stands for no chosen
 * address, used with an empty list further down.
 */
const book = (selectAddress: Record<string, string> | string, list = [home]) => ({
  addressList: list,
  defaultAddress: selectAddress,
  selectAddress,
});
const storage = { ...loggedIn(), sellmodule: { module: 'kitchenware' }, myAddress: book(home) };
/**
 * The three prices differ on purpose of the totals: 168 plain, 149 for a group buy, 50 to start a
 * customisation, so a total shows which field it came from. `extra` lands beside `goods`, not
 * inside it.
 */
const view = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    goods: {
      goods_id: 9001,
      title: '实木橡木地板',
      cover: '',
      price: '168',
      old_price: '198',
      price_of_collage: '149',
      start_up_cost: '50',
      nickname: '匠心建材',
      shop_phone: '13900002000',
    },
    ...extra,
  },
});

let h: Harness;
// The customisation tests freeze the clock, so it is released here for the tests that follow. `h`
// is still unset if the very first page fails to open.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
const toasts = () => h.toasts.map((t) => t.title);

describe('the customisation request', () => {
  // Months count from 0, so this is 6 May 2030, 09:30, and the next full hour is 10:00.
  const at = new Date(2030, 4, 6, 9, 30, 0);
  // The clock is frozen before the page opens, because the default visit time is worked out from
  // it.
  const openCustom = (q = 'goods_id=9002&title=定制整体橱柜&price=200', opts: HarnessOptions = {}) => {
    vi.useFakeTimers({ now: at });
    return openPage(`/${CUSTOM}?${q}`, { storage, ...opts });
  };

  it('shows the goods, the estimate and a visit at the next full hour, and goes on with it', async () => {
    h = await openCustom();
    expect(h.text()).toContain('定制整体橱柜');
    expect(h.text()).toContain('预估￥200');
    expect(h.text()).toContain('2030-05-06 10:00:00');
    expect(h.text()).toContain('张三');
    // The default passes the check however long the customer takes within the hour.
    vi.setSystemTime(new Date(2030, 4, 6, 9, 59, 0));
    await h.tap('[data-test="buy"]');
    expect(h.path).toBe(CONFIRM);
    // Only the id and the time travel in the query; title and price are left in storage, where the
    // page finds them when reopened.
    expect(h.query).toEqual({ order_type: '3', goods_id: '9002', visiting_day: '2030-05-06 10:00:00' });
    expect(h.storage().tesvoshopmultiCustomizationOpt).toEqual({
      goods_id: '9002',
      title: '定制整体橱柜',
      price: '200',
    });
  });

  it('keeps a picked time when the address book opens the page again, and refuses it once it has passed', async () => {
    h = await openCustom();
    await h.tap('[data-test="visit-time"]');
    (
      document
        .querySelectorAll('.van-picker-column')[0]
        .querySelectorAll('.van-picker-column__item')[1] as HTMLElement
    ).click();
    await h.settle();
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await h.settle();
    const picked = h.find('[data-test="visit-time"]')!.textContent!.trim();
    // The year column starts at 2030, so its second item gives 2031, which cannot be mistaken for
    // the default time.
    expect(picked.startsWith('2031-')).toBe(true);
    // The address book puts a new instance of the page, without a query, in its own place.
    await h.router.open(`/${CUSTOM}`);
    await h.settle();
    expect(h.find('[data-test="visit-time"]')!.textContent!.trim()).toBe(picked);
    // Moves the clock beyond the 2031 pick; the page must then refuse it and stay where it is.
    vi.setSystemTime(new Date(2032, 0, 1));
    await h.tap('[data-test="buy"]');
    expect(toasts()).toEqual(['时间不可早于现在']);
    expect(h.path).toBe(CUSTOM);
  });

  // Storage holds 9002 and the query says 9003 without a title: the id in the query decides, and
  // the stored entry is replaced by it.
  it('a query that names its goods takes that goods, not the one stored before', async () => {
    h = await openCustom('goods_id=9003', {
      storage: {
        ...storage,
        tesvoshopmultiCustomizationOpt: { goods_id: '9002', title: '定制整体橱柜', price: '200' },
      },
    });
    await h.tap('[data-test="buy"]');
    expect(h.query).toMatchObject({ goods_id: '9003' });
    expect(h.storage().tesvoshopmultiCustomizationOpt).toMatchObject({ goods_id: '9003' });
  });

  it('takes the stored goods when opened again without a title, as after the address book', async () => {
    h = await openCustom('', {
      storage: {
        ...storage,
        tesvoshopmultiCustomizationOpt: { goods_id: '9002', title: '定制整体橱柜', price: '200' },
      },
    });
    expect(h.text()).toContain('定制整体橱柜');
    await h.tap('[data-test="address-card"]');
    expect(h.path).toBe('pages_public/myAddress/myAddress');
    expect(h.query).toEqual({ path: '/' + CUSTOM });
  });

  it('the brandhome set goes on to its own confirm page', async () => {
    vi.useFakeTimers({ now: at });
    h = await openPage('/pages/user/brandhome/customization/customization?goods_id=1&title=柜&price=9', {
      storage,
    });
    // Puts the clock back to 09:30 before the tap, whatever time went by while the page opened.
    vi.setSystemTime(at);
    await h.tap('[data-test="buy"]');
    expect(h.path).toBe('pages/user/brandhome/daipay/daipay');
  });
});

describe('pricing the order on the confirm page', () => {
  const openConfirm = (q: string, opts: HarnessOptions = {}) => {
    // `replies` comes after `...opts` and merges both sets, so a test can replace the price view
    // or add a reply without losing the default.
    return openPage(`/${CONFIRM}?${q}`, { storage, ...opts, replies: { [VIEW]: view(), ...opts.replies } });
  };

  it.each([
    ['a plain purchase', 'goods_id=9001&order_type=1', {}, '共计:168元'],
    ['starting a group buy', 'goods_id=9001&order_type=2', {}, '共计:149元'],
    ['joining a group buy', 'goods_id=9001&order_type=2&group_id=77', { group_id: '77' }, '共计:149元'],
    [
      'a customisation',
      'order_type=3&goods_id=9001&visiting_day=2030-05-06 09:30:00',
      { visiting_day: '2030-05-06 09:30:00' },
      '共计:50元',
    ],
  ])('%s sends only the fields it has and totals by kind', async (_n, q, extra, total) => {
    h = await openConfirm(q);
    // The comparison covers the whole body: a plain purchase that sent a `group_id` or
    // `visiting_day` value would fail here.
    const body = h.sentTo(VIEW)[0].body as Record<string, unknown>;
    expect(body).toEqual({
      module: 'kitchenware',
      goods_id: '9001',
      order_type: q.match(/order_type=(\d)/)![1],
      ...extra,
    });
    expect(h.text()).toContain(total);
    // The goods card always carries the plain price.
    expect(h.text()).toContain('￥168');
  });

  it("labels a group buy and a customisation, with the server's visit time", async () => {
    h = await openConfirm('goods_id=9001&order_type=2');
    expect(h.text()).toContain('拼团购买');
    // Unmounted by hand, because `afterEach` only reaches the page that `h` holds last.
    h.unmount();
    // The query's `x` is no time at all, so the time on the page can only come from the reply.
    h = await openConfirm('order_type=3&goods_id=9001&visiting_day=x', {
      replies: { [VIEW]: view({ visiting_day: '2030-05-06 10:00:00' }) },
    });
    expect(h.text()).toContain('定制服务');
    expect(h.text()).toContain('2030-05-06 10:00:00');
  });

  // The price is the string '168' and the former price the number 168. A strict comparison would
  // call them different and strike out an equal price.
  it('strikes the former price only when it differs loosely', async () => {
    h = await openConfirm('goods_id=9001&order_type=1', {
      replies: { [VIEW]: { status: 200, data: { goods: { goods_id: 1, price: '168', old_price: 168 } } } },
    });
    expect(h.find('s')).toBeNull();
  });

  it.each([
    ['a refused price view', { status: 400, msg: '商品已下架' }, '商品已下架'],
    ['a price view lost in transit', { $transport: true }, '网络错误'],
    [
      'a free goods',
      { status: 200, data: { goods: { goods_id: 9001, title: '赠品', price: 0 } } },
      '暂无数据',
    ],
  ] as const)('after %s keeps the bar and its way back, and offers no payment', async (_n, reply, said) => {
    // `below` puts a page under this one for the back button to return to; its stub renders
    // nothing, as only the path matters.
    h = await openConfirm('goods_id=9001&order_type=1', {
      replies: { [VIEW]: reply },
      below: ['/pages/user/home/home'],
      pages: { 'pages/user/home/home': { render: () => null } },
    });
    // The frame says it in place of the goods; no toast on top of it.
    expect(toasts()).toEqual([]);
    expect(h.text()).toContain('确认订单');
    expect(h.text()).toContain(said);
    expect(h.find('[data-test="pay"]')).toBeNull();
    await h.tap('.van-nav-bar__left');
    expect(h.path).toBe('pages/user/home/home');
  });

  // Unlike the customisation page, which passes its own route as `path`, the confirm page is
  // returned to, so it sends nothing along.
  it('opens the address book without a query', async () => {
    h = await openConfirm('goods_id=9001&order_type=1');
    await h.tap('[data-test="address-card"]');
    expect(h.query).toEqual({});
    expect(h.path).toBe('pages_public/myAddress/myAddress');
  });
});

describe('paying on the confirm page', () => {
  // `storage` and `below` stand before `...opts` and can be replaced whole, while `replies` are
  // merged. The default query joins group 77.
  const openConfirm = (opts: HarnessOptions = {}, q = 'goods_id=9001&order_type=2&group_id=77') => {
    return openPage(`/${CONFIRM}?${q}`, {
      storage,
      below: ['pages_public/menDian/user/commodityBuild/commodityBuild?goods_id=9001'],
      ...opts,
      replies: { [VIEW]: view(), ...opts.replies },
    });
  };

  it('pays with the coin at once and replaces itself with the order list 1500 ms later', async () => {
    h = await openConfirm({ replies: { [PAY]: { status: 200, msg: '支付成功', data: { id: 5 } } } });
    await h.type('[data-test="remark"] textarea', '请尽快');
    await h.tap('[data-test="pay"]');
    // `goods_id` is the number from the price view, not the query's string, and `address` is
    // region and street joined without a space. No price is sent.
    expect(h.sentTo(PAY)[0].body).toEqual({
      module: 'kitchenware',
      goods_id: 9001,
      pay_method: 'JJFCurrency',
      pay_type: 'app',
      order_type: '2',
      order_remark: '请尽快',
      group_id: '77',
      username: '张三',
      phone: '13800000000',
      address: '河北省保定市莲池区东风路88号',
    });
    expect(toasts()).toEqual(['支付成功']);
    expect(h.path).toBe(CONFIRM);
    // 1600 ms takes the clock just past the 1500 ms wait; until then the page stays so that the
    // toast can be read.
    await h.advance(1600);
    expect(h.path).toBe(LIST);
    expect(h.navigations.at(-1)!.kind).toBe('redirect');
  });

  it.each([
    ['Alipay', 'success', 'alipay', 'r=1', ['下单成功', '支付成功']],
    ['WeChat', 'cancel', 'wxpay', undefined, ['下单成功', '支付失败']],
  ])(
    'hands a %s reply to the payment sheet and leaves for the list whatever it answers',
    async (method, outcome, provider, _r, seen) => {
      const wx = { appid: 'a', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' };
      // The reply carries both Alipay's `result` and the WeChat fields, so the sheet's input shows
      // that the chosen method picks between them.
      h = await openConfirm({
        fakes: { payment: { outcome } },
        replies: { [PAY]: { status: 200, msg: '下单成功', data: { id: 5, result: 'r=1', ...wx } } },
      });
      await h.tap(`[data-test="method-${method}"]`);
      await h.tap('[data-test="pay"]');
      const req = (h.fakes.payment as { requests: Array<{ provider: string; orderInfo: unknown }> })
        .requests[0];
      expect(req.provider).toBe(provider);
      // Alipay gets the bare string. WeChat gets the six signed fields with `package` added, and
      // neither `id` nor `result` among them.
      expect(req.orderInfo).toEqual(method === 'Alipay' ? 'r=1' : { ...wx, package: 'Sign=WXPay' });
      expect(toasts()).toEqual(seen);
      expect(h.path).toBe(LIST);
    },
  );

  it('asks for an address before sending anything', async () => {
    h = await openConfirm({ storage: { ...storage, myAddress: undefined } });
    expect(h.text()).toContain('请选收货地址');
    await h.tap('[data-test="pay"]');
    expect(toasts()).toEqual(['请完善收货地址']);
    expect(h.sentTo(PAY)).toEqual([]);
  });

  // The query asks for 09:30 and the view answers 10:00; the payment must carry the latter, under
  // the name `visiting_time`.
  it("stays ready after a refused pay request and sends the server's visit time for a customisation", async () => {
    h = await openConfirm(
      {
        replies: {
          [VIEW]: view({ visiting_day: '2030-05-06 10:00:00' }),
          [PAY]: { status: 400, msg: '匠居币余额不足' },
        },
      },
      'order_type=3&goods_id=9001&visiting_day=2030-05-06 09:30:00',
    );
    await h.tap('[data-test="pay"]');
    expect(toasts()).toEqual(['匠居币余额不足']);
    expect(h.sentTo(PAY)[0].body).toMatchObject({
      visiting_time: '2030-05-06 10:00:00',
      order_type: '3',
      order_remark: '',
    });
    expect(h.sentTo(PAY)[0].body).not.toHaveProperty('group_id');
    // Longer than the 1500 ms after which a success would leave, so a move wrongly set by the
    // refusal would show.
    await h.advance(2000);
    expect(h.path).toBe(CONFIRM);
  });

  it('shows an address picked in the address book when it comes back to the top', async () => {
    h = await openConfirm();
    expect(h.text()).toContain('张三');
    const picked = { username: '李四', phone: '13900000000', region: '北京市朝阳区', address: '建国路1号' };
    const { setStorageSync } = await import('@/platform/storage');
    setStorageSync('myAddress', book(picked, [home, picked]));
    await h.show();
    expect(h.text()).toContain('李四');
    // An emptied selection does not wipe the address already on the page: 李四 stays.
    setStorageSync('myAddress', book('', []));
    await h.show();
    expect(h.text()).toContain('李四');
  });
});

describe('retrying after the order reply was lost', () => {
  const ORDERS = '/main/common/goodsGetList';
  const NOW = '/main/common/goodsImmediatePayment';
  const orders = (rows: Record<string, unknown>[]) => ({
    status: 200,
    data: { list: rows, total: rows.length },
  });
  // `goods_name` equals the title in `view()`; that is how the found order is taken for the one
  // just placed.
  const ours = { order_id: 6101, goods_name: '实木橡木地板', pay_status_msg: '待付款' };
  // Brings the page to the point under test: the first tap loses its reply and leaves the page
  // open, the second is the retry. `h` is set first because `toasts()` reads it.
  const openLost = (replies: HarnessOptions['replies'], method = 'Alipay') =>
    openPage(`/${CONFIRM}?goods_id=9001&order_type=1`, {
      storage,
      replies: { [VIEW]: view(), [PAY]: { $transport: true }, ...replies },
    }).then(async (page) => {
      h = page;
      await h.tap(`[data-test="method-${method}"]`);
      await h.tap('[data-test="pay"]');
      expect(toasts()).toEqual(['网络错误']);
      expect(h.path).toBe(CONFIRM);
      await h.tap('[data-test="pay"]');
    });

  it('pays the order the lost reply made instead of ordering again', async () => {
    await openLost({
      [ORDERS]: orders([ours, { ...ours, order_id: 6001, goods_name: '瓷砖' }]),
      [NOW]: { status: 200, msg: '请完成支付', data: { id: 6101 } },
    });
    // The one request is the lost one; the retry added none.
    expect(h.sentTo(PAY)).toHaveLength(1);
    expect(h.sentTo(ORDERS)[0].query).toMatchObject({
      type: 'user',
      pay_status: '0',
      order_type: '0',
      module: 'kitchenware',
    });
    expect(h.sentTo(NOW)[0].body).toEqual({
      module: 'kitchenware',
      order_id: '6101',
      pay_method: 'Alipay',
      pay_type: 'app',
    });
    expect(h.fakes.payment.requests).toHaveLength(1);
    expect(toasts()).toEqual(['网络错误', '支付成功']);
    expect(h.path).toBe(LIST);
  });

  it('with coins, which pay no order later, shows the found order in the list and pays nothing', async () => {
    await openLost({ [ORDERS]: orders([ours]) }, 'JJFCurrency');
    expect(h.sentTo(PAY)).toHaveLength(1);
    expect(h.sentTo(NOW)).toHaveLength(0);
    expect(h.path).toBe(LIST);
  });

  // The order exists by then, so the customer is taken to it in the list, and the payment sheet
  // never opens.
  it('goes to the list with the message when the found order is refused its payment', async () => {
    await openLost({ [ORDERS]: orders([ours]), [NOW]: { status: 400, msg: '订单状态有误' } });
    expect(toasts()).toEqual(['网络错误', '订单状态有误']);
    expect(h.fakes.payment.requests).toHaveLength(0);
    expect(h.path).toBe(LIST);
  });

  // `creates` counts the lost request too: 2 means the retry ordered again, 1 that it did not. In
  // the first case the matching order is second in the list, and only the newest counts. A list
  // that cannot be read leaves open whether an order exists, so nothing is ordered.
  it.each([
    [
      'finds other goods newest',
      orders([{ ...ours, goods_name: '瓷砖' }, ours]),
      2,
      ['网络错误', '网络错误'],
    ],
    ['finds no orders', orders([]), 2, ['网络错误', '网络错误']],
    ['cannot read the list', { $transport: true } as const, 1, ['网络错误', '网络错误']],
    ['is refused the list', { status: 400, msg: '服务繁忙' }, 1, ['网络错误', '服务繁忙']],
  ])('when the retry %s, orders again only if no order was found', async (_, list, creates, seen) => {
    await openLost({ [ORDERS]: list });
    expect(h.sentTo(PAY)).toHaveLength(creates);
    expect(h.sentTo(NOW)).toHaveLength(0);
    expect(toasts()).toEqual(seen);
    expect(h.path).toBe(CONFIRM);
  });
});

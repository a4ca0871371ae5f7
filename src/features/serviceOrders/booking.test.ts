/*
 * Follows the booking confirmation page from pricing to payment. Opening the page asks for a price
 * preview; the pay button asks for it again, creates the order, and then, by payment method,
 * either finishes with a toast or hands data to a faked payment sheet before the order detail
 * opens. The last group covers a lost order reply: the next tap reads the order list first and
 * decides from its newest row whether to pay that order, open it or create another. Replies are
 * faked by path, a single one answering repeated calls and an array being used in turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type Held } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getOrderNoPayList',
  '/main/common/serviceOrderDetail',
  '/main/common/userGetShopServiceDetail',
  '/main/shop/addressList',
);

const VIEW = '/main/common/serviceBuyView';
const PICKED = '/main/shop/getAddress';
const PAY = '/main/common/servicePay';
const DETAIL = 'pages/user/sharemechanic/havepaid/havepaid';
/**
 * The query names the line 'mechanic' while storage holds 'hourwork', so the requests show which
 * of the two the page uses: the stored one.
 */
const booking = (q = 'service_id=5001&date=2024-03-10&module=mechanic') =>
  `/pages/user/sharemechanic/daipay/daipay?${q}`;

/**
 * Called without an address, it leaves the `address` key out altogether instead of sending an
 * empty one.
 */
const preview = (address?: Record<string, string>) => ({
  status: 200,
  data: {
    time: '2024-03-10 全天',
    service: {
      imgs: '',
      title: '水电维修',
      price: '88',
      old_price: '128',
      nickname: '匠心工作室',
      shop_phone: '13900001000',
    },
    ...(address ? { address } : {}),
  },
});
const home = {
  username: '张三',
  phone: '13800000000',
  region: '河北省 保定市 莲池区',
  address: '东风路88号',
};
/**
 * Differs from `home` in every field, so the name on the page tells which address won.
 */
const picked = { username: '李四', phone: '13900000000', region: '北京市 朝阳区', address: '建国路1号院' };
const wx = { appid: 'wx1', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' };

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
const storage = { ...loggedIn(), sellmodule: { module: 'hourwork' } };
const open = (url = booking(), opts: HarnessOptions = {}) => {
  return openPage(url, { storage, ...opts, replies: { [VIEW]: preview(home), ...opts.replies } });
};
const toastTexts = () => h.toasts.map((t) => t.title);

describe('pricing the booking', () => {
  it('asks with the stored line and the chosen day, and shows the service, time and default address', async () => {
    h = await open();
    expect(h.sentTo(VIEW)[0].query).toMatchObject({
      token: 'tok-10001',
      module: 'hourwork',
      service_id: '5001',
      time: '2024-03-10',
    });
    expect(h.text()).toContain('张三');
    // Region and street are joined with no space between them, and the order body later carries
    // the same joined text.
    expect(h.text()).toContain('河北省 保定市 莲池区东风路88号');
    expect(h.text()).toContain('共计:88元128');
    expect(h.text()).toContain('2024-03-10 全天');
  });

  it('without an address reads "选择收货地址" and will not pay', async () => {
    h = await open(booking(), { replies: { [VIEW]: preview() } });
    expect(h.text()).toContain('选择收货地址');
    await h.tap('[data-test="pay"]');
    expect(toastTexts()).toEqual(['请先选择地址']);
    expect(h.sentTo(PAY)).toEqual([]);
  });

  // Both arrival orders are forced: the reply marked `$held` waits until the test releases it, so
  // the other one can land first. Either way the picked address must win over the default in the
  // price reply.
  it.each([
    [
      'the price reply comes last',
      (late: Held) => ({
        [VIEW]: { ...preview(home), $held: late },
        [PICKED]: { status: 200, data: picked },
      }),
    ],
    [
      'the address reply comes last',
      (late: Held) => ({ [VIEW]: preview(home), [PICKED]: { status: 200, data: picked, $held: late } }),
    ],
  ])('shows the picked address when %s', async (_, replies) => {
    const late = held();
    h = await open(booking('service_id=5001&date=2024-03-10&module=hourwork&address_id=302'), {
      replies: replies(late),
    });
    late.release();
    await h.advance(100);
    expect(h.sentTo(PICKED)[0].query.address_id).toBe('302');
    expect(h.text()).toContain('李四');
    expect(h.text()).not.toContain('张三');
  });

  it('on a refusal shows the message and two seconds later returns to the service detail', async () => {
    h = await open(booking(), { replies: { [VIEW]: { status: 400, msg: '服务已下架' } } });
    expect(toastTexts()).toEqual(['服务已下架']);
    // 1000 ms is inside the two-second wait, and the further 1100 ms make 2100, just past it.
    await h.advance(1000);
    expect(h.path).toContain('daipay');
    // Until it moves, the refusal stands in the page's place: no price, no live pay button.
    expect(h.text()).toContain('服务已下架');
    expect(h.text()).not.toContain('确认支付');
    await h.advance(1100);
    expect(h.path).toBe('pages/user/sharemechanic/commodity/commodity');
    expect(h.query).toEqual({ service_id: '5001', module: 'hourwork' });
    expect(h.navigations.at(-1)!.kind).toBe('redirect');
  });

  it('opens the address choice with the booking and the stored line', async () => {
    h = await open();
    await h.tap('[data-test="address-card"]');
    expect(h.path).toBe('pages/user/sharemechanic/myAddress/myAddress');
    expect(h.query).toEqual({ service_id: '5001', date: '2024-03-10', module: 'hourwork' });
  });
});

describe('confirming the payment', () => {
  it('with coins prices again, sends the order with the joined address and opens the detail 1500 ms later', async () => {
    h = await open(booking(), { replies: { [PAY]: { status: 200, msg: '支付成功', data: { id: 8101 } } } });
    await h.type('[data-test="remark"] textarea', '');
    await h.tap('[data-test="pay"]');
    // The first price request comes from opening the page, the second from the tap; the order goes
    // out only after that second one.
    expect(h.requests.map((r) => r.path)).toEqual([VIEW, VIEW, PAY]);
    expect(h.sentTo(PAY)[0]).toMatchObject({ encoding: 'json' });
    expect(h.sentTo(PAY)[0].body).toEqual({
      module: 'hourwork',
      service_id: '5001',
      time: '2024-03-10',
      pay_method: 'JJFCurrency',
      pay_type: 'app',
      order_remark: '',
      username: '张三',
      phone: '13800000000',
      address: '河北省 保定市 莲池区东风路88号',
    });
    expect(toastTexts()).toEqual(['支付成功']);
    // 800 ms is short of the 1500 ms delay and 1600 ms is past it.
    await h.advance(800);
    expect(h.path).toContain('daipay');
    await h.advance(800);
    expect(h.path).toBe(DETAIL);
    expect(h.query).toEqual({ order_id: '8101', module: 'hourwork', userPayType: 'JJFCurrency' });
  });

  // All three outcomes end on the detail, because order 8102 already exists when the sheet opens;
  // only the toast differs. The clock is not moved, so a delay before the navigation would fail
  // the test.
  it.each([
    ['success', '支付成功', 'success'],
    ['fail', '支付失败', 'none'],
    ['cancel', '支付失败', 'none'],
  ])(
    'with WeChat Pay hands over the signed set and on %s opens the detail at once',
    async (outcome, text, icon) => {
      h = await open(booking(), {
        replies: { [PAY]: { status: 200, msg: '下单成功', data: { id: 8102, ...wx } } },
        fakes: { payment: { outcome } },
      });
      await h.tap('[data-test="method-WeChat"]');
      await h.tap('[data-test="pay"]');
      expect(h.sentTo(PAY)[0].body!.pay_method).toBe('WeChat');
      // The signed fields go through unchanged with `package` added; the order id from the same
      // reply must not be among them.
      expect(h.fakes.payment.requests).toEqual([
        { provider: 'wxpay', orderInfo: { ...wx, package: 'Sign=WXPay' } },
      ]);
      expect(h.toasts.at(-1)).toMatchObject({ title: text, icon });
      expect(h.path).toBe(DETAIL);
      expect(h.query).toEqual({ order_id: '8102', module: 'hourwork' });
    },
  );

  it('with Alipay hands over the order text', async () => {
    h = await open(booking(), {
      replies: { [PAY]: { status: 200, msg: '下单成功', data: { id: 8103, result: 'alipay-order' } } },
    });
    await h.tap('[data-test="method-Alipay"]');
    await h.tap('[data-test="pay"]');
    expect(h.fakes.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order' }]);
  });

  it('stays on a refused order and opens no payment sheet', async () => {
    h = await open(booking(), { replies: { [PAY]: { status: 400, msg: '匠居币余额不足' } } });
    await h.tap('[data-test="method-Alipay"]');
    await h.tap('[data-test="pay"]');
    expect(toastTexts()).toEqual(['匠居币余额不足']);
    expect(h.fakes.payment.requests).toEqual([]);
    expect(h.path).toContain('daipay');
  });

  // The three price replies are used in turn: the first on opening, the refusal on the first tap,
  // the transport failure on the second. After the refusal an order is still sent and the message
  // 'x' is not shown; after the failure the count of orders stays at 1.
  it('goes on after a refused repeat of the price, and stops when it fails in transport', async () => {
    h = await open(booking(), {
      replies: {
        [VIEW]: [preview(home), { status: 400, msg: 'x' }, { $transport: true }],
        [PAY]: { status: 400, msg: '稍后再试' },
      },
    });
    await h.tap('[data-test="pay"]');
    expect(h.sentTo(PAY)).toHaveLength(1);
    expect(toastTexts()).toEqual(['稍后再试']);
    await h.tap('[data-test="pay"]');
    expect(h.sentTo(PAY)).toHaveLength(1);
  });

  // `hold` keeps the sheet open until `finish` is called, so the second tap falls while the first
  // payment is still running.
  it('creates one order however often the button is tapped while the sheet is open', async () => {
    h = await open(booking(), {
      replies: { [PAY]: { status: 200, msg: '下单成功', data: { id: 8104, result: 'a' } } },
      fakes: { payment: { hold: true } },
    });
    await h.tap('[data-test="method-Alipay"]');
    await h.tap('[data-test="pay"]');
    await h.tap('[data-test="pay"]');
    expect(h.sentTo(PAY)).toHaveLength(1);
    h.fakes.payment.finish('success');
    await h.settle();
    expect(h.path).toBe(DETAIL);
  });
});

describe('retrying after the order reply was lost', () => {
  const LIST = '/main/common/getServiceList';
  const NOW = '/main/common/immediatePayment';
  const orders = (rows: Record<string, unknown>[]) => ({ status: 200, data: { list: rows } });
  // Name and time equal the title and time of the price preview, which is what lets the page take
  // a listed order for the one it tried to make. `older` differs only in its id and in being paid.
  const ours = { order_id: 8201, service_name: '水电维修', service_time: '2024-03-10 全天', pay_status: 0 };
  const older = { ...ours, order_id: 7001, pay_status: 1 };

  // The first tap loses the reply; the second reads the list and finds 8201, unpaid, on top. Order
  // creation stays at one request, and the payment for the found order goes out under its own
  // path.
  it('says "网络错误", then pays the order the lost reply made instead of ordering again', async () => {
    h = await open(booking(), {
      replies: {
        [PAY]: { $transport: true },
        [LIST]: orders([ours, older]),
        [NOW]: { status: 200, msg: '支付成功' },
      },
    });
    await h.tap('[data-test="pay"]');
    expect(toastTexts()).toEqual(['网络错误']);
    expect(h.path).toContain('daipay');
    await h.tap('[data-test="pay"]');
    expect(h.sentTo(PAY)).toHaveLength(1);
    expect(h.sentTo(LIST)[0].query).toMatchObject({ module: 'hourwork', type: 'user', pay_status: '0' });
    expect(h.sentTo(NOW)[0].body).toEqual({
      module: 'hourwork',
      order_id: '8201',
      pay_method: 'JJFCurrency',
      pay_type: 'app',
    });
    await h.advance(1600);
    expect(h.path).toBe(DETAIL);
    expect(h.query).toMatchObject({ order_id: '8201', module: 'hourwork' });
  });

  it('opens the order without paying again when the lost reply had paid it', async () => {
    // The paid row stands first, so 7001 is opened and the unpaid one below it is ignored. The
    // detail opens without a wait here.
    h = await open(booking(), { replies: { [PAY]: { $transport: true }, [LIST]: orders([older, ours]) } });
    await h.tap('[data-test="pay"]');
    await h.tap('[data-test="pay"]');
    expect(h.sentTo(PAY)).toHaveLength(1);
    expect(h.sentTo(NOW)).toHaveLength(0);
    expect(toastTexts()).toEqual(['网络错误', '支付成功']);
    expect(h.path).toBe(DETAIL);
    expect(h.query).toEqual({ order_id: '7001', module: 'hourwork' });
  });

  it('looks again after the pay of the found order was lost too', async () => {
    // The two list replies serve the second and third tap: first the order is unpaid and its
    // payment reply gets lost, then it reads as paid, so the third tap only opens it.
    h = await open(booking(), {
      replies: {
        [PAY]: { $transport: true },
        [LIST]: [orders([ours]), orders([{ ...ours, pay_status: 1 }])],
        [NOW]: { $transport: true },
      },
    });
    await h.tap('[data-test="pay"]');
    await h.tap('[data-test="pay"]');
    await h.tap('[data-test="pay"]');
    expect(h.sentTo(PAY)).toHaveLength(1);
    expect(h.sentTo(NOW)).toHaveLength(1);
    expect(toastTexts()).toEqual(['网络错误', '网络错误', '支付成功']);
    expect(h.path).toBe(DETAIL);
  });

  // The number is the expected count of create requests over both taps. Only the newest row
  // counts: in the first case our order stands second and is passed over, so a new one is created.
  // With an unread list an order may exist unseen, so no second create goes out and a toast gives
  // the reason.
  it.each([
    [
      'finds another service newest',
      orders([{ ...ours, service_name: '开锁' }, ours]),
      2,
      ['网络错误', '支付成功'],
    ],
    [
      'finds another day newest',
      orders([{ ...ours, service_time: '2024-03-09 全天' }]),
      2,
      ['网络错误', '支付成功'],
    ],
    ['finds no orders', orders([]), 2, ['网络错误', '支付成功']],
    ['cannot read the list', { $transport: true } as const, 1, ['网络错误', '网络错误']],
    ['is refused the list', { status: 400, msg: '服务繁忙' }, 1, ['网络错误', '服务繁忙']],
  ])('when the retry %s, orders again only if no order was found', async (_, list, creates, toasts) => {
    h = await open(booking(), {
      replies: {
        [PAY]: [{ $transport: true }, { status: 200, msg: '支付成功', data: { id: 8301 } }],
        [LIST]: list,
      },
    });
    await h.tap('[data-test="pay"]');
    await h.tap('[data-test="pay"]');
    expect(h.sentTo(PAY)).toHaveLength(creates);
    expect(h.sentTo(NOW)).toHaveLength(0);
    expect(toastTexts()).toEqual(toasts);
    // The first three cases did create a new order, yet the page has not moved because the 1500 ms
    // delay has not passed.
    expect(h.path).toContain('daipay');
  });

  it('leaves a refused pay of the found order on the page with its message', async () => {
    h = await open(booking(), {
      replies: {
        [PAY]: { $transport: true },
        [LIST]: orders([ours]),
        [NOW]: { status: 400, msg: '匠居币余额不足' },
      },
    });
    await h.tap('[data-test="pay"]');
    await h.tap('[data-test="pay"]');
    expect(toastTexts()).toEqual(['网络错误', '匠居币余额不足']);
    expect(h.path).toContain('daipay');
    // The pay button is still shown, so the payment can be tried again from here.
    expect(h.text()).toContain('确认支付');
  });
});

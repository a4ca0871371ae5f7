/*
 * Opens the customer's detail page of a service order in the test harness and checks it from
 * outside, through the requests sent, the text and buttons shown, the toasts and the route. Each
 * test puts its page in the shared `h`, which is unmounted after the test. The link and the
 * storage name different lines on purpose, so the `module` in a request tells which of the two was
 * used. The general page comes first: loading, paying, cancelling and receipts. The renovation
 * page, which takes its instalments from the order itself, comes last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../../test/harness';
import { order } from '../../../../test/features/serviceOrders/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getRefundList',
  '/main/common/getServiceList',
  '/main/common/listOfAttachments',
);

const DETAIL = '/main/common/serviceOrderDetail';
const EXTRAS = '/main/common/getOrderNoPayList';
const NOW = '/main/common/immediatePayment';
const MORE = '/main/common/serviceOrderMorePay';
const TICKET = '/main/common/saveTicket';
const general = (module = 'hourwork') =>
  `/pages/user/sharemechanic/havepaid/havepaid?order_id=8001&module=${module}&userPayType=JJFCurrency`;
const renovation = '/pages/user/renovation/orderDetails/orderDetails?order_id=8002&module=renovation';

/**
 * A row of the extra items list. The tests below expect pay actions at `pay_status` 0 and 2 and
 * none at 1.
 */
const extra = (more_id: number, pay_status: number) => ({
  more_id,
  price: '30',
  create_at: '2024-03-05 08:07:00',
  pay_status,
  pay_status_msg: `项${pay_status}`,
  remark: '材料费',
});
/**
 * A row of the renovation plan. The id is 70 plus the period, so paying period 2 must send
 * `more_id` 72, and a wrong row would show up in the request.
 */
const instalment = (n: number, pay_status: number) => ({
  more_id: 70 + n,
  order_num: `P${n}`,
  price: '100',
  create_at: '2024-03-05',
  pay_status,
  pay_status_msg: pay_status === 1 ? '已支付' : '待支付',
  number_of_periods: n,
});
/**
 * WeChat Pay data as the server replies with it. It has no `package` field; the page adds that
 * before it calls the payment.
 */
const wx = { appid: 'wx1', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' };

let h: Harness;
// The clock goes back to real time before the page is taken down. The `?.` covers a first test
// that fails before its page was opened.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * The stored line is `mechanic`, while `general()` puts `hourwork` in the link by default. With
 * equal lines, a request that reads the wrong source would still pass.
 */
const storage = { ...loggedIn(), sellmodule: { module: 'mechanic' } };
/**
 * `replies` is built after `...opts` is spread, so a test that adds one reply keeps the defaults
 * for the order and the extra items. The test's own replies come last and win: a test that gives
 * its own DETAIL reply makes `order` without effect.
 */
const open = (url: string, opts: HarnessOptions & { order?: Record<string, unknown> } = {}) => {
  return openPage(url, {
    storage,
    ...opts,
    replies: {
      [DETAIL]: { status: 200, data: order(opts.order) },
      [EXTRAS]: { status: 200, data: { list: [] } },
      ...opts.replies,
    },
  });
};
const toastTexts = () => h.toasts.map((t) => t.title);
/**
 * Gives an empty list both when the bar has no buttons and when there is no bar, so `[]` below
 * does not tell the two apart.
 */
const barButtons = () => h.findAll('[data-test="bottom-bar"] button').map((b) => b.textContent!.trim());

describe('loading the order detail', () => {
  it('asks for the order with the query line and for the extra items with the stored line', async () => {
    h = await open(general());
    expect(h.sentTo(DETAIL)[0].query).toMatchObject({
      token: 'tok-10001',
      order_id: '8001',
      module: 'hourwork',
    });
    // The extra items are asked for with the stored line, although the order was just asked for
    // with the line of the link.
    expect(h.sentTo(EXTRAS)[0].query).toMatchObject({ order_id: '8001', module: 'mechanic' });
    expect(h.text()).toContain('已付款');
    expect(h.text()).toContain('商家地址：建国路1号');
  });

  // The status counts as a number or as a string, as '3' shows. `has_no_pay` empties the bar even
  // at 0 and 3, where buttons would otherwise stand, and brings the price list instead.
  it.each<[Record<string, unknown>, string[]]>([
    [{ pay_status: 0 }, ['取消订单', '立即支付']],
    [{ pay_status: '3' }, ['删除订单']],
    [{ pay_status: 1 }, []],
    [{ pay_status: 4 }, []],
    [{ pay_status: 0, has_no_pay: true }, []],
    [{ pay_status: 3, has_no_pay: true }, []],
  ])('with %j the bottom bar offers %j', async (over, buttons) => {
    h = await open(general(), { order: over });
    expect(barButtons()).toEqual(buttons);
    expect(h.text().includes('价格列表')).toBe(!!over.has_no_pay);
  });

  it('shows progress, remark, receipts and attachments only when the order has them', async () => {
    h = await open(general(), { order: { speed_record: undefined, order_remark: '' } });
    for (const t of ['订单进度', '备注信息:', '打印小票', '上传附件信息']) expect(h.text()).not.toContain(t);
    // The first page has to go before `h` is assigned again, since `afterEach` reaches just the
    // page that `h` holds last.
    h.unmount();
    h = await open(general(), {
      order: {
        speed_record: [{ create_at: '2024-03-05 08:07:00', name: '提交订单' }],
        order_remark: '请电话联系',
        attachment_show_status: true,
      },
    });
    for (const t of ['订单进度', '备注信息:', '打印小票', '上传附件信息']) expect(h.text()).toContain(t);
    await h.tap('[data-test="open-speed"]');
    // Whitespace is removed because the time, the date and the step name are compared as one run:
    // '2024-03-05 08:07:00' with '提交订单' reads '08:0703/05提交订单'.
    expect(h.find('[data-test="speed"]')!.textContent!.replace(/\s+/g, '')).toContain('08:0703/05提交订单');
    await h.tap('[data-test="attachments"]');
    expect(h.path).toBe('pages/user/sharemechanic/attacuploading/attacuploading');
    expect(h.query).toEqual({ module: 'hourwork', order_id: '8001' });
  });
});

describe('paying an unpaid order', () => {
  it('with coins shows the server message and the order as it now stands, without 立即支付', async () => {
    // The two DETAIL replies are used in turn: the opening gets the unpaid order and the read
    // after the payment gets the paid one. That is why the pay button can be gone at the end.
    h = await open(general(), {
      replies: {
        [DETAIL]: [
          { status: 200, data: order({ pay_status: 0 }) },
          { status: 200, data: order({ pay_status: 1 }) },
        ],
        [NOW]: { status: 200, msg: '支付成功' },
      },
    });
    await h.tap('[data-test="pay-now"]');
    await h.tap('[data-test="sheet-JJFCurrency"]');
    // `toEqual` fixes the whole body, so a further field would fail the test. The line is that of
    // the link, unlike in the payment of an extra item below.
    expect(h.sentTo(NOW)[0].body).toEqual({
      module: 'hourwork',
      order_id: '8001',
      pay_method: 'JJFCurrency',
      pay_type: 'app',
    });
    expect(toastTexts()).toEqual(['支付成功']);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    expect(h.find('[data-test="pay-now"]')).toBeNull();
  });

  it('with WeChat Pay reads the order again after success', async () => {
    h = await open(general(), {
      order: { pay_status: 0 },
      replies: { [NOW]: { status: 200, msg: 'ok', data: wx } },
    });
    await h.tap('[data-test="pay-now"]');
    await h.tap('[data-test="sheet-WeChat"]');
    expect(h.fakes.payment.requests[0]).toEqual({
      provider: 'wxpay',
      orderInfo: { ...wx, package: 'Sign=WXPay' },
    });
    // The server's message was 'ok', so this text comes from the page and not from the reply. The
    // payment with coins above shows the server's own words.
    expect(h.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' });
    // The reply is still the unpaid order, so the second request is the proof of the new read, not
    // a change on the screen.
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  it('says "支付失败" and does not read the order again when the sheet is cancelled', async () => {
    h = await open(general(), {
      order: { pay_status: 0 },
      replies: { [NOW]: { status: 200, data: { result: 'a' } } },
      fakes: { payment: { outcome: 'cancel' } },
    });
    await h.tap('[data-test="pay-now"]');
    await h.tap('[data-test="sheet-Alipay"]');
    expect(toastTexts()).toEqual(['支付失败']);
    expect(h.sentTo(DETAIL)).toHaveLength(1);
  });
});

describe('paying an extra item', () => {
  const withExtras = {
    order: { has_no_pay: true },
    replies: { [EXTRAS]: { status: 200, data: { list: [extra(51, 0), extra(52, 1), extra(53, 2)] } } },
  };

  it('offers pay actions on payable rows only and sends a JSON body with the stored line', async () => {
    // `replies` replaces the one spread in from `withExtras`, so its list has to be spread again
    // here. Without that the default empty list would come back and there would be no row to pay.
    h = await open(general(), {
      ...withExtras,
      replies: { ...withExtras.replies, [MORE]: { status: 200, data: { result: 'x' } } },
    });
    await h.tap('[data-test="open-extras"]');
    expect(
      h.findAll('[data-test="extra"]').map((e) => !!e.querySelector('[data-test="extra-alipay"]')),
    ).toEqual([true, false, true]);
    // Two rows offer this button; the tap takes the first, which is item 51.
    await h.tap('[data-test="extra-alipay"]');
    expect(h.sentTo(MORE)[0]).toMatchObject({ method: 'POST', encoding: 'json' });
    expect(h.sentTo(MORE)[0].body).toEqual({
      module: 'mechanic',
      more_id: 51,
      pay_method: 'Alipay',
      pay_type: 'app',
    });
    // Alipay gets the reply's data as one JSON string, whereas WeChat Pay gets an object.
    expect(h.fakes.payment.requests[0]).toEqual({
      provider: 'alipay',
      orderInfo: JSON.stringify({ result: 'x' }),
    });
    // The count is taken 1100 ms after the payment, so that a read which follows with a delay is
    // included.
    await h.advance(1100);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  it('says 支付失败 and stays when the payment fails, so the item can be paid again', async () => {
    h = await open(general('singinganddancing'), {
      ...withExtras,
      replies: { ...withExtras.replies, [MORE]: { status: 200, data: wx } },
      fakes: { payment: { outcome: 'fail' } },
    });
    await h.tap('[data-test="open-extras"]');
    await h.tap('[data-test="extra-wechat"]');
    // The same wait as after a success, so that a delayed move to another page would show up in
    // `navigations`.
    await h.advance(1100);
    expect(toastTexts()).toEqual(['支付失败']);
    expect(h.navigations).toEqual([]);
    // A second tap must send a second request. It would fail if the overlay had closed or the
    // failed payment had left the button blocked.
    await h.tap('[data-test="extra-wechat"]');
    expect(h.sentTo(MORE)).toHaveLength(2);
  });
});

describe('cancelling, deleting and leaving', () => {
  it.each([
    [0, 'cancel', '/main/common/serviceCancel'],
    [3, 'delete', '/main/common/serviceDelete'],
  ])('at %s "%s" sends at once and 1500 ms later shows the line order list', async (status, button, path) => {
    // The link says `hoisting` and the storage `mechanic`, so the path at the end shows that the
    // order list is chosen by the line of the link.
    h = await open(general('hoisting'), {
      order: { pay_status: status },
      replies: { [path]: { status: 200, msg: '成功' } },
    });
    await h.tap(`[data-test="${button}"]`);
    expect(h.sentTo(path)[0].query).toMatchObject({ module: 'hoisting', order_id: '8001' });
    // No dialog asks for confirmation, so one tap is enough to send the request.
    expect(h.modals).toEqual([]);
    await h.advance(1600);
    expect(h.path).toBe('pages/user/hoisting/Wmindex/order');
  });

  it('stays on a refused cancel', async () => {
    h = await open(general(), {
      order: { pay_status: 0 },
      replies: { '/main/common/serviceCancel': { status: 400, msg: '订单已变更' } },
    });
    await h.tap('[data-test="cancel"]');
    await h.advance(1600);
    expect(toastTexts()).toEqual(['订单已变更']);
    expect(h.path).toBe('pages/user/sharemechanic/havepaid/havepaid');
  });

  it('goes back instead of building a route from an unknown line', async () => {
    // The module in the link is no known line and would alter the path if it were put into a
    // route. `below` places an order list under the detail, so that going back has a page to
    // reach. That list loads its rows when shown, hence the two empty replies.
    h = await open(general('../../x'), {
      below: ['/pages/user/hourwork/Wmindex/order'],
      replies: {
        '/main/common/getServiceList': { status: 200, data: { list: [] } },
        '/main/common/getRefundList': { status: 200, data: { list: [] } },
      },
    });
    await h.tap('.van-nav-bar__left');
    expect(h.path).toBe('pages/user/hourwork/Wmindex/order');
    expect(h.navigations.at(-1)!.kind).toBe('back');
  });
});

describe('receipts', () => {
  it.each([
    ['print-a4', 'a4'],
    ['print-a5', 'a5'],
  ])('%s asks for the %s receipt of the query line and saves the image', async (button, size) => {
    h = await open(general(), {
      order: { attachment_show_status: true },
      replies: { [TICKET]: { status: 200, data: { ticket_file: `/t/${size}.png` } } },
    });
    await h.tap(`[data-test="${button}"]`);
    expect(h.sentTo(TICKET)[0].body).toEqual({
      order_id: '8001',
      module: 'hourwork',
      module_type: 'service',
      ticket_type: size,
    });
    expect(h.loading[0]).toMatchObject({ title: '下载中...', mask: true });
    expect(h.fakes.album.saved).toEqual([`/t/${size}.png`]);
    expect(toastTexts()).toEqual(['已保存成功到相册']);
  });

  it('says "保存失败" when the album refuses the image', async () => {
    h = await open(general(), {
      order: { attachment_show_status: true },
      replies: { [TICKET]: { status: 200, data: { ticket_file: '/t.png' } } },
      fakes: { album: { refuse: true } },
    });
    await h.tap('[data-test="print-a4"]');
    expect(toastTexts()).toEqual(['保存失败']);
  });

  // A reply without data, without the field or with an empty path ends in the same message as a
  // refusal by the album. With `null` the page must not fail on reading `ticket_file`.
  it.each([{}, { ticket_file: '' }, null])(
    'a reply without a picture (%j) saves nothing and says "保存失败"',
    async (data) => {
      h = await open(general(), {
        order: { attachment_show_status: true },
        replies: { [TICKET]: { status: 200, data } },
      });
      await h.tap('[data-test="print-a4"]');
      expect(h.fakes.album.saved).toEqual([]);
      expect(toastTexts()).toEqual(['保存失败']);
    },
  );
});

describe('the renovation detail', () => {
  // Has the same `has_no_pay` flag that empties the bar on the general page. Here the bar must
  // stay, since the order as a whole is still unpaid.
  const plan = { pay_status: 0, noPayList: [instalment(1, 1), instalment(2, 0)], has_no_pay: true };

  it('reads the instalments from the order, keeps the bar with unpaid instalments and asks for no extra list', async () => {
    h = await open(renovation, { order: plan });
    expect(h.sentTo(EXTRAS)).toEqual([]);
    expect(barButtons()).toEqual(['取消订单', '立即支付']);
    expect(h.text()).toContain('分期列表');
    expect(h.text()).not.toContain('价格列表');
    expect(h.text()).not.toContain('商家地址：');
    await h.tap('[data-test="open-extras"]');
    const cards = h.findAll('[data-test="extra"]').map((e) => e.textContent!.replace(/\s+/g, ''));
    expect(cards[0]).toContain('第1期订单ID:P1');
    // Instalment rows carry no remark, so the card leaves out the label as well.
    expect(cards[0]).not.toContain('备注信息');
    expect(h.findAll('[data-test="extra-alipay"]')).toHaveLength(1);
  });

  it('sends an instalment payment in the query and, after success, shows the new state in the open overlay', async () => {
    const paid = { ...plan, noPayList: [instalment(1, 1), instalment(2, 1)] };
    h = await open(renovation, { order: plan, replies: { [MORE]: { status: 200, data: { result: 'r' } } } });
    // Set after the page has loaded, so the opening shows the plan with period 2 unpaid and just
    // the read after the payment gets the paid one.
    h.reply(DETAIL, { status: 200, data: order(paid) });
    await h.tap('[data-test="open-extras"]');
    await h.tap('[data-test="extra-alipay"]');
    // Same path as for an extra item on the general page, but sent as GET with the fields in the
    // query. The id therefore arrives as the string '72'.
    expect(h.sentTo(MORE)[0]).toMatchObject({ method: 'GET', encoding: 'query' });
    expect(h.sentTo(MORE)[0].query).toMatchObject({
      module: 'mechanic',
      more_id: '72',
      pay_method: 'Alipay',
      pay_type: 'app',
    });
    expect(h.loading[0]).toMatchObject({ title: '加载中...', mask: true });
    expect(h.find('[data-test="extras"]')).not.toBeNull();
    // One button was there before the payment. None is left once the order has been read again,
    // and the overlay did not have to be reopened for it.
    expect(h.findAll('[data-test="extra-alipay"]')).toHaveLength(0);
  });

  it('does nothing when an instalment payment is cancelled', async () => {
    h = await open(renovation, {
      order: plan,
      replies: { [MORE]: { status: 200, data: wx } },
      fakes: { payment: { outcome: 'cancel' } },
    });
    await h.tap('[data-test="open-extras"]');
    await h.tap('[data-test="extra-wechat"]');
    await h.advance(1500);
    // A cancelled instalment payment is silent, whereas cancelling the payment of a general order
    // says '支付失败'.
    expect(h.toasts).toEqual([]);
    expect(h.path).toBe('pages/user/renovation/orderDetails/orderDetails');
    expect(h.sentTo(DETAIL)).toHaveLength(1);
  });
});

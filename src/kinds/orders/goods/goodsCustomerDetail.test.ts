/*
 * Opens the goods order detail page on scripted replies and checks the requests it sends, the rows
 * and buttons it shows, and the toasts and page changes that follow. `order` and `item` build the
 * records, `openDetail` and `withOrder` open the page with them, and the tests then tap elements
 * and read what the harness recorded. One block calls `footerActions` directly, without a page.
 * The harness `h` is shared and replaced by each test that opens a page. Reloads and returns that
 * come after a delay are reached with `h.advance`, set a little past the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../../test/harness';
import { held } from '../../../../test/fakes/http';
import { footerActions } from './goodsCustomerActions';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/goodsGetList',
  '/main/common/goodsGetOrderNoPayList',
  '/main/common/listOfAttachments',
);

const DETAIL = '/main/common/goodsOrderDetail';
const REFUND_DETAIL = '/main/common/goodsOrderRefundDetail';
const NO_PAY = '/main/common/goodsGetOrderNoPayList';
const PAGE = 'pages_public/menDian/user/buildIndex/buildorderDetail';
/**
 * Lies beneath the detail page in `openDetail`, so a deleted order has a list to go back to. It
 * has no leading slash because it is compared with `h.path`; the slash is added where it is used
 * as a URL.
 */
const LIST = 'pages_public/menDian/user/buildIndex/buildorder';
/**
 * No test URL here carries a `module`, so the 'carrepair' expected in the request bodies can only
 * come from this stored entry.
 */
const storage = { ...loggedIn(), sellmodule: { module: 'carrepair' } };

/**
 * By default a paid plain purchase: `footerActions` turns pay_status 1 and order_type 1 into just
 * 'askRefund', and send_status 2 keeps `isShipped` false. `extra` is spread last, so a test names
 * only the fields that matter to it.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  order_num: 'G2030001',
  pay_status: 1,
  pay_status_msg: '已付款',
  order_type: 1,
  send_status: 2,
  logistics_tig_msg: '',
  goods_cover: '',
  goods_name: '轮胎套装',
  goods_price: '980',
  shop_address: '竞秀区汽修街1号',
  shop_latitude: '38.9',
  shop_longitude: '115.4',
  user_address: '莲池区东风路88号',
  user_name: '张三',
  user_phone: '13800000000',
  speed_record: [],
  ...extra,
});
/**
 * Only state 1 reads as paid. States 0 and 2 both read 待支付, the same two that `itemPayable`
 * accepts.
 */
const item = (more_id: number, pay_status: number) => ({
  more_id,
  order_num: `M${more_id}`,
  price: '300',
  create_at: '2030-05-06 09:00:00',
  pay_status,
  pay_status_msg: pay_status === 1 ? '已支付' : '待支付',
  remark: '板材加厚',
});

let h: Harness;
// `h` is not cleared after a test. The `footerActions` cases assign none, so here they meet either
// undefined, when run alone, or the previous test's harness, which is then unmounted a second
// time.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * `replies` must follow `...opts`: placed before it, a test's own `replies` would replace the
 * merged object and the default detail reply would be lost. Within the merge the test's entries
 * come last, so they win for the same path.
 */
const openDetail = (q = 'order_id=31&orderType=1', opts: HarnessOptions = {}) => {
  return openPage(`/${PAGE}?${q}`, {
    storage,
    below: ['/' + LIST],
    ...opts,
    replies: { [DETAIL]: { status: 200, data: order() }, ...opts.replies },
  });
};
/**
 * Labels in document order, so comparing them fixes the sequence of the buttons as well as their
 * number.
 */
const footer = () => h.findAll('.footer .van-button').map((b) => b.textContent!.trim());

describe('loading the record by kind', () => {
  it.each([
    ['orderType 1', 'order_id=31&orderType=1', DETAIL],
    ['no orderType', 'order_id=31', DETAIL],
    ['orderType 2', 'order_id=31&orderType=2', REFUND_DETAIL],
  ])('%s loads with its endpoint, the page id and the stored line', async (_n, q, path) => {
    // `openDetail` answers only the order endpoint by itself, so the refund endpoint is answered
    // here for the orderType 2 row; the other rows leave it unused.
    h = await openDetail(q, { replies: { [REFUND_DETAIL]: { status: 200, data: order() } } });
    expect(h.sentTo(path)[0].query).toMatchObject({
      token: 'tok-10001',
      order_id: '31',
      module: 'carrepair',
    });
    expect(h.text()).toContain('轮胎套装');
  });

  // `order_type` is the text '3' on purpose: `isCustomisation` converts it to a number first, so
  // the text counts as a customisation too.
  it('asks for the price items of a customisation only, and shows them behind "价格列表"', async () => {
    h = await openDetail('order_id=31&orderType=1', {
      replies: {
        [DETAIL]: { status: 200, data: order({ order_type: '3', visiting_time: '2030-05-06 10:00:00' }) },
        [NO_PAY]: { status: 200, data: { list: [item(5, 0), item(6, 1)] } },
      },
    });
    expect(h.sentTo(NO_PAY)).toHaveLength(1);
    await h.tap('[data-test="show-prices"]');
    // Both items are listed, but only item 5 (state 0) gets a pay button; item 6 is in state 1,
    // which `itemPayable` rejects.
    expect(h.findAll('[data-test="price-item"]')).toHaveLength(2);
    expect(h.findAll('[data-test="item-alipay"]')).toHaveLength(1);
    expect(h.text()).toContain('上门地址');
  });

  // The default order has order_type 1, so no price items are requested; the overlay opens because
  // of the query alone.
  it('opens an empty price list at once with open=onOpen on a plain purchase, and closes it', async () => {
    h = await openDetail('order_id=31&orderType=1&open=onOpen');
    expect(h.sentTo(NO_PAY)).toEqual([]);
    expect(h.find('.diy-mask')).not.toBeNull();
    await h.tap('[data-test="close-prices"]');
    expect(h.find('.diy-mask')).toBeNull();
  });

  it('reloads by kind on a pull-down', async () => {
    h = await openDetail('order_id=31&orderType=2', {
      replies: { [REFUND_DETAIL]: { status: 200, data: order() } },
    });
    await h.pullDown();
    // One read from opening the page and one from the pull, both to the refund endpoint because
    // orderType stays 2.
    expect(h.sentTo(REFUND_DETAIL)).toHaveLength(2);
    // The head closes once the read has come.
    expect(h.refreshing).toBe(false);
  });
});

describe('the rows of the order detail', () => {
  it('reads a group buy only when order_type is the number 2, and hides a past expiry', async () => {
    // The expiry is in whole seconds, not milliseconds, hence the division; this one lies a minute
    // back.
    const past = Math.floor(Date.now() / 1000) - 60;
    h = await openDetail('order_id=31', {
      replies: {
        [DETAIL]: {
          status: 200,
          data: order({
            order_type: 2,
            order_type_result_msg: '还差1人',
            last_user_num: 1,
            group_expiration_at: past,
          }),
        },
      },
    });
    expect(h.text()).toContain('拼团状态还差1人');
    expect(h.text()).toContain('剩余人数1');
    expect(h.text()).not.toContain('过期时间');
    // Unmounted by hand because `h` is about to be overwritten, and `afterEach` reaches only the
    // last harness.
    h.unmount();
    // The text '2' fails the strict comparison in `isGroupBuy`, so the group rows vanish, although
    // the text '3' would pass as a customisation.
    h = await openDetail('order_id=31', {
      replies: { [DETAIL]: { status: 200, data: order({ order_type: '2' }) } },
    });
    expect(h.text()).not.toContain('拼团状态');
  });

  // send_status 1 is not enough: `isShipped` also needs a filled logistics text, so the empty one
  // in the second row still reads as not shipped.
  it.each([
    [{ send_status: 1, logistics_tig_msg: '顺丰 SF100' }, '已发货'],
    [{ send_status: 1, logistics_tig_msg: '' }, '未发货'],
  ])('shows the shipping state of %o', async (extra, shown) => {
    h = await openDetail('order_id=31', { replies: { [DETAIL]: { status: 200, data: order(extra) } } });
    expect(h.text()).toContain('发货状态' + shown);
  });

  // 90 seconds late is 1.5 minutes and is expected to read as 2, so a started minute is not
  // dropped.
  it.each([
    [3600 * 1000, '离上门服务还有1小时', 'blue'],
    [-90 * 1000, '已超时2分钟', 'red'],
  ])('words a visit %i ms away', async (offset, note, colour) => {
    const at = new Date(Date.now() + offset);
    const p = (n: number) => String(n).padStart(2, '0');
    // Put together from the local getters, because an ISO string would be in UTC and shift the
    // visit by the zone's offset. Milliseconds are lost, so the visit can lie up to a second
    // earlier than `offset` says.
    const text = `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
    h = await openDetail('order_id=31', {
      replies: { [DETAIL]: { status: 200, data: order({ order_type: 3, visiting_time: text }) } },
    });
    const el = h.find('[data-test="visit-note"]')!;
    expect(el.textContent).toBe(note);
    expect(el.className).toBe(colour);
  });

  it('hides the shop row without a latitude, and offers attachments on the order view only', async () => {
    h = await openDetail('order_id=31', {
      replies: { [DETAIL]: { status: 200, data: order({ shop_latitude: '' }) } },
    });
    expect(h.find('[data-test="shop-map"]')).toBeNull();
    // The default pay_status 1 satisfies the `>= 1` in `hasAttachments`, so the link is there to
    // tap. The order id passed on is the 31 of the page's query, not the record's `order_num`.
    await h.tap('[data-test="attachments"]');
    expect(h.path).toBe('pages_public/accessory/accessory');
    expect(h.query).toEqual({ module: 'carrepair', order_id: '31' });
  });
});

describe('which actions a state offers', () => {
  // State 6 in the refund view is in [6, 7] and in [5, 6, 7, 8], so it gives 'askRefund' and then
  // 'deleteRefund'. The text '0' converts to 0 and gives 'cancel'. State 9 is in none of the
  // lists, which leaves the shipping test alone to decide, and a customisation is excluded from
  // that one.
  it.each([
    ['unpaid order', { pay_status: '0', order_type: 1 }, false, ['cancel']],
    ['paid purchase', { pay_status: 1, order_type: 1 }, false, ['askRefund']],
    ['refund requested', { pay_status: 4, order_type: 1 }, false, ['withdrawRefund']],
    ['refused refund, refund view', { pay_status: 6, order_type: 1 }, true, ['askRefund', 'deleteRefund']],
    ['refunded, refund view', { pay_status: 5, order_type: 1 }, true, ['deleteRefund']],
    ['finished customisation', { pay_status: 8, order_type: '3' }, false, ['deleteOrder']],
    ['running customisation', { pay_status: 7, order_type: 3 }, false, ['customEnd']],
    ['customisation, refund view', { pay_status: 6, order_type: 3 }, true, []],
    [
      'shipped, any state',
      { pay_status: 9, order_type: 1, send_status: 1, logistics_tig_msg: 'SF' },
      false,
      ['confirmEnd'],
    ],
    [
      'shipped customisation',
      { pay_status: 9, order_type: 3, send_status: 1, logistics_tig_msg: 'SF' },
      false,
      [],
    ],
  ])('%s', (_n, o, refund, actions) => {
    // `toEqual` compares arrays by position, so swapping two `push` calls in `footerActions` would
    // fail here as well.
    expect(footerActions(o, refund)).toEqual(actions);
  });
});

describe('the actions of the order detail', () => {
  // `replies` is spread after the detail entry, so a test may still replace the record itself.
  const withOrder = (
    extra: Record<string, unknown>,
    replies: HarnessOptions['replies'] = {},
    q = 'order_id=31',
  ) => openDetail(q, { replies: { [DETAIL]: { status: 200, data: order(extra) }, ...replies } });

  it('pays an unpaid order with the JSON text of the reply and reloads 1000 ms after success', async () => {
    h = await withOrder(
      { pay_status: 0 },
      { '/main/common/goodsImmediatePayment': { status: 200, msg: '请完成支付', data: { result: 'a=1' } } },
    );
    await h.tap('[data-test="pay-alipay"]');
    expect(h.sentTo('/main/common/goodsImmediatePayment')[0].body).toEqual({
      order_id: '31',
      pay_method: 'Alipay',
      module: 'carrepair',
      pay_type: 'app',
    });
    const pay = h.fakes.payment as { requests: Array<{ provider: string; orderInfo: unknown }> };
    // The sheet receives `data` serialised as one string, not the object, so the exact JSON text
    // is compared.
    expect(pay.requests[0]).toMatchObject({ provider: 'alipay', orderInfo: '{"result":"a=1"}' });
    // The whole list is compared: the reply's own message 请完成支付 must not show up as a second
    // toast.
    expect(h.toasts.map((t) => t.title)).toEqual(['支付成功']);
    await h.advance(1100);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  it('opens one payment for a double tap on a pay button', async () => {
    // `hold` keeps the sheet open until `finish` is called, which leaves time for the further taps
    // while a payment is pending.
    h = await openDetail('order_id=31', {
      fakes: { payment: { hold: true } },
      replies: {
        [DETAIL]: { status: 200, data: order({ pay_status: 0 }) },
        '/main/common/goodsImmediatePayment': { status: 200, msg: '', data: { result: 'a=1' } },
      },
    });
    await h.tap('[data-test="pay-alipay"]');
    await h.tap('[data-test="pay-alipay"]');
    await h.tap('[data-test="pay-wechat"]');
    // Three taps, one request: a pending payment blocks the other method's button too, not just
    // the one tapped first.
    expect(h.sentTo('/main/common/goodsImmediatePayment')).toHaveLength(1);
    expect(h.fakes.payment.openSheets).toBe(1);
    h.fakes.payment.finish('cancel');
    await h.settle();
    // Cancelling has to lift the block, otherwise the customer could not try again without
    // reopening the page.
    await h.tap('[data-test="pay-alipay"]');
    expect(h.sentTo('/main/common/goodsImmediatePayment')).toHaveLength(2);
    h.fakes.payment.finish('cancel');
    await h.settle();
  });

  it("shows the paid order on coming back from a screen opened while the payment's reload was on its way", async () => {
    h = await withOrder(
      { pay_status: 0, pay_status_msg: '待付款' },
      {
        '/main/common/goodsImmediatePayment': { status: 200, msg: '请完成支付', data: { result: 'a=1' } },
        '/main/getUserInfo': { $transport: true },
      },
    );
    expect(h.find('[data-test="pay-alipay"]')).not.toBeNull();
    const late = held();
    // Set only after the first load, so the unpaid record is already on screen. The paid one is
    // held back and arrives when `late` is released, which lets the test place that moment after
    // the return.
    h.reply(DETAIL, { status: 200, data: order({ pay_status: 1, pay_status_msg: '已付款' }), $held: late });
    await h.tap('[data-test="pay-alipay"]');
    // Opened before the 1000 ms are over, so the reload is sent while another screen covers the
    // detail. The count of two below proves that it was sent.
    await h.router.open('/pages_public/setting/setting');
    await h.advance(1100);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    await h.router.back();
    await h.settle();
    // Released only after coming back, so the late answer must still be applied to the page now
    // shown again.
    late.release();
    await h.settle();
    expect(h.path).toBe(PAGE);
    expect(h.text()).toContain('已付款');
    expect(h.find('[data-test="pay-alipay"]')).toBeNull();
  });

  // The last two rows keep the sheet's outcome at 'success' although no sheet should open: if one
  // did, its result would add a toast and break the exact list below.
  it.each([
    ['a cancelled price item sheet', 'cancel', { status: 200, data: { appid: 'x' } }, '支付失败'],
    ['a failed price item sheet', 'fail', { status: 200, data: { appid: 'x' } }, '支付失败'],
    ['a refused price item payment', 'success', { status: 400, msg: '价格项不存在' }, '价格项不存在'],
    ['a price item payment lost in transit', 'success', { $transport: true }, '网络错误'],
  ] as const)('%s says so once and keeps the detail', async (_n, outcome, reply, toast) => {
    h = await openDetail('order_id=31&open=onOpen', {
      fakes: { payment: { outcome } },
      replies: {
        [DETAIL]: { status: 200, data: order({ order_type: 3 }) },
        [NO_PAY]: { status: 200, data: { list: [item(5, 2)] } },
        '/main/common/goodsCustomOrderMorePay': reply,
      },
    });
    await h.tap('[data-test="item-wechat"]');
    expect(h.sentTo('/main/common/goodsCustomOrderMorePay')[0].body).toMatchObject({
      more_id: 5,
      pay_method: 'WeChat',
    });
    // Longer than the 1000 ms a successful order payment waits before reloading, so a wrongly
    // scheduled reload would show up in the read count.
    await h.advance(1500);
    expect(h.path).toBe(PAGE);
    expect(h.navigations).toEqual([]);
    expect(h.toasts.map((t) => t.title)).toEqual([toast]);
    expect(h.sentTo(DETAIL)).toHaveLength(1);
  });

  it('a refused later payment of the order shows the reason and never opens the sheet', async () => {
    h = await withOrder(
      { pay_status: 0 },
      { '/main/common/goodsImmediatePayment': { status: 400, msg: '订单状态有误' } },
    );
    await h.tap('[data-test="pay-alipay"]');
    // `requests` may be unset when no payment was ever asked for, hence the fallback to an empty
    // list.
    expect(h.fakes.payment.requests ?? []).toEqual([]);
    await h.advance(1500);
    expect(h.path).toBe(PAGE);
    expect(h.toasts.map((t) => t.title)).toEqual(['订单状态有误']);
  });

  it.each([
    ['refused', { status: 400, msg: '订单不可取消' }, '订单不可取消'],
    ['lost in transit', { $transport: true }, '网络错误'],
  ] as const)('a cancel %s keeps the order as shown', async (_n, reply, toast) => {
    h = await withOrder({ pay_status: 0 }, { '/main/common/sharedRoomsCancel': reply });
    await h.tap('[data-test="act-cancel"]');
    expect(h.toasts.map((t) => t.title)).toEqual([toast]);
    // Outlasts the 1200 ms wait of a successful cancel, so the single read below means that no
    // reload was scheduled.
    await h.advance(1500);
    expect(h.path).toBe(PAGE);
    expect(h.navigations).toEqual([]);
    expect(h.sentTo(DETAIL)).toHaveLength(1);
  });

  it('cancels through the guest-room cancel and reloads 1200 ms after success', async () => {
    h = await withOrder(
      { pay_status: 0 },
      { '/main/common/sharedRoomsCancel': { status: 200, msg: '取消成功' } },
    );
    await h.tap('[data-test="act-cancel"]');
    // Goods orders have no cancel endpoint of their own here: the request goes to the shared rooms
    // path with the same two fields as the other order actions.
    expect(h.sentTo('/main/common/sharedRoomsCancel')[0].body).toEqual({
      order_id: '31',
      module: 'carrepair',
    });
    expect(h.toasts.map((t) => t.title)).toEqual(['取消成功']);
    await h.advance(1300);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  it('asks for a reason before a refund, sends it and reloads 2000 ms after success', async () => {
    h = await withOrder({ pay_status: 1 }, { '/main/common/goodsRefund': { status: 200, msg: '申请成功' } });
    await h.tap('[data-test="act-askRefund"]');
    await h.tap('[data-test="refund-submit"]');
    // An empty reason is stopped on the page without a request, and the form stays open, since the
    // next step types into it without asking for a refund again.
    expect(h.toasts.map((t) => t.title)).toEqual(['理由不可为空']);
    expect(h.sentTo('/main/common/goodsRefund')).toEqual([]);
    await h.type('[data-test="refund-reason"] textarea', '  ');
    await h.tap('[data-test="refund-submit"]');
    // The two spaces are sent exactly as typed; the check does not trim.
    expect(h.sentTo('/main/common/goodsRefund')[0].body).toEqual({
      order_id: '31',
      module: 'carrepair',
      user_remark: '  ',
    });
    // Checked before the clock moves, so an immediate reload would be caught; the second read may
    // come only after the wait.
    expect(h.sentTo(DETAIL)).toHaveLength(1);
    await h.advance(2100);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  // Each `extra` is the least that makes the button appear. The last two rows rely on the default
  // pay_status 1: confirmEnd needs shipping data, customEnd needs order_type 3. Withdrawing sends
  // the page's id as `refund_order_id`, the others as `order_id`.
  it.each([
    [
      'withdrawRefund',
      { pay_status: 4 },
      '/main/common/goodsOrderRefundDischargePetition',
      { refund_order_id: '31', module: 'carrepair' },
      'reload',
    ],
    [
      'deleteOrder',
      { pay_status: 5 },
      '/main/common/goodsDeleteOrder',
      { order_id: '31', module: 'carrepair' },
      'list',
    ],
    [
      'confirmEnd',
      { send_status: 1, logistics_tig_msg: 'SF' },
      '/main/common/goodsConfirmEnd',
      { order_id: '31', module: 'carrepair' },
      'reload',
    ],
    [
      'customEnd',
      { order_type: 3 },
      '/main/common/goodsCustomCloseOrder',
      { order_id: '31', module: 'carrepair' },
      'reload',
    ],
  ])('%s sends its request and moves on 1500 ms after success', async (action, extra, path, body, next) => {
    h = await withOrder(extra, { [path]: { status: 200, msg: '操作成功' } });
    await h.tap(`[data-test="act-${action}"]`);
    expect(h.sentTo(path)[0].body).toEqual(body);
    expect(h.toasts.map((t) => t.title)).toEqual(['操作成功']);
    await h.advance(1600);
    // A deleted order cannot be read again, so the page returns to the list; the other actions
    // stay and read the record a second time.
    if (next === 'list') expect(h.path).toBe(LIST);
    else expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  // The same actions plus deleteRefund, which `footerActions` offers only in the refund view,
  // hence orderType=2 in its query.
  const acts: Array<[string, Record<string, unknown>, string, string]> = [
    ['withdrawRefund', { pay_status: 4 }, '/main/common/goodsOrderRefundDischargePetition', 'order_id=31'],
    ['deleteOrder', { pay_status: 5 }, '/main/common/goodsDeleteOrder', 'order_id=31'],
    [
      'confirmEnd',
      { send_status: 1, logistics_tig_msg: 'SF' },
      '/main/common/goodsConfirmEnd',
      'order_id=31',
    ],
    ['customEnd', { order_type: 3 }, '/main/common/goodsCustomCloseOrder', 'order_id=31'],
    ['deleteRefund', { pay_status: 8 }, '/main/common/goodsDeleteRefundOrder', 'order_id=71&orderType=2'],
  ];
  const failures = [
    ['refused', { status: 400, msg: '不可操作' }, '不可操作'],
    ['lost in transit', { $transport: true }, '网络错误'],
  ] as const;
  // Crosses five actions with two failures into ten cases. The rest patterns flatten each pair to
  // action, kind, extra, path, query, reply and toast, the order in which the test function takes
  // them.
  it.each(
    acts.flatMap(([action, ...a]) => failures.map(([kind, ...f]) => [action, kind, ...a, ...f] as const)),
  )(
    '%s %s keeps the order as shown, with one toast and no second read',
    async (action, _k, extra, path, q, reply, shown) => {
      const detail = q.includes('orderType=2') ? REFUND_DETAIL : DETAIL;
      h = await openDetail(q, { replies: { [detail]: { status: 200, data: order(extra) }, [path]: reply } });
      // Taken after loading and before the tap; equal text at the end shows that no button, row or
      // message of the page has changed.
      const before = h.text();
      await h.tap(`[data-test="act-${action}"]`);
      await h.advance(3000);
      expect(h.sentTo(path)).toHaveLength(1);
      expect(h.toasts.map((t) => t.title)).toEqual([shown]);
      expect(h.navigations).toEqual([]);
      expect(h.sentTo(detail)).toHaveLength(1);
      expect(h.text()).toBe(before);
    },
  );

  // `reads` counts the first load: a refusal leaves it at 1, while a lost reply adds one, since
  // its outcome is unknown.
  it.each([
    ['refused', { status: 400, msg: '已超过退款期限' }, '已超过退款期限', 1],
    // The refund may have arrived all the same: the order is read again to show where it stands.
    ['lost in transit', { $transport: true }, '网络错误', 2],
  ] as const)('a refund %s says so once and keeps the reason', async (_k, reply, shown, reads) => {
    h = await withOrder({ pay_status: 1 }, { '/main/common/goodsRefund': reply });
    await h.tap('[data-test="act-askRefund"]');
    await h.type('[data-test="refund-reason"] textarea', '尺寸不合');
    await h.tap('[data-test="refund-submit"]');
    await h.advance(3000);
    expect(h.toasts.map((t) => t.title)).toEqual([shown]);
    expect(h.navigations).toEqual([]);
    expect(h.sentTo(DETAIL)).toHaveLength(reads);
    // Asking again must bring back the typed reason, so the customer can resend it without writing
    // it anew.
    await h.tap('[data-test="act-askRefund"]');
    expect(h.find<HTMLTextAreaElement>('[data-test="refund-reason"] textarea')!.value).toBe('尺寸不合');
  });

  it('deletes a refund record by the refund order id, and a refused deletion leaves the page', async () => {
    h = await openDetail('order_id=71&orderType=2', {
      replies: {
        [REFUND_DETAIL]: { status: 200, data: order({ pay_status: 8 }) },
        '/main/common/goodsDeleteRefundOrder': { status: 400, msg: '不可删除' },
      },
    });
    expect(footer()).toEqual(['删除退款记录']);
    await h.tap('[data-test="act-deleteRefund"]');
    // The id comes from `order_id` in the page's query but travels as `refund_order_id`.
    expect(h.sentTo('/main/common/goodsDeleteRefundOrder')[0].body).toEqual({
      refund_order_id: '71',
      module: 'carrepair',
    });
    expect(h.toasts.map((t) => t.title)).toEqual(['不可删除']);
    // Past the 1500 ms after which a successful deletion moves on; the path is still that of the
    // detail.
    await h.advance(1600);
    expect(h.path).toBe(PAGE);
  });

  it.each([
    [false, '已保存成功到相册'],
    [true, '保存失败'],
  ])('saves the receipt to the album (refused by the album: %s)', async (refuse, shown) => {
    h = await openDetail('order_id=31', {
      fakes: { album: { refuse } },
      replies: {
        [DETAIL]: { status: 200, data: order({ send_status: 2 }) },
        '/main/common/saveTicket': { status: 200, data: { ticket_file: 'http://x/t.png' } },
      },
    });
    // The endpoint answers 200 in both rows. Only the album differs, so the failure toast stems
    // from saving the picture, not from fetching it.
    await h.tap('[data-test="ticket-a5"]');
    expect(h.sentTo('/main/common/saveTicket')[0].body).toEqual({
      order_id: '31',
      module: 'carrepair',
      module_type: 'shop',
      ticket_type: 'a5',
    });
    expect(h.loading.map((l) => l.title)).toContain('下载中...');
    expect(h.toasts.map((t) => t.title)).toEqual([shown]);
  });
});

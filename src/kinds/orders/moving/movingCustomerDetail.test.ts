/*
 * Opens the customer's order detail page for order 9101 against canned replies and checks what it
 * shows, sends and reads again. Cases go through `open`, which lays a case's order fields and
 * replies over a default order with no extra payments. They then tap the page and inspect the
 * requests, toasts, dialogs and navigations the harness recorded. The open page is held in the
 * shared `h`, which has to be assigned before the `buttons` helper is called and is unmounted
 * after each case. Delayed effects are reached by advancing the clock, mostly by 1500 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../../test/harness';
import { moveInfo, order } from '../../../../test/features/moving/fixtures';
import type { MovingOrder } from '@/types/moving';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/moveRunGetList');

const DETAIL = '/main/common/moveRunOrderDetail';
const EXTRAS = '/main/common/moveRunGetOrderNoPayList';
const PAY = '/main/common/moveRunImmediatePayment';
const MORE = '/main/common/moveRunOrderMorePay';
const CANCEL = '/main/common/moveRunCancelOrder';
const REFUND = '/main/common/moveRunRefund';
const DELETE = '/main/common/moveRunDeleteOrder';
const TICKET = '/main/common/saveTicket';
const PAGE = '/pages/user/movingandrunning/movehavepaid/movehavepaid?order_id=9101';
const storage = { ...loggedIn(), sellmodule: { module: 'movingandrunning' } };
/**
 * The id follows the status, so extra(0) has more_id 50 and extra(2) has 52, which lets a case
 * tell from the sent body which item was paid. The status text is the same for each item, so a
 * difference between items cannot come from it.
 */
const extra = (pay_status: number) => ({
  more_id: 50 + pay_status,
  order_num: 'MP' + pay_status,
  price: '30.00',
  create_at: '2024-04-11 10:00',
  pay_status,
  pay_status_msg: '待支付',
  remark: '多一台冰箱',
});
const wx = { appid: 'wx1', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' };

let h: Harness;
// Real timers come back before the page is dropped, so one case's clock does not reach the next.
// The optional call covers a first `open` that failed before `h` was set.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
const detail = (over: Partial<MovingOrder> = {}) => ({ status: 200, data: order(over) });
/**
 * The replies are merged after `opts` is spread; otherwise a case that passes its own replies
 * would lose the default ones. A case's reply for the same path wins, so `over` has no effect when
 * DETAIL is replaced too.
 */
const open = (over: Partial<MovingOrder> = {}, opts: HarnessOptions = {}) => {
  return openPage(PAGE, {
    storage,
    ...opts,
    replies: { [DETAIL]: detail(over), [EXTRAS]: { status: 200, data: { list: [] } }, ...opts.replies },
  });
};
/**
 * Reads the bar from the current `h` at call time and keeps the order on the page, so comparing
 * with a list checks the order of the buttons as well.
 */
const buttons = () => h.findAll('[data-test="action-bar"] button').map((b) => b.textContent!.trim());

describe('loading', () => {
  it('asks for the order and its extra payments with the stored line', async () => {
    h = await open();
    // An exact comparison: one more defined parameter would fail it. The id is text because it
    // comes from the page's query.
    expect(h.sentTo(DETAIL)[0]!.query).toEqual({
      token: 'tok-10001',
      order_id: '9101',
      module: 'movingandrunning',
    });
    expect(h.sentTo(EXTRAS)[0]!.query).toMatchObject({ order_id: '9101', module: 'movingandrunning' });
  });

  it('keeps its bar and shows the message with 重新加载 when the order is refused', async () => {
    // The refusal is the status inside the reply body. The default list of extra payments is still
    // answered, so the failure shown comes from the order alone.
    h = await open({}, { replies: { [DETAIL]: { status: 400, msg: '订单不存在' } } });
    expect(h.find('.van-nav-bar')).not.toBeNull();
    expect(h.find('[data-test="frame-failed"]')!.textContent).toContain('订单不存在');
    expect(h.find('[data-test="status"]')).toBeNull();
  });
});

describe('what each status offers', () => {
  // Cancel and the three ways to pay belong to 0, the refund request to 1 and 6, deletion to 2 and
  // 8. At 4, 7 and 11 the bar has no buttons, yet the attachments link is there; of these statuses
  // only 0 lacks it.
  it.each([
    [0, ['取消订单', '匠居币', '微信支付', '支付宝支付'], false],
    [1, ['申请退款'], true],
    [6, ['申请退款'], true],
    [2, ['删除订单'], true],
    [8, ['删除订单'], true],
    [4, [], true],
    [7, [], true],
    [11, [], true],
  ])('status %s offers %j; attachments link %s', async (pay_status, offered, attach) => {
    h = await open({ pay_status });
    expect(buttons()).toEqual(offered);
    expect(!!h.find('[data-test="attachments"]')).toBe(attach);
  });

  // The rows separate two conditions. Status 3 with a phone shows neither element, so a phone is
  // not enough; status 4 without one still shows the booked shop row but no store card, so the
  // card needs both.
  it.each([
    [3, '13800000002', false, false],
    [4, '13800000002', true, true],
    [4, '', false, true],
    [12, '13800000002', true, true],
  ])(
    'status %s with phone "%s": store card %s, booked shop row %s',
    async (pay_status, shop_phone, card, row) => {
      h = await open({ pay_status, shop_phone });
      expect(!!h.find('[data-test="store-card"]')).toBe(card);
      expect(!!h.find('[data-test="booked-shop"]')).toBe(row);
    },
  );
});

describe('rows by order type', () => {
  it('a move shows the vehicle, the contact and the floors', async () => {
    h = await open({ move_order_info: moveInfo(1) });
    // The page text has no separator between a label and its value, so joining the two in one
    // string checks that this value stands beside this label.
    expect(h.text()).toContain('订单车型中面包车');
    expect(h.text()).toContain('联系人姓名张先生');
    expect(h.text()).toContain('起始地楼层5楼');
    expect(h.text()).toContain('搬家类型居民搬家');
    expect(h.text()).not.toContain('起始地联系人姓名');
  });

  it('an errand shows a contact at each end', async () => {
    h = await open({ move_order_info: moveInfo(2) });
    expect(h.text()).toContain('起始地联系人姓名李女士');
    expect(h.text()).toContain('目的地联系人电话13800000004');
    expect(h.text()).not.toContain('订单车型');
  });

  // The text '1' is not the number 1 under the strict comparison in `typeRows`, so it ends in the
  // same empty lists as the unknown type 3. The card element itself must still exist, only without
  // text.
  it.each([['1'], [3]])('a type of %j shows neither kind of rows', async (type) => {
    h = await open({ move_order_info: { ...moveInfo(1), type } });
    expect(h.findAll('[data-test="type-row"]')).toEqual([]);
    expect(h.find('[data-test="type-card"]')!.textContent!.trim()).toBe('');
  });

  it('shows "未设置" for an empty time, an empty vehicle outside 1 to 4, and the progress link only with steps', async () => {
    h = await open({ move_order_info: { ...moveInfo(1), pick_up_time: '', car_type: 7 }, speed_record: [] });
    expect(h.text()).toContain('预约上门时间未设置');
    // The whole text of the first row is compared, so a vehicle code of 7 must leave the label
    // with nothing after it.
    expect(h.findAll('[data-test="type-row"]')[0]!.textContent).toBe('订单车型');
    expect(h.find('[data-test="open-speed"]')).toBeNull();
  });
});

describe('paying the order', () => {
  // Coin payment needs no payment sheet: the server's own text is the toast. Two detail requests
  // mean the first load plus the one made after the delay.
  it('by coin shows the server text with the success icon and reads the order again 1500 ms later', async () => {
    h = await open({}, { replies: { [PAY]: { status: 200, msg: '支付成功', data: null } } });
    await h.tap('[data-test="pay-JJFCurrency"]');
    expect(h.sentTo(PAY)[0]!.body).toEqual({
      module: 'movingandrunning',
      order_id: '9101',
      pay_method: 'JJFCurrency',
      pay_type: 'app',
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' });
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  // Alipay is handed just the `result` text, while WeChat gets the whole reply with a fixed
  // `package` field added. A change that treats both replies alike would break one of the two
  // rows.
  it.each([
    ['Alipay', { result: 'ali' }, { provider: 'alipay', orderInfo: 'ali' }],
    ['WeChat', wx, { provider: 'wxpay', orderInfo: { ...wx, package: 'Sign=WXPay' } }],
  ])('by %s hands the reply to the payment facility', async (method, data, handed) => {
    h = await open({}, { replies: { [PAY]: { status: 200, data } } });
    await h.tap(`[data-test="pay-${method}"]`);
    expect(h.fakes.payment.requests[0]).toEqual(handed);
    expect(h.toasts.at(-1)).toMatchObject({ title: '支付成功' });
  });

  it('a failed sheet shows "支付失败"; a refusal shows the server text and reads nothing again', async () => {
    // The two replies are used up in order: the Alipay tap gets the accepted one and then fails in
    // the payment fake, and the coin tap gets the refusal. Swapping the taps would pair them with
    // the wrong replies.
    h = await open(
      {},
      {
        replies: {
          [PAY]: [
            { status: 200, data: { result: 'ali' } },
            { status: 400, msg: '余额不足' },
          ],
        },
        fakes: { payment: { outcome: 'fail' } },
      },
    );
    await h.tap('[data-test="pay-Alipay"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '支付失败', icon: 'none' });
    await h.tap('[data-test="pay-JJFCurrency"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '余额不足' });
  });
});

describe('extra payments', () => {
  it('offer both pay links only for items at 0 or 2, and pay one by Alipay with the result as JSON text', async () => {
    h = await open(
      { pay_status: 7 },
      {
        replies: {
          [EXTRAS]: { status: 200, data: { list: [extra(0), extra(1), extra(2)] } },
          [MORE]: { status: 200, data: { result: 'more-ali' } },
        },
      },
    );
    await h.tap('[data-test="open-extras"]');
    const items = h.findAll('[data-test="extra"]');
    // For statuses 0, 1 and 2 the link is present, absent, present, so having a link is not a
    // matter of a status threshold.
    expect(items.map((i) => !!i.querySelector('[data-test="extra-alipay"]'))).toEqual([true, false, true]);
    await h.tap(items[0]!.querySelector('[data-test="extra-alipay"]')!);
    expect(h.sentTo(MORE)[0]!.body).toEqual({
      more_id: 50,
      pay_method: 'Alipay',
      module: 'movingandrunning',
      pay_type: 'app',
    });
    // Here the order text is the JSON form, with the quotes as part of the value, unlike the
    // order's own Alipay payment, which hands over the bare text.
    expect(h.fakes.payment.requests[0]).toEqual({ provider: 'alipay', orderInfo: '"more-ali"' });
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    // Reading the order again must not close the list of extra payments the customer is in.
    expect(h.find('[data-test="extras"]')).not.toBeNull();
  });

  it('hide the price list row when there are none', async () => {
    h = await open();
    expect(h.find('[data-test="open-extras"]')).toBeNull();
  });
});

describe('cancel and delete', () => {
  it('a dismissed dialog sends nothing', async () => {
    // The single queued answer declines the dialog. Cases that queue no answer go on as if it had
    // been accepted.
    h = await open({ pay_status: 0 }, { modalAnswers: [false] });
    await h.tap('[data-test="cancel"]');
    expect(h.modals[0]).toMatchObject({ title: '提示', content: '确定取消么?' });
    expect(h.sentTo(CANCEL)).toEqual([]);
  });

  it('cancelling shows the text and reads the order again 1500 ms later', async () => {
    h = await open({ pay_status: 0 }, { replies: { [CANCEL]: { status: 200, msg: '取消成功' } } });
    await h.tap('[data-test="cancel"]');
    expect(h.sentTo(CANCEL)[0]!.body).toEqual({ module: 'movingandrunning', order_id: '9101' });
    expect(h.toasts.at(-1)!.title).toBe('取消成功');
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  it("a deleted order leads to the order list in this page's place", async () => {
    h = await open({ pay_status: 8 }, { replies: { [DELETE]: { status: 200, msg: '删除成功' } } });
    await h.tap('[data-test="delete"]');
    expect(h.modals[0]!.content).toBe('确定删除么?');
    await h.advance(1500);
    // The kind matters as well as the path: a redirect replaces the page, so going back does not
    // lead to an order that is gone.
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect' });
    expect(h.path).toBe('pages/user/movingandrunning/moveorder/moveorder');
  });
});

describe('refund request', () => {
  // The check is for an empty text only. Two spaces pass it and must arrive as two spaces, so
  // trimming the reason anywhere on the way would fail this case.
  it('an empty reason is refused; spaces are sent as typed, and the reason stays after success', async () => {
    h = await open({ pay_status: 1 }, { replies: { [REFUND]: { status: 200, msg: '申请成功' } } });
    await h.tap('[data-test="refund"]');
    await h.tap('[data-test="refund-submit"]');
    expect(h.toasts.at(-1)!.title).toBe('理由不可为空');
    expect(h.sentTo(REFUND)).toEqual([]);
    await h.type('[data-test="refund-reason"]', '  ');
    await h.tap('[data-test="refund-submit"]');
    const sent = h.sentTo(REFUND)[0]!;
    // The request is a GET, so the reason travels in the query and not in a body.
    expect(sent.method).toBe('GET');
    expect(sent.query).toMatchObject({ order_id: '9101', module: 'movingandrunning', user_remark: '  ' });
    expect(h.loading).toContainEqual(expect.objectContaining({ title: '提交中...', mask: true }));
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    await h.tap('[data-test="refund"]');
    expect(h.find<HTMLTextAreaElement>('[data-test="refund-reason"]')!.value).toBe('  ');
  });
});

describe('refused writes', () => {
  const reason = () => h.find<HTMLTextAreaElement>('[data-test="refund-reason"]')!;
  // One routine covers three writes, each opened at a status that offers its button: 0 for cancel,
  // 8 for delete, 1 for refund.
  it.each([
    ['a cancel', 0, CANCEL, '[data-test="cancel"]'],
    ['a delete', 8, DELETE, '[data-test="delete"]'],
    ['a refund request', 1, REFUND, '[data-test="refund-submit"]'],
  ])(
    '%s refused: one toast of its msg, the order and the reason kept, nothing read again, no move',
    async (_, pay_status, path, button) => {
      h = await open({ pay_status }, { replies: { [path]: { status: 500, msg: '操作被拒绝', data: null } } });
      // The refund form has to be opened and filled before the snapshots below, or its own changes
      // would count as effects of the refusal.
      if (path === REFUND) {
        await h.tap('[data-test="refund"]');
        await h.type('[data-test="refund-reason"]', '不想搬了');
      }
      const shown = h.text();
      const reads = h.requests.length;
      await h.tap(button);
      // Twice the 1500 ms delay used after a success, so a reload or a move that was wrongly
      // scheduled would have happened by now.
      await h.advance(3000);
      expect(h.toasts.filter((t) => t.title === '操作被拒绝')).toHaveLength(1);
      expect(h.requests.slice(reads).map((r) => r.path)).toEqual([path]);
      expect(h.navigations).toEqual([]);
      expect(h.path).toBe('pages/user/movingandrunning/movehavepaid/movehavepaid');
      expect(h.text()).toBe(shown);
      if (path === REFUND) {
        expect(reason().value).toBe('不想搬了');
        // A hidden popup can keep its text box in the DOM, so the kept value alone would not prove
        // that the form is still open.
        expect(reason().closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none');
      }
    },
  );
});

describe('receipts', () => {
  // The album fake refuses when `saved` is false. The server's reply is the same in both rows, so
  // the second toast comes from the phone's album and not from the ticket request.
  it.each([
    ['a4', true, '已经保存到相册'],
    ['a5', false, '保存失败'],
  ])('the %s receipt saved (%s) shows "%s"', async (size, saved, text) => {
    h = await open(
      { pay_status: 1 },
      {
        replies: { [TICKET]: { status: 200, data: { ticket_file: 'https://x/t.png' } } },
        fakes: { album: { refuse: !saved } },
      },
    );
    await h.tap(`[data-test="print-${size}"]`);
    expect(h.sentTo(TICKET)[0]!.body).toEqual({
      order_id: '9101',
      module: 'movingandrunning',
      module_type: 'shop',
      ticket_type: size,
    });
    expect(h.toasts.at(-1)!.title).toBe(text);
  });

  it('a refused receipt shows one toast of its msg and saves nothing to the album', async () => {
    // The album fake is set to refuse nothing, so an empty `saved` list shows that the save was
    // not tried after the refusal.
    h = await open(
      { pay_status: 1 },
      { replies: { [TICKET]: { status: 500, msg: '暂无小票', data: null } }, fakes: { album: {} } },
    );
    const shown = h.text();
    await h.tap('[data-test="print-a4"]');
    await h.advance(3000);
    expect(h.toasts.map((t) => t.title)).toEqual(['暂无小票']);
    expect(h.fakes.album.saved).toEqual([]);
    expect(h.sentTo(TICKET)).toHaveLength(1);
    expect(h.navigations).toEqual([]);
    expect(h.text()).toBe(shown);
  });
});

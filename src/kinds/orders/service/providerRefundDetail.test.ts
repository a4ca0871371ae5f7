/*
 * Runs the provider's refund page in the test harness against canned replies and checks what it
 * shows and sends. One half covers reading the refund, including malformed records; the other
 * covers agreeing and refusing. The page's address names one line and the stored provider another,
 * so the requests reveal which of the two is used. Leaving after an answer hangs on a 1500 ms
 * wait, which the tests step through with `advance`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { provider } from '../../../../test/features/provider/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getFloatingWindowStatistics',
  '/main/common/getRefundList',
  '/main/common/getServiceList',
  '/main/common/getShopInfo',
  '/main/common/serviceIndexStatistics',
);

const DETAIL = '/main/common/orderRefundDetail';
const AGREE = '/main/common/serviceAgreeRefund';
const REFUSE = '/main/common/serviceRefuseRefund';
/**
 * The query says `sharemechanic` while `open` stores `hourwork`; the difference is what makes the
 * module checks below meaningful.
 */
const PAGE = '/pages/sell/sharemechanic/detailorder/refundOrder?order_id=8504&module=sharemechanic';
const SHARE_LIST = 'pages/sell/sharemechanic/mechanicHome/mechanicorder';

let h: Harness;
// Unmounts the page of each test. The optional call covers a first test that failed before `h` was
// set.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * The overrides replace whole top-level fields: passing `old_order_info: null` removes the
 * complete order, not a part of it.
 */
const refund = (o: Record<string, unknown> = {}) => ({
  pay_status: 4,
  pay_status_msg: '退款中',
  service_cover: '',
  service_price: '88.00',
  create_at: '2027-01-02 10:00:00',
  order_num: 'SV004',
  old_order_info: {
    data: {
      user_name: '张三',
      user_phone: '13800000000',
      user_address: '莲池区东风路88号',
      service_title: '水电维修',
      service_time: '2027-01-03 上午',
      shop_latitude: '39.9',
      shop_longitude: '116.4',
    },
  },
  ...o,
});
/**
 * `replies` is merged after `...opts`; otherwise a test giving only an answer's reply would lose
 * the default detail reply.
 */
const open = (opts: HarnessOptions = {}) => {
  return openPage(PAGE, {
    storage: provider('hourwork'),
    below: ['/pages/sell/hourwork/mechanicHome/mechanicIndex'],
    ...opts,
    replies: { [DETAIL]: { status: 200, data: refund() }, ...opts.replies },
  });
};

describe('the provider refund detail', () => {
  it.each([
    ['a refusal', { status: 500, msg: '服务器繁忙', data: null }, '服务器繁忙'],
    ['no record', { status: 200, data: null }, '网络错误'],
    ['a text for the record', { status: 200, data: 'x' }, '网络错误'],
    ['a record without its order', { status: 200, data: refund({ old_order_info: null }) }, '网络错误'],
  ])('on %s shows the failure with a way back and nothing to answer', async (_, reply, text) => {
    // A reply of status 200 is not enough: without a usable record and its order the page shows
    // its own "网络错误", whereas a refusal shows the server's message.
    h = await open({ replies: { [DETAIL]: reply } });
    expect(h.text()).toContain(text);
    expect(h.text()).toContain('重新加载');
    expect(h.find('[aria-label="返回"]')).not.toBeNull();
    expect(h.find('[data-test="state"]')).toBeNull();
  });

  it('reads the refund with the stored line and shows the refunded order, relabelled', async () => {
    h = await open();
    // The id comes from the address, but the module is the stored line.
    expect(h.sentTo(DETAIL)[0].query).toMatchObject({ order_id: '8504', module: 'hourwork' });
    expect(h.find('[data-test="state"]')!.textContent).toBe('申请退款');
    for (const t of [
      '张三',
      '莲池区东风路88号',
      '水电维修',
      '￥88.00',
      '下单时间2027-01-02 10:00:00',
      '订单编号SV004',
      '同意退款',
      '拒绝退款',
    ])
      expect(h.text()).toContain(t);
  });

  // The state may arrive as the number 4 or the text "4"; both must offer the answer buttons.
  it.each([
    [4, true],
    ['4', true],
    [5, false],
  ])('with the state %j offers the answer bar: %s', async (state, shown) => {
    h = await open({ replies: { [DETAIL]: { status: 200, data: refund({ pay_status: state }) } } });
    expect(!!h.find('[data-test="agree"]')).toBe(shown);
  });

  it('opens the refunded order’s shop position in the maps app', async () => {
    const opened: unknown[] = [];
    h = await open();
    // Replaced before the tap, so the call is recorded. The position arrives as text and must
    // leave as numbers.
    h.device.device.openLocation = (o) => void opened.push(o);
    await h.tap('[data-test="map"]');
    expect(opened).toEqual([{ latitude: 39.9, longitude: 116.4 }]);
  });
});

describe('answering a refund', () => {
  it('agrees at once and returns to the sharemechanic order list 1500 ms later, whatever line is stored', async () => {
    h = await open({ replies: { [AGREE]: { status: 200, msg: '已同意退款' } } });
    await h.tap('[data-test="agree"]');
    // Agreeing asks for no confirmation: the one tap has already sent the request.
    expect(h.modals).toHaveLength(0);
    expect(h.sentTo(AGREE)[0]).toMatchObject({
      encoding: 'json',
      body: { refund_order_id: '8504', module: 'hourwork' },
    });
    expect(h.toasts.at(-1)?.title).toBe('已同意退款');
    // A second tap during the 1500 ms wait must not send the answer again.
    await h.tap('[data-test="agree"]');
    expect(h.sentTo(AGREE)).toHaveLength(1);
    await h.advance(1500);
    expect(h.path).toBe(SHARE_LIST);
  });

  it('stays with the buttons when the answer is refused, so it can be given again', async () => {
    h = await open({
      replies: {
        [AGREE]: [
          { status: 400, msg: '退款处理中' },
          { status: 200, msg: 'ok' },
        ],
      },
    });
    await h.tap('[data-test="agree"]');
    expect(h.toasts.at(-1)?.title).toBe('退款处理中');
    // Passing the full wait shows that a refused answer scheduled no departure.
    await h.advance(1500);
    expect(h.path).toBe('pages/sell/sharemechanic/detailorder/refundOrder');
    await h.tap('[data-test="agree"]');
    expect(h.sentTo(AGREE)).toHaveLength(2);
  });

  it('refuses an empty reason, sends one of spaces, and closes the sheet before the reply', async () => {
    h = await open({ replies: { [REFUSE]: { status: 400, msg: '网络繁忙' } } });
    await h.tap('[data-test="refuse"]');
    await h.tap('[data-test="refuse-submit"]');
    expect(h.toasts.at(-1)?.title).toBe('理由不可为空');
    expect(h.find('[data-test="refuse-sheet"]')).toBeTruthy();
    // Two spaces count as a reason and are sent untrimmed; only an empty text is turned down.
    await h.type('[data-test="refuse-reason"]', '  ');
    await h.tap('[data-test="refuse-submit"]');
    expect(h.sentTo(REFUSE)[0].body).toEqual({
      refund_order_id: '8504',
      module: 'hourwork',
      merchant_remark: '  ',
    });
    // The reply was a refusal, yet the sheet is gone, so closing does not depend on success. The
    // reason survives for another try.
    expect(h.find('[data-test="refuse-sheet"]')).toBeNull();
    expect(h.toasts.at(-1)?.title).toBe('网络繁忙');
    await h.tap('[data-test="refuse"]');
    expect(h.find<HTMLTextAreaElement>('[data-test="refuse-reason"]')!.value).toBe('  ');
  });

  it('keeps the typed reason when the sheet is cancelled, and replaces the page after an accepted refusal', async () => {
    h = await open({ replies: { [REFUSE]: { status: 200, msg: '已拒绝退款' } } });
    await h.tap('[data-test="refuse"]');
    await h.type('[data-test="refuse-reason"]', '已上门服务');
    // Cancelling only hides the sheet: the submit below sends the text typed before it, with no
    // new typing.
    await h.tap('[data-test="refuse-cancel"]');
    await h.tap('[data-test="refuse"]');
    await h.tap('[data-test="refuse-submit"]');
    expect(h.sentTo(REFUSE)[0].body).toMatchObject({ merchant_remark: '已上门服务' });
    await h.advance(1500);
    expect(h.path).toBe(SHARE_LIST);
    // One page below plus the list makes two. Had the list been pushed on top of the refund page,
    // there would be three.
    expect(h.router.state.stack).toHaveLength(2);
  });
});

/*
 * Drives the provider's order detail page through a harness: a test opens the page at a URL with
 * stored data and canned replies, taps or types by data-test selectors, then checks the drawn
 * text, the toasts, the route or the requests sent. `order` and `extras` supply the default
 * replies, and `open` lays a test's own replies over them. The harness lives in the shared `h`,
 * which has to be assigned before `fill` or a check can use it and which is unmounted after each
 * test. The line code in the query and the one in storage can differ, and several tests check
 * which of the two a request carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { held } from '../../../../test/fakes/http';
import { provider } from '../../../../test/features/provider/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getFloatingWindowStatistics',
  '/main/common/getRefundList',
  '/main/common/getServiceList',
  '/main/common/getShopInfo',
  '/main/common/listOfAttachments',
  '/main/common/serviceIndexStatistics',
);

const DETAIL = '/main/common/serviceOrderDetail';
const NOPAY = '/main/common/getOrderNoPayList';
const PRICE = '/main/common/serviceUpdatePrice';
const TICKET = '/main/common/saveTicket';
const PAGE = '/pages/sell/sharemechanic/detailorder/detailorder';

let h: Harness;
// Real timers come back before the unmount, so no test inherits a faked clock from the one before.
// The optional call covers a first test that fails before it has assigned `h`.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * The overrides are spread last, so a test can replace a field or blank it: `order({ speed_record:
 * undefined })` yields an order without a record. Status 7 is the default because the price change
 * is offered for it.
 */
const order = (o: Record<string, unknown> = {}) => ({
  order_num: 'SV001',
  create_at: '2027-01-01 09:05:00',
  pay_status: 7,
  pay_status_msg: '已接单',
  user_name: '张三',
  user_phone: '13800000000',
  user_address: '保定市莲池区东风路88号',
  service_title: '水电维修',
  service_price: '88.00',
  service_time: '2027-01-03 上午',
  speed_record: [
    { create_at: '2027-03-07 09:05:00', name: '提交订单' },
    { create_at: '2027-03-07 10:30:00', name: '支付成功' },
  ],
  has_no_pay: 1,
  attachment_show_status: 1,
  ...o,
});
const extras = {
  status: 200,
  data: {
    list: [
      {
        more_id: 91,
        price: '30.00',
        create_at: '2027-01-01 10:00:00',
        pay_status: 0,
        pay_status_msg: '待支付',
        remark: '材料费',
      },
    ],
  },
};
/**
 * The merged `replies` must come after `...opts`, or a test that sets one reply would lose the
 * default answers for the order and the extra payments. Storage and query both name hourwork by
 * default, so a test that has to tell them apart passes another stored line.
 */
const open = (opts: HarnessOptions = {}, url = PAGE + '?order_id=8001&module=hourwork') => {
  return openPage(url, {
    storage: provider('hourwork'),
    ...opts,
    replies: { [DETAIL]: { status: 200, data: order() }, [NOPAY]: extras, ...opts.replies },
  });
};

describe('the provider order detail', () => {
  // Storage says mechanic while the URL says hourwork, so each request shows which source its
  // `module` came from.
  it('reads the order with the query line and the extra payments with the stored line', async () => {
    h = await open({ storage: provider('mechanic') });
    expect(h.sentTo(DETAIL)[0].query).toMatchObject({
      order_id: '8001',
      module: 'hourwork',
      token: 'tok-10001',
    });
    expect(h.sentTo(NOPAY)[0].query).toMatchObject({ order_id: '8001', module: 'mechanic' });
    for (const t of [
      '已接单',
      '张三',
      '13800000000',
      '水电维修',
      '￥88.00',
      '预约服务',
      '下单时间',
      '2027-01-01 09:05:00',
      'SV001',
      '打印小票',
      '上传附件信息',
    ])
      expect(h.text()).toContain(t);
  });

  // The status is given once as text and once as a number: '7' has to count as 7, while 1 offers
  // no price change.
  it.each([
    [{ pay_status: '7' }, true],
    [{ pay_status: 1 }, false],
  ])('offers the price change for %j: %s', async (o, shown) => {
    h = await open({ replies: { [DETAIL]: { status: 200, data: order(o) } } });
    expect(!!h.find('[data-test="change-price"]')).toBe(shown);
  });

  // One flag, `attachment_show_status`, governs both the receipts and the attachments;
  // `has_no_pay` governs the price list alone.
  it('reads "退款中" as "申请退款" and hides the price list, receipts and attachments when the order offers none', async () => {
    h = await open({
      replies: {
        [DETAIL]: {
          status: 200,
          data: order({ pay_status_msg: '退款中', has_no_pay: 0, attachment_show_status: 0 }),
        },
      },
    });
    expect(h.find('[data-test="state"]')!.textContent).toBe('申请退款');
    expect(h.find('[data-test="price-list"]')).toBeNull();
    expect(h.text()).not.toContain('打印小票');
    expect(h.text()).not.toContain('上传附件信息');
  });

  it('lists the pending extra payments without an action', async () => {
    h = await open();
    await h.tap('[data-test="price-list"]');
    const row = h.find('[data-test="nopay-row"]')!;
    expect(row.textContent).toContain('订单ID:91');
    expect(row.textContent).toContain('备注信息:材料费');
    expect(row.querySelector('button')).toBeNull();
    await h.tap('[data-test="nopay-panel-close"]');
    expect(h.find('[data-test="nopay-panel"]')).toBeNull();
  });

  it('shows the progress as times of day over dates, or "进度未生成" without a record', async () => {
    h = await open();
    await h.tap('[data-test="progress"]');
    // Whitespace is stripped because the time and the date are laid out apart: 2027-03-07 09:05:00
    // becomes 09:05 and 03/07, which join as "09:0503/07" in front of the step's name.
    expect(h.findAll('[data-test="progress-row"]').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '09:0503/07提交订单',
      '10:3003/07支付成功',
    ]);
    // The first page is unmounted by hand because `h` is about to be overwritten and afterEach
    // reaches only the last harness assigned.
    h.unmount();
    h = await open({ replies: { [DETAIL]: { status: 200, data: order({ speed_record: undefined }) } } });
    await h.tap('[data-test="progress"]');
    expect(h.text()).toContain('进度未生成');
  });

  it('keeps the screen empty and shows the refusal of the order read', async () => {
    h = await open({
      replies: { [DETAIL]: { status: 400, msg: '订单不存在' }, [NOPAY]: { status: 400, msg: '无权查看' } },
    });
    // Two reads are refused and either may answer first, so the titles are sorted before
    // comparing. The sort goes by code unit, which puts 无 before 订.
    expect(h.toasts.map((t) => t.title).sort()).toEqual(['无权查看', '订单不存在']);
    expect(h.find('[data-test="change-price"]')).toBeNull();
  });

  it.each([
    ['hourwork', 'pages/sell/hourwork/mechanicHome/mechanicorder', 2],
    // A line code that names no workspace builds no route: the page goes back to its caller.
    ['../../pages_public/webview', 'pages/sell/mechanic/mechanicHome/mechanicIndex', 1],
  ])('goes back from a query line %s to %s', async (line, path, depth) => {
    // One page lies below the detail. For hourwork the order list takes the detail's place, giving
    // a depth of 2, where a push would give 3; for the other code the detail is popped, leaving 1.
    // The code is encoded because its slashes and dots have to reach the page as one query value.
    h = await open(
      { below: ['/pages/sell/mechanic/mechanicHome/mechanicIndex'] },
      `${PAGE}?order_id=8001&module=${encodeURIComponent(line)}`,
    );
    await h.tap('[data-test="back"]');
    expect(h.path).toBe(path);
    expect(h.router.state.stack).toHaveLength(depth);
  });

  it('opens the attachments of the order with the query line', async () => {
    h = await open();
    await h.tap('[data-test="attachments"]');
    expect(h.path).toBe('pages_public/accessory/accessory');
    expect(h.query).toEqual({ module: 'hourwork', order_id: '8001' });
  });
});

describe('the custom price change', () => {
  // Opens the form and fills both fields but leaves the submit to the caller, so that a test can
  // tap the void answer or submit twice. An omitted remark is typed as empty text.
  const fill = async (price: string, remark = '') => {
    await h.tap('[data-test="change-price"]');
    await h.type('[data-test="price-input"]', price);
    await h.type('[data-test="remark-input"]', remark);
  };

  // '' and '0' mark the border between no price and a free one: a check on the numeric value would
  // refuse both. The second price is typed straight into the form, which the refusal has left
  // open. With the void question untouched, `is_to_void` goes out as 1.
  it('refuses an empty price and sends a price of 0', async () => {
    h = await open({ replies: { [PRICE]: { status: 200, msg: '修改成功' } } });
    await fill('');
    await h.tap('[data-test="price-submit"]');
    expect(h.toasts.at(-1)?.title).toBe('请输入价格');
    expect(h.sentTo(PRICE)).toHaveLength(0);
    await h.type('[data-test="price-input"]', '0');
    await h.tap('[data-test="price-submit"]');
    expect(h.sentTo(PRICE)[0].body).toEqual({
      module: 'hourwork',
      order_id: '8001',
      is_to_void: 1,
      price: '0',
      remark: '',
    });
  });

  // The rule's own table is in priceChangeRule.test.ts; here, that the form asks it and stays open.
  it.each([
    ['1.234', '请输入正确的价格'],
    ['10', '备注不能超过200字', '备'.repeat(201)],
  ])('refuses a price of "%s" with "%s" and sends nothing', async (price, toast, remark = '') => {
    h = await open();
    await fill(price, remark);
    await h.tap('[data-test="price-submit"]');
    expect(h.toasts.at(-1)?.title).toBe(toast);
    expect(h.sentTo(PRICE)).toHaveLength(0);
    expect(h.find('[data-test="price-form"]')).not.toBeNull();
  });

  // The other side of the limit: exactly 200 characters pass, and the price keeps its trailing
  // zero because it travels as text.
  it('sends a remark of 200 characters and a price to the cent', async () => {
    h = await open({ replies: { [PRICE]: { status: 200, msg: '修改成功' } } });
    await fill('12.50', '备'.repeat(200));
    await h.tap('[data-test="price-submit"]');
    expect(h.sentTo(PRICE)[0].body).toMatchObject({ price: '12.50', remark: '备'.repeat(200) });
  });

  it('sends the stored line and the void answer, closes on success and reads the order again 1500 ms later', async () => {
    h = await open({ storage: provider('mechanic'), replies: { [PRICE]: { status: 200, msg: '修改成功' } } });
    await fill('45.5', '加材料');
    await h.tap('[data-test="void-yes"]');
    await h.tap('[data-test="price-submit"]');
    expect(h.sentTo(PRICE)[0]).toMatchObject({
      encoding: 'json',
      body: { module: 'mechanic', order_id: '8001', is_to_void: 2, price: '45.5', remark: '加材料' },
    });
    expect(h.toasts.at(-1)?.title).toBe('修改成功');
    expect(h.find('[data-test="price-form"]')).toBeNull();
    // The single read so far is the one made on opening; the second must wait for the delay. The
    // extra payments are not read again with it, so their count stays at 1.
    expect(h.sentTo(DETAIL)).toHaveLength(1);
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    expect(h.sentTo(NOPAY)).toHaveLength(1);
    // The form keeps its last price after a successful change, so reopening it shows 45.5 and not
    // an empty field.
    await h.tap('[data-test="change-price"]');
    expect(h.find<HTMLInputElement>('[data-test="price-input"]')!.value).toBe('45.5');
  });

  it('keeps the form open with what was typed when the change is refused', async () => {
    h = await open({ replies: { [PRICE]: { status: 400, msg: '订单状态已变化' } } });
    await fill('10', '备注');
    await h.tap('[data-test="price-submit"]');
    expect(h.toasts.at(-1)?.title).toBe('订单状态已变化');
    expect(h.find<HTMLInputElement>('[data-test="price-input"]')!.value).toBe('10');
  });

  // The answer is held back so that the second click falls while the first request is still open.
  // Time is advanced after the release because a second change that had merely been queued would
  // go out then and raise the count to 2.
  it('sends one change while the first is under way', async () => {
    const answer = held();
    h = await open({ replies: { [PRICE]: { status: 400, msg: '忙', $held: answer } } });
    await fill('10');
    h.find('[data-test="price-submit"]')!.click();
    await h.settle();
    h.find('[data-test="price-submit"]')!.click();
    await h.settle();
    answer.release();
    await h.advance(100);
    expect(h.sentTo(PRICE)).toHaveLength(1);
  });
});

describe('saving a receipt', () => {
  it.each([
    ['print-a4', 'a4'],
    ['print-a5', 'a5'],
  ])('%s saves the rendered %s receipt to the album behind a blocking indicator', async (button, size) => {
    h = await open({ replies: { [TICKET]: { status: 200, data: { ticket_file: 'http://x/t.png' } } } });
    await h.tap(`[data-test="${button}"]`);
    expect(h.sentTo(TICKET)[0].body).toEqual({
      order_id: '8001',
      module: 'hourwork',
      module_type: 'service',
      ticket_type: size,
    });
    expect(h.loading.map((l) => l.title)).toContain('下载中...');
    expect(h.fakes.album.saved).toEqual(['http://x/t.png']);
    expect(h.toasts.at(-1)?.title).toBe('已保存成功到相册');
  });

  // The two ticket replies are used in turn. The first tap gets a file and fails at the album; the
  // second is refused by the server before the album is reached, so its own message shows although
  // the album still refuses.
  it('says "保存失败" when the album refuses and shows the server refusal otherwise', async () => {
    h = await open({
      fakes: { album: { refuse: true } },
      replies: {
        [TICKET]: [
          { status: 200, data: { ticket_file: 'http://x/t.png' } },
          { status: 400, msg: '小票生成失败' },
        ],
      },
    });
    await h.tap('[data-test="print-a4"]');
    expect(h.toasts.at(-1)?.title).toBe('保存失败');
    await h.tap('[data-test="print-a4"]');
    expect(h.toasts.at(-1)?.title).toBe('小票生成失败');
  });
});

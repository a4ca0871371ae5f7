/*
 * Checks what the merchant's goods order page loads and shows for a given query and order state,
 * including its overlays, receipts and the way to the attachments. `go` opens the page with
 * replies keyed by path, and the tests then compare the requests sent with the rows, buttons and
 * overlays on screen. Many cases are tables that change a few fields of one sample order, so a row
 * shows which field decides what appears. Some run on a second page path as well, because the
 * copies of the page differ from the live one in a few places.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { goodsOrder, merchant } from '../../../../test/features/storeMerchantOrders/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/listOfAttachments');

const DETAIL = '/main/common/goodsOrderDetail';
const REFUND = '/main/common/goodsOrderRefundDetail';
const NOPAY = '/main/common/goodsGetOrderNoPayList';
const TICKET = '/main/common/saveTicket';
const LIVE = '/pages_public/menDian/sell/BuildUnpaid/BuildUnpaid';
const BRAND = '/pages/sell/brandhome/BuildUnpaid/BuildUnpaid';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * The flag follows the list unless it is given: no items make it false, one or more make it true.
 */
const noPay = (list: object[] = [], has_no_pay = list.length > 0) => ({
  status: 200,
  data: { has_no_pay, list },
});
const go = (query: string, opts: HarnessOptions = {}, url = LIVE) => {
  return openPage(`${url}?${query}`, { storage: merchant(), ...opts });
};
/**
 * Labels in the order they appear in the footer, so the tables below check the order of the
 * buttons as well as their presence.
 */
const buttons = () => h.findAll('.footer .act').map((b) => b.textContent!.trim());
const has = (sel: string) => !!h.find(sel);

describe('which view the query asks for', () => {
  // Just the value 2 leads to the refund. A missing type, another number or text that is no number
  // all fall back to the order.
  it.each([
    ['order_id=5', DETAIL],
    ['order_id=5&orderType=1', DETAIL],
    ['order_id=5&orderType=3', DETAIL],
    ['order_id=5&orderType=x', DETAIL],
    ['order_id=5&orderType=2', REFUND],
  ])('%s loads %s with the stored line', async (query, path) => {
    h = await go(query, { replies: { [path]: goodsOrder() } });
    expect(h.sentTo(path)[0].query).toEqual({ token: 'tok-10001', order_id: '5', module: 'kitchenware' });
    // A purchase needs a single request. The price items are read for customisations alone, and
    // the attachments are not read here.
    expect(h.requests).toHaveLength(1);
    expect(h.loading).toContainEqual(expect.objectContaining({ title: '加载中...' }));
  });

  it('a customisation loads its price items after the order; "onOpen" shows them at once', async () => {
    h = await go('order_id=5&orderType=1&open=onOpen', {
      replies: {
        [DETAIL]: goodsOrder({ order_type: 3, pay_status: 1, visiting_time: '2030-01-01 10:00:00' }),
        [NOPAY]: noPay([
          {
            order_num: 'M1',
            price: '120.50',
            create_at: '2027-01-02',
            pay_status_msg: '待支付',
            remark: '加装抽屉',
          },
        ]),
      },
    });
    // The order has to come first, since its type decides whether the price items are asked for.
    expect(h.requests.map((r) => r.path)).toEqual([DETAIL, NOPAY]);
    expect(h.find('[data-test="nopay-panel"]')!.textContent).toContain('订单ID:M1支付价格:120.50');
    expect(h.text()).toContain('备注信息:加装抽屉');
    expect(has('[data-test="price-list"]')).toBe(true);
    await h.tap('[data-test="nopay-panel-close"]');
    expect(has('[data-test="nopay-panel"]')).toBe(false);
  });

  it('"onOpen" on a purchase opens an empty price-item overlay; the copies do not read it', async () => {
    h = await go('order_id=5&open=onOpen', { replies: { [DETAIL]: goodsOrder() } });
    expect(h.findAll('[data-test="nopay-row"]')).toHaveLength(0);
    expect(has('[data-test="nopay-panel"]')).toBe(true);
    h.unmount();
    // The same query on the copy opens nothing, so `open` has a meaning on the live page only.
    h = await go('order_id=5&open=onOpen', { replies: { [DETAIL]: goodsOrder() } }, BRAND);
    expect(has('[data-test="nopay-panel"]')).toBe(false);
  });

  // The server's message takes the place of the order together with a way to load again. An empty
  // footer matters here, because without an order there is nothing an action could apply to.
  it('a refused reply stands in place of the order, offering nothing, without a toast', async () => {
    h = await go('order_id=5', { replies: { [DETAIL]: { status: 400, msg: '无此订单', data: null } } });
    expect(h.text()).not.toContain('订单号:');
    expect(h.text()).toContain('无此订单');
    expect(h.text()).toContain('重新加载');
    expect(buttons()).toEqual([]);
    expect(h.toasts).toHaveLength(0);
  });
});

describe('rows and footer by state', () => {
  // Status 7 offers shipping until the order is marked as sent, and not at all for order type 3.
  // The text '8' must work like the number 8, and an order without a status offers nothing, not
  // even attachments.
  it.each([
    [{ pay_status: 0 }, [], false],
    [{ pay_status: 1 }, [], true],
    [{ pay_status: 3 }, ['删除订单'], true],
    [{ pay_status: 4 }, [], true],
    [{ pay_status: 5 }, ['删除订单'], true],
    [{ pay_status: 7 }, ['确认发货'], true],
    [{ pay_status: '8', send_status: 1, logistics_tig_msg: '顺丰速运' }, ['删除订单', '确认收货'], true],
    [{ pay_status: 7, send_status: 1, logistics_tig_msg: '' }, [], true],
    [{ pay_status: 7, order_type: 3 }, [], true],
    [{ pay_status: undefined }, [], false],
  ])('an order at %o offers %o, attachments %s', async (state, expected, attach) => {
    h = await go('order_id=5', { replies: { [DETAIL]: goodsOrder(state), [NOPAY]: noPay() } });
    expect(buttons()).toEqual(expected);
    expect(has('[data-test="attachments"]')).toBe(attach);
    // The shipping card and the 确认发货 button depend on each other and must appear together: the
    // button sends what the card collects.
    expect(has('[data-test="shipping"]')).toBe((expected as string[]).includes('确认发货'));
  });

  // The same numbers mean other buttons here than for an order: status 3 offers a deletion there
  // and nothing on a refund.
  it.each([
    [4, ['拒绝退款', '同意退款']],
    [5, ['删除退款记录']],
    [8, ['删除退款记录']],
    [3, []],
    [9, []],
  ])('a refund at %i offers %o and never the order rows', async (pay_status, expected) => {
    h = await go('order_id=605&orderType=2', {
      replies: { [REFUND]: goodsOrder({ pay_status, user_remark: '尺寸不合适' }) },
    });
    expect(buttons()).toEqual(expected);
    expect(has('[data-test="attachments"]')).toBe(false);
    expect(has('[data-test="shipping"]')).toBe(false);
    expect(h.text()).toContain('退款备注:尺寸不合适');
  });

  // An order counts as sent when `send_status` is 1 and a courier name is present. With 1 and an
  // empty name it still reads 未发货, and the value 2 brings the receipts instead.
  it.each([
    [{ send_status: 1, logistics_tig_msg: '顺丰速运' }, '已发货', true, false],
    [{ send_status: 1, logistics_tig_msg: '' }, '未发货', false, false],
    [{ send_status: 0 }, '未发货', false, false],
    [{ send_status: 2 }, '未发货', false, true],
  ])('shipping %o reads "%s", courier row %s, receipts %s', async (state, label, courier, receipts) => {
    h = await go('order_id=5', { replies: { [DETAIL]: goodsOrder({ pay_status: 8, ...state }) } });
    expect(h.find('[data-test="send-status"]')!.textContent).toContain(label);
    expect(has('[data-test="courier"]')).toBe(courier);
    expect(h.text().includes('A4尺寸')).toBe(receipts);
    if (receipts) expect(h.find('[data-test="receipt-label"]')!.textContent).toBe('打印小票:');
  });

  it('a customisation shows the price change, the visit time and no shipping rows', async () => {
    // The clock is set before the page opens, so the time left is known: from 09:00 to 10:00 is
    // one hour. `afterEach` puts the real clock back.
    vi.setSystemTime(new Date('2030-01-01T09:00:00'));
    h = await go('order_id=5', {
      replies: {
        [DETAIL]: goodsOrder({ pay_status: 7, order_type: 3, visiting_time: '2030-01-01 10:00:00' }),
        [NOPAY]: noPay([], false),
      },
    });
    expect(h.text()).toContain('修改价格:');
    expect(has('[data-test="price-list"]')).toBe(false);
    expect(has('[data-test="send-status"]')).toBe(false);
    expect(h.find('[data-test="visit"]')!.textContent).toContain('离上门服务还有1小时');
    expect(h.text()).toContain('A4尺寸');
  });

  it('the address row follows the shop position, and the buyer card the phone', async () => {
    // One order covers both rules: an empty latitude removes the address row, an empty phone the
    // buyer card.
    h = await go('order_id=5', { replies: { [DETAIL]: goodsOrder({ shop_latitude: '', user_phone: '' }) } });
    expect(has('[data-test="address"]')).toBe(false);
    expect(has('[data-test="buyer"]')).toBe(false);
  });
});

describe('overlays, receipts and attachments', () => {
  // Without a list the live page shows a hint, while the copy leaves the panel empty.
  it.each([
    [LIVE, undefined, '进度未生成'],
    [BRAND, undefined, ''],
  ])('%s without a progress list shows "%s"', async (url, records, text) => {
    h = await go('order_id=5', { replies: { [DETAIL]: goodsOrder({ speed_record: records }) } }, url);
    await h.tap('[data-test="progress"]');
    expect(h.find('[data-test="progress-panel"]')!.textContent!.trim()).toBe(text);
  });

  it('the progress overlay lists the entries with their times and closes with its icon', async () => {
    h = await go('order_id=5', { replies: { [DETAIL]: goodsOrder() } });
    await h.tap('[data-test="progress"]');
    // White space is removed before comparing, so time, date and text run together: 09:05, 01/01
    // and 订单已提交 become one string.
    expect(h.findAll('[data-test="progress-row"]').map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '09:0501/01订单已提交',
      '09:0601/01支付成功',
    ]);
    await h.tap('[data-test="progress-panel-close"]');
    expect(has('[data-test="progress-panel"]')).toBe(false);
  });

  // The server draws the picture in both cases. What differs is whether the album takes it, so a
  // drawn receipt can still end in 保存失败.
  it.each([
    [false, '已保存成功到相册'],
    [true, '保存失败'],
  ])('a receipt is drawn by the server and saved (album refuses: %s)', async (refuse, toast) => {
    h = await go('order_id=605&orderType=2', {
      fakes: { album: { refuse } },
      replies: {
        [REFUND]: goodsOrder({ pay_status: 4 }),
        [TICKET]: { status: 200, data: { ticket_file: 'http://x/t.png' } },
      },
    });
    await h.tap('[data-test="print-a4"]');
    // For a refund too the receipt request carries the id as `order_id`, unlike the refund's own
    // actions, which name it `refund_order_id`.
    expect(h.sentTo(TICKET)[0].body).toEqual({
      order_id: '605',
      module: 'kitchenware',
      module_type: 'shop',
      ticket_type: 'a4',
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: toast });
  });

  it('a refused receipt shows the reason', async () => {
    h = await go('order_id=5', {
      replies: { [DETAIL]: goodsOrder(), [TICKET]: { status: 400, msg: '小票生成失败' } },
    });
    await h.tap('[data-test="print-a5"]');
    expect(h.sentTo(TICKET)[0].body).toMatchObject({ ticket_type: 'a5' });
    expect(h.toasts.at(-1)).toMatchObject({ title: '小票生成失败' });
  });

  it('the attachment row opens the attachments with the line read at load', async () => {
    h = await go('order_id=5', { replies: { [DETAIL]: goodsOrder({ pay_status: 1 }) } });
    await h.tap('[data-test="attachments"]');
    // The address carries the module from the stored data and the id from the query, which the
    // attachments page needs to find the right order.
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'open',
      url: '/pages_public/accessory/accessory?module=kitchenware&order_id=5',
    });
  });
});

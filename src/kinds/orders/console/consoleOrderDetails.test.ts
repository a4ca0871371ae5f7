/*
 * Opens three kinds of order detail by route, with canned replies, and checks what each sends,
 * shows, toasts and navigates to. Each test gives the harness a storage state, a page lying below
 * and replies keyed by endpoint path, then reads requests and elements back through it. The
 * current harness sits in one shared variable that the hook after each test unmounts. Each page
 * kind has its own block with its own opener, and a closing table runs one refused receipt through
 * two of the kinds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../../test/harness';
import type { Reply } from '../../../../test/fakes/http';
import { moduleInfo } from '@/core/linePages';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/common/getOrderNoPayList',
  '/main/common/getRefundList',
  '/main/common/getServiceList',
);

let h: Harness;
// The optional call covers a first test whose page fails to open, when nothing has been assigned
// yet.
afterEach(() => h?.unmount());

// A page below without requests of its own, so the loading records are the detail's.
const LIST = '/pages/cityHome/cityhome/cityhome';
/**
 * The administered line goes into storage apart from the query's `module`, so a test can make the
 * two differ and see which one a request takes.
 */
const storage = (line: string) => ({ ...loggedIn(), citySelectedModule: moduleInfo(line) });
const has = (sel: string) => h.find(sel) !== null;

describe('the service order detail', () => {
  // The query says hoisting while `open` stores renovation by default. A request's `module`
  // therefore tells where its line came from.
  const URL = '/pages/cityHome/cityhome/orderDetails/fuWuLei?order_id=5&module=hoisting';
  const order = (over: object = {}) => ({
    pay_status_msg: '已支付',
    user_name: '李',
    service_title: '吊装',
    order_num: 'N5',
    ...over,
  });
  // Options spread after the defaults, so a test may replace the storage or the page below;
  // `replies` comes last and the argument wins.
  const open = (replies: Record<string, Reply | Reply[]>, opts: HarnessOptions = {}) =>
    openPage(URL, { storage: storage('renovation'), below: [LIST], ...opts, replies });

  it('reads the order of the query and the price items of the stored line side by side', async () => {
    h = await open({
      '/main/common/serviceOrderDetail': { status: 200, data: order({ has_no_pay: true }) },
      '/main/common/getOrderNoPayList': {
        status: 200,
        data: { list: [{ more_id: 31, price: '8', create_at: 'x', pay_status_msg: '待支付' }] },
      },
    });
    // An exact match: one more parameter on this read would fail here. The price items below are
    // matched loosely and may carry others.
    expect(h.sentTo('/main/common/serviceOrderDetail')[0].query).toEqual({
      token: 'tok-10001',
      order_id: '5',
      module: 'hoisting',
    });
    expect(h.sentTo('/main/common/getOrderNoPayList')[0].query).toMatchObject({
      order_id: '5',
      module: 'renovation',
    });
    expect(h.loading).toEqual([]);
    await h.tap('[data-test="price-list"]');
    // A service row is numbered by `more_id`, here 31; the goods detail further down numbers its
    // rows by `order_num`.
    expect(h.find('[data-test="nopay-row"]')!.textContent).toContain('订单ID:31');
  });

  // Of these labels just 退款中 is reworded, as the console list's service card does; an empty label
  // stays empty instead of gaining a default.
  it.each([
    ['退款中', '申请退款'],
    ['已完成', '已完成'],
    ['', ''],
  ])('shows the label %j as %j', async (label, text) => {
    h = await open({
      '/main/common/serviceOrderDetail': { status: 200, data: order({ pay_status_msg: label }) },
    });
    expect(h.find('[data-test="state"]')!.textContent).toBe(text);
  });

  it('takes the data of a refusal, toasts a refused price list and hides the optional rows', async () => {
    h = await open({
      '/main/common/serviceOrderDetail': { status: 400, msg: 'x', data: order() },
      '/main/common/getOrderNoPayList': { status: 400, msg: '无价格' },
    });
    expect(h.text()).toContain('N5');
    // One toast in total: the price list's message. The detail's own refusal message, x, is not
    // toasted.
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['无价格', 'none']]);
    // The record carries neither `has_no_pay` nor `attachment_show_status`, the marks that bring
    // out these rows in the neighbouring tests.
    expect(has('[data-test="price-list"]')).toBe(false);
    expect(has('[data-test="print-a4"]')).toBe(false);
  });

  // A missing progress list and an empty one differ: undefined brings the note, [] does not. A
  // plain check on length would merge the two cases.
  it.each([
    [undefined, true],
    [[], false],
  ])('with a progress of %j shows "进度未生成": %s', async (records, note) => {
    h = await open({
      '/main/common/serviceOrderDetail': { status: 200, data: order({ speed_record: records }) },
    });
    await h.tap('[data-test="progress"]');
    expect(h.find('[data-test="progress-panel"]')!.textContent!.includes('进度未生成')).toBe(note);
  });

  it('saves a receipt to the album, and says so when the album refuses', async () => {
    const replies = {
      '/main/common/serviceOrderDetail': { status: 200, data: order({ attachment_show_status: true }) },
      '/main/common/saveTicket': { status: 200, data: { ticket_file: 'http://x/t.png' } },
    };
    h = await open(replies);
    await h.tap('[data-test="print-a5"]');
    // The receipt takes the query's hoisting, not the stored renovation, and `module_type` is the
    // default that `coupon` falls back to.
    expect(h.sentTo('/main/common/saveTicket', 'POST')[0].body).toEqual({
      order_id: '5',
      module: 'hoisting',
      module_type: 'service',
      ticket_type: 'a5',
    });
    // The first loading record belongs to the download because the detail's own read leaves none,
    // as the first test shows.
    expect(h.loading[0]).toMatchObject({ title: '下载中...', mask: true });
    expect(h.fakes.album.saved).toEqual(['http://x/t.png']);
    expect(h.toasts.at(-1)).toMatchObject({ title: '已保存成功到相册', icon: 'none' });
    // Unmounted by hand because `h` is about to be reassigned, and the hook reaches just the last
    // harness.
    h.unmount();
    // The server still hands over a picture here; the failure comes from the album, which `coupon`
    // catches and turns into its own toast.
    h = await open(replies, { fakes: { album: { refuse: true } } });
    await h.tap('[data-test="print-a4"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '保存失败', icon: 'none' });
  });

  it('its back arrow replaces it with the provider order list of the query line', async () => {
    h = await open({ '/main/common/serviceOrderDetail': { status: 200, data: order() } });
    await h.tap('[data-test="back"]');
    // The target follows hoisting from the query, and it is a redirect even though a page lies
    // below that a step back could reach.
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: '/pages/sell/hoisting/mechanicHome/mechanicorder',
    });
  });
});

describe('the guest-room order detail', () => {
  const URL = '/pages/cityHome/cityhome/orderDetails/keFangLei?order_id=8&module=sharedrooms';
  const open = (data: object) =>
    openPage(URL, {
      storage: storage('sharedrooms'),
      below: [LIST],
      replies: { '/main/common/getSharedRoomsOrderDetail': { status: 200, data } },
    });

  it('reads the order of the query and shows the stay', async () => {
    h = await open({
      room_name: '海景房',
      time_num: '2晚',
      pay_status: 1,
      pay_status_msg: '已支付',
      pay_method_msg: '微信',
    });
    expect(h.sentTo('/main/common/getSharedRoomsOrderDetail')[0].query).toEqual({
      token: 'tok-10001',
      order_id: '8',
      module: 'sharedrooms',
    });
    expect(h.loading[0]).toMatchObject({ title: '加载中...' });
    expect(h.text()).toContain('共2晚');
    // The page words this status itself: 1 reads 支付成功 although the server's text in the same
    // record is 已支付.
    expect(h.find('[data-test="pay-status"]')!.textContent).toBe('支付成功');
    expect(has('[data-test="pay-method"]')).toBe(true);
  });

  // Zero counts as unpaid both as a number and as text. Status 12 shows the pay method but has no
  // label of its own, while the server's message appears in all three cases.
  it.each([
    [0, false, '待支付'],
    ['0', false, '待支付'],
    [12, true, ''],
  ])('at pay status %j shows the pay method: %s', async (status, method, label) => {
    h = await open({ pay_status: status, pay_status_msg: '服务端' });
    expect(has('[data-test="pay-method"]')).toBe(method);
    expect(h.find('[data-test="pay-status"]')!.textContent).toBe(label);
    expect(h.text()).toContain('服务端');
  });

  // A device name alone brings no lock rows; a non-empty password does. Just the third case puts
  // 123456 in the record, so the last check bites there.
  it.each([
    [undefined, false],
    [{ device_name: '门锁A', password: '' }, false],
    [{ device_name: '门锁A', password: '123456' }, true],
  ])('with the lock %j shows the lock rows: %s, never the password', async (info, rows) => {
    h = await open({ check_in_info: info });
    expect(has('[data-test="lock-password"]')).toBe(rows);
    expect(h.text()).not.toContain('123456');
  });
});

describe('the goods order detail', () => {
  const base = '/pages/cityHome/cityhome/orderDetails/menDianLei?order_id=3&orderType=1&module=glasstop';
  const open = (url: string, replies: Record<string, Reply | Reply[]>, opts: HarnessOptions = {}) =>
    openPage(url, { storage: storage('glasstop'), below: [LIST], ...opts, replies });

  // `orderType` chooses the endpoint and a missing one reads like 1. It is not sent on: the query
  // holds the same three fields in each case.
  it.each([
    ['orderType 1', base, '/cityadmini/order/getOrderDetail'],
    [
      'no orderType',
      '/pages/cityHome/cityhome/orderDetails/menDianLei?order_id=3&module=glasstop',
      '/cityadmini/order/getOrderDetail',
    ],
    [
      'orderType 2',
      '/pages/cityHome/cityhome/orderDetails/menDianLei?order_id=3&orderType=2&module=glasstop',
      '/main/common/goodsOrderRefundDetail',
    ],
  ])('with %s reads the order from %s', async (_n, url, path) => {
    h = await open(url, { [path]: { status: 200, data: { pay_status_msg: '待发货' } } });
    expect(h.sentTo(path)[0].query).toEqual({ token: 'tok-10001', order_id: '3', module: 'glasstop' });
    expect(h.find('[data-test="state"]')!.textContent).toBe('待发货');
  });

  // Unlike the service detail, this one toasts the refusal of its own record, and still draws the
  // data that came with it.
  it('toasts a refused detail and still shows what its data holds', async () => {
    h = await open(base, {
      '/cityadmini/order/getOrderDetail': { status: 400, msg: '无权查看', data: { order_num: 'G1' } },
    });
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['无权查看', 'none']]);
    expect(h.text()).toContain('G1');
  });

  it('a customisation order asks for its price items, shows the visit block and no shipping rows', async () => {
    // The spare hour makes up for cutting the time to the full hour. Run at 10:40, the visit is
    // 11:40 three days on and is written 11:00:00, still more than three days ahead, so the text
    // cannot turn to 已超时.
    const visit = new Date(Date.now() + 3 * 86_400_000 + 3_600_000);
    const at = `${visit.getFullYear()}-${visit.getMonth() + 1}-${visit.getDate()} ${visit.getHours()}:00:00`;
    h = await open(base, {
      '/cityadmini/order/getOrderDetail': {
        status: 200,
        data: {
          order_type: '3',
          send_status: 1,
          logistics_tig_msg: '顺丰',
          visiting_time: at,
          noPayList: [{ order_num: 'P1' }],
        },
      },
      '/main/common/goodsGetOrderNoPayList': { status: 200, data: { has_no_pay: true } },
    });
    expect(h.sentTo('/main/common/goodsGetOrderNoPayList')[0].query).toMatchObject({
      order_id: '3',
      module: 'glasstop',
    });
    // `send_status` 1 with a carrier would read 已发货 on an order of type 1; type 3 hides the row
    // altogether.
    expect(has('[data-test="send-status"]')).toBe(false);
    expect(h.find('[data-test="visit"]')!.textContent).toContain('离上门服务还有');
    await h.tap('[data-test="price-list"]');
    // The second read gives just the `has_no_pay` mark; the row itself comes from the record's
    // `noPayList`.
    expect(h.find('[data-test="nopay-row"]')!.textContent).toContain('订单ID:P1');
  });

  // 已发货 needs the carrier text as well as `send_status` 1. Status 2 reads 未发货 yet is the one that
  // offers receipts.
  it.each([
    [{ send_status: 1, logistics_tig_msg: '顺丰' }, '已发货', false],
    [{ send_status: 1 }, '未发货', false],
    [{ send_status: 2 }, '未发货', true],
  ])('an order %j shows %s and receipts: %s', async (over, label, receipts) => {
    h = await open(base, {
      '/cityadmini/order/getOrderDetail': { status: 200, data: { order_type: 1, ...over } },
    });
    expect(h.find('[data-test="send-status"]')!.textContent).toContain(label);
    expect(has('[data-test="print-a4"]')).toBe(receipts);
    // Type 1 never asks for the price items' mark, whereas the type 3 order above does.
    expect(h.sentTo('/main/common/goodsGetOrderNoPayList')).toEqual([]);
  });

  // A name without a phone is not enough for the card, nor is an address text without coordinates
  // for the address row.
  it('hides the buyer card without a phone and the address without a position', async () => {
    h = await open(base, {
      '/cityadmini/order/getOrderDetail': { status: 200, data: { user_name: '王', user_address: '一路' } },
    });
    expect(has('[data-test="buyer"]')).toBe(false);
    expect(has('[data-test="address"]')).toBe(false);
  });

  // The query opens the panel without a tap, and a record without `noPayList` gives an open panel
  // of zero rows rather than no panel.
  it('opens the price list at once for open=onOpen, empty without items, and closes it', async () => {
    h = await open(base + '&open=onOpen', {
      '/cityadmini/order/getOrderDetail': { status: 200, data: { order_type: 1 } },
    });
    expect(has('[data-test="nopay-panel"]')).toBe(true);
    expect(h.findAll('[data-test="nopay-row"]')).toHaveLength(0);
    await h.tap('[data-test="nopay-panel-close"]');
    expect(has('[data-test="nopay-panel"]')).toBe(false);
  });

  it('saves a shop receipt', async () => {
    h = await open(base, {
      '/cityadmini/order/getOrderDetail': { status: 200, data: { send_status: 2 } },
      '/main/common/saveTicket': { status: 200, data: { ticket_file: 'http://x/s.png' } },
    });
    await h.tap('[data-test="print-a4"]');
    // A goods order sends `shop` where the service detail sends `service`; the other fields are
    // built alike.
    expect(h.sentTo('/main/common/saveTicket')[0].body).toEqual({
      order_id: '3',
      module: 'glasstop',
      module_type: 'shop',
      ticket_type: 'a4',
    });
    expect(h.fakes.album.saved).toEqual(['http://x/s.png']);
  });
});

describe('a refused receipt', () => {
  // Each case's data holds just what makes its page draw the a4 button: the attachment mark for a
  // service order, `send_status` 2 for goods.
  it.each([
    [
      'service',
      '/pages/cityHome/cityhome/orderDetails/fuWuLei?order_id=5&module=hoisting',
      'renovation',
      '/main/common/serviceOrderDetail',
      { attachment_show_status: true },
    ],
    [
      'goods',
      '/pages/cityHome/cityhome/orderDetails/menDianLei?order_id=3&orderType=1&module=glasstop',
      'glasstop',
      '/cityadmini/order/getOrderDetail',
      { order_type: 1, send_status: 2 },
    ],
  ])(
    'on the %s detail says why, saves nothing and reads nothing again',
    async (_k, url, line, detail, data) => {
      h = await openPage(url, {
        storage: storage(line),
        below: [LIST],
        replies: {
          [detail]: { status: 200, data },
          '/main/common/saveTicket': { status: 400, msg: '票据生成失败' },
        },
      });
      const before = h.text();
      await h.tap('[data-test="print-a4"]');
      // Gives any delayed move or second read time to run, so that the checks below would notice
      // it.
      await h.advance(3000);
      // A single toast with the server's reason: `coupon` returns on a refused reply before
      // reaching its own 保存失败.
      expect(h.toasts.map((t) => t.title)).toEqual(['票据生成失败']);
      expect(h.fakes.album.saved).toEqual([]);
      expect(h.navigations).toEqual([]);
      // The one request is the read that opened the page.
      expect(h.sentTo(detail)).toHaveLength(1);
      expect(h.text()).toBe(before);
    },
  );
});

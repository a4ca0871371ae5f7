/*
 * Drives the order list page through a test harness: each test opens the page with a stored line
 * and prepared replies, then checks the requests sent, the rows drawn and the navigations made.
 * Where a list of replies is given for one path, successive requests use them in order. The tests
 * share the variable h, so the page opened last is the one that gets unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../../test/harness';
import { moduleInfo } from '@/core/linePages';

// The details a card opens load beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/cityadmini/order/getOrderDetail',
  '/main/common/getOrderNoPayList',
  '/main/common/getSharedRoomsOrderDetail',
  '/main/common/serviceOrderDetail',
);

const ORDERS = '/pages/cityHome/cityhome/cityorder';

let h: Harness;
// The optional call covers a test that fails before its first page has opened.
afterEach(() => h?.unmount());

const chosen = (module: string) => ({ ...loggedIn(), citySelectedModule: moduleInfo(module) });
/**
 * Builds a list reply in which n is the number of rows and total is what the server claims to
 * have. page(20, 21, row) gives rows 0 to 19 and says that one more exists.
 */
const page = (n: number, total: number, row: (i: number) => object) => ({
  status: 200,
  data: { list: Array.from({ length: n }, (_, i) => row(i)), total },
});

describe('the order list', () => {
  // Row 0 alone is in refund, which gives the first test a single card to look for.
  const serviceRow = (i: number) => ({
    order_id: 100 + i,
    pay_status_msg: i === 0 ? '退款中' : '已支付',
    service_name: '服务' + i,
    price: '9.00',
  });

  it('loads page 1 of the stored line and pages on while fewer rows than the total are shown', async () => {
    h = await openPage(ORDERS, {
      storage: chosen('renovation'),
      replies: {
        '/cityadmini/order/getOrderList': [page(20, 21, serviceRow), page(1, 21, (i) => serviceRow(20 + i))],
      },
    });
    expect(h.sentTo('/cityadmini/order/getOrderList')[0].query).toEqual({
      token: 'tok-10001',
      module: 'renovation',
      page: '1',
      pagesize: '20',
    });
    expect(h.loading[0]).toMatchObject({ title: '加载中...', mask: true });
    // The list words the status differently from the reply: row 0 arrives as 退款中 and is drawn as
    // 申请退款.
    expect(h.text()).toContain('申请退款');
    await h.reachBottom();
    // After the first scroll 20 + 1 = 21 rows are shown, which equals the total, so this second
    // one must not ask for page 3.
    await h.reachBottom();
    expect(h.sentTo('/cityadmini/order/getOrderList').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(h.findAll('[data-order]')).toHaveLength(21);
  });

  // Each case names a line, the spot to tap and the full address expected, since both the page
  // opened and the query differ by line. On glasstop the price list adds open=onOpen, which a tap
  // on the status does not.
  it.each([
    [
      'renovation',
      '[data-order="100"] [data-test="content"]',
      '/pages/cityHome/cityhome/orderDetails/fuWuLei?order_id=100&module=renovation',
    ],
    [
      'sharedrooms',
      '[data-order="100"]',
      '/pages/cityHome/cityhome/orderDetails/keFangLei?order_id=100&module=sharedrooms',
    ],
    [
      'glasstop',
      '[data-order="100"] [data-test="status"]',
      '/pages/cityHome/cityhome/orderDetails/menDianLei?order_id=100&orderType=1&module=glasstop',
    ],
    [
      'glasstop',
      '[data-test="price-list"]',
      '/pages/cityHome/cityhome/orderDetails/menDianLei?order_id=101&orderType=1&open=onOpen&module=glasstop',
    ],
    [
      'movingandrunning',
      '[data-order="100"]',
      '/pages/cityHome/cityhome/orderDetails/banJiaPaoTui?order_id=100&module=movingandrunning',
    ],
  ])('on the %s line a tap on %s opens %s', async (line, target, url) => {
    // Only row 1 has an entry in noPayList, which is why the price-list case expects order 101 and
    // not 100.
    h = await openPage(ORDERS, {
      storage: chosen(line),
      replies: {
        '/cityadmini/order/getOrderList': page(2, 2, (i) => ({
          order_id: 100 + i,
          pay_status_msg: '已支付',
          noPayList: i ? [{}] : [],
        })),
      },
    });
    await h.tap(target);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url });
  });

  it('draws nothing for a housing line and shows the empty notice only after a reply without rows', async () => {
    h = await openPage(ORDERS, {
      storage: chosen('rental'),
      replies: { '/cityadmini/order/getOrderList': page(1, 1, () => ({ order_id: 1 })) },
    });
    // The reply does hold a row, so the empty page comes from the line and not from missing data.
    expect(h.findAll('[data-order]')).toHaveLength(0);
    expect(h.find('[data-test="empty"]')).toBeNull();
    // Unmounted by hand because h is about to be overwritten, and afterEach reaches only the last
    // page.
    h.unmount();
    h = await openPage(ORDERS, {
      storage: chosen('renovation'),
      replies: { '/cityadmini/order/getOrderList': { status: 500, msg: '错误' } },
    });
    // A failed read is not an empty list: neither the notice nor a toast may appear.
    expect(h.find('[data-test="empty"]')).toBeNull();
    expect(h.toasts).toEqual([]);
    h.unmount();
    h = await openPage(ORDERS, {
      storage: chosen('renovation'),
      replies: { '/cityadmini/order/getOrderList': page(0, 0, () => ({})) },
    });
    expect(h.find('[data-test="empty"]')!.textContent).toBe('暂无订单');
  });

  it('without a login sends nothing', async () => {
    h = await openPage(ORDERS, { storage: { citySelectedModule: moduleInfo('renovation') } });
    // The line is stored but the login is not, so the missing login alone stops the requests.
    expect(h.requests).toEqual([]);
    expect(h.find('[data-test="empty"]')).toBeNull();
  });

  it('reaching the bottom before a first page has come asks for page 1 again, then pages on', async () => {
    h = await openPage(ORDERS, {
      storage: chosen('movingandrunning'),
      replies: {
        '/cityadmini/order/getOrderList': [
          { $transport: true },
          page(20, 21, (i) => ({ order_id: 100 + i })),
          page(1, 21, () => ({ order_id: 120 })),
        ],
      },
    });
    // The first reply is a transport failure, so no rows are there yet.
    expect(h.findAll('[data-order]')).toHaveLength(0);
    await h.reachBottom();
    expect(h.findAll('[data-order]')).toHaveLength(20);
    await h.reachBottom();
    // The failed request must not advance the page number: page 1 is asked for twice, and page 2
    // follows only after its 20 rows have arrived.
    expect(h.sentTo('/cityadmini/order/getOrderList').map((r) => r.query.page)).toEqual(['1', '1', '2']);
    expect(h.findAll('[data-order]')).toHaveLength(21);
  });
});

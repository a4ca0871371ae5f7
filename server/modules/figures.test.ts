// @vitest-environment node
// The figures the stand-in sends are counted from its records: each count is as long as the list it stands for.
import { describe, expect, it } from 'vitest';
import { commonRequests, moduleRequests, MERCHANT_TOKEN, useStandIn } from '../testing';
import { goodsOrderStore } from './storeOrders';
import { serviceOrderStore } from './serviceOrders';
import { movingOrderStore } from './moving';
import { storeLineCodes } from './storefront';
import { serviceLineCodes } from '../../src/core/serviceLineParams';

const s = useStandIn();
const customer = commonRequests(s);
const merchant = commonRequests(s, MERCHANT_TOKEN);

/**
 * Typed as plain strings so that `listOf` can look up any line code in it.
 */
const SERVICE: readonly string[] = serviceLineCodes;
const GOODS = storeLineCodes;
/** The order list of a line, by the side that reads it. */
const listOf = (line: string): string =>
  SERVICE.includes(line)
    ? 'getServiceList'
    : GOODS.includes(line)
      ? 'goodsGetList'
      : line === 'sharedrooms'
        ? 'getSharedRoomsOrderList'
        : 'moveRunGetList';
/**
 * `type` picks the side whose orders are listed. The status is checked first, so a refused request
 * fails here and not later as an undefined total.
 */
const totalOf = async (side: typeof customer, line: string, type: 'user' | 'merchant' = 'user') => {
  // Every tab: no 待付款 tab, no kind of goods order.
  const r = await side.get(listOf(line), {
    module: line,
    type,
    pay_status: 0,
    order_type: 0,
    pagesize: 1000,
  });
  expect(r.status).toBe(200);
  return r.data.total as number;
};
const LINES = [...SERVICE, ...GOODS, 'sharedrooms', 'movingandrunning'];

describe('the order centre', () => {
  // A function and not a stored result: each call sends a new request, so a test can compare the
  // counts before and after a change.
  const counts = async () => (await moduleRequests(s).get('/main/getUserOrderCenter')).data;

  it.each(LINES)('counts the demo customer’s %s orders as that line’s list holds them', async (line) => {
    expect((await counts())[line]).toBe(await totalOf(customer, line));
  });

  it('counts an order just placed, and no longer one the customer deleted', async () => {
    const t = goodsOrderStore(s.state);
    const before = (await counts()).kitchenware;
    // Copying a seeded order keeps every other field valid. Only the fields that decide the line,
    // the owner and the visibility are set, plus an id by which the row is found again below.
    t.orders.push({
      ...t.orders[0],
      module: 'kitchenware',
      uid: 10001,
      user_deleted: false,
      order_id: 99001,
    });
    expect((await counts()).kitchenware).toBe(before + 1);
    // The deleted order stays in the store with a flag, so the count must test the flag and not
    // just the row's presence. With n orders at the start, the test expects n + 1 and then n
    // again.
    t.orders.find((o) => o.order_id === 99001)!.user_deleted = true;
    expect((await counts()).kitchenware).toBe(before);
  });

  it('counts nothing for an account without orders', async () => {
    const c = (await moduleRequests(s, 'token=demo-token-10003').get('/main/getUserOrderCenter')).data;
    expect(Object.values(c).every((n) => n === 0)).toBe(true);
  });
});

describe('the floating order menu', () => {
  const stats = async () => (await merchant.get('getFloatingWindowStatistics')).data;

  it('lists each line of the merchant’s orders with as many as its merchant list holds, and their sum', async () => {
    const { list, allCount } = await stats();
    expect(list.length).toBeGreaterThan(0);
    // The module stands on both sides only so that a failing comparison names its line.
    for (const row of list)
      expect([row.module, row.count]).toEqual([row.module, await totalOf(merchant, row.module, 'merchant')]);
    expect(allCount).toBe(list.reduce((n: number, r: { count: number }) => n + r.count, 0));
  });

  it('leaves out a line without orders and follows the records', async () => {
    // Replacing the array on the store object is enough, because the menu reads the store anew on
    // each request.
    serviceOrderStore(s.state).orders = serviceOrderStore(s.state).orders.filter(
      (o) => o.module !== 'hoisting',
    );
    const { list } = await stats();
    expect(list.map((r: { module: string }) => r.module)).not.toContain('hoisting');
    // A line that still has orders must stay, which shows that only the emptied one was dropped.
    expect(list.map((r: { module: string }) => r.module)).toContain('sharemechanic');
  });
});

describe('the workspace mine figures', () => {
  const center = async (module: string) => (await merchant.get('merchantGetPersonalCenter', { module })).data;

  it('counts the hotel merchant’s rooms and the bookings of its hotels', async () => {
    const d = await center('sharedrooms');
    expect(d.all_release_num).toBe(
      (await merchant.get('getReleaseSharedRoomsList', { module: 'sharedrooms', pagesize: 1000 })).data.count,
    );
    expect(d.all_release_num).toBeGreaterThan(0);
    expect(d.all_order_num).toBe(await totalOf(merchant, 'sharedrooms', 'merchant'));
    expect(d.all_pay_num).toBeGreaterThan(0);
  });

  it('counts the moves the provider took, not those still open to grab', async () => {
    const d = await center('movingandrunning');
    // A move nobody has taken has `shop_uid` 0, so this filter leaves it out. The floating menu
    // does count such moves once they are paid, so the two figures may differ.
    const taken = movingOrderStore(s.state).orders.filter((o) => o.shop_uid === 10002);
    expect(taken.length).toBeGreaterThan(0);
    expect(d.all_order_num).toBe(taken.length);
    // For moves only `pay_status` 8 counts here, while the hotel figures also count 1, 6 and 7.
    expect(d.all_pay_num).toBe(taken.filter((o) => o.pay_status === 8).length);
  });
});

describe('a merchant’s shop has one name', () => {
  const shopName = async (module: string) => (await merchant.get('getShopInfo', { module })).data.shop_name;

  it.each([
    ['sharemechanic', '精装匠心工作室1'],
    ['sharedrooms', '悦居精品酒店'],
  ])('in %s its workspace names it as its customers see it', async (line, name) => {
    expect(await shopName(line)).toBe(name);
  });

  it.each(['movingandrunning', 'rental', 'sale'])(
    'in %s, a line without a shop list, its name says 店 once',
    async (line) => {
      // The middle part may hold any character but 店, so 匠居租房店 passes and 匠居租房店店 does not.
      expect(await shopName(line)).toMatch(/^匠居[^店]+店$/);
    },
  );
});

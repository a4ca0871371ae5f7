// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ADMIN_TOKEN, DEMO_TOKEN, MERCHANT_TOKEN, useStandIn } from '../testing';
import { serviceOrderStore } from './serviceOrders';

/**
 * Opens order rows through the API with different tokens and checks the answers. One group takes
 * the rows the console lists for the administrator and requires the detail, and for service lines
 * the price list too, to open for that same account. The other group reads single orders as
 * customer, provider, administrator and an outsider who has a session but no orders.
 */
const s = useStandIn();
const OUTSIDER = 'token=outsider';

beforeEach(() => {
  s.state.accounts.push({ uid: 10099, phone: '13700000099', password: 'x', nickname: '路人', avatar: '' });
  s.state.sessions.set('outsider', 10099);
});

/**
 * Each token constant is a whole `token=...` pair, so it goes into the query as it stands.
 * URLSearchParams turns numbers into text, and the cast only satisfies the types. The result is
 * the reply body, so `.status` below is the envelope's status, not the HTTP code.
 */
const get = async (path: string, q: Record<string, unknown>, token: string) =>
  (
    await s.app.inject({
      method: 'GET',
      url: `/module${path}?${token}&${new URLSearchParams(q as Record<string, string>)}`,
    })
  ).json();
const consoleRows = async (module: string) =>
  (await get('/cityadmini/order/getOrderList', { module, page: 1, pagesize: 20 }, ADMIN_TOKEN)).data
    .list as Array<{ order_id: number }>;

describe("the console's order rows open on the order endpoints", () => {
  it.each(['sharemechanic', 'hoisting', 'renovation'])(
    'every %s row opens its detail and price list for the line administrator',
    async (module) => {
      const rows = await consoleRows(module);
      // Without this check an empty list would skip the loop and the test would pass having opened
      // nothing.
      expect(rows.length).toBeGreaterThan(0);
      for (const { order_id } of rows) {
        const detail = await get('/main/common/serviceOrderDetail', { module, order_id }, ADMIN_TOKEN);
        expect(detail).toMatchObject({ status: 200, data: { order_id } });
        expect((await get('/main/common/getOrderNoPayList', { module, order_id }, ADMIN_TOKEN)).status).toBe(
          200,
        );
      }
    },
  );

  it('every guest-room row opens its detail for the line administrator', async () => {
    const rows = await consoleRows('sharedrooms');
    expect(rows.length).toBeGreaterThan(0);
    for (const { order_id } of rows)
      expect(
        await get('/main/common/getSharedRoomsOrderDetail', { module: 'sharedrooms', order_id }, ADMIN_TOKEN),
      ).toMatchObject({ status: 200, data: { order_id } });
  });
});

describe('who reads an order detail', () => {
  const serviceOrder = (module: string) =>
    serviceOrderStore(s.state).orders.find((o) => o.module === module)!;
  // The administrator appears twice with the same token: 200 for sharemechanic, 400 for mechanic.
  // Access hangs on the line, not on being an administrator.
  it.each([
    ['its customer', DEMO_TOKEN, 'sharemechanic', 200],
    ['its provider', MERCHANT_TOKEN, 'sharemechanic', 200],
    ['the line administrator', ADMIN_TOKEN, 'sharemechanic', 200],
    ['an administrator not certified for the line', ADMIN_TOKEN, 'mechanic', 400],
    ['anyone else', OUTSIDER, 'sharemechanic', 400],
  ])('a service order, read by %s', async (_who, token, module, code) => {
    const { order_id } = serviceOrder(module);
    // The detail and the price list must give the same answer to the same reader.
    expect((await get('/main/common/serviceOrderDetail', { module, order_id }, token)).status).toBe(code);
    expect((await get('/main/common/getOrderNoPayList', { module, order_id }, token)).status).toBe(code);
  });

  it.each([
    ['its guest', DEMO_TOKEN, 200],
    ["the hotel's merchant", MERCHANT_TOKEN, 200],
    ['the line administrator', ADMIN_TOKEN, 200],
    ['anyone else', OUTSIDER, 400],
  ])('a guest-room order, read by %s', async (_who, token, code) => {
    // The fixed id has to stay a seeded booking of the demo customer at the seeded merchant's
    // hotel, or the 200 cases fail.
    const q = { module: 'sharedrooms', order_id: 7500 };
    expect((await get('/main/common/getSharedRoomsOrderDetail', q, token)).status).toBe(code);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';

const s = useStandIn({ fresh: false });

/**
 * Returns the parsed JSON body, so the `status` checked below is the reply's own field, not the
 * HTTP status code.
 */
const get = async (url: string) => (await s.app.inject({ method: 'GET', url })).json();
const TOKEN = 'demo-token-10001';

describe('store line browsing stand-in', () => {
  it('answers the shared browsing paths for a store line and leaves service lines to their own module', async () => {
    const goodsCates = (await get('/module/main/common/getModuleCate?module=kitchenware')).data;
    const serviceCates = (await get('/module/main/common/getModuleCate?module=mechanic')).data;
    expect(goodsCates[0].name).toBe('瓷砖');
    // The preHandler hook returns without replying when the line is not a store line, so this
    // request goes on to the shared route.
    expect(serviceCates[0].name).not.toBe('瓷砖');
    const best = (
      await get(
        '/module/main/common/getServiceBestProductRecommendation?module=kitchenware&longitude=115.25&latitude=39.26',
      )
    ).data;
    // `toEqual` allows no extra keys, so a field added to the `service_list` entries in `card`
    // fails here.
    expect(best.list[0].service_list[0]).toEqual({ goods_id: expect.any(Number), cover: expect.any(String) });
  });

  it('pages a shop list by category and a shop goods list only for a signed-in customer', async () => {
    const p2 = await get(
      '/module/main/common/getShopList?module=brandhome&longitude=115.25&latitude=39.26&page=2&pagesize=20&shop_class=&keyword=',
    );
    expect(p2.data).toMatchObject({ total: 25 });
    expect(p2.data.list).toHaveLength(5);
    // Shop ids are seeded consecutively within a line, so if page 2 opens with the 21st shop,
    // taking 20 off gives the first, the only one with twenty-five goods.
    const shopId = p2.data.list[0].shop_id - 20;
    const refused = await get(
      `/module/main/common/userGetShopServiceList?module=brandhome&shop_id=${shopId}&page=1&pagesize=20`,
    );
    expect(refused.status).toBe(401);
    const goods = await get(
      `/module/main/common/userGetShopServiceList?token=${TOKEN}&module=brandhome&shop_id=${shopId}&page=2&pagesize=20`,
    );
    expect(goods.data.total).toBe(25);
    // Twenty-five goods at 20 a page leave 5 for page 2.
    expect(goods.data.list).toHaveLength(5);
  });

  it('gives a goods detail with its shop and open groups, and refuses an unknown goods', async () => {
    const shop = (
      await get(
        '/module/main/common/getShopList?module=glasstop&longitude=115.25&latitude=39.26&page=1&pagesize=20',
      )
    ).data.list[0];
    const detail = (
      await get(`/module/main/common/userGetShopDetail?module=glasstop&shop_id=${shop.shop_id}`)
    ).data;
    const goods = await get(
      `/module/main/common/userGetShopGoodsDetail?module=glasstop&goods_id=${detail.goods_list[0].goods_id}`,
    );
    expect(goods.data).toMatchObject({ shop_id: shop.shop_id, is_open_make_up_collage: 1 });
    // Only the first goods seeded for a shop gets groups. `goods_list` keeps the seeding order, so
    // its item 0 is that goods, with three groups that each still lack one member.
    expect(goods.data.group).toHaveLength(3);
    // Seeded goods ids start at 70001, so 1 matches nothing. This path has its own route outside
    // the `shared` map, so it needs no `module`.
    expect((await get('/module/main/common/userGetShopGoodsDetail?goods_id=1')).status).not.toBe(200);
  });
});

describe('store line order counts stand-in', () => {
  it('counts the customer orders of the line asked for and refuses without a login', async () => {
    expect((await get('/module/main/common/getAllUserInfo?module=kitchenware')).status).toBe(401);
    const reply = await get(`/module/main/common/getAllUserInfo?token=${TOKEN}&module=kitchenware`);
    expect(reply.data.order).toEqual({ all_order: 0, no_pay: 0, pay: 0, refund: 0 });
  });
});

describe('store line banners stand-in', () => {
  it('gives the smaller lines two top banners', async () => {
    // The line is named by `display_module` here; the hook falls back to it when `module` is
    // absent.
    const reply = await get(
      '/module/main/common/getADList?req_type=app&display_module=glasstop&display_page=index&display_position=top',
    );
    expect(reply.data).toHaveLength(2);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';

const s = useStandIn({ fresh: false });

/**
 * Returns the parsed body, so the status checked in these tests is the envelope's own field and
 * not the HTTP code.
 */
const get = async (url: string) => (await s.app.inject({ method: 'GET', url })).json();
const post = async (url: string, payload: object) =>
  (await s.app.inject({ method: 'POST', url, payload })).json();
const TOKEN = 'demo-token-10001';

describe('service line browsing stand-in', () => {
  it('pages a line shop list by its total and filters it by category and keyword', async () => {
    const p2 = await get(
      '/module/main/common/getShopList?module=mechanic&longitude=115.25&latitude=39.26&page=2&pagesize=20&shop_class=&keyword=',
    );
    // 25 shops at 20 a page leave 5 for page 2.
    expect(p2.data.total).toBe(25);
    expect(p2.data.list).toHaveLength(5);
    // The filter is sent as a category id but the rows carry category names, so the test takes
    // both from the same category entry.
    const cates = (await get('/module/main/common/getModuleCate?module=mechanic')).data;
    const byCate = await get(
      `/module/main/common/getShopList?module=mechanic&longitude=115.25&latitude=39.26&page=1&pagesize=20&shop_class=${cates[0].cate_id}&keyword=`,
    );
    // every is true for an empty list, so this check keeps the next one from passing on no rows.
    expect(byCate.data.list.length).toBeGreaterThan(0);
    expect(
      byCate.data.list.every((r: { shop_class_arr: string[] }) => r.shop_class_arr.includes(cates[0].name)),
    ).toBe(true);
    // A keyword that matches no shop must give an empty list, not a refusal.
    const none = await get(
      '/module/main/common/getShopList?module=mechanic&longitude=115.25&latitude=39.26&page=1&pagesize=20&shop_class=&keyword=不存在',
    );
    expect(none.data.list).toEqual([]);
  });

  it('toggles a favourite shop for the signed-in user and reports it in the shop detail', async () => {
    const shop = (
      await get(
        '/module/main/common/getShopList?module=hourwork&longitude=115.25&latitude=39.26&page=1&pagesize=20',
      )
    ).data.list[0];
    // Without a token the toggle is refused before it touches any favourites, so the signed-in
    // toggle below is the first one to take effect.
    expect(
      (await post('/module/main/addUserCollectionShop', { module: 'hourwork', shop_id: shop.shop_id }))
        .status,
    ).toBe(401);
    const add = await post(`/module/main/addUserCollectionShop?token=${TOKEN}`, {
      module: 'hourwork',
      shop_id: shop.shop_id,
    });
    expect(add.msg).toBe('收藏成功');
    expect(
      (
        await get(
          `/module/main/common/userGetShopDetail?token=${TOKEN}&module=hourwork&shop_id=${shop.shop_id}`,
        )
      ).data.shop_collect_status,
    ).toBe(true);
    // The same shop read without a token must show false, which proves that the flag belongs to
    // the user and not to the shop.
    expect(
      (await get(`/module/main/common/userGetShopDetail?module=hourwork&shop_id=${shop.shop_id}`)).data
        .shop_collect_status,
    ).toBe(false);
    // The identical request sent again removes the favourite. It also leaves the user as the test
    // found them.
    await post(`/module/main/addUserCollectionShop?token=${TOKEN}`, {
      module: 'hourwork',
      shop_id: shop.shop_id,
    });
    expect(
      (
        await get(
          `/module/main/common/userGetShopDetail?token=${TOKEN}&module=hourwork&shop_id=${shop.shop_id}`,
        )
      ).data.shop_collect_status,
    ).toBe(false);
  });

  it('pages a shop services by five and serves a service with its weekly hours', async () => {
    const shop = (
      await get(
        '/module/main/common/getShopList?module=renovation&longitude=115.25&latitude=39.26&page=1&pagesize=20',
      )
    ).data.list[0];
    const p2 = await get(
      `/module/main/common/userGetShopServiceList?token=&module=renovation&shop_id=${shop.shop_id}&page=2&pagesize=5`,
    );
    // Two rows on page 2 at five a page mean that the shop has seven services.
    expect(p2.data.list).toHaveLength(2);
    const detail = await get(
      `/module/main/common/userGetShopServiceDetail?module=renovation&service_id=${p2.data.list[0].service_id}`,
    );
    // The weekly hours arrive as a list holding one object with keys such as time_1. The test
    // fixes that shape, not the hours themselves.
    expect(detail.data).toMatchObject({
      shop_id: shop.shop_id,
      time_list: [expect.objectContaining({ time_1: expect.any(String) })],
    });
    // An id that matches no service must not be answered with status 200.
    expect(
      (await get('/module/main/common/userGetShopServiceDetail?module=renovation&service_id=1')).status,
    ).not.toBe(200);
  });

  it('counts the customer orders of the line in the personal centre', async () => {
    // The user may already have orders on this line, so the test compares with a count taken
    // beforehand instead of a fixed number.
    const before = (await get(`/module/main/common/getServiceUserInfo?token=${TOKEN}&module=mechanic`)).data;
    // The inner request finds the first mechanic shop and the outer one its first service, so no
    // catalogue id is written into the test.
    const { service_id } = (
      await get(
        '/module/main/common/userGetShopServiceList?module=mechanic&shop_id=' +
          (
            await get(
              '/module/main/common/getShopList?module=mechanic&longitude=115.25&latitude=39.26&page=1',
            )
          ).data.list[0].shop_id +
          '&page=1&pagesize=5',
      )
    ).data.list[0];
    const made = await post(`/module/main/common/servicePay?token=${TOKEN}`, {
      module: 'mechanic',
      service_id,
      time: '2027-01-05',
      pay_method: 'Alipay',
      pay_type: 'app',
      order_remark: '',
      username: '张三',
      phone: '13800000000',
      address: '北京市朝阳区建国路1号',
    });
    expect(made.status).toBe(200);
    const after = (await get(`/module/main/common/getServiceUserInfo?token=${TOKEN}&module=mechanic`)).data;
    // The Alipay booking is still unpaid here. It counts all the same, because all_order includes
    // orders in every state.
    expect(after.order.all_order).toBe(before.order.all_order + 1);
    expect((await get('/module/main/common/getServiceUserInfo?module=mechanic')).status).toBe(401);
  });
});

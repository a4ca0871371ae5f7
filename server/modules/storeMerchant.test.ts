// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, commonRequests, MERCHANT_TOKEN } from '../testing';
import { issueToken, SEEDED } from '../state';
import { storeLineCodes } from './storefront';

const s = useStandIn();

// The seeded merchant runs the first store of every line, the one of the seeded orders.
const { get, post } = commonRequests(s, MERCHANT_TOKEN);

/**
 * A complete publication that the tests spread and override. The pictures travel as JSON text, not
 * as an array. Flag 2 leaves the custom offer off and flag 1 turns the collage on, so its number
 * and price are stored.
 */
const goods = {
  module: 'kitchenware',
  title: '北欧吊灯',
  cate_id: '202',
  content: '<p>铜制</p>',
  imgs: '["uploads/a.png"]',
  small_title: '',
  old_price: '399',
  price: '299',
  cover: 'uploads/c.png',
  is_open_custom: 2,
  is_open_make_up_collage: 1,
  number_of_collage: '3',
  price_of_collage: '259',
};
const list = (page = '1') => get('getReleaseGoodsList', { module: 'kitchenware', page, pagesize: '20' });

describe('the merchant catalogue', () => {
  it("lists the shop's goods twenty a page with their total", async () => {
    // The merchant starts with 25 goods in this line, so page one holds 20 and page two the
    // remaining 5.
    const [p1, p2] = [await list(), await list('2')];
    expect(p1.data.list).toHaveLength(20);
    expect(p2.data.list).toHaveLength(5);
    expect(p1.data.total).toBe(25);
    expect(p1.data.list[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.any(String),
        cate_name: expect.any(String),
      }),
    );
  });

  it('publishes, reads back, edits and deletes an item', async () => {
    expect((await post('addGoods', goods)).status).toBe(200);
    // A publication goes to the front of the goods table, so the new item is the first row of page
    // one.
    const first = (await list()).data.list[0];
    expect(first).toMatchObject({ title: '北欧吊灯', cate_name: '卫浴洁具', price: '299' });
    const detail = (await get('getGoodsDetail', { module: 'kitchenware', id: String(first.id) })).data;
    // The pictures were sent as JSON text and come back parsed, as an array.
    expect(detail).toMatchObject({ imgs: ['uploads/a.png'], cover: 'uploads/c.png', number_of_collage: '3' });
    // Leaves the cover key out of the save. An absent key keeps the stored cover, while an empty
    // text would clear it, so the old path must still be there after the price has changed.
    const { cover: _c, ...noCover } = goods;
    expect((await post('editGoods', { ...noCover, id: String(first.id), price: '199' })).status).toBe(200);
    const edited = (await get('getGoodsDetail', { module: 'kitchenware', id: String(first.id) })).data;
    expect(edited).toMatchObject({ price: '199', cover: 'uploads/c.png' });
    // The id goes as a number here and as text in the calls above; the handlers compare both as
    // text.
    expect((await post('deleteGoods', { module: 'kitchenware', id: first.id })).msg).toBe('删除成功');
    expect((await list()).data.total).toBe(25);
  });

  // Each row stops at a different check. An array turned into text is 'uploads/a.png', which does
  // not parse as JSON; '[]' parses but is empty; the service line is refused before the pictures
  // are looked at.
  it.each([
    ['imgs as an array instead of JSON text', { ...goods, imgs: ['uploads/a.png'] }, '图片格式错误'],
    ['no picture', { ...goods, imgs: '[]' }, '服务图片不能为空'],
    ['a service line', { ...goods, module: 'mechanic' }, '业务类型错误'],
  ])('refuses a publication with %s', async (_n, body, msg) => {
    expect(await post('addGoods', body)).toMatchObject({ status: 400, msg });
  });

  // The content type is checked first, so this answer comes back even though the token is valid
  // and most fields are missing.
  it('refuses a form-encoded write', async () => {
    const r = await s.app.inject({
      method: 'POST',
      url: `/module/main/common/addGoods?${MERCHANT_TOKEN}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'module=kitchenware',
    });
    expect(r.json().msg).toBe('请求格式错误');
  });

  it("refuses to touch another shop's goods or an id of another kind", async () => {
    // A second token for the seeded merchant, who does run shops. It gets past the shop check, so
    // the refusals below come from the item lookup.
    const other = `token=${issueToken(s.state, SEEDED.merchant.uid)}`;
    const stranger = { uid: 20002, phone: '13900000000', password: 'x', nickname: 'x', avatar: '' };
    // This account runs no shop, so its request ends at the shop check and the id is never looked
    // up.
    s.state.accounts.push(stranger);
    const theirs = `token=${issueToken(s.state, 20002)}`;
    const id = (await list()).data.list[0].id;
    expect((await post('deleteGoods', { module: 'kitchenware', id }, theirs)).msg).toBe('未开店');
    expect((await post('deleteGoods', { module: 'kitchenware', id: 'MR2026' }, other)).msg).toBe(
      '商品不存在',
    );
    // The id exists, but under kitchenware. Items are matched by line as well as by shop, so
    // asking in another line finds nothing.
    expect((await post('deleteGoods', { module: 'glasstop', id }, other)).msg).toBe('商品不存在');
  });

  it("offers the shop's own goods as an advert's link, and publishes an advert without one", async () => {
    const items = (await get('advertisementGetServiceList', { module: 'kitchenware' })).data;
    // This list is not paged, so all 25 goods come at once.
    expect(items).toHaveLength(25);
    expect(items[0]).toEqual({ goods_service_id: expect.any(Number), title: expect.any(String) });
    const advert = { module: 'kitchenware', image: 'uploads/ad.png', goods_service_id: '' };
    expect((await post('addAdvertisement', advert)).status).toBe(200);
  });

  it("answers the shop's categories and totals for a goods line", async () => {
    expect((await get('getMineShopCate', { module: 'kitchenware' })).data[0]).toEqual({
      cate_id: 201,
      cate_name: '瓷砖地板',
    });
    // Only the goods count is compared; the order counts in the same answer are left open.
    expect((await get('merchantGetPersonalCenter', { module: 'kitchenware' })).data).toMatchObject({
      all_release_num: 25,
    });
  });
});

describe('the figures and the revenue', () => {
  it.each(storeLineCodes)('answers the seeded merchant its own store in %s', async (module) => {
    const figures = await get('goodsIndexStatistics', { module });
    expect(figures).toMatchObject({ status: 200, data: { all_price: expect.any(String) } });
  });

  it('answers the six figures, the wallet and a chart of twelve months or the days of a month', async () => {
    // Comparing the key list as an array fixes the order of the figures as well as their names.
    expect(Object.keys((await get('goodsIndexStatistics', { module: 'kitchenware' })).data)).toEqual([
      'today_price',
      'order_num_7',
      'order_price_7',
      'all_price',
      'no_confirm',
      'no_refund',
    ]);
    expect((await get('goodsStoreRevenueWallet', { module: 'kitchenware' })).data).toEqual({
      balance: '0.00',
      freezing_balance: '0.00',
    });
    // Type 1 charts a year, with one category for each month.
    const year = await get('goodsStoreRevenueBarChart', {
      module: 'kitchenware',
      get_type: '1',
      get_date: '2026',
    });
    expect(year.data.categories).toHaveLength(12);
    const month = await get('goodsStoreRevenueBarChart', {
      module: 'kitchenware',
      get_type: '2',
      get_date: '2026-02',
    });
    // February 2026 has 28 days, so the length shows that the month's real day count is used.
    expect(month.data.data).toHaveLength(28);
    // A month chart needs a date such as 2026-02; a bare year is refused.
    expect(
      (await get('goodsStoreRevenueBarChart', { module: 'kitchenware', get_type: '2', get_date: '2026' }))
        .status,
    ).toBe(400);
  });
});

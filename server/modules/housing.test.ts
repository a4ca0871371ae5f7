// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, commonRequests, MERCHANT_TOKEN } from '../testing';
import { SEEDED } from '../state';

const s = useStandIn();

const { get, post } = commonRequests(s);
// The seeded merchant published the first listings of both lines.
const shop = commonRequests(s, MERCHANT_TOKEN);
/**
 * Hands out the stored account itself, not a copy, so a test can set the balance before a request.
 * It is looked up on each call, so it follows the current state.
 */
const merchantAccount = () => s.state.accounts.find((a) => a.uid === SEEDED.merchant.uid)!;

describe('listing the housing lines', () => {
  it('pages the rental homes by category and keyword with the total', async () => {
    const all = await get(
      'userGetRoomRentList',
      {
        module: 'rental',
        longitude: '115.25',
        latitude: '39.26',
        page: '2',
        pagesize: '20',
        cate_id: '',
        keyword: '',
      },
      '',
    );
    // The seed holds 25 rental homes, so the second page of 20 has the last five.
    expect(all.data.list).toHaveLength(5);
    expect(all.data.total).toBe(25);
    // Category 601 takes the even seed positions and the 锦绣 titles fall on every third one, so the
    // two filters together leave listings 501 and 507.
    const some = await get('userGetRoomSellList', {
      module: 'sale',
      longitude: '115.25',
      latitude: '39.26',
      cate_id: '601',
      keyword: '锦绣',
    });
    expect(some.data.list.every((r: { title: string }) => r.title.includes('锦绣'))).toBe(true);
  });
});

describe('buying the phone viewing', () => {
  it('charges five coins once and then shows the phone in the detail', async () => {
    // The first account is the one these requests act for, so its balance is what the purchase
    // draws on.
    s.state.accounts[0].house_coin_balance = '12.00';
    expect((await get('userGetRoomRentDetail', { module: 'rental', id: '301' })).data).toMatchObject({
      view_phone_status: false,
    });
    expect((await get('userBuyRoomRentViewPhone', { module: 'rental', id: '301' })).status).toBe(200);
    // The second purchase finds the viewing already paid and succeeds without a charge, which is
    // why 12.00 ends at 7.00 and not at 2.00.
    expect((await get('userBuyRoomRentViewPhone', { module: 'rental', id: '301' })).status).toBe(200);
    expect(s.state.accounts[0].house_coin_balance).toBe('7.00');
    expect((await get('userGetRoomRentDetail', { module: 'rental', id: '301' })).data).toMatchObject({
      view_phone_status: true,
      phone: expect.any(String),
    });
  });

  it('refuses too few coins, a missing login and an unknown listing', async () => {
    // One coin short of the price of five, so the purchase has to be refused.
    s.state.accounts[0].house_coin_balance = '4.00';
    expect(await post('userBuyRoomSellViewPhone', { module: 'sale', id: '501' })).toMatchObject({
      msg: '匠居币不足',
    });
    expect((await get('userBuyRoomRentViewPhone', { module: 'rental', id: '301' }, '')).status).toBe(401);
    // The seeded rental ids run from 301 to 325. An unknown id is refused before the coins are
    // looked at, so the low balance plays no part here.
    expect((await get('userBuyRoomRentViewPhone', { module: 'rental', id: '999' })).status).not.toBe(200);
    // The detail leaves the phone key out until the viewing is paid, so the test checks that the
    // property is absent, not that it is blank.
    expect((await get('userGetRoomSellDetail', { module: 'sale', id: '501' })).data).not.toHaveProperty(
      'phone',
    );
  });
});

describe('publishing a rental listing', () => {
  const listing = {
    module: 'rental',
    title: '新民宿',
    icon_ids: '3,1',
    cover: 'c.png',
    imgs: '["a.png"]',
    address: '望京街',
    price: '300',
  };

  it('charges five coins and lists the new home first', async () => {
    // Exactly the price of one publication, so this also checks that a balance equal to the price
    // is enough and may drop to zero.
    s.state.accounts[0].house_coin_balance = '5.00';
    expect(await post('addRent', listing)).toMatchObject({ status: 200, msg: '发布成功' });
    expect(s.state.accounts[0].house_coin_balance).toBe('0.00');
    // addRent puts the new row at the front of the shared array, so the customer list shows it in
    // first place without any sorting.
    const first = (
      await get('userGetRoomRentList', {
        module: 'rental',
        longitude: '115.25',
        latitude: '39.26',
        page: '1',
        pagesize: '20',
      })
    ).data.list[0];
    expect(first).toMatchObject({ title: '新民宿', cover: 'c.png' });
    expect(
      (await get('userGetRoomRentDetail', { module: 'rental', id: String(first.id) })).data,
    ).toMatchObject({
      icon_ids: [3, 1],
      imgs_view: ['a.png'],
    });
  });

  // The form is checked before the coins, so the first two refusals don't depend on the balance.
  // The last row sends a complete listing and gets as far as the payment, so it needs an account
  // with fewer than five coins.
  it.each([
    [{ imgs: 'not json' }, '图片格式错误'],
    [{ address: '' }, '请完善详细地址'],
    [{}, '匠居币不足'],
  ])('refuses %j with %s', async (over, msg) => {
    expect(await post('addRent', { ...listing, ...over })).toMatchObject({ msg });
  });
});

describe("the merchant's own rental listings", () => {
  it('lists only the asking merchant, with the count of all', async () => {
    const reply = await shop.get('getRoomRentList', { module: 'rental', page: '1', pagesize: '20' });
    // The seed gives the merchant the first three rental homes, 301 to 303.
    expect(reply.data.count).toBe(3);
    expect(reply.data.list[0]).toMatchObject({ room: expect.any(String), hall: '1', bathroom: '1' });
    expect((await shop.get('getRoomRentList', { module: 'rental' }, '')).status).toBe(401);
  });
});

describe('editing and deleting an own rental listing', () => {
  it('saves the fields and pictures, and deletes only the own listing', async () => {
    const edited = {
      module: 'rental',
      id: '301',
      title: '改名民宿',
      icon_ids: '2',
      cover: 'c2.png',
      imgs: '["x.png"]',
      address: '新地址',
    };
    expect(await shop.post('editRoomRent', edited)).toMatchObject({ status: 200 });
    // The merchant's detail returns icon ids as strings, while the customer's detail gives
    // numbers. It also has each picture field twice, once as the stored path and once under its
    // view name.
    expect((await shop.get('getRoomRentDetail', { module: 'rental', id: '301' })).data).toMatchObject({
      title: '改名民宿',
      icon_ids: ['2'],
      cover: 'c2.png',
      cover_view: 'c2.png',
      imgs: ['x.png'],
      imgs_view: ['x.png'],
    });
    // Listing 310 exists but belongs to another uid, so this tests ownership and not a missing id.
    expect((await shop.post('deleteRoomRent', { module: 'rental', id: '310' })).status).not.toBe(200);
    expect((await shop.post('deleteRoomRent', { module: 'rental', id: '301' })).status).toBe(200);
    // Three seeded listings less the one deleted; the refused deletion must not have removed
    // anything.
    expect((await shop.get('getRoomRentList', { module: 'rental' })).data.count).toBe(2);
  });
});

describe('the merchant new-home projects', () => {
  // Sends neither imgs nor cover unless a test adds them. The overrides are spread last, so they
  // win over the defaults.
  const sellBody = (over: Record<string, unknown> = {}) => ({
    module: 'sale',
    title: '锦城新苑',
    price: '30000',
    cate_id: '602',
    sale_status: '2',
    ...over,
  });

  it('publishes a project without pictures, lists it first, five to a page, and pages it', async () => {
    merchantAccount().house_coin_balance = '10.00';
    expect(await shop.post('addSell', sellBody())).toMatchObject({ status: 200, msg: '发布成功' });
    // The merchant owns six seeded projects, and the new one makes seven: five on this page and
    // two on the next.
    const p1 = await shop.get('getRoomSellList', { module: 'sale', page: '1', pagesize: '5' });
    expect(p1.data.list).toHaveLength(5);
    // The form sent the status as the string 2; it is stored and returned as a number.
    expect(p1.data.list[0]).toMatchObject({ title: '锦城新苑', sale_status: 2, cover: '' });
    const p2 = await shop.get('getRoomSellList', { module: 'sale', page: '2', pagesize: '5' });
    expect(p2.data.list).toHaveLength(2);
  });

  it('refuses a publication without coins or with a bad picture list', async () => {
    merchantAccount().house_coin_balance = '0.00';
    expect(await shop.post('addSell', sellBody())).toMatchObject({ status: 400, msg: '匠居币不足' });
    // The balance is topped up so that a lack of coins can't be the reason for the next refusal.
    merchantAccount().house_coin_balance = '10.00';
    expect(await shop.post('addSell', sellBody({ imgs: 'x' }))).toMatchObject({ msg: '图片格式错误' });
  });

  it('gives the stored paths with their display twins, saves kept paths and deletes', async () => {
    const d = (await shop.get('getRoomSellDetail', { module: 'sale', id: '501' })).data;
    expect(d.imgs).toHaveLength(3);
    expect(d.imgs_view).toHaveLength(3);
    expect(d.cover_view).toBe(d.cover);
    // Sends back one of the three paths the detail gave. A save replaces the whole picture list,
    // so the other two must be gone afterwards.
    const saved = await shop.post('editRoomSell', {
      id: '501',
      ...sellBody({ imgs: JSON.stringify([d.imgs[0]]), cover: d.cover }),
    });
    expect(saved.status).toBe(200);
    expect((await shop.get('getRoomSellDetail', { module: 'sale', id: '501' })).data.imgs).toEqual([
      d.imgs[0],
    ]);
    expect(await shop.post('deleteRoomSell', { module: 'sale', id: '501' })).toMatchObject({ status: 200 });
    expect(await shop.get('getRoomSellDetail', { module: 'sale', id: '501' })).toMatchObject({ status: 400 });
    // Project 507 is the first seeded one the merchant doesn't own. The reply is the same as for
    // an id that doesn't exist.
    expect(await shop.post('deleteRoomSell', { module: 'sale', id: '507' })).toMatchObject({
      msg: '楼盘不存在',
    });
  });

  it('answers the form options and the categories of both housing lines', async () => {
    const info = (await shop.get('getAddSellInfo', { module: 'sale' })).data;
    expect(info.sale_sales_status[0]).toEqual({ id: 1, title: '未售' });
    expect((await shop.post('getMineShopCate', { module: 'sale' })).data[0]).toEqual({
      cate_id: 601,
      cate_name: '高层',
    });
    expect((await shop.get('getMineShopCate', { module: 'rental' })).data[0]).toMatchObject({
      cate_name: '整租',
    });
  });
});

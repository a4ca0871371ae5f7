/*
 * Opens the store list, the application list and their two detail pages through the harness with
 * canned replies, then checks what was requested, toasted, shown and navigated to. The tests share
 * one `h`, which the hook after each test unmounts, and one `storage` holding a login and two
 * different lines. Helpers build reply pages and records whose ids match the ids in the page
 * addresses, so a tap in a list can be compared with the address of the detail page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import type { Reply } from '../../../test/fakes/http';
import { moduleInfo } from '@/core/linePages';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/cityadmini/shop/getQualificationDetail',
  '/cityadmini/shop/getShopList',
  '/glasstop/shop/getShopCate',
);

const STORES = '/pages/cityHome/cityhome/storeList';
const STORE = '/pages/cityHome/cityhome/storeDetail?shop_id=7';
const APPS = '/pages/cityHome/cityhome/ManagementShop';
const APP = '/pages/cityHome/cityhome/shopCertification?auth_id=9';
const GEO = '/amap/v3/geocode/geo';

/**
 * Holds the page opened last. A test that opens a second page unmounts the first itself, because
 * the hook below sees just the latest one.
 */
let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  // The optional call covers a first test that fails before `openPage` has returned anything.
  h?.unmount();
});

/**
 * The two stored lines differ on purpose: requests that carry `glasstop` show that the
 * administered line was read and not `sellmodule`.
 */
const storage = {
  ...loggedIn(),
  citySelectedModule: moduleInfo('glasstop'),
  sellmodule: { module: 'cityadmini' },
};
/**
 * `n` is the number of rows in this reply and `total` the size the server claims for the whole
 * list, so page(20, 21, …) and page(1, 21, …) are two pages of one list.
 */
const page = (n: number, total: number, row: (i: number) => object) => ({
  status: 200,
  data: { list: Array.from({ length: n }, (_, i) => row(i)), total },
});
/**
 * Ids count up from 7, so row 0 is the store that `STORE` opens; the second page passes 20 + i and
 * its single row gets id 27.
 */
const storeRow = (i: number) => ({
  shop_id: 7 + i,
  shop_status: '正常',
  shop_logo: '',
  shop_name: '店' + i,
  shop_area: '广东省 深圳市 南山区',
  shop_address: '一路',
});

describe('the store list', () => {
  it('with a total of 21 loads a second page of one row and then stops', async () => {
    h = await openPage(STORES, {
      storage,
      replies: {
        '/cityadmini/shop/getShopList': [page(20, 21, storeRow), page(1, 21, (i) => storeRow(20 + i))],
      },
    });
    // Numbers are compared as text because they travel in the query string.
    expect(h.sentTo('/cityadmini/shop/getShopList')[0].query).toEqual({
      token: 'tok-10001',
      module: 'glasstop',
      page: '1',
      pagesize: '20',
    });
    expect(h.loading[0]).toMatchObject({ title: '加载中..', mask: true });
    await h.reachBottom();
    // By now 20 + 1 rows match the total of 21, so this second reach must ask for nothing; a third
    // request would show up in the list of pages below.
    await h.reachBottom();
    expect(h.sentTo('/cityadmini/shop/getShopList').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(h.findAll('[data-shop]')).toHaveLength(21);
    await h.tap('[data-shop="7"]');
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'open',
      url: '/pages/cityHome/cityhome/storeDetail?shop_id=7',
    });
  });

  it('toasts a refusal, and shows its notice after an empty reply', async () => {
    h = await openPage(STORES, {
      storage,
      replies: { '/cityadmini/shop/getShopList': { status: 400, msg: '未认证' } },
    });
    expect(h.toasts).toEqual([expect.objectContaining({ title: '未认证', icon: 'none' })]);
    // A refusal must not pass for an empty list: the notice belongs to a reply that arrived with
    // no rows.
    expect(h.find('[data-test="empty"]')).toBeNull();
    h.unmount();
    h = await openPage(STORES, {
      storage,
      replies: { '/cityadmini/shop/getShopList': page(0, 0, storeRow) },
    });
    expect(h.find('[data-test="empty"]')!.textContent).toBe('暂无店铺');
  });
});

describe('the shop applications', () => {
  it('lists the line applications silently and opens one', async () => {
    h = await openPage(APPS, {
      storage,
      replies: {
        '/cityadmini/shop/getQualificationList': page(1, 1, () => ({
          auth_id: 9,
          shop_name: '申请店',
          status: '待审核',
          card_status: '身份证已认证',
          phone_status: '',
          business_status: '',
        })),
      },
    });
    expect(h.loading[0]).toMatchObject({ title: '加载中...' });
    expect(h.text()).toContain('审核状态:待审核');
    await h.tap('[data-auth="9"]');
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'open',
      url: '/pages/cityHome/cityhome/shopCertification?auth_id=9',
    });
  });

  it('shows nothing for a refusal and its notice for an empty reply', async () => {
    h = await openPage(APPS, {
      storage,
      replies: { '/cityadmini/shop/getQualificationList': { status: 400, msg: '无' } },
    });
    // The same kind of refusal that the store list toasts stays silent on this page.
    expect(h.toasts).toEqual([]);
    h.unmount();
    h = await openPage(APPS, {
      storage,
      replies: { '/cityadmini/shop/getQualificationList': page(0, 0, () => ({})) },
    });
    expect(h.find('[data-test="empty"]')!.textContent).toBe('暂无申请');
  });

  it('shows the application documents of the query id', async () => {
    h = await openPage(APP, {
      storage,
      replies: {
        '/cityadmini/shop/getQualificationDetail': {
          status: 200,
          data: {
            enterprise_name: '示例公司',
            business_license: 'L123',
            corporation_name: '赵',
            corporation_idcard: '4403',
            phone: '139',
          },
        },
      },
    });
    // The id is the text '9' taken from the page address, not a number.
    expect(h.sentTo('/cityadmini/shop/getQualificationDetail')[0].query).toEqual({
      token: 'tok-10001',
      module: 'glasstop',
      auth_id: '9',
    });
    expect(h.text()).toContain('示例公司');
    expect(h.text()).toContain('正面');
    // This page reads its record without a loading indicator, unlike the two lists.
    expect(h.loading).toEqual([]);
  });

  it('stays empty and silent on a refusal, and reloads on a pull-down', async () => {
    h = await openPage(APP, {
      storage,
      replies: { '/cityadmini/shop/getQualificationDetail': { status: 400, msg: '无' } },
    });
    expect(h.find('[data-test="record"]')).toBeNull();
    expect(h.toasts).toEqual([]);
    await h.pullDown();
    // One request comes from opening and one from the pull-down. Both are refused, and the refresh
    // indicator must still end.
    expect(h.sentTo('/cityadmini/shop/getQualificationDetail')).toHaveLength(2);
    expect(h.refreshing).toBe(false);
  });
});

describe('the store page', () => {
  // The sample shop starts with category 1 chosen, so tapping category 2 adds to the choice and
  // the save sends '1,2'.
  const cates = [
    { cate_id: 1, name: '瓷砖' },
    { cate_id: 2, name: '石材' },
  ];
  // `over` is spread last, so a test can replace one field, such as the status, and keep the rest.
  const shop = (over: object = {}) => ({
    shop_phone: '13800000000',
    shop_name: '城市店',
    shop_logo: 'http://files/l.png',
    shop_class: [1],
    shop_describe: '简介',
    shop_area: '广东省 深圳市 南山区',
    shop_address: '一路',
    shop_status: 1,
    ...over,
  });
  // The list page lies below so that going back has somewhere to land. `replies` is spread after
  // the category reply and can replace it, while a `replies` inside `opts` would be overwritten.
  const open = (replies: Record<string, Reply | Reply[]>, opts: HarnessOptions = {}) =>
    openPage(STORE, {
      storage,
      below: [STORES],
      ...opts,
      replies: { '/glasstop/shop/getShopCate': { status: 200, data: cates }, ...replies },
    });

  it('loads the categories, then the store of the query, and saves with the chosen line before going back', async () => {
    h = await open({
      '/cityadmini/shop/getShopDetail': { status: 200, data: shop() },
      [GEO]: { $raw: { status: '1', geocodes: [{ location: '113.9,22.5' }] } },
      'POST /main/common/updateShopInfo': { status: 200, msg: '修改成功' },
    });
    const order = h.requests.map((r) => r.path);
    expect(order.indexOf('/glasstop/shop/getShopCate')).toBeLessThan(
      order.indexOf('/cityadmini/shop/getShopDetail'),
    );
    expect(h.sentTo('/cityadmini/shop/getShopDetail')[0].query).toEqual({
      token: 'tok-10001',
      module: 'glasstop',
      shop_id: '7',
    });
    await h.tap('[data-cate="2"]');
    await h.tap('[data-test="save"]');
    // Area and address are joined with nothing between them; the spaces in the text come from the
    // area itself.
    expect(h.sentTo(GEO)[0].query.address).toBe('广东省 深圳市 南山区一路');
    // The geocoder's location is one text, longitude first: '113.9,22.5' becomes the two separate
    // fields.
    expect(h.sentTo('/main/common/updateShopInfo', 'POST')[0].body).toMatchObject({
      module: 'glasstop',
      shop_class: '1,2',
      shop_longitude: '113.9',
      shop_latitude: '22.5',
    });
    expect(h.toasts).toEqual([expect.objectContaining({ title: '修改成功', icon: 'success' })]);
    // Matches the 1200 ms delay that `useStoreDetail` sets between the success message and the
    // move back.
    await h.advance(1200);
    // `h.path` has no leading slash, hence the slice.
    expect(h.path).toBe(STORES.slice(1));
  });

  // Saving is offered at status 1 and 2. At these other values the form must still be shown, so
  // the missing button is not just a page that failed to load.
  it.each([0, 3, 4])('offers no save for a store at status %s', async (status) => {
    h = await open({
      '/cityadmini/shop/getShopDetail': { status: 200, data: shop({ shop_status: status }) },
    });
    expect(h.find('input[name="shop_phone"]')).not.toBeNull();
    expect(h.find('[data-test="save"]')).toBeNull();
  });

  it('stops a save whose address gives no place before anything is sent', async () => {
    h = await open({
      '/cityadmini/shop/getShopDetail': { status: 200, data: shop() },
      [GEO]: { $raw: { status: '1', count: '0', geocodes: [] } },
    });
    await h.tap('[data-test="save"]');
    // A single toast shows that the failed placing speaks for itself and the save adds no message
    // of its own.
    expect(h.toasts.map((t) => t.title)).toEqual(['地址无效']);
    expect(h.sentTo('/main/common/updateShopInfo')).toEqual([]);
  });

  it('keeps the edits on the page when the server refuses the save', async () => {
    h = await open({
      '/cityadmini/shop/getShopDetail': { status: 200, data: shop() },
      [GEO]: { $raw: { status: '1', geocodes: [{ location: '113.9,22.5' }] } },
      'POST /main/common/updateShopInfo': { status: 400, msg: '无权修改' },
    });
    await h.type('[name="shop_name"]', '新名字');
    await h.tap('[data-test="save"]');
    // Goes past the 1200 ms delay, so a wrong move back would have happened by the time the path
    // is checked.
    await h.advance(1300);
    expect(h.toasts.map((t) => t.title)).toEqual(['无权修改']);
    expect(h.path).toBe(STORE.slice(1, STORE.indexOf('?')));
    expect(h.find<HTMLInputElement>('[name="shop_name"]')!.value).toBe('新名字');
  });

  it('without a login says so and reads no store', async () => {
    // The line is stored but the login is not, so loading gets past the line check and stops at
    // the token check.
    h = await open({}, { storage: { citySelectedModule: moduleInfo('glasstop') } });
    expect(h.toasts).toEqual([expect.objectContaining({ title: '登录失效，请重新登录', icon: 'none' })]);
    expect(h.sentTo('/cityadmini/shop/getShopDetail')).toEqual([]);
  });
});

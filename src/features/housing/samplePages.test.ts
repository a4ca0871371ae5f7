/*
 * Drives the housing pages that show sample content: the new-home draft steps and advert forms,
 * the customer's listing, order and shop pages, and the rental merchant's home and orders. The
 * tests tap elements and then read the path, toasts, modals and recorded requests, which shows
 * which taps navigate and which leave the page where it is. Each page is opened into the shared h,
 * and the hook unmounts the last one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getCustomerServiceInfo');

let h: Harness;
afterEach(() => h?.unmount());

const SALE = '/pages/sell/sale/';
/**
 * The reply carries no figures, so the amounts found on the rental home cannot have come from it.
 */
const STATS = { '/main/common/getFloatingWindowStatistics': { status: 200, data: {} } };

describe('the earlier new-home steps', () => {
  it('adds discount rows up to five, numbered in turn', async () => {
    h = await openPage(SALE + 'otherinformation/otherinformation');
    // Six taps go one past the limit, so the last must add nothing. The exact list below checks
    // the numbering as well as the count.
    for (let i = 0; i < 6; i++) await h.tap('[data-test="add-discount"]');
    expect(h.findAll('[data-test="discount"]').map((r) => r.textContent?.trim())).toEqual([
      '优惠1',
      '优惠2',
      '优惠3',
      '优惠4',
      '优惠5',
    ]);
    expect(h.requests).toHaveLength(0);
  });

  it.each([
    ['salesmessage', 'pages/sell/sale/otherinformation/otherinformation'],
    ['otherinformation', 'pages/sell/sale/releasepictue/releasepictue'],
  ])('%s leads to the next step', async (step, next) => {
    h = await openPage(`${SALE}${step}/${step}`);
    expect(h.text()).toContain('每发布一次服务/商品/案例都需要支付￥5.00');
    await h.tap('[data-test="next"]');
    // The harness reports the path without the leading slash that openPage was given.
    expect(h.path).toBe(next);
  });

  it('goes to the publish tab on "取消", but the title step\'s cancel and "提交" leave it on screen', async () => {
    h = await openPage(SALE + 'salesmessage/salesmessage');
    await h.tap('[data-test="cancel"]');
    expect(h.path).toBe('pages/sell/sale/homesalesindex/homesalesReleas');
    // The hook only reaches the harness held in h at the end, so the first page has to be
    // unmounted before h is assigned again.
    h.unmount();
    h = await openPage(SALE + 'releasepictue/releasepictue');
    await h.tap('[data-test="cancel"]');
    // Both buttons are tapped before the single path check, so a navigation by either one would
    // show.
    await h.tap('[data-test="submit"]');
    expect(h.path).toBe('pages/sell/sale/releasepictue/releasepictue');
  });
});

describe('the new-home advert placeholders', () => {
  it('keeps the type chooser on screen whichever row is tapped', async () => {
    h = await openPage(SALE + 'selectType/selectType');
    // The rows are collected before the first tap, so the loop relies on the page staying mounted
    // between taps.
    for (const row of h.findAll('[data-test="type"]')) await h.tap(row);
    expect(h.path).toBe('pages/sell/sale/selectType/selectType');
  });

  it.each(['hotrelease', 'pingrelease'])('%s asks "是否发布" and sends nothing either way', async (form) => {
    // The answers are used in turn: the first submit is confirmed and the second declined, and
    // both must have the same outcome.
    h = await openPage(`${SALE}${form}/${form}`, { modalAnswers: [true, false] });
    await h.tap('[data-test="submit"]');
    await h.tap('[data-test="submit"]');
    expect(h.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '是否发布'],
      ['提示', '是否发布'],
    ]);
    expect(h.requests).toHaveLength(0);
    expect(h.path).toBe(`pages/sell/sale/${form}/${form}`);
  });
});

describe('the customer placeholder pages', () => {
  it('shows the stored city, or 北京 without one, and opens the search page from the glyph', async () => {
    // No storage is given, so there is no address to read and the city falls back to 北京.
    h = await openPage('/pages/user/rental/forrentList/forrentList');
    expect(h.find('[data-test="city"]')?.textContent).toBe('北京');
    expect(h.findAll('[data-test="listing"]')).toHaveLength(6);
    await h.tap('[data-test="listing"]');
    // Listing cards do not navigate, so the search glyph tapped next is still on this page.
    expect(h.path).toBe('pages/user/rental/forrentList/forrentList');
    await h.tap('[data-test="search"]');
    expect(h.path).toBe('pages_public/grabble/grabble');
  });

  it('opens a card menu at the same place on every tab', async () => {
    h = await openPage('/pages/user/sale/homesalesIndex/homesalesorder', {
      storage: { address: { city: '保定市' } },
    });
    expect(h.text()).toContain('提前两小时以上可申请取消订单');
    // An open menu is remembered by card position and not by card, so one tap on the first card
    // opens a menu in all four tabs.
    await h.tap('[data-test="more"]');
    // Tabs 1, 3 and 4 hold three cards and tab 2 five; the first card of each shows its menu.
    expect(h.findAll('[data-test="menu"]').length).toBe(4);
    // The index runs across the tabs in document order: tab 1 has 0 to 2 and tab 2 has 3 to 7, so
    // 7 is the fifth card of tab 2. No other tab has a fifth card, so one menu joins the four that
    // stay open.
    await h.tap(h.findAll('[data-test="more"]')[7]);
    expect(h.findAll('[data-test="menu"]').length).toBe(5);
  });

  it('shows the rental stay on the rental orders', async () => {
    h = await openPage('/pages/user/rental/forrentindex/forrentorder');
    expect(h.text()).toContain('距离退房还有00:30:00');
    expect(h.text()).toContain('3晚');
  });

  it('toggles the heart and the company details, and says there is no position to navigate to', async () => {
    h = await openPage('/pages/user/sale/homesalesxiang/homesalesxiang');
    await h.tap('[data-test="favourite"]');
    expect(h.find('[data-test="favourite"]')?.className).toContain('like');
    // The details are absent from the document until the company row is tapped, not merely hidden.
    expect(h.find('[data-test="details"]')).toBeNull();
    await h.tap('[data-test="company"]');
    expect(h.find('[data-test="details"]')).not.toBeNull();
    await h.tap('[data-test="navigate"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '暂无位置信息', icon: 'none' });
    expect(h.find('[data-test="phone"]')?.getAttribute('href')).toBe('tel:0312-5678888');
    await h.tap('[data-test="good"]');
    expect(h.path).toBe('pages/user/sale/homesalesxiang/homesalesxiang');
  });
});

describe("the rental merchant's fixed home and order list", () => {
  const storage = { ...loggedIn(), sellmodule: { module: 'rental' } };

  it('titles the home with the shop of the stored line over sample figures that say they are samples', async () => {
    h = await openPage('/pages/sell/rental/forrentHome/forrentHome', {
      storage,
      replies: { ...STATS, '/main/common/getShopInfo': { status: 200, data: { shop_name: '河畔民宿' } } },
    });
    // The module is taken from the stored sellmodule entry. toEqual also fails on an additional
    // query parameter.
    expect(h.sentTo('/main/common/getShopInfo')[0].query).toEqual({ token: 'tok-10001', module: 'rental' });
    expect(h.find('[data-test="title"]')?.textContent).toContain('河畔民宿');
    expect(h.text()).toContain('567.00');
    expect(h.find('[data-test="sample-note"]')?.textContent).toBe('以上为示例数据，非店铺实际收入');
    expect(h.text()).toContain('最新待接订单示例');
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(4);
    await h.tap('[data-test="accept"]');
    // The prompt must leave the page in place, because the grab button is tapped on the same page
    // next.
    expect(h.modals[0]).toMatchObject({ title: '提示', content: '是否确认接单' });
    await h.tap('[data-test="grab"]');
    expect(h.path).toBe('pages/sell/mechanic/grabDetail/grabDetail');
  });

  it('asks a merchant without a login to log in and sends no shop request', async () => {
    h = await openPage('/pages/sell/rental/forrentHome/forrentHome', { replies: STATS });
    // The whole toast list is searched, so other messages may come before or after this one.
    expect(h.toasts).toContainEqual(expect.objectContaining({ title: '登录失效，请重新登录', icon: 'none' }));
    expect(h.sentTo('/main/common/getShopInfo')).toHaveLength(0);
  });

  it('lists five sample orders on every tab and opens customer service', async () => {
    h = await openPage('/pages/sell/rental/forrentHome/forrentOrder');
    // Five orders in each tab and twenty cards in total mean that four tabs are rendered at once,
    // not only the visible one.
    expect(h.findAll('[data-test="order-card"]')).toHaveLength(20);
    await h.tap('[data-test="service"]');
    expect(h.path).toBe('pages_public/onlinecustomer/onlinecustomer');
  });
});

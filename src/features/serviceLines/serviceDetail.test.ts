/*
 * Tests the service detail page by opening it through the harness at its general and its
 * renovation route, after two tables for the plain functions behind the weekly hours and the old
 * price. `service()` builds the server's reply, and a test changes just the fields it is about.
 * The open page sits in the shared `h`, which is unmounted after each test, so a test that opens a
 * second page has to unmount the first one itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { held, type Reply } from '../../../test/fakes/http';
import { openedRoutes } from '../../../test/features/serviceLines/fixtures';
import { showsOldPrice, weekTexts } from './useServiceDetail';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/serviceBuyView', '/main/common/userGetShopDetail');

let h: Harness;
afterEach(() => h?.unmount());

/**
 * Both routes load the same component with a different `kind`, so a difference between them in
 * these tests comes from that prop and not from another page.
 */
const GENERAL = '/pages/user/sharemechanic/commodity/commodity';
const RENOVATION = '/pages/user/renovation/serviceDetails/serviceDetails';
const DETAIL = '/main/common/userGetShopServiceDetail';
/**
 * Worked out once when the module loads, in the format the page shows as its date and sends in the
 * booking route.
 */
const today = dayjs().format('YYYY-MM-DD');

/**
 * `over` replaces whole top-level fields: a `time_list` given there drops the entire week below.
 * The defaults carry edge cases on purpose: equal prices of different types, an empty Wednesday,
 * no keys for the weekend, and a description with an event handler in its markup.
 */
const service = (over: Record<string, unknown> = {}): Reply => ({
  status: 200,
  data: {
    service_id: 31,
    title: '水电改造',
    imgs: ['a.png', 'b.png'],
    content: '<p>包工<b>包料</b></p><img src=x onerror="window.__hit=1">',
    price: '88',
    old_price: 88,
    shop_id: 7,
    shop_name: '安家工作室',
    shop_logo: '',
    star: 3.5,
    time_list: [{ time_1: '08:00-18:00', time_2: '08:00-18:00', time_3: '', time_4: '9-17', time_5: '9-17' }],
    ...over,
  },
});

describe('the weekly hours and prices of a service', () => {
  // The first row supplies `time_1` to `time_7`, Monday to Sunday. An empty string, a null and a
  // missing key all read as a rest day, so one filled day gives one text and six times "休息".
  // Without a row, or with something that is no list, the result is null, which is not the same as
  // a week of rest days.
  it.each([
    [[{ time_1: 'a', time_3: '', time_7: null }], ['a', '休息', '休息', '休息', '休息', '休息', '休息']],
    [[], null],
    [undefined, null],
    ['x', null],
  ])('the week row %j reads %j', (list, texts) => {
    expect(weekTexts(list)).toEqual(texts);
  });

  // The comparison ignores the type, so the text '88' and the number 88 count as equal and the old
  // price is hidden. An empty or missing old price is hidden too. It takes a real difference, such
  // as 88 beside 128, to show it.
  it.each([
    ['88', 88, false],
    ['88', '', false],
    ['88', undefined, false],
    ['88', '128', true],
    ['面议', '面议', false],
  ])('the price %j beside the old price %j shows it: %s', (price, old, shown) => {
    expect(showsOldPrice(price, old)).toBe(shown);
  });
});

describe('showing a service', () => {
  // On the general route the line in the query wins over the stored one, and the stored one fills
  // in when the query has none. The renovation route ignores its query: it asks with the stored
  // 'mechanic' even though 'hourwork' is in the address.
  it.each([
    [GENERAL, '?service_id=31&module=hourwork', 'hourwork'],
    [GENERAL, '?service_id=31', 'mechanic'],
    [RENOVATION, '?service_id=31&module=hourwork', 'mechanic'],
  ])('%s%s asks with the line %s', async (route, query, line) => {
    h = await openPage(route + query, {
      storage: { sellmodule: { module: 'mechanic' } },
      replies: { [DETAIL]: service() },
    });
    expect(h.sentTo(DETAIL)[0].query).toEqual({ module: line, service_id: '31' });
  });

  it('shows the weekdays with "休息" for a day without hours and today as the date', async () => {
    h = await openPage(`${GENERAL}?service_id=31`, { replies: { [DETAIL]: service() } });
    expect(h.findAll('[data-test="day"]').map((d) => d.textContent)).toEqual([
      '周一08:00-18:00',
      '周二08:00-18:00',
      '周三休息',
      '周四9-17',
      '周五9-17',
      '周六休息',
      '周日休息',
    ]);
    expect(h.find('[data-test="date"]')?.textContent).toBe(today);
  });

  // Visible tags in the page's text prove that the description was put in as text. On the
  // renovation route the same description reads without tags, and the handler is gone from the
  // markup.
  it('shows the description as text on the general page and as sanitised HTML on the renovation copy', async () => {
    h = await openPage(`${GENERAL}?service_id=31`, { replies: { [DETAIL]: service() } });
    expect(h.text()).toContain('<p>包工<b>包料</b></p>');
    // Price and old price are equal here. The general page shows the old price all the same, while
    // the renovation page leaves it out.
    expect(h.find('[data-test="old-price"]')?.textContent).toBe('88');
    h.unmount();
    h = await openPage(`${RENOVATION}?service_id=31`, { replies: { [DETAIL]: service() } });
    expect(h.text()).toContain('包工包料');
    expect(h.el().innerHTML).not.toContain('onerror');
    expect(h.find('[data-test="old-price"]')).toBeNull();
  });

  // A score of 3.5 gives three full stars and a half one. Text that is a number counts like the
  // number, and text that is none draws no stars and leaves a bare "分".
  it.each([
    [3.5, 3, 1, '3.5分'],
    ['4', 4, 0, '4分'],
    [0, 0, 0, '0分'],
    ['abc', 0, 0, '分'],
  ])('draws the shop score %j as %i full and %i half stars beside "%s"', async (star, full, half, said) => {
    h = await openPage(`${RENOVATION}?service_id=31`, { replies: { [DETAIL]: service({ star }) } });
    const shop = h.find('[data-test="shop"]')!;
    // A lit half star carries the full class as well, so it has to be left out here or 3.5 would
    // count as four full stars.
    expect(shop.querySelectorAll('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveLength(full);
    expect(shop.querySelectorAll('.van-rate__icon--half.van-rate__icon--full')).toHaveLength(half);
    expect(shop.textContent).toContain(said);
    expect(shop.textContent).not.toContain('abc');
  });

  it('shows the message of a refused load in place of the service', async () => {
    h = await openPage(`${RENOVATION}?service_id=31`, {
      replies: { [DETAIL]: { status: 404, msg: '服务已下架' } },
    });
    expect(h.toasts.map((t) => t.title)).toEqual(['服务已下架']);
    expect(h.text()).toContain('重新加载');
    expect(h.findAll('[data-test="day"]')).toHaveLength(0);
  });
});

describe('booking a service', () => {
  // The second case fixes the order of the checks: signed out and without hours, the toast is
  // about the hours and not about the login.
  it.each([
    ['no weekly hours, signed in', service({ time_list: [] }), true, ['预约时间有误'], []],
    ['no weekly hours, signed out', service({ time_list: [] }), false, ['预约时间有误'], []],
    ['signed out', service(), false, ['请先登录'], ['pages/login/accountLogin']],
    [
      'signed in',
      service(),
      true,
      [],
      [`pages/user/sharemechanic/daipay/daipay?service_id=31&date=${today}&module=hourwork`],
    ],
  ])('%s: toasts %j and opens %j', async (_n, reply, signedIn, toasts, routes) => {
    h = await openPage(`${GENERAL}?service_id=31&module=hourwork`, {
      storage: signedIn ? loggedIn() : {},
      replies: { [DETAIL]: reply },
    });
    expect(h.text().includes('暂无服务时间')).toBe(toasts[0] === '预约时间有误');
    await h.tap('[data-test="book"]');
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
    expect(openedRoutes(h)).toEqual(routes);
  });

  // The reply is held and not released, so the tap meets a page that has no service yet.
  it('opens nothing before the service has arrived', async () => {
    const late = held();
    h = await openPage(`${GENERAL}?service_id=31`, {
      storage: loggedIn(),
      replies: { [DETAIL]: { $held: late, status: 200, data: {} } },
    });
    await h.tap('[data-test="book"]');
    expect(openedRoutes(h)).toEqual([]);
  });

  it('passes a picked date and an empty line to the confirmation, and the shop link', async () => {
    h = await openPage(`${RENOVATION}?service_id=31`, {
      storage: loggedIn(),
      replies: { [DETAIL]: service() },
    });
    await h.tap('[data-test="date"]');
    const picker = document.querySelector('.van-picker');
    expect(picker).not.toBeNull();
    const years = [
      ...picker!.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item'),
    ];
    // The latest date that can be picked is two years ahead.
    expect(years.at(-1)?.textContent).toBe(String(dayjs().year() + 2));
    // Confirmed without moving a column, the picker returns the date it opened with, which is why
    // today is expected in the booking route.
    (picker!.querySelector('.van-picker__confirm') as HTMLElement).click();
    await h.settle();
    await h.tap('[data-test="book"]');
    // The booking has left the detail page, so the test goes back before it can tap the shop link
    // there.
    await h.router.back();
    await h.settle();
    await h.tap('[data-test="shop"]');
    // Neither the query nor the storage names a line here, so `module` is sent empty in both
    // routes instead of being left out.
    expect(openedRoutes(h)).toEqual([
      `pages/user/sharemechanic/daipay/daipay?service_id=31&date=${today}&module=`,
      'pages/user/sharemechanic/xiangqing/xiangqing?shop_id=7&module=',
    ]);
  });
});

/*
 * Tests the moving and errand order forms, from the helpers they build on up to the request that
 * places the order. The time picker and the text helpers are called directly; the rest opens real
 * pages in the harness with canned replies from the map service and the server. A form test
 * usually picks two places, which asks for a route, turns its metres into whole kilometres and
 * asks for a price, and then places the order. Several tests hold back or refuse a reply to check
 * that price and distance still belong together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type Held } from '../../../test/fakes/http';
import { openingColumns, pickUpSeconds, useTimePicker } from './timePicker';
import { placeText, wholeKm } from './lineParams';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/moveRunGetList');

const VIEW = '/main/common/moveRunBuyView';
const PAY = '/main/common/moveRunPay';
const CATES = '/main/common/getModuleCate';
const DRIVING = '/amap/v3/direction/driving';
const CYCLING = '/amap/v4/direction/bicycling';
const LIST = 'pages/user/movingandrunning/moveorder/moveorder';
const FORM = '/pages/user/movingandrunning/movehouse/movehouse';
const ENTRY = '/pages/user/movingandrunning/moveindex';

/**
 * Months count from zero, so 3 is April. The date is built in local time, which keeps the expected
 * values independent of the machine's time zone.
 */
const at = (h: number, m: number) => new Date(2024, 3, 10, h, m, 0);
const wx = { appid: 'wx1', noncestr: 'n', partnerid: 'p', prepayid: 'pp', timestamp: '1', sign: 's' };
const startPlace = { name: '春熙路', address: '成都市锦江区', latitude: 30.65, longitude: 104.08 };
/**
 * With this name placeText returns the address alone, so the end field shows no name after it,
 * unlike the start field.
 */
const endPlace = { name: '地图位置', address: '成都市武侯区天府大道', latitude: 30.58, longitude: 104.06 };
/**
 * The two route replies have different shapes: driving lists its paths under route, cycling under
 * data. Their distances give the kilometres expected below: 12001 m becomes 13 and 5000 m becomes
 * 5.
 */
const replies = {
  [CATES]: { status: 200, data: [{ cate_id: 31, name: '居民搬家' }] },
  [DRIVING]: { $raw: { status: '1', route: { paths: [{ distance: '12001' }] } } },
  [CYCLING]: { $raw: { errcode: 0, data: { paths: [{ distance: '5000' }] } } },
  [VIEW]: { status: 200, data: { json: { last_price: '125.00' } } },
  [PAY]: { status: 200, msg: '下单成功', data: { result: 'alipay-order' } },
};
const storage = { ...loggedIn(), sellmodule: { module: 'movingandrunning' } };

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * Replies and fakes are merged over the defaults, but a given storage replaces the default one, so
 * a test that passes its own without loggedIn() runs as a visitor.
 */
const open = (url: string, opts: HarnessOptions = {}) =>
  openPage(url, {
    storage,
    ...opts,
    replies: { ...replies, ...opts.replies },
    fakes: { placePicker: startPlace, ...opts.fakes },
  });

/**
 * The picker's answer has to be set before the tap that uses it. It is left at endPlace, so a
 * later tap on the end place picks the same point again and starts a new route and estimate. A
 * prefix narrows the selectors to one form and has to end in a blank.
 */
async function pickBoth(prefix = '') {
  h.fakes.placePicker.answer = startPlace;
  await h.tap(`${prefix}[data-test="start-place"]`);
  h.fakes.placePicker.answer = endPlace;
  await h.tap(`${prefix}[data-test="end-place"]`);
}

describe('time picker columns', () => {
  // Only minutes after the current one are offered, and never a full hour: 14:35 leaves 40 and 50,
  // 10:10 starts at 20. From minute 40 on, the current hour is dropped, so 14:40 opens at 15点 with
  // the 9 hours from 15 to 23. At 23:45 no hour of today is left and the day column starts with
  // tomorrow, while 23:39 still offers 23点.
  it.each([
    ['23:45', at(23, 45), ['明天'], '0点', 24, ['10分', '20分', '30分', '40分', '50分']],
    ['23:39', at(23, 39), ['今天', '明天'], '23点', 1, ['40分', '50分']],
    ['14:35', at(14, 35), ['今天', '明天'], '14点', 10, ['40分', '50分']],
    ['14:40', at(14, 40), ['今天', '明天'], '15点', 9, ['10分', '20分', '30分', '40分', '50分']],
    ['09:05', at(9, 5), ['今天', '明天'], '9点', 15, ['10分', '20分', '30分', '40分', '50分']],
    ['10:10', at(10, 10), ['今天', '明天'], '10点', 14, ['20分', '30分', '40分', '50分']],
  ])('opened at %s', (_, now, days, firstHour, hourCount, minutes) => {
    const c = openingColumns(now);
    expect(c.days).toEqual(days);
    expect(c.hours[0]).toBe(firstHour);
    expect(c.hours).toHaveLength(hourCount);
    expect(c.minutes).toEqual(minutes);
  });

  // The arguments of change are the column and the new index, so change(1, 1) moves the hour from
  // 14点 to 15点. The minute goes back to index 0 with it. Returning to index 0 has to shorten the
  // minutes again, or 14点10分, already past at 14:35, could be chosen.
  it('moving the hour offers every minute, and back to the first hour of today rebuilds from the clock', () => {
    const t = useTimePicker(() => at(14, 35));
    t.show();
    t.change(1, 1);
    expect(t.columns.value.minutes).toHaveLength(5);
    expect(t.selection.value).toEqual([0, 1, 0]);
    t.change(1, 0);
    expect(t.pickerValues.value).toEqual(['今天', '14点', '40分']);
    expect(t.columns.value.minutes).toEqual(['40分', '50分']);
  });

  // Hour index 0 is cut short only for today. For tomorrow it means 0点, which keeps all five
  // minutes, so the rebuild has to look at the day as well as at the hour.
  it('tomorrow offers every hour and minute, also after moving back to 0点', () => {
    const t = useTimePicker(() => at(14, 35));
    t.show();
    t.change(0, 1);
    expect(t.columns.value.hours).toHaveLength(24);
    t.change(1, 3);
    t.change(1, 0);
    expect(t.pickerValues.value).toEqual(['明天', '0点', '10分']);
    expect(t.columns.value.minutes).toHaveLength(5);
  });

  // The indexes 1, 0, 0 stand for tomorrow, 0点 and 10分, because the minute column starts at 10.
  // Seen from 10 April that is 11 April 00:10, and the milliseconds of the date are divided by
  // 1000.
  it('confirming tomorrow 0点10分 gives the Unix seconds of 00:10 local time tomorrow', () => {
    const t = useTimePicker(() => at(14, 35));
    t.show();
    t.change(0, 1);
    t.confirm([1, 0, 0]);
    expect(t.seconds.value).toBe(new Date(2024, 3, 11, 0, 10, 0).getTime() / 1000);
    expect(t.shown.value).toEqual({ day: '明天', hour: '0点', minute: '10分' });
    expect(pickUpSeconds('今天', '9点', '50分', at(1, 0))).toBe(
      new Date(2024, 3, 10, 9, 50).getTime() / 1000,
    );
  });
});

describe('distance and place texts', () => {
  // Any started kilometre counts in full: 12001 m is 12.001 km and becomes 13, 1 m becomes 1,
  // while an exact 5000 m stays 5.
  it.each([
    [12345, 13],
    [12001, 13],
    [5000, 5],
    [1, 1],
    [0, 0],
  ])('%s m is %s km', (m, km) => expect(wholeKm(m)).toBe(km));

  // The second name is missing from its address and is appended; the third is already part of it
  // and is not repeated.
  it.each([
    ['地图位置', '成都市武侯区', '成都市武侯区'],
    ['春熙路', '成都市锦江区', '成都市锦江区春熙路'],
    ['锦江区', '成都市锦江区', '成都市锦江区'],
  ])('name %s at %s reads %s', (name, address, text) => expect(placeText(name, address)).toBe(text));
});

describe('moving form estimate', () => {
  // The car type sent is the vehicle's index plus one, so vehicle-2 goes out as 3. The values are
  // compared as text because they travel in the query.
  it('asks for no route until both places are picked, then prices the driving distance', async () => {
    h = await open(FORM);
    // A fixed district of the app's home city, whatever the user's position.
    expect(h.find('.van-nav-bar__title')?.textContent).toBe('竞秀区');
    await h.tap('[data-test="vehicle-2"]');
    await h.tap('[data-test="start-place"]');
    expect(h.sentTo(DRIVING)).toEqual([]);
    expect(h.find('[data-test="order-bar"]')).toBeNull();
    h.fakes.placePicker.answer = endPlace;
    await h.tap('[data-test="end-place"]');
    expect(h.sentTo(VIEW)[0]!.query).toMatchObject({
      module: 'movingandrunning',
      type: '1',
      distance: '13',
      car_type: '3',
    });
    expect(h.find<HTMLInputElement>('[data-test="start-place"] input')!.value).toBe('成都市锦江区春熙路');
    expect(h.find<HTMLInputElement>('[data-test="end-place"] input')!.value).toBe('成都市武侯区天府大道');
    expect(h.find('[data-test="price"]')!.textContent).toBe('125.00');
    expect(h.text()).toContain('预估价');
  });

  // pickBoth uses up the first reply. The second tap on the end place asks for another estimate
  // and meets the refusal, which is shown as a toast without clearing the 99.
  it('keeps the earlier price when a later estimate is refused', async () => {
    h = await open(FORM, {
      replies: {
        [VIEW]: [
          { status: 200, data: { json: { last_price: '99' } } },
          { status: 400, msg: '超出服务范围' },
        ],
      },
    });
    await pickBoth();
    await h.tap('[data-test="end-place"]');
    expect(h.toasts.map((t) => t.title)).toContain('超出服务范围');
    expect(h.find('[data-test="price"]')!.textContent).toBe('99');
  });

  // The first estimate, 80, is held while the second, 99, arrives. Once released, the 80 belongs
  // to an outdated pick and has to be dropped.
  it('shows the estimate of the latest pick when an earlier reply arrives last', async () => {
    const late = held();
    h = await open(FORM, {
      replies: {
        [VIEW]: [
          { status: 200, data: { json: { last_price: '80' } }, $held: late },
          { status: 200, data: { json: { last_price: '99' } } },
        ],
      },
    });
    await pickBoth();
    await h.tap('[data-test="end-place"]');
    late.release();
    await h.advance(100);
    expect(h.find('[data-test="price"]')!.textContent).toBe('99');
  });

  // A refused route comes back as a text instead of a path. That text becomes the toast, and
  // without a distance no price is asked for.
  it('shows no price when AMap refuses the route', async () => {
    h = await open(FORM, { replies: { [DRIVING]: { $raw: { status: '0', info: 'INVALID_USER_KEY' } } } });
    await pickBoth();
    expect(h.sentTo(VIEW)).toEqual([]);
    expect(h.toasts.map((t) => t.title)).toContain('INVALID_USER_KEY');
  });
});

describe('placing a move', () => {
  // No payment method is tapped, so this is also the test of the default one, coins. The vehicle
  // is changed after the price has arrived and the order still carries it: index 3 goes out as 4.
  // In the JSON body type, car_type and distance are numbers, while the estimate's query has them
  // as text. Without a chosen time pick_up_time is sent empty.
  it('pays by coin as a JSON POST with the vehicle chosen at the tap, then opens the order list', async () => {
    h = await open(FORM);
    await pickBoth();
    await h.tap('[data-test="vehicle-3"]');
    await h.type('[data-test="contact-name"] input', '张三');
    await h.type('[data-test="start-floor"] input', '5楼');
    expect(h.find('[data-test="price"]')!.textContent).toBe('125.00');
    await h.tap('[data-test="place-order"]');
    const sent = h.sentTo(PAY)[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.encoding).toBe('json');
    expect(sent.body).toMatchObject({
      type: 1,
      car_type: 4,
      distance: 13,
      move_username: '张三',
      address_start_floor: '5楼',
      address_start: '成都市锦江区春熙路',
      address_end_lat: 30.58,
      pay_method: 'JJFCurrency',
      pay_type: 'app',
      pick_up_time: '',
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '下单成功', icon: 'none' });
    expect(h.path).toBe(LIST);
  });

  // The same endpoint is called with another HTTP method here, so the fields are looked for in the
  // query and not in the body. No vehicle is tapped, which leaves the first one, car type 1. The
  // payment sheet receives the result text from the reply as it came.
  it('pays by Alipay as a GET with the fields in the query and opens the list after success', async () => {
    h = await open(FORM);
    await pickBoth();
    await h.tap('[data-test="method-Alipay"]');
    await h.tap('[data-test="place-order"]');
    const sent = h.sentTo(PAY)[0]!;
    expect(sent.method).toBe('GET');
    expect(sent.query).toMatchObject({ token: 'tok-10001', pay_method: 'Alipay', car_type: '1', type: '1' });
    expect(h.fakes.payment.requests[0]).toMatchObject({ provider: 'alipay', orderInfo: 'alipay-order' });
    expect(h.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' });
    expect(h.path).toBe(LIST);
  });

  // The reply has no package field; the app adds it before it opens the sheet. A cancelled sheet
  // is reported like a failed one, and the typed remark has to survive so that the user can try
  // again.
  it('a cancelled WeChat Pay sheet shows "支付失败" and keeps the form', async () => {
    h = await open(FORM, {
      replies: { [PAY]: { status: 200, data: wx } },
      fakes: { payment: { outcome: 'cancel' } },
    });
    await pickBoth();
    await h.type('[data-test="remark"] input', '有钢琴');
    await h.tap('[data-test="method-WeChat"]');
    await h.tap('[data-test="place-order"]');
    expect(h.fakes.payment.requests[0]).toMatchObject({
      provider: 'wxpay',
      orderInfo: { ...wx, package: 'Sign=WXPay' },
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '支付失败', icon: 'none' });
    // The harness reports paths without the leading slash that FORM has.
    expect(h.path).toBe(FORM.slice(1));
    expect(h.find<HTMLInputElement>('[data-test="remark"] input')!.value).toBe('有钢琴');
  });

  it('a refused order shows the server text and stays', async () => {
    h = await open(FORM, { replies: { [PAY]: { status: 400, msg: '请选择时间' } } });
    await pickBoth();
    await h.tap('[data-test="place-order"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '请选择时间' });
    expect(h.path).toBe(FORM.slice(1));
  });

  // The whole toast list is compared, so picking places as a visitor must not raise a toast of its
  // own; the login is only asked for at the order.
  it('without a login shows "请先登录" and sends nothing', async () => {
    h = await open(FORM, { storage: { sellmodule: { module: 'movingandrunning' } } });
    await pickBoth();
    await h.tap('[data-test="place-order"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(h.sentTo(PAY)).toEqual([]);
  });
});

describe('line entry', () => {
  // Only a text with a province in front is cut down to its city. One without a province is shown
  // whole, district included, and 北京 stands in when nothing is stored.
  it.each([
    ['nothing stored', undefined, '北京'],
    ['a province text', { city: '江苏省南京市鼓楼区' }, '南京市'],
    ['a text without a province', { city: '南京市鼓楼区' }, '南京市鼓楼区'],
  ])('with %s the title reads the city', async (_, address, city) => {
    h = await open(ENTRY, { storage: { ...storage, ...(address ? { address } : {}) } });
    expect(h.find('[data-test="city"]')!.textContent).toBe(city);
  });

  // The picked place carries the generic name, which says nothing as a city, so its address is
  // stored instead. The point goes under a key of its own.
  it('a city pick named "地图位置" stores its address as the city and the point as the coordinate', async () => {
    h = await open(ENTRY, { fakes: { placePicker: endPlace } });
    await h.tap('[data-test="city"]');
    expect(h.storage().address).toEqual({ city: '成都市武侯区天府大道' });
    expect(h.storage().coordinate).toEqual({ latitude: 30.58, longitude: 104.06 });
    expect(h.find('[data-test="city"]')!.textContent).toBe('成都市武侯区天府大道');
  });

  it('"立即预约" asks for a login first, and opens the moving form with one', async () => {
    h = await open(ENTRY, { storage: { sellmodule: { module: 'movingandrunning' } } });
    await h.tap('[data-test="book"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(h.navigations).toEqual([]);
    // The first page is unmounted by hand, because h is about to be replaced and afterEach
    // unmounts only the page h holds last.
    h.unmount();
    h = await open(ENTRY);
    await h.tap('[data-test="book"]');
    expect(h.path).toBe(FORM.slice(1));
  });

  // The same tab is tapped both times, so the icon changes with each tap even though the selection
  // does not.
  it('every tab tap flips both icons; two taps bring them back', async () => {
    h = await open(ENTRY);
    const src = () => h.find<HTMLImageElement>('[data-test="tab-image-0"] img')!.getAttribute('src');
    expect(src()).toBe('/static/images/paotui02.png');
    await h.tap('[data-test="tab-0"]');
    expect(src()).toBe('/static/images/paotui01.png');
    await h.tap('[data-test="tab-0"]');
    expect(src()).toBe('/static/images/paotui02.png');
  });
});

describe('the kilometres an order carries', () => {
  // Builds a route reply in the shape of the form's own map endpoint. With a held handle the reply
  // waits until the test releases it; without one it arrives at once.
  const route = (kind: 'moving' | 'errand', metres: number, late?: Held) =>
    kind === 'moving'
      ? { $raw: { status: '1', route: { paths: [{ distance: String(metres) }] } }, $held: late }
      : { $raw: { errcode: 0, data: { paths: [{ distance: String(metres) }] } }, $held: late };
  const forms = [
    { kind: 'moving' as const, url: FORM, tab: '', prefix: '', path: DRIVING },
    {
      kind: 'errand' as const,
      url: ENTRY,
      tab: '[data-test="tab-1"]',
      prefix: '[data-test="errand-form"] ',
      path: CYCLING,
    },
  ];

  // The first pick's route, 30 km, is held, and the second pick's 12001 m arrives at once as 13
  // km. After the release the list of estimates still holds a single request, for 13, so the late
  // route neither asks for a price nor changes the distance in the order.
  it.each(forms)(
    '$kind: are those of the latest pick when the route of an earlier one arrives last',
    async ({ kind, url, tab, prefix, path }) => {
      const late = held();
      h = await open(url, {
        replies: {
          // Destination A's route is held; destination B's comes at once.
          [path]: [route(kind, 30_000, late), route(kind, 12_001)],
          [VIEW]: { status: 200, data: { json: { last_price: '99' } } },
        },
      });
      if (tab) await h.tap(tab);
      await pickBoth(prefix);
      await h.tap(prefix + '[data-test="end-place"]');
      late.release();
      await h.settle();
      expect(h.sentTo(VIEW).map((r) => r.query.distance)).toEqual(['13']);
      expect(h.find(prefix + '[data-test="price"]')!.textContent).toBe('99');
      await h.tap(prefix + '[data-test="place-order"]');
      expect(h.sentTo(PAY)[0]!.body).toMatchObject({ distance: 13 });
    },
  );

  // The first route gives 13 km and the price 99; the second gives 30 km, but its estimate is
  // refused. As the page goes on showing 99, the order has to carry the 13 km that price was made
  // for, not the newer 30.
  it('are those of the price shown when the latest estimate is refused', async () => {
    h = await open(FORM, {
      replies: {
        [DRIVING]: [route('moving', 12_001), route('moving', 30_000)],
        [VIEW]: [
          { status: 200, data: { json: { last_price: '99' } } },
          { status: 400, msg: '超出服务范围' },
        ],
      },
    });
    await pickBoth();
    await h.tap('[data-test="end-place"]');
    expect(h.find('[data-test="price"]')!.textContent).toBe('99');
    await h.tap('[data-test="place-order"]');
    expect(h.sentTo(PAY)[0]!.body).toMatchObject({ distance: 13 });
  });
});

describe('errand form', () => {
  // The errand form sits on the second tab of the entry page, so its selectors are prefixed. Going
  // to the other tab and back must not lose the typed name. Fields that belong only to a move have
  // to be absent from the body, not merely empty, while an errand contact left blank is sent as an
  // empty text.
  it('prices the cycling route without a vehicle and orders with a contact at each end and no floors', async () => {
    h = await open(ENTRY);
    await h.tap('[data-test="tab-1"]');
    const form = '[data-test="errand-form"] ';
    await pickBoth(form);
    expect(h.sentTo(DRIVING)).toEqual([]);
    const q = h.sentTo(VIEW)[0]!.query;
    expect(q).toMatchObject({ type: '2', distance: '5' });
    expect(q).not.toHaveProperty('car_type');
    await h.type(form + '[data-test="start-name"] input', '甲');
    await h.type(form + '[data-test="end-phone"] input', '139');
    await h.tap('[data-test="tab-0"]');
    await h.tap('[data-test="tab-1"]');
    expect(h.find<HTMLInputElement>(form + '[data-test="start-name"] input')!.value).toBe('甲');
    await h.tap(form + '[data-test="place-order"]');
    const body = h.sentTo(PAY)[0]!.body!;
    expect(body).toMatchObject({
      type: 2,
      address_start_username: '甲',
      address_end_phone: '139',
      address_end_username: '',
    });
    expect(body).not.toHaveProperty('car_type');
    expect(body).not.toHaveProperty('address_start_floor');
    expect(body).not.toHaveProperty('move_username');
  });
});

describe('the category options', () => {
  // The options load when the form opens, before any login is needed. A visitor's request leaves
  // the token out altogether.
  it.each([
    ['moving', FORM],
    ['errand', ENTRY],
  ])('the %s form asks for them with the stored session, and without one as a visitor', async (_, url) => {
    h = await open(url);
    expect(h.sentTo(CATES)[0]!.query).toMatchObject({ module: 'movingandrunning', token: 'tok-10001' });
    h.unmount();
    h = await open(url, { storage: { sellmodule: { module: 'movingandrunning' } } });
    expect(h.sentTo(CATES)[0]!.query).not.toHaveProperty('token');
  });
});

describe('the contact phones typed', () => {
  it('go out as typed, without the blanks around them', async () => {
    h = await open(FORM);
    await pickBoth();
    await h.type('[data-test="contact-phone"] input', ' 01066668888 ');
    await h.tap('[data-test="place-order"]');
    expect(h.sentTo(PAY)[0]!.body).toMatchObject({ move_phone: '01066668888' });
  });

  // "1e3" would pass a check that only converts the text to a number, so the characters themselves
  // have to be checked. Hyphens are refused too, not stripped. The typed text stays in the field
  // for the user to correct.
  it.each([
    ['', '[data-test="contact-phone"] input', '<img src=x onerror=alert(1)>'],
    ['', '[data-test="contact-phone"] input', '1e3'],
    ['[data-test="tab-1"]', '[data-test="errand-form"] [data-test="end-phone"] input', '138-0000-0000'],
  ])('refuse %j %s %j, say why and send nothing', async (tab, field, typed) => {
    h = await open(tab ? ENTRY : FORM);
    if (tab) await h.tap(tab);
    await pickBoth(tab ? '[data-test="errand-form"] ' : '');
    await h.type(field, typed);
    await h.tap((tab ? '[data-test="errand-form"] ' : '') + '[data-test="place-order"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '请输入正确的联系人手机号', icon: 'none' });
    expect(h.sentTo(PAY)).toEqual([]);
    expect(h.find<HTMLInputElement>(field)!.value).toBe(typed);
  });
});

/*
 * Covers the detail pages of a rental listing and a new-home project, along with the two pure
 * helpers behind them. The page tests follow one path: the detail is read, a phone viewing is
 * bought, and the detail is read again to get the number. A list of replies for one address is
 * used up in order, which is how a listing turns from unpaid to paid within a test. The two pages
 * differ in request method, in when they check the login and in what they send, so each has its
 * own purchase tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedIn, openPage, type Harness } from '../../../test/harness';
import { openedRoutes } from '../../../test/features/housing/fixtures';
import { hasPaid, matchFacilities } from './useListingDetail';
import { SLICE, SLICE_GAP } from '@/utils/slices';

let h: Harness;
afterEach(() => h?.unmount());

const RENTAL = '/pages/user/rental/commodityForrent/commodityForrent?id=301';
/**
 * The query says `module=rental` on purpose, so that a request with `sale` proves the page ignores
 * it.
 */
const SALE = '/pages/user/sale/commoditySales/commoditySales?id=501&index=0&module=rental';
/**
 * There is no row with id 9, while `rent` lists 9 among its `icon_ids`: that id must be skipped
 * without leaving a gap.
 */
const facilities = {
  status: 200,
  data: {
    icon: [
      { id: 1, name: '无线网络' },
      { id: 3, name: '空调' },
    ],
  },
};
/**
 * The ids mix a string with numbers and are not in ascending order. `over` is spread last, so a
 * test can replace a field, even with undefined.
 */
const rent = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    title: '河畔民宿',
    imgs_view: ['a.png', 'b.png'],
    icon_ids: ['3', 9, 1],
    price: 280,
    address: '望京街1号',
    latitude: '39.9',
    longitude: '116.4',
    view_phone_status: 0,
    ...over,
  },
});
const sell = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    title: '锦绣新城',
    imgs_view: ['a.png', 'b.png', 'c.png'],
    sale_status: '2',
    price: 32000,
    property_costs: 200,
    view_phone_status: false,
    ...over,
  },
});

describe('matching facilities and the paid state', () => {
  it('keeps the listing order, skips unknown ids and repeats a twice-listed one', () => {
    const rows = [
      { id: 1, name: 'a' },
      { id: '3', name: 'c' },
    ];
    // Traced: 3 matches the row with id '3' and gives c, 9 matches nothing, '1' matches 1 and
    // gives a, and the second 3 gives c again.
    expect(matchFacilities([3, 9, '1', 3], rows).map((r) => r.name)).toEqual(['c', 'a', 'c']);
    expect(matchFacilities(undefined, rows)).toEqual([]);
  });

  // A lookup table in which later rows overwrite earlier ones would return b here; the first row
  // has to win.
  it('takes the first row of an id the facilities list twice', () => {
    const rows = [
      { id: 1, name: 'a' },
      { id: '1', name: 'b' },
    ];
    expect(matchFacilities([1, '1'], rows).map((r) => r.name)).toEqual(['a', 'a']);
  });

  // The string '0' is truthy in JavaScript, so a plain truth test would count it as paid.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [undefined, false],
    [1, true],
    [true, true],
  ])('view_phone_status %j counts as paid: %s', (v, paid) => {
    expect(hasPaid(v)).toBe(paid);
  });
});

describe('loading a listing', () => {
  it('asks the rental listing with its own line code and shows its facilities and pictures', async () => {
    h = await openPage(RENTAL, {
      replies: { '/main/common/userGetRoomRentDetail': rent(), '/main/common/getAddRentInfo': facilities },
    });
    expect(h.sentTo('/main/common/userGetRoomRentDetail')[0].query).toEqual({ module: 'rental', id: '301' });
    // The order comes from the listing's ids '3', 9, 1 and not from the facility reply, which has
    // 1 first.
    expect(h.findAll('[data-test="facility"]').map((e) => e.textContent)).toEqual(['✔空调', '✔无线网络']);
    expect(h.findAll('[data-test="picture"]')).toHaveLength(2);
    expect(h.text()).toContain('￥280');
    // The last recorded indicator must be hidden, otherwise the page would stay covered after
    // loading.
    expect(h.loading.at(-1)?.shown).toBe(false);
  });

  // Each row brings its own address, reply builder and bad figures. Some are strings such as
  // 'NaN', which a check for the number type alone would let through as text.
  it.each([
    [
      'a rental',
      RENTAL,
      '/main/common/userGetRoomRentDetail',
      rent,
      { area: 'NaN', floor: Infinity, price: 'NaN' },
    ],
    [
      'a new-home project',
      SALE,
      '/main/common/userGetRoomSellDetail',
      sell,
      { price: 'NaN', area_covered: 'NaN', property_costs: 'undefined' },
    ],
  ] as const)(
    'shows no NaN, Infinity or undefined for the figures of %s that are no number',
    async (_, url, path, reply, over) => {
      h = await openPage(url, {
        replies: { [path]: reply(over), '/main/common/getAddRentInfo': facilities },
      });
      // The whole page text is searched, so a bad figure is caught wherever it is drawn.
      expect(h.text()).not.toMatch(/NaN|Infinity|undefined/);
    },
  );

  it('draws 150 facilities a slice at a time, in the listing order', async () => {
    const icon = Array.from({ length: 150 }, (_, i) => ({ id: i + 1, name: `设施${i + 1}` }));
    // The ids run from 150 down to 1, the reverse of the facility reply, so drawing in the reply's
    // order would fail.
    const ids = icon.map((f) => f.id).reverse();
    h = await openPage(RENTAL, {
      replies: {
        '/main/common/userGetRoomRentDetail': rent({ icon_ids: ids }),
        '/main/common/getAddRentInfo': { status: 200, data: { icon } },
      },
    });
    const shown = () => h.findAll('[data-test="facility"]');
    expect(shown()).toHaveLength(SLICE);
    await h.advance(SLICE_GAP * 3);
    expect(shown().map((e) => e.textContent)).toEqual(ids.map((id) => `✔设施${id}`));
  });

  it('hides the rental indicator after a transport failure', async () => {
    // The read fails without any reply. The indicator has to go away even so, and no toast is
    // expected for it.
    h = await openPage(RENTAL, { replies: { '/main/common/userGetRoomRentDetail': { $transport: true } } });
    expect(h.loading.at(-1)?.shown).toBe(false);
    expect(h.toasts).toEqual([]);
  });

  it('asks the new-home project with an empty token and the sale code, whatever the query says', async () => {
    h = await openPage(SALE, { replies: { '/main/common/userGetRoomSellDetail': sell() } });
    // The token key is present but empty, unlike the rental request above, which has no such key.
    expect(h.sentTo('/main/common/userGetRoomSellDetail')[0].query).toEqual({
      token: '',
      module: 'sale',
      id: '501',
    });
    expect(h.find('[data-test="sale-tag"]')?.textContent).toBe('已售');
    expect(h.text()).toContain('物业费用:200￥');
    expect(h.text()).toContain('付费后可查看咨询电话');
  });

  it('keeps as many dots as pictures after two pull-downs', async () => {
    h = await openPage(SALE, { replies: { '/main/common/userGetRoomSellDetail': sell() } });
    await h.pullDown();
    await h.pullDown();
    // The project has three pictures. If a reload added to the list instead of replacing it, two
    // pull-downs would leave nine dots.
    expect(h.findAll('.van-swipe__indicator')).toHaveLength(3);
  });

  it('opens the maps app at the listing with its address', async () => {
    h = await openPage(RENTAL, {
      replies: { '/main/common/userGetRoomRentDetail': rent(), '/main/common/getAddRentInfo': facilities },
    });
    await h.tap('[data-test="navigate"]');
    // The listing holds its coordinates as strings, and the device call has to receive numbers;
    // the address serves as the name.
    expect(h.device.called('openLocation')[0].args[0]).toMatchObject({
      latitude: 39.9,
      longitude: 116.4,
      name: '望京街1号',
    });
  });
});

describe('navigating to a listing', () => {
  // `Number('')` is 0, so an unchecked conversion would open the map at 0,0. One filled half is
  // not enough either: both values have to be there.
  it.each([
    ['empty', { latitude: '', longitude: '' }],
    ['missing', { latitude: undefined, longitude: undefined }],
    ['half', { latitude: '39.9', longitude: '' }],
  ])('says there is no position when the pair is %s, instead of opening the map at 0,0', async (_n, pair) => {
    h = await openPage(RENTAL, {
      replies: {
        '/main/common/userGetRoomRentDetail': rent(pair),
        '/main/common/getAddRentInfo': facilities,
      },
    });
    await h.tap('[data-test="navigate"]');
    expect(h.device.called('openLocation')).toHaveLength(0);
    expect(h.toasts.at(-1)).toMatchObject({ title: '暂无位置信息', icon: 'none' });
  });
});

describe('buying the phone viewing on the rental page', () => {
  // The first read is unpaid and the second paid with a number, so the number can only show once
  // the page has read the listing again.
  const replies = (buy: unknown) => ({
    '/main/common/userGetRoomRentDetail': [rent(), rent({ view_phone_status: 1, phone: '13900001111' })],
    '/main/common/getAddRentInfo': facilities,
    '/main/common/userBuyRoomRentViewPhone': buy as never,
  });

  // The rental page opens the dialog for anyone and checks the login only after the confirmation.
  // It then shows a toast and stays where it is, with no purchase sent and no login page opened.
  it('sends nothing when logged out after the dialog closes', async () => {
    h = await openPage(RENTAL, { replies: replies({ status: 200, msg: '购买成功' }) });
    await h.tap('[data-test="video"]');
    expect(h.text()).toContain('获得-次视频看房的机会');
    await h.tap('[data-test="sure"]');
    expect(h.feedback.toastTexts()).toEqual(['请先登录']);
    expect(h.sentTo('/main/common/userBuyRoomRentViewPhone')).toHaveLength(0);
    expect(openedRoutes(h)).toEqual([]);
  });

  it('buys by GET with a success mark, reads the listing again so the number shows at once, and calls it', async () => {
    h = await openPage(RENTAL, { storage: loggedIn(), replies: replies({ status: 200, msg: '购买成功' }) });
    await h.tap('[data-test="phone"]');
    await h.tap('[data-test="sure"]');
    expect(h.sentTo('/main/common/userBuyRoomRentViewPhone', 'GET')[0].query).toEqual({
      token: 'tok-10001',
      module: 'rental',
      id: '301',
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '购买成功', icon: 'success' });
    // Exactly two reads: the one on opening and the one after the purchase.
    expect(h.sentTo('/main/common/userGetRoomRentDetail')).toHaveLength(2);
    expect(h.find('[data-test="phone"]')?.textContent).toContain('13900001111');
    await h.tap('[data-test="phone"]');
    // The same button now dials. The count of purchases staying at 1 shows that a paid listing is
    // not bought again.
    expect(h.sentTo('/main/common/userBuyRoomRentViewPhone')).toHaveLength(1);
    expect(h.device.called('makePhoneCall')[0].args).toEqual(['13900001111']);
  });

  it('shows a refusal without an icon and keeps the purchase button', async () => {
    h = await openPage(RENTAL, { storage: loggedIn(), replies: replies({ status: 400, msg: '匠居币不足' }) });
    await h.tap('[data-test="phone"]');
    await h.tap('[data-test="sure"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '匠居币不足', icon: 'none' });
    // The price in the button text means the listing still counts as unpaid, so the user can try
    // again.
    expect(h.find('[data-test="phone"]')?.textContent).toContain('(匠居币:5)');
  });

  it('closes the dialog on cancel without buying', async () => {
    h = await openPage(RENTAL, { storage: loggedIn(), replies: replies({ status: 200, msg: 'ok' }) });
    await h.tap('[data-test="phone"]');
    await h.tap('[data-test="cancel"]');
    expect(h.sentTo('/main/common/userBuyRoomRentViewPhone')).toHaveLength(0);
  });
});

describe('buying the phone viewing on the new-home page', () => {
  // Here the login is checked before the dialog, the opposite order to the rental page.
  it('sends a logged-out user to the login page half a second later without a dialog', async () => {
    h = await openPage(SALE, { replies: { '/main/common/userGetRoomSellDetail': sell() } });
    await h.tap('[data-test="phone"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '请先登录', icon: 'none', duration: 1500 });
    expect(h.find('[data-test="dialog"]')).toBeNull();
    // 550 ms goes just past the half-second delay, while the toast, set to 1500 ms, is still due
    // to be up when the login page opens.
    await h.advance(550);
    expect(openedRoutes(h)).toEqual(['pages/login/accountLogin']);
  });

  it('buys by POST and shows the number at once from the reloaded project', async () => {
    h = await openPage(SALE, {
      storage: loggedIn(),
      replies: {
        '/main/common/userGetRoomSellDetail': [
          sell(),
          sell({ view_phone_status: true, phone: '13811112222' }),
        ],
        '/main/common/userBuyRoomSellViewPhone': { status: 200, msg: '购买成功' },
      },
    });
    await h.tap('[data-test="phone"]');
    await h.tap('[data-test="sure"]');
    const sent = h.sentTo('/main/common/userBuyRoomSellViewPhone', 'POST')[0];
    // The token travels in the query, and the line code and id in the JSON body; the rental
    // purchase puts all three in the query.
    expect(sent.query).toEqual({ token: 'tok-10001' });
    expect(sent).toMatchObject({ encoding: 'json', body: { module: 'sale', id: '501' } });
    expect(h.find('[data-test="phone-row"]')?.textContent).toContain('13811112222');
    // The number has to appear in both places, the detail row and the button, and both depend on
    // the second read.
    expect(h.find('[data-test="phone"]')?.textContent).toContain('13811112222');
  });

  it('keeps the project as shown and reads nothing again when the purchase is refused', async () => {
    h = await openPage(SALE, {
      storage: loggedIn(),
      replies: {
        '/main/common/userGetRoomSellDetail': sell(),
        '/main/common/userBuyRoomSellViewPhone': { status: 400, msg: '匠居币不足' },
      },
    });
    const before = h.find('[data-test="phone"]')?.textContent;
    await h.tap('[data-test="phone"]');
    await h.tap('[data-test="sure"]');
    // The wait gives a delayed reload or page change time to happen, so the counts below also rule
    // those out.
    await h.advance(3000);
    expect(h.toasts.map((t) => t.title)).toEqual(['匠居币不足']);
    expect(h.navigations).toEqual([]);
    expect(h.sentTo('/main/common/userGetRoomSellDetail')).toHaveLength(1);
    expect(h.find('[data-test="phone"]')?.textContent).toBe(before);
  });
});

describe('a phone-viewing purchase that gets no reply', () => {
  it.each([
    ['rental', RENTAL, '/main/common/userGetRoomRentDetail', rent, '/main/common/userBuyRoomRentViewPhone'],
    ['new-home', SALE, '/main/common/userGetRoomSellDetail', sell, '/main/common/userBuyRoomSellViewPhone'],
  ])(
    'on the %s page says so, keeps the purchase and buys on the next tap',
    async (_p, url, read, row, buy) => {
      // The first purchase attempt gets no answer and the second succeeds. The paid reply is
      // second in line for the read, so reading again after the failure would show the number too
      // early and spoil the comparison below.
      h = await openPage(url, {
        storage: loggedIn(),
        replies: {
          [read]: [row(), row({ view_phone_status: 1, phone: '13900001111' })],
          '/main/common/getAddRentInfo': facilities,
          [buy]: [{ $transport: true }, { status: 200, msg: '购买成功' }],
        },
      });
      const before = h.find('[data-test="phone"]')?.textContent;
      await h.tap('[data-test="phone"]');
      await h.tap('[data-test="sure"]');
      expect(h.feedback.toastTexts()).toEqual(['网络错误']);
      // Still one read: without a confirmed purchase there is nothing new to fetch.
      expect(h.sentTo(read)).toHaveLength(1);
      expect(h.find('[data-test="phone"]')?.textContent).toBe(before);
      await h.tap('[data-test="phone"]');
      await h.tap('[data-test="sure"]');
      // The second purchase request shows that the failed attempt left no lock behind that would
      // swallow the next tap.
      expect(h.sentTo(buy)).toHaveLength(2);
      expect(h.find('[data-test="phone"]')?.textContent).toContain('13900001111');
    },
  );
});

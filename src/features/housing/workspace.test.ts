/*
 * Opens the pages of the rental and new-home workspaces in a harness and checks what they show,
 * which requests they send and where their taps lead. The local `open` takes a page address and a
 * stored line and scripts the usual replies, so a test states only the replies that matter to it.
 * Its result goes into the shared `h`, through which the test taps, reads texts and looks up
 * requests, toasts and navigations. The page is unmounted after each test, so a test has to assign
 * `h` and not keep its page in a variable of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { chartOption } from '@/kinds/revenue/revenueChart';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  // Optional, because `h` is still undefined when the very first page fails to open.
  h?.unmount();
});

const RENT = '/pages/sell/rental/forrentHome/';
const SALE = '/pages/sell/sale/homesalesindex/';
const SHOP = '/main/common/getShopInfo';
const CENTER = '/main/common/merchantGetPersonalCenter';
const MSG = '/main/setting/message';
const READ = '/main/setting/oneReadStatus';
const STATS = '/main/common/getFloatingWindowStatistics';
/**
 * A logged-in storage whose current line sits under `sellmodule.module`, where the pages read it.
 */
const as = (line: string) => ({ ...loggedIn(), sellmodule: { module: line } });
/**
 * The overrides are spread last, so `shop({ shop_status: 2 })` changes the status and keeps every
 * other value.
 */
const shop = (o: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    shop_name: '河畔民宿',
    shop_logo: '',
    shop_create_time: '2026-12-30 09:00:00',
    shop_describe: '',
    shop_status: 1,
    sales_volume: 42,
    ...o,
  },
});
/**
 * Three different numbers, so that two figures swapped on the page would fail the test.
 */
const counters = { status: 200, data: { all_release_num: 3, all_order_num: 9, all_pay_num: 7 } };
/**
 * One count is 0 on purpose, to show that it draws no mark.
 */
const counts = { status: 200, data: { commentNum: 2, pointCollectionNum: 0, followNum: 1, systemNum: 4 } };
const marks = () => h.findAll('[data-test="mark"]').map((m) => m.textContent);
// The pages the rows lead to stand in as blanks, so only this page's requests are scripted.
const Blank = defineComponent({ render: () => null });
const targets = [
  'pages/sell/rental/forrentHome/forrentServe',
  'pages/sell/mechanic/passed/passed',
  'pages_public/manageShop',
  'pages/sell/public/storeAdvertising/bannerManage',
  'pages_public/publicCaseList',
  'pages/sell/sale/releaselist/releaselist',
  'pages/sell/movingandrunning/attest/attest',
  'pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement',
  'pages/sell/rental/basicinformation/basicinformation',
  'pages/sell/public/storeAdvertising/publishAdvertisement',
  'pages/sell/sale/basicinformation/basicinformation',
  'pages/sell/tesvoshopmulti/SpellReleased/SpellReleased',
  'pages_public/publishCase',
  'pages_public/message/systemMsg',
  'pages/sell/movingandrunning/balanceWithdrawal/balanceWithdrawal',
];
/**
 * `o` is spread before `replies`, so a test's replies are merged over the defaults one path at a
 * time. Its `storage` or `pages`, in contrast, replace the default as a whole.
 */
const open = (url: string, line: string, o: HarnessOptions = {}) =>
  openPage(url, {
    storage: as(line),
    pages: Object.fromEntries(targets.map((t) => [t, Blank])),
    ...o,
    replies: {
      [SHOP]: shop(),
      [CENTER]: counters,
      [MSG]: counts,
      [STATS]: { status: 200, data: {} },
      ...o.replies,
    },
  });

describe('the rental mine tab', () => {
  it('shows the shop and the counters of the stored line, and "暂无简介" without a description', async () => {
    h = await open(RENT + 'forrentMine', 'rental');
    // An exact match, so an extra query parameter would fail too.
    expect(h.sentTo(SHOP)[0].query).toEqual({ token: 'tok-10001', module: 'rental' });
    expect(h.sentTo(CENTER)[0].query).toMatchObject({ module: 'rental' });
    // The rental page puts each label before its number, hence 服务管理3; the new-home page has them
    // the other way round.
    for (const t of ['河畔民宿', '入驻平台', '暂无简介', '服务管理3', '订单总数9', '总销量7'])
      expect(h.text()).toContain(t);
    await h.tap('[data-test="counter-服务管理"]');
    expect(h.path).toBe('pages/sell/rental/forrentHome/forrentServe');
  });

  // Status 10 is there to catch a comparison by first digit, and status 1 is the plain case
  // without a notice.
  it.each([
    [2, '*当前未缴纳保证金'],
    [3, '*店铺关闭中'],
    [1, ''],
    [10, ''],
  ])('shop status %s shows "%s"', async (status, notice) => {
    h = await open(RENT + 'forrentMine', 'rental', { replies: { [SHOP]: shop({ shop_status: status }) } });
    // A missing element counts as an empty text, so the last two cases hold whether the notice is
    // absent or blank.
    expect(h.find('[data-test="warning"]')?.textContent ?? '').toBe(notice);
  });

  // The adverts address is the one with `{line}` in its row, so this case also checks that the
  // stored line is filled in.
  it.each([
    ['deposit', '/pages/sell/mechanic/passed/passed?module=rental'],
    ['shop', '/pages_public/manageShop'],
    ['adverts', '/pages/sell/public/storeAdvertising/bannerManage?module=rental'],
    ['cases', '/pages_public/publicCaseList'],
  ])('the %s row opens %s', async (key, url) => {
    h = await open(RENT + 'forrentMine', 'rental');
    await h.tap(`[data-test="entry-${key}"]`);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url });
  });

  it('tells a merchant without a login and asks for no shop', async () => {
    // This storage replaces the default one: the line is still known, but there is no token.
    h = await open(RENT + 'forrentMine', 'rental', { storage: { sellmodule: { module: 'rental' } } });
    expect(h.toasts).toContainEqual(expect.objectContaining({ title: '登录失效，请重新登录', icon: 'none' }));
    expect(h.sentTo(SHOP)).toHaveLength(0);
  });

  it('replaces the page from another tab and does nothing on its own', async () => {
    h = await open(RENT + 'forrentMine', 'rental', { below: ['/pages/sell/sell'] });
    await h.tap('我的');
    // Tapping the tab that is already open must not navigate at all, while another tab replaces
    // the page.
    expect(h.navigations).toHaveLength(0);
    await h.tap('发布');
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: '/pages/sell/rental/forrentHome/forrentRelease',
    });
  });
});

describe('the new-home mine tab', () => {
  it('shows two fixed zeros and the shop sales, and always passes the sale line', async () => {
    // The stored line is rental although the page belongs to the sale line. The links checked
    // below still carry `module=sale`, so they cannot have taken it from storage.
    h = await open(SALE + 'homesalesMine', 'rental');
    // This workspace takes its figures from the shop, so the personal centre is not asked.
    expect(h.sentTo(CENTER)).toHaveLength(0);
    // White space is stripped because number and label stand in separate elements. The 42 is the
    // scripted `sales_volume`.
    expect(h.findAll('[data-test^="counter-"]').map((c) => c.textContent?.replace(/\s/g, ''))).toEqual([
      '0房屋发布管理',
      '0订单总数',
      '42销量',
    ]);
    expect(h.find('[data-test="warning"]')).toBeNull();
    await h.tap('[data-test="counter-房屋发布管理"]');
    expect(h.navigations.at(-1)?.url).toBe('/pages/sell/sale/releaselist/releaselist?module=sale');
  });

  it.each([
    ['attest', '/pages/sell/movingandrunning/attest/attest?module=sale'],
    ['deposit', '/pages/sell/mechanic/passed/passed?module=sale'],
    ['adverts', '/pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement?module=sale'],
  ])('the %s row opens %s', async (key, url) => {
    h = await open(SALE + 'homesalesMine', 'sale');
    await h.tap(`[data-test="entry-${key}"]`);
    expect(h.navigations.at(-1)?.url).toBe(url);
  });
});

describe('the publish hubs', () => {
  it.each([
    [
      RENT + 'forrentRelease',
      'rental',
      'tile-service',
      '/pages/sell/rental/basicinformation/basicinformation',
    ],
    [
      RENT + 'forrentRelease',
      'rental',
      'tile-advert',
      '/pages/sell/public/storeAdvertising/publishAdvertisement?typeUrl=advertisementGetRentalSaleList',
    ],
    [SALE + 'homesalesReleas', 'sale', 'tile-service', '/pages/sell/sale/basicinformation/basicinformation'],
    [
      SALE + 'homesalesReleas',
      'sale',
      'tile-advert',
      '/pages/sell/tesvoshopmulti/SpellReleased/SpellReleased?module=sale',
    ],
    [SALE + 'homesalesReleas', 'sale', 'tile-case', '/pages_public/publishCase'],
  ])('%s: %s opens %s without a request', async (url, line, tile, to) => {
    h = await open(url, line);
    expect(h.text()).toContain('发布');
    // Checked before the tap, so a request made by the hub itself could not be mistaken for one of
    // the page it opens.
    expect(h.requests).toHaveLength(0);
    await h.tap(`[data-test="${tile}"]`);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url: to });
  });
});

describe('the message tabs', () => {
  it('shows the counts above 0 on every show and sets the badge', async () => {
    h = await open(RENT + 'forrentMessage', 'rental');
    // The counts 2, 0, 1 and 4 leave three marks, in the order of the options.
    expect(marks()).toEqual(['2', '1', '4']);
    await h.hide();
    await h.show();
    // One request from opening the page and one from showing it again after it was hidden.
    expect(h.sentTo(MSG)).toHaveLength(2);
  });

  it('clears the badges only once the read-all is done, and lets a refused one be tried again', async () => {
    h = await open(RENT + 'forrentMessage', 'rental', {
      replies: {
        [READ]: [
          { status: 500, msg: '系统繁忙' },
          { status: 200, msg: 'ok' },
        ],
      },
    });
    await h.tap('[data-test="read-all"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '系统繁忙', icon: 'none' });
    // All three marks are still there, because the refusal must not clear them early.
    expect(marks()).toHaveLength(3);
    await h.tap('[data-test="read-all"]');
    expect(marks()).toHaveLength(0);
    await h.show();
    // The scripted counts have not changed, and still no mark comes back when the page is shown
    // again.
    expect(marks()).toHaveLength(0);
    await h.tap('[data-test="read-all"]');
    // The third tap adds nothing: the two requests are the refused one and the accepted one.
    expect(h.sentTo(READ, 'POST')).toHaveLength(2);
  });

  it('sends one read-all for two quick taps', async () => {
    // The reply is held back, so the second tap surely falls while the first request is still
    // running.
    const late = held();
    h = await open(RENT + 'forrentMessage', 'rental', { replies: { [READ]: { status: 200, $held: late } } });
    await h.tap('[data-test="read-all"]');
    await h.tap('[data-test="read-all"]');
    late.release();
    await h.advance(300);
    expect(h.sentTo(READ)).toHaveLength(1);
    expect(marks()).toHaveLength(0);
  });

  // The two addresses differ by the `systemQuery` option in workspaceRows: true for rental, false
  // for sale.
  it.each([
    [RENT + 'forrentMessage', 'rental', '/pages_public/message/systemMsg?user_type=merchant&module=rental'],
    [SALE + 'homesalesMessage', 'sale', '/pages_public/message/systemMsg'],
  ])('%s opens the system messages at %s', async (url, line, to) => {
    h = await open(url, line);
    await h.tap('[data-test="hub-系统消息"]');
    expect(h.navigations.at(-1)?.url).toBe(to);
  });

  it('asks for a login without the success mark and draws no badge without a token', async () => {
    // A storage without a token: the counts are not requested, and tapping a row gives a toast in
    // place of a page.
    h = await open(SALE + 'homesalesMessage', 'sale', { storage: { sellmodule: { module: 'sale' } } });
    expect(h.sentTo(MSG)).toHaveLength(0);
    await h.tap('[data-test="hub-评论"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '请先登录', icon: 'none' });
    expect(h.navigations).toHaveLength(0);
  });
});

describe('the new-home home', () => {
  it('titles itself with the shop, marks its fixed figures as samples and draws the sample chart locally', async () => {
    h = await open(SALE + 'homesalesmian', 'sale');
    expect(h.find('[data-test="title"]')?.textContent).toBe('河畔民宿');
    expect(h.text()).toContain('567.00');
    expect(h.text()).toContain('以上为示例数据');
    expect(h.text()).toContain('示例');
    const drawn = h.fakes.deskChart.drawn;
    // Exactly one drawing, so the chart is not drawn a second time when the shop's reply arrives.
    expect(drawn).toHaveLength(1);
    expect(drawn[0].categories).toEqual(['01', '02', '03', '04', '05', '06', '07', '08']);
    expect(drawn[0].series[0]).toMatchObject({
      name: '营业额',
      data: [1500, 1200, 450, 370, 403, 324, 200, 900],
    });
    // Legend shown, the drawer's own y axis, each column 0.45 of a category's width, a tool-tip on touch.
    const option = chartOption(drawn[0]);
    expect(option.legend.show).toBe(true);
    expect(option.yAxis).toEqual({ type: 'value', axisLabel: { fontSize: 11 } });
    // Eight categories share the width. At a width of 320 each column would be 0.45 × 320 / 8 = 18
    // wide.
    expect(option.series[0]).toMatchObject({ barWidth: (0.45 * drawn[0].width) / 8 });
    expect(option.series[0]).not.toHaveProperty('barMaxWidth');
    expect(option.tooltip.triggerOn).toContain('mousemove');
    expect(option.tooltip.formatter([{ name: '01', seriesName: '营业额', value: 1500 }])).toBe(
      '01 营业额:1500',
    );
    // Both sides are sorted because the order of the requests does not matter. The exact list also
    // proves that no chart data is fetched.
    expect(h.requests.map((r) => r.path).sort()).toEqual([STATS, SHOP].sort());
  });

  it('marks the chosen range only, and opens the withdrawal pages', async () => {
    h = await open(SALE + 'homesalesmian', 'sale');
    // The third range is tapped, so a page that left its starting choice marked as well would
    // fail.
    await h.tap(h.findAll('[data-test="range"]')[2]);
    expect(h.findAll('[data-test="range"]').map((r) => r.classList.contains('on'))).toEqual([
      false,
      false,
      true,
    ]);
    // The year is taken from the clock when the test runs, so the expectation does not age.
    expect(h.find('[data-test="year"]')?.textContent).toContain(`${new Date().getFullYear()}年`);
    await h.tap('[data-test="withdraw"]');
    expect(h.path).toBe('pages/sell/movingandrunning/balanceWithdrawal/balanceWithdrawal');
  });
});

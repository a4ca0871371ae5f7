/*
 * Opens the provider pages of several service lines (the mine tab, the publish menu and the
 * message tabs) in a page harness and checks what they show, request and navigate to. A test opens
 * a page with a stored session and canned replies keyed by request path, then acts through taps,
 * hide and show, or a pull-down, and reads the outcome from the harness. The open page lives in
 * the shared `h`, so it must be assigned before helpers such as `entries` or `marks` are called,
 * and `afterEach` unmounts it. Replies passed by a test are spread over the defaults, so it names
 * just the paths it wants to change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { removeStorageSync } from '@/platform/storage';
import { provider } from '../../../test/features/provider/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/hoisting/getQCertification',
  '/hourwork/shop/getShopCate',
  '/main/case/getCase',
  '/main/common/advertisementGetServiceList',
  '/main/common/checkAllModuleQualification',
  '/main/common/checkBond',
  '/main/common/checkModulePaymentDeposit',
  '/main/common/getAdvertisementCostInformation',
  '/main/common/getFloatingWindowStatistics',
  '/main/common/getMineShopCate',
  '/main/common/getRefundList',
  '/main/common/getReleaseAdvertisementList',
  '/main/common/getReleaseServiceList',
  '/main/common/getServiceList',
  '/main/common/getServiceTime',
  '/main/common/getShopCate',
  '/main/common/getShopInfo',
  '/main/common/merchantOneClickReadMessage',
  '/main/common/serviceIndexStatistics',
  '/main/common/userGetMessageList',
  '/main/setting/oneReadStatus',
  '/mechanic/shop/getShopCate',
  '/renovation/shop/getShopCate',
  '/singinganddancing/shop/getShopCate',
);

const SHOP = '/main/common/getShopInfo';
const CENTER = '/main/common/merchantGetPersonalCenter';
/**
 * The line is a path segment here, so 'mechanic' gives
 * /pages/sell/mechanic/mechanicHome/mechanicMine. It is independent of the line kept in storage,
 * and some tests set the two apart on purpose.
 */
const mineOf = (line: string) => `/pages/sell/${line}/mechanicHome/mechanicMine`;

let h: Harness;
// Also runs after a failed test, so neither a fake clock nor a mounted page leaks into the next
// one. The `?.` covers a first test that failed before `h` was assigned.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * Overrides are spread last and win over the defaults. An override of `undefined` still replaces
 * its default, which is how a test presents a shop without a sales figure.
 */
const shop = (o: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    shop_name: '老王技工铺',
    shop_logo: '',
    shop_create_time: '2026-12-30 09:00:00',
    shop_describe: '专业水电',
    shop_status: 1,
    sales_volume: 42,
    ...o,
  },
});
/**
 * The three figures differ from one another and from the shop's `sales_volume` of 42, so a number
 * on the page tells which field it was taken from.
 */
const counters = { status: 200, data: { all_release_num: 12, all_order_num: 30, all_pay_num: 25 } };
/**
 * `storage` stands before the spread of `opts` and is replaced whole, while `replies` stands after
 * it and is merged. A test that passes its own SHOP reply therefore still gets the default
 * counters for CENTER.
 */
const openMine = (line: string, opts: HarnessOptions = {}) => {
  return openPage(mineOf(line), {
    storage: provider(line),
    ...opts,
    replies: { [SHOP]: shop(), [CENTER]: counters, ...opts.replies },
  });
};
/**
 * Matches by the prefix of `data-test` and keeps document order, so comparing the list checks the
 * order of the entries as well as their presence. The counters carry another prefix and stay out.
 */
const entries = () => h.findAll('[data-test^="entry-"]').map((e) => e.textContent?.trim());

describe('the provider mine tab', () => {
  it('shows the shop card and the counters of the stored line on the technician pages', async () => {
    // The path says mechanic while storage says hourwork. Both requests must carry hourwork, which
    // shows that the page takes its line from storage and not from its own address.
    h = await openMine('mechanic', { storage: provider('hourwork') });
    expect(h.sentTo(SHOP)[0].query).toMatchObject({ module: 'hourwork', token: 'tok-10001' });
    expect(h.sentTo(CENTER)[0].query).toMatchObject({ module: 'hourwork', token: 'tok-10001' });
    expect(h.loading.map((l) => l.title)).toContain('加载中...');
    // Label and figure are adjacent in the page text, so each pair is checked as one string. 总销量25
    // comes from `all_pay_num`; on this page the shop's own 42 is not what that counter shows.
    for (const t of ['老王技工铺', '入驻平台', '专业水电', '服务管理12', '订单总数30', '总销量25'])
      expect(h.text()).toContain(t);
  });

  // `toEqual` compares the full list, so an added, missing or moved entry fails. The lines differ
  // in more than order: renovation has no 店铺管理, and hoisting has 资质认证 and 店铺申请 instead.
  it.each([
    ['mechanic', ['店铺管理', '案例管理', '广告管理', '保证金保障', '服务时间设置']],
    ['sharemechanic', ['保证金保障', '店铺管理', '案例管理', '广告管理', '服务时间设置']],
    ['renovation', ['保证金保障', '广告管理', '案例管理', '服务时间设置']],
    ['singinganddancing', ['保证金保障', '店铺管理', '广告管理', '服务时间设置']],
    ['hoisting', ['资质认证', '保证金保障', '店铺申请', '广告管理', '服务时间设置']],
  ])('the %s page lists its entries in order', async (line, list) => {
    h = await openMine(line);
    expect(entries()).toEqual(list);
  });

  // The same entry can lead to different places by line: `entry-adverts` opens bannerManage for
  // mechanic but advertisingmanagement for hourwork. Some targets take `?module=` and some do not,
  // and for `entry-manageShop` that depends on the line, so the URLs are compared in full.
  it.each([
    ['mechanic', 'entry-adverts', '/pages/sell/public/storeAdvertising/bannerManage?module=mechanic'],
    [
      'hourwork',
      'entry-adverts',
      '/pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement?module=hourwork',
    ],
    ['mechanic', 'entry-manageShop', '/pages_public/manageShop'],
    ['singinganddancing', 'entry-manageShop', '/pages_public/manageShop?module=singinganddancing'],
    ['mechanic', 'entry-caseList', '/pages_public/publicCaseList'],
    ['renovation', 'entry-serviceTime', '/pages/sell/sharemechanic/orderset/orderset?module=renovation'],
    ['hoisting', 'entry-attest', '/pages/sell/movingandrunning/attest/attest?module=hoisting'],
    ['hourwork', 'entry-openStore', '/pages/sell/public/openStore?module=hourwork'],
    ['sharemechanic', 'entry-deposit', '/pages/sell/mechanic/passed/passed?module=sharemechanic'],
    ['renovation', 'counter-发布管理', '/pages/sell/renovation/serviceManagement?module=renovation'],
    ['mechanic', 'counter-订单总数', '/pages/sell/mechanic/mechanicHome/mechanicorder?module=mechanic'],
    ['mechanic', 'identity', '/pages_public/myidentity/myidentity'],
  ])('on the %s page %s opens %s on top', async (line, test, url) => {
    h = await openMine(line);
    await h.tap(`[data-test="${test}"]`);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url });
  });

  // Counterpart of the mechanic row above, where the same counter opens the order page. The list
  // of navigations must stay empty, so a link copied over from that page would fail here.
  it('the sharemechanic order counter is no link', async () => {
    h = await openMine('sharemechanic');
    await h.tap('[data-test="counter-订单总数"]');
    expect(h.navigations).toHaveLength(0);
  });

  // `%j` prints 2 and "2" differently in the test names. The state may come as a number or as a
  // string and must warn alike, so a strict comparison with the number 2 alone would fail the
  // second row.
  it.each([
    [2, '*当前未缴纳保证金'],
    ['2', '*当前未缴纳保证金'],
    [3, '*店铺关闭中'],
    [0, ''],
    [4, ''],
    [10, ''],
  ])('shop state %j warns %j', async (state, warning) => {
    h = await openMine('sharemechanic', { replies: { [SHOP]: shop({ shop_status: state }) } });
    // A missing warning element and an empty one both read as '' here, so the rows for 0, 4 and 10
    // accept either.
    expect(h.find('[data-test="warning"]')?.textContent ?? '').toBe(warning);
  });

  it('the hoisting and hourwork pages show fixed zeros, the shop sales, no warning and no counters request', async () => {
    // State 2 is the one that makes the sharemechanic page warn, so the missing warning at the end
    // shows that this page does not act on it. The figure stands before its label here, and 42 is
    // the shop's `sales_volume`.
    h = await openMine('hourwork', { replies: { [SHOP]: shop({ shop_status: 2 }) } });
    expect(h.sentTo(CENTER)).toHaveLength(0);
    expect(h.sentTo(SHOP)[0].query.module).toBe('hourwork');
    expect(h.text()).toContain('0发布管理');
    expect(h.text()).toContain('0订单总数');
    expect(h.text()).toContain('42销量');
    expect(h.find('[data-test="warning"]')).toBeNull();
  });

  it.each(['hoisting', 'hourwork'])(
    'the %s page shows 0 sales, like its fixed neighbours, for a shop without a sales figure',
    async (line) => {
      // The override removes the default 42, so the page has to supply the 0 itself instead of
      // printing nothing or "undefined".
      h = await openMine(line, { replies: { [SHOP]: shop({ sales_volume: undefined }) } });
      expect(h.text()).toContain('0订单总数');
      expect(h.text()).toContain('0销量');
    },
  );

  it('shows "暂无简介" for an empty description', async () => {
    // The description is an empty string, not a missing field, so a fallback that handles null and
    // undefined alone would leave the element blank.
    h = await openMine('renovation', { replies: { [SHOP]: shop({ shop_describe: '' }) } });
    expect(h.find('[data-test="describe"]')!.textContent).toBe('暂无简介');
  });

  it('keeps the shop card and the counters after a refused reload and says why', async () => {
    // An array of replies is used up in order: the first entry answers the opening load, the
    // second the pull-down. The refused shop reply still carries data with an empty description,
    // so a page that took the data without looking at the status would switch to 暂无简介 and fail the
    // text comparison.
    h = await openMine('renovation', {
      replies: {
        [SHOP]: [shop(), { status: 400, msg: '未开店', data: { shop_describe: '' } }],
        [CENTER]: [counters, { status: 500, msg: '稍后再试', data: null }],
      },
    });
    // The text is captured before the reload, and the two checks below make sure it is a filled
    // page. Otherwise two equally empty pages would also compare as equal.
    const before = h.text();
    expect(before).toContain('老王技工铺');
    expect(before).toContain('12');
    await h.pullDown();
    await h.advance(1000);
    expect(h.sentTo(SHOP)).toHaveLength(2);
    expect(h.text()).toBe(before);
    // Shop and counters are refused separately and the order of their messages is not part of the
    // rule, so both sides are sorted. A repeated or extra toast still fails.
    expect(h.toasts.map((t) => t.title).sort()).toEqual(['未开店', '稍后再试'].sort());
  });

  it('sends no shop request without a userinfo token but still asks for the counters', async () => {
    // Here the token is stored on its own, with no `userinfo` beside it. The shop load needs the
    // one in `userinfo` and stops with a message, while the counters load goes ahead, so one
    // missing record does not block both.
    h = await openMine('mechanic', { storage: { token: 'tok-t', sellmodule: { module: 'mechanic' } } });
    expect(h.sentTo(SHOP)).toHaveLength(0);
    expect(h.sentTo(CENTER)).toHaveLength(1);
    expect(h.toasts.map((t) => t.title)).toEqual(['登录失效，请重新登录']);
  });

  it('reloads only on a pull-down, not on a return, and ends the pull-down when the counters come', async () => {
    // The first shop reply has state 2 and the second state 1. The warning can go away only if the
    // pull-down's reply was applied, which tells a real reload from one that merely hides its
    // indicator.
    h = await openMine('mechanic', {
      replies: { [SHOP]: [shop({ shop_status: 2 }), shop({ shop_status: 1 })] },
    });
    await h.hide();
    await h.show();
    expect(h.sentTo(SHOP)).toHaveLength(1);
    await h.pullDown();
    // No time is advanced by the test between the pull-down and this check, so the indicator has
    // to end with the reply and not with the one-second limit that the next test covers.
    expect(h.refreshing).toBe(false);
    expect(h.find('[data-test="warning"]')).toBeNull();
  });

  it('ends a pull-down after a second when the counters do not come', async () => {
    // The second shop reply is held and never released, so it cannot end the pull-down. What turns
    // the indicator off is the second that the test lets pass.
    h = await openMine('hoisting', {
      replies: { [SHOP]: [shop(), { status: 200, data: {}, $held: held() }] },
    });
    await h.pullDown();
    await h.advance(1000);
    expect(h.refreshing).toBe(false);
  });

  it('a tap on its own tab neither reloads nor moves', async () => {
    h = await openMine('mechanic');
    await h.tap('[data-tab="mechanicMine"]');
    expect(h.navigations).toHaveLength(0);
    // The two requests are the shop and the counters from opening the page, so a reload caused by
    // the tap would raise the number.
    expect(h.requests).toHaveLength(2);
  });
});

describe('the publish menu tab', () => {
  // No replies are passed because the menu works without requests, which the fade test below
  // checks.
  const openMenu = (line: string) =>
    openPage(`/pages/sell/${line}/mechanicHome/mechanicRelease`, { storage: provider(line) });

  // The hourwork service tile leads to a page in the sharemechanic folder and names its line in
  // `module`, while renovation has a page of its own. The case tile opens a shared page without a
  // module.
  it.each([
    ['renovation', 'tile-service', '/pages/sell/renovation/serviceRelease?module=renovation'],
    ['hourwork', 'tile-service', '/pages/sell/sharemechanic/ServiceRelease/ServiceRelease?module=hourwork'],
    ['hourwork', 'tile-case', '/pages_public/publishCase'],
    ['mechanic', 'tile-advert', '/pages/sell/tesvoshopmulti/SpellReleased/SpellReleased?module=mechanic'],
  ])('on the %s page %s opens %s on top', async (line, tile, url) => {
    h = await openMenu(line);
    await h.tap(`[data-test="${tile}"]`);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url });
  });

  it('fades in from full transparency on every show and sends nothing', async () => {
    h = await openMenu('mechanic');
    // A CSS transition runs only if the element was first rendered without the class, so `active`
    // may come a frame after the show; 16 ms is about one frame. It has to be gone after a hide,
    // or the next show would begin fully visible and not fade.
    await h.advance(16);
    expect(h.find('[data-test="layer"]')!.classList.contains('active')).toBe(true);
    await h.hide();
    expect(h.find('[data-test="layer"]')!.classList.contains('active')).toBe(false);
    expect(h.requests).toHaveLength(0);
  });

  it.each([
    ['mechanicIndex', 'pages/sell/hoisting/mechanicHome/mechanicIndex'],
    ['mechanicMessage', 'pages/sell/hoisting/mechanicHome/mechanicMessage'],
  ])('the tab bar item %s replaces the menu with %s', async (tab, path) => {
    h = await openMenu('hoisting');
    await h.tap(`[data-tab="${tab}"]`);
    expect(h.path).toBe(path);
    // One page on the stack means that the tab took the place of the menu. Were it opened on top,
    // the stack would hold two pages and going back would return to the menu.
    expect(h.router.state.stack).toHaveLength(1);
  });
});

describe('the message tabs', () => {
  const MSG = '/main/setting/message';
  const READ = '/main/setting/oneReadStatus';
  // The default counters mix the numbers 3 and 0 with the string '0'. That string is truthy in
  // JavaScript, so a plain truth test would mark 关注 style counters such as `followNum`; the page
  // has to compare by value.
  const hub = (opts: HarnessOptions = {}) =>
    openPage('/pages/sell/renovation/mechanicHome/mechanicMessage', {
      storage: provider('renovation'),
      ...opts,
      replies: {
        [MSG]: { status: 200, data: { commentNum: 3, pointCollectionNum: 0, followNum: '0', systemNum: 0 } },
        ...opts.replies,
      },
    });
  // Climbs from a mark to the hub entry around it and joins the two, giving for example
  // 'hub-评论:3'. This way a right number on the wrong entry also fails.
  const marks = () =>
    h
      .findAll('[data-test="mark"]')
      .map((m) => m.closest('[data-test^="hub-"]')!.getAttribute('data-test') + ':' + m.textContent);

  it('the placeholder asks for nothing and stays put on an entry tap', async () => {
    h = await openPage('/pages/sell/hourwork/mechanicHome/mechanicMessage', {
      storage: provider('hourwork'),
    });
    expect(h.text()).toContain('系统公告,账号变动');
    await h.tap('一键已读');
    await h.tap(h.findAll('[data-test="notice-entry"]')[0]);
    expect(h.path).toBe('pages/sell/hourwork/mechanicHome/mechanicMessage');
    // Checked after both taps, so neither the read-all text nor the entry may send a request.
    expect(h.requests).toHaveLength(0);
  });

  it('the hub marks only the counters above 0 and refreshes them on every show', async () => {
    // The second reply holds `systemNum` alone. The 评论 mark from the first must therefore
    // disappear, which means that new counters replace the old ones and are not merged into them.
    h = await hub({
      replies: {
        [MSG]: [
          { status: 200, data: { commentNum: 3, pointCollectionNum: 0, followNum: '0', systemNum: 0 } },
          { status: 200, data: { systemNum: 2 } },
        ],
      },
    });
    expect(marks()).toEqual(['hub-评论:3']);
    await h.hide();
    await h.show();
    expect(marks()).toEqual(['hub-系统消息:2']);
  });

  it("drops the previous user's marks once no session is stored", async () => {
    h = await hub({ replies: { [MSG]: { status: 200, data: { commentNum: 3 } } } });
    expect(marks()).toEqual(['hub-评论:3']);
    await h.hide();
    // Logs the user out while the page is hidden. The next show has to clear the marks by itself,
    // since without a session there are no counters to ask for.
    for (const key of ['token', 'userinfo', 'timeKey']) removeStorageSync(key);
    await h.show();
    expect(marks()).toEqual([]);
  });

  it('marks all read once: the marks go on status 200 and a second tap sends nothing', async () => {
    // Just the read-all reply is set here; the counters fixture keeps its `commentNum` of 3. The
    // marks must nevertheless stay away after the hide and show at the end.
    h = await hub({ replies: { [READ]: { status: 200, msg: 'ok' } } });
    await h.tap('[data-test="read-all"]');
    await h.tap('[data-test="read-all"]');
    expect(h.sentTo(READ)).toHaveLength(1);
    expect(h.sentTo(READ)[0].query.token).toBe('tok-10001');
    // The token travels in the query and the request has no body at all, not even an empty object.
    expect(h.sentTo(READ)[0]).toMatchObject({ body: undefined, encoding: 'none' });
    expect(marks()).toEqual([]);
    await h.hide();
    await h.show();
    expect(marks()).toEqual([]);
  });

  it.each([
    ['refused', { status: 500, msg: '失败' }, '失败'],
    ['unanswered', { $transport: true }, '网络错误'],
  ] as const)(
    'keeps the marks when marking all read is %s, and lets it be tried again',
    async (_, reply, toast) => {
      // The first attempt fails and the second succeeds. The guard that stops repeated taps may be
      // set only after a success; if it were set on sending, the second tap would send nothing and
      // the count would stay at 1.
      h = await hub({ replies: { [READ]: [reply, { status: 200 }] } });
      await h.tap('[data-test="read-all"]');
      expect(marks()).toEqual(['hub-评论:3']);
      expect(h.toasts.map((t) => t.title)).toEqual([toast]);
      await h.tap('[data-test="read-all"]');
      expect(h.sentTo(READ)).toHaveLength(2);
      expect(marks()).toEqual([]);
    },
  );

  it('opens the system messages of the stored line as the merchant', async () => {
    // The page lies under renovation but storage says hoisting, and the address opened must carry
    // hoisting. As on the mine tab, the stored line decides.
    h = await hub({ storage: provider('hoisting') });
    await h.tap('[data-test="hub-系统消息"]');
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'open',
      url: '/pages_public/message/systemMsg?user_type=merchant&module=hoisting',
    });
  });

  it('without a login asks for nothing and answers an entry with "请先登录"', async () => {
    // The empty object replaces the default session altogether. The page then has no counters to
    // load, and a tap on an entry is answered by a message instead of a navigation.
    h = await hub({ storage: {} });
    expect(h.requests).toHaveLength(0);
    await h.tap('[data-test="hub-评论"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '请先登录', icon: 'success' });
    expect(h.navigations).toHaveLength(0);
  });
});

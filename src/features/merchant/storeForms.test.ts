/*
 * Opens the two store forms as whole pages against scripted replies: the application page, which
 * also corrects an approved store, and the editing page. Both read a store record and a category
 * list, and place the address with AMap before they save. They differ in where the line comes
 * from, in the method of an update and in which logo address is sent, so a change to one should
 * not be copied blindly to the other. The last block checks the phone rule they share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { fakeImage } from '../../../test/fakes/extra/media';
import { held, type Reply } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/getUserInfo');

const OPEN_STORE = '/pages/sell/public/openStore';
const MANAGE = '/pages_public/manageShop';
const GEO = '/amap/v3/geocode/geo';
/**
 * AMap answers in its own shape, hence `$raw` instead of the `status`/`data`/`msg` form of the
 * other replies. `location` is longitude first, then latitude, in one text.
 */
const placed: Reply = { $raw: { status: '1', geocodes: [{ location: '115.464806,38.873891' }] } };
/**
 * The ids are numbers here, while `shop_class` in the record holds texts. The pages have to match
 * the two.
 */
const cates = [
  { cate_id: 101, name: '水电安装' },
  { cate_id: 102, name: '墙面翻新' },
  { cate_id: 103, name: '防水补漏' },
];
/**
 * An approved store by default (status 1). `shop_class` is deliberately out of list order, which
 * lets the tests tell saved order from display order. `shop_logo` is a display address, not a
 * stored path.
 */
const shop = (over: Record<string, unknown> = {}) => ({
  shop_name: '匠心水电',
  shop_logo: 'http://files/logo.png',
  shop_describe: '十年经验',
  shop_phone: '13800000000',
  shop_area: '河北省 保定市 竞秀区',
  shop_address: '朝阳大街9号',
  shop_class: ['103', '101'],
  shop_status: 1,
  shop_audio_remark: '',
  ...over,
});

let h: Harness;
// The `?.` is for a first test that fails before its page is open. Restoring the real clock here
// keeps a faked one from leaking into the next test.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

const titles = () => h.toasts.map((t) => t.title);
/**
 * Chosen categories in page order, which may differ from the order in which they are sent.
 */
const chipsOn = () => h.findAll('.chip--on').map((c) => c.textContent);
/**
 * Gives undefined when the button is absent, so a comparison with a label fails instead of
 * throwing.
 */
const button = (sel: string) => h.find(sel)?.textContent?.trim();

describe('store application', () => {
  // `replies` is a separate argument and is spread after the defaults, so a test can override one
  // path and keep the others. A `storage` in `opts` replaces the default whole, login included.
  const open = (replies: Record<string, Reply | Reply[]>, opts: HarnessOptions = {}) =>
    openPage(`${OPEN_STORE}?module=hoisting`, {
      storage: { ...loggedIn(), sellmodule: { module: 'hoisting' } },
      below: ['/pages/sell/tenant/tenant'],
      ...opts,
      replies: {
        '/main/common/checkAllModuleQualification': { status: 200, data: {} },
        '/main/common/getShopCate': { status: 200, data: cates },
        ...replies,
      },
    });

  it('reads the record and the categories for the line and fills the form', async () => {
    h = await open({ '/main/common/getShopInfo': { status: 200, data: shop() } });
    expect(h.sentTo('/main/common/getShopInfo')[0].query).toEqual({ token: 'tok-10001', module: 'hoisting' });
    expect(h.sentTo('/main/common/getShopCate')[0].query).toEqual({ token: 'tok-10001', module: 'hoisting' });
    expect(h.find<HTMLInputElement>('[name="shop_name"]')!.value).toBe('匠心水电');
    // The record says 103, 101, but the chips follow the category list, so 101 comes first.
    expect(chipsOn()).toEqual(['水电安装', '防水补漏']);
    expect(h.text()).toContain('店铺申请通过，可修改店铺信息');
    expect(button('[data-test="edit"]')).toBe('修改信息');
  });

  // The query and the storage disagree on purpose: both loads must ask for hoisting, not sale.
  it('works on the line of its query even when sellmodule holds another', async () => {
    h = await open(
      { '/main/common/getShopInfo': { status: 200, data: shop() } },
      { storage: { ...loggedIn(), sellmodule: { module: 'sale' } } },
    );
    expect(h.sentTo('/main/common/getShopInfo')[0].query.module).toBe('hoisting');
    expect(h.sentTo('/main/common/getShopCate')[0].query.module).toBe('hoisting');
  });

  // No status and 10 may apply, 0 waits, 2 may correct, 3 and 4 offer nothing. The status may
  // arrive as a number or as text, as the '2' row shows.
  it.each([
    ['no status', { shop_status: '' }, 'apply'],
    ['10', { shop_status: 10 }, 'apply'],
    ['0', { shop_status: 0 }, 'reviewing'],
    ['2', { shop_status: '2' }, 'edit'],
    ['3', { shop_status: 3 }, ''],
    ['4', { shop_status: 4, shop_audio_remark: '资料不全' }, ''],
  ])('at status %s offers the right action', async (_c, over, action) => {
    h = await open({ '/main/common/getShopInfo': { status: 200, data: shop(over) } });
    // Collects whichever of the three actions are present, so a second button beside the right one
    // would fail too.
    const shown = ['apply', 'reviewing', 'edit'].filter((a) => h.find(`[data-test="${a}"]`));
    expect(shown).toEqual(action ? [action] : []);
    if (over.shop_status === 4)
      expect(h.find<HTMLTextAreaElement>('[name="remark"]')!.value).toBe('资料不全');
  });

  // The record is read twice: the first reply refuses because there is no store yet, the second is
  // the reload after the application and puts the page under review.
  it('applies without a store: the server word, then the categories chosen, the region and a placed address', async () => {
    h = await open({
      '/main/common/getShopInfo': [
        { status: 400, msg: '未开店' },
        { status: 200, data: shop({ shop_status: 0 }) },
      ],
      [GEO]: placed,
      'POST /main/common/setUpShop': { status: 200, msg: '申请已提交' },
    });
    expect(titles()).toEqual(['未开店']);
    expect(button('[data-test="apply"]')).toBe('提交');
    expect(h.text()).toContain('请选择你的城市');
    await h.type('[name="shop_phone"]', '13900000000');
    await h.type('[name="shop_name"]', '新店');
    await h.type('[name="shop_address"]', '保定市朝阳大街9号');
    // A tap toggles. 102 goes on, 101 on, 102 off again, then 103 on, which leaves '101,103'.
    await h.tap('[data-cate="102"]');
    await h.tap('[data-cate="101"]');
    await h.tap('[data-cate="102"]');
    await h.tap('[data-cate="103"]');
    await h.tap('[data-test="apply"]');
    // No region was chosen, so the address is looked up alone, without the prompt text in front of
    // it.
    expect(h.sentTo(GEO)[0].query.address).toBe('保定市朝阳大街9号');
    expect(h.sentTo('/main/common/setUpShop')[0]).toMatchObject({
      encoding: 'json',
      query: { token: 'tok-10001' },
    });
    // The location '115.464806,38.873891' is split at the comma into longitude and latitude. Both
    // stay texts.
    expect(h.sentTo('/main/common/setUpShop')[0].body).toEqual({
      module: 'hoisting',
      shop_phone: '13900000000',
      shop_name: '新店',
      // The region prompt is no region: nothing was chosen.
      shop_area: '',
      shop_address: '保定市朝阳大街9号',
      shop_class: '101,103',
      shop_longitude: '115.464806',
      shop_latitude: '38.873891',
      shop_logo: '',
      shop_describe: '',
    });
    expect(titles()).toEqual(['未开店', '申请已提交']);
    expect(button('[data-test="reviewing"]')).toBe('审核中');
    expect(h.path).toBe('pages/sell/public/openStore');
  });

  // `held` keeps back the record's reply until `release`, which gives the test time to type first.
  it('cannot apply before the server has said whether the line has a store, and keeps what was typed meanwhile', async () => {
    const late = held();
    h = await open({
      '/main/common/getShopInfo': { status: 200, data: shop({ shop_status: 10 }), $held: late },
      [GEO]: placed,
      'POST /main/common/setUpShop': { status: 200, msg: '申请已提交' },
    });
    await h.type('[name="shop_name"]', '新店');
    expect(h.find<HTMLButtonElement>('[data-test="apply"]')!.disabled).toBe(true);
    // A tap in this state must send nothing, since the page cannot know yet whether to apply or to
    // correct.
    await h.tap('[data-test="apply"]');
    expect(h.sentTo('/main/common/setUpShop')).toHaveLength(0);
    late.release();
    await h.settle();
    // Only the field that was touched keeps its typed text; the untouched phone is still filled
    // from the late record.
    expect(h.find<HTMLInputElement>('[name="shop_name"]')!.value).toBe('新店');
    expect(h.find<HTMLInputElement>('[name="shop_phone"]')!.value).toBe('13800000000');
    expect(h.find<HTMLButtonElement>('[data-test="apply"]')!.disabled).toBe(false);
  });

  it('corrects an approved store by GET, the fields in order, an unchanged logo sent empty', async () => {
    h = await open({
      '/main/common/getShopInfo': { status: 200, data: shop() },
      [GEO]: placed,
      '/main/common/updateShopInfo': { status: 200, msg: '修改成功' },
    });
    await h.tap('[data-test="edit"]');
    // Region and address are joined without a space between them: '…竞秀区' followed by '朝阳大街9号'.
    expect(h.sentTo(GEO)[0].query.address).toBe('河北省 保定市 竞秀区朝阳大街9号');
    const sent = h.sentTo('/main/common/updateShopInfo', 'GET')[0];
    // Key order matters here: a plain object comparison would pass in any order, so the names are
    // compared as a list.
    expect(Object.keys(sent.query)).toEqual([
      'token',
      'module',
      'shop_phone',
      'shop_name',
      'shop_area',
      'shop_address',
      'shop_class',
      'shop_longitude',
      'shop_latitude',
      'shop_logo',
      'shop_describe',
    ]);
    // The classes keep the order of the record, 103 before 101, not the order of the chips.
    expect(sent.query).toMatchObject({
      shop_class: '103,101',
      // The logo on show is a display address: sent back it would be stored as a path.
      shop_logo: '',
      shop_area: '河北省 保定市 竞秀区',
    });
    expect(titles()).toEqual(['修改成功']);
    // One read on opening and one after the accepted save.
    expect(h.sentTo('/main/common/getShopInfo')).toHaveLength(2);
  });

  // The picker returns two pictures but one upload is expected. The page shows `file_view_url` and
  // saves `file_url`, so the logo on screen and the one sent differ.
  it('sends the stored path of a logo uploaded on this visit, only the first picture', async () => {
    h = await open(
      {
        '/main/common/getShopInfo': { status: 200, data: shop() },
        '/main/uploadFile': {
          status: 200,
          data: { file_url: 'uploads/9.png', file_view_url: 'http://files/9.png' },
        },
        [GEO]: placed,
        '/main/common/updateShopInfo': { status: 200, msg: '修改成功' },
      },
      { fakes: { media: { images: [[fakeImage('a.png'), fakeImage('b.png')]] } } },
    );
    await h.tap('[data-test="logo"]');
    expect(h.sentTo('/main/uploadFile')).toHaveLength(1);
    expect(h.sentTo('/main/uploadFile')[0].body).toEqual({ dir: 'business' });
    expect(h.find<HTMLImageElement>('.logo-img')!.src).toBe('http://files/9.png');
    await h.tap('[data-test="edit"]');
    expect(h.sentTo('/main/common/updateShopInfo')[0].query.shop_logo).toBe('uploads/9.png');
  });

  // An empty result and a refused key look the same to the user, while a missing reply has its own
  // text. In none of these cases may the application go out, because it would lack coordinates.
  it.each([
    ['no result', { $raw: { status: '1', count: '0', geocodes: [] } } as Reply, '地址无效'],
    ['a refused key', { $raw: { status: '0', info: 'INVALID_USER_KEY' } } as Reply, '地址无效'],
    ['no reply', { $transport: true } as Reply, '解析失败'],
  ])('sends nothing to the server when geocoding gives %s', async (_c, geo, text) => {
    h = await open({
      '/main/common/getShopInfo': { status: 200, data: shop({ shop_status: 10 }) },
      [GEO]: geo,
    });
    await h.tap('[data-test="apply"]');
    expect(titles()).toEqual([text]);
    expect(h.sentTo('/main/common/setUpShop')).toHaveLength(0);
  });

  it('keeps the form after a refused save', async () => {
    h = await open({
      '/main/common/getShopInfo': { status: 200, data: shop({ shop_status: 10 }) },
      [GEO]: placed,
      'POST /main/common/setUpShop': { status: 400, msg: '请先完成资质认证' },
    });
    await h.type('[name="shop_name"]', '改名');
    await h.tap('[data-test="apply"]');
    expect(titles()).toEqual(['请先完成资质认证']);
    expect(h.find<HTMLInputElement>('[name="shop_name"]')!.value).toBe('改名');
    // No second read: a reload after the refusal would risk replacing the text just typed.
    expect(h.sentTo('/main/common/getShopInfo')).toHaveLength(1);
  });

  // This storage holds the line but no login, so the missing record request can only be due to the
  // login.
  it('asks for a login instead of reading the record', async () => {
    h = await open(
      { '/main/common/getShopInfo': { status: 200, data: shop() } },
      { storage: { sellmodule: { module: 'hoisting' } } },
    );
    expect(titles()).toContain('登录失效，请重新登录');
    expect(h.sentTo('/main/common/getShopInfo')).toHaveLength(0);
  });

  // The refresh must end by itself once the reload is done, or the pull-down indicator would stay.
  it('reloads the record on a pull-down, not the categories, and ends the refresh', async () => {
    h = await open({ '/main/common/getShopInfo': { status: 200, data: shop() } });
    await h.pullDown();
    expect(h.sentTo('/main/common/getShopInfo')).toHaveLength(2);
    expect(h.sentTo('/main/common/getShopCate')).toHaveLength(1);
    expect(h.refreshing).toBe(false);
  });
});

describe('store editing', () => {
  // This page is opened without a query, so the line comes from `sellmodule`. It also appears in
  // the category path, which belongs to the line instead of the common address used by the
  // application page.
  const open = (replies: Record<string, Reply | Reply[]>, opts: HarnessOptions = {}) =>
    openPage(MANAGE, {
      storage: { ...loggedIn(), sellmodule: { module: 'sharedrooms' } },
      below: ['/pages/user/home/homemine/homemine'],
      ...opts,
      replies: { '/sharedrooms/shop/getShopCate': { status: 200, data: cates }, ...replies },
    });

  it('loads the line categories first, then the record, and saves it as JSON before going back', async () => {
    h = await open({
      '/main/common/getShopInfo': { status: 200, data: shop({ shop_status: 2 }) },
      [GEO]: placed,
      'POST /main/common/updateShopInfo': { status: 200, msg: '修改成功' },
    });
    const order = h.requests.map((r) => r.path);
    // The record waits for the categories; the failure test below relies on the same order.
    expect(order.indexOf('/sharedrooms/shop/getShopCate')).toBeLessThan(
      order.indexOf('/main/common/getShopInfo'),
    );
    expect(h.loading[0]).toMatchObject({ title: '加载中...' });
    expect(chipsOn()).toEqual(['水电安装', '防水补漏']);
    await h.tap('[data-cate="102"]');
    await h.type('[name="shop_address"]', '东风路1号');
    await h.tap('[data-test="save"]');
    // The repeated tap must not produce a second save.
    await h.tap('[data-test="save"]');
    expect(h.sentTo(GEO)[0].query.address).toBe('河北省 保定市 竞秀区东风路1号');
    const saves = h.sentTo('/main/common/updateShopInfo', 'POST');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ encoding: 'json', query: { token: 'tok-10001' } });
    // Here the logo goes back as the display address even when unchanged, whereas the application
    // page sends it empty. The newly tapped 102 is appended to the saved classes, giving
    // '103,101,102'.
    expect(saves[0].body).toEqual({
      module: 'sharedrooms',
      shop_phone: '13800000000',
      shop_name: '匠心水电',
      shop_area: '河北省 保定市 竞秀区',
      shop_address: '东风路1号',
      shop_class: '103,101,102',
      shop_longitude: '115.464806',
      shop_latitude: '38.873891',
      shop_describe: '十年经验',
      shop_logo: 'http://files/logo.png',
    });
    expect(h.toasts).toEqual([expect.objectContaining({ title: '修改成功', icon: 'success' })]);
    // The page returns after a delay, so the clock has to be moved before the path is checked.
    await h.advance(1200);
    expect(h.path).toBe('pages/user/home/homemine/homemine');
  });

  // A new logo is sent as `file_view_url`, the opposite of the application page. The save is
  // refused here, so the page also has to stay open.
  it('takes the display address of a new logo', async () => {
    h = await open(
      {
        '/main/common/getShopInfo': { status: 200, data: shop() },
        '/main/uploadFile': {
          status: 200,
          data: { file_url: 'uploads/9.png', file_view_url: 'http://files/9.png' },
        },
        [GEO]: placed,
        'POST /main/common/updateShopInfo': { status: 400, msg: '手机号格式错误' },
      },
      { fakes: { media: { images: [[fakeImage()]] } } },
    );
    await h.tap('[data-test="logo"]');
    await h.tap('[data-test="save"]');
    expect(h.sentTo('/main/common/updateShopInfo')[0].body).toMatchObject({
      shop_logo: 'http://files/9.png',
    });
    expect(titles()).toEqual(['手机号格式错误']);
    expect(h.path).toBe('pages_public/manageShop');
  });

  // Statuses 1 and 2 do offer a save, as the other tests of this block show.
  it.each([0, 3, 4])('offers no save for a store at status %s', async (status) => {
    h = await open({ '/main/common/getShopInfo': { status: 200, data: shop({ shop_status: status }) } });
    expect(h.find('[data-test="save"]')).toBeNull();
  });

  // A missing reply and a refusal differ: without a reply the record is not even requested, while
  // a refused category list still lets the record load and be saved.
  it('reads no record when the categories get no reply, and shows none without a list', async () => {
    h = await open({ '/sharedrooms/shop/getShopCate': { $transport: true } });
    expect(h.sentTo('/main/common/getShopInfo')).toHaveLength(0);
    expect(h.find('[data-test="save"]')).toBeNull();
    // `afterEach` unmounts only the last harness, so the first page has to be closed before `h` is
    // assigned again.
    h.unmount();
    h = await open({
      '/sharedrooms/shop/getShopCate': { status: 400, msg: 'x' },
      '/main/common/getShopInfo': { status: 200, data: shop() },
    });
    expect(h.text()).toContain('暂无店铺类目可选择');
    expect(h.find('[data-test="save"]')).not.toBeNull();
  });

  it('cannot save an address AMap cannot place', async () => {
    h = await open({
      '/main/common/getShopInfo': { status: 200, data: shop() },
      [GEO]: { $raw: { status: '1', geocodes: [] } },
    });
    await h.tap('[data-test="save"]');
    expect(titles()).toEqual(['地址无效']);
    expect(h.sentTo('/main/common/updateShopInfo')).toHaveLength(0);
  });

  it('limits the address to 16 characters', async () => {
    h = await open({ '/main/common/getShopInfo': { status: 200, data: shop() } });
    expect(h.find<HTMLInputElement>('[name="shop_address"]')!.maxLength).toBe(16);
  });

  // The category load does not depend on a login, so it runs on opening and again on the
  // pull-down, two requests in total. The refresh has to end although no record was read.
  it('without a login reads no record, and a pull-down loads again and ends', async () => {
    h = await open({}, { storage: { sellmodule: { module: 'sharedrooms' } } });
    expect(titles()).toEqual(['登录失效，请重新登录']);
    expect(h.sentTo('/main/common/getShopInfo')).toHaveLength(0);
    await h.pullDown();
    expect(h.sentTo('/sharedrooms/shop/getShopCate')).toHaveLength(2);
    expect(h.refreshing).toBe(false);
  });
});

describe('the store phone typed', () => {
  // The application page gets an approved store (status 1), so its save button is the correction
  // one and both pages end at `updateShopInfo`, one by GET and the other by POST.
  const openBoth = async (which: 'apply' | 'manage') =>
    which === 'apply'
      ? openPage(`${OPEN_STORE}?module=hoisting`, {
          storage: { ...loggedIn(), sellmodule: { module: 'hoisting' } },
          replies: {
            '/main/common/checkAllModuleQualification': { status: 200, data: {} },
            '/main/common/getShopCate': { status: 200, data: cates },
            '/main/common/getShopInfo': { status: 200, data: shop() },
            [GEO]: placed,
            '/main/common/updateShopInfo': { status: 200, msg: '修改成功' },
          },
        })
      : openPage(MANAGE, {
          storage: { ...loggedIn(), sellmodule: { module: 'sharedrooms' } },
          replies: {
            '/sharedrooms/shop/getShopCate': { status: 200, data: cates },
            '/main/common/getShopInfo': { status: 200, data: shop({ shop_status: 2 }) },
            [GEO]: placed,
            'POST /main/common/updateShopInfo': { status: 200, msg: '修改成功' },
          },
        });
  const saveOf = { apply: '[data-test="edit"]', manage: '[data-test="save"]' };

  // The leading 0 would be lost if the phone were ever turned into a number.
  it.each(['apply', 'manage'] as const)('%s: goes out as typed, leading zero and all', async (which) => {
    h = await openBoth(which);
    await h.type('[name="shop_phone"]', '01066668888');
    await h.tap(saveOf[which]);
    const [sent] = h.sentTo('/main/common/updateShopInfo');
    // The fields are in the query for the GET and in the body for the POST; merging the two lets
    // one expectation serve both pages.
    expect({ ...sent.query, ...sent.body }).toMatchObject({ shop_phone: '01066668888' });
  });

  // '1e3' would pass a check that only asks whether the text converts to a number, so the rule has
  // to look at the characters.
  it.each([
    ['apply', '<b>1</b>'],
    ['apply', '138-0000-00'],
    ['manage', '<b>1</b>'],
    ['manage', '1e3'],
  ] as const)('%s: refuses %j, says why and sends nothing', async (which, typed) => {
    h = await openBoth(which);
    await h.type('[name="shop_phone"]', typed);
    await h.tap(saveOf[which]);
    // Only the last toast is compared, so earlier ones from loading the page would not matter.
    expect(titles().at(-1)).toBe('请输入正确的手机号码');
    // The phone is checked before the address lookup, so a refused number costs no geocoding
    // request either.
    expect(h.sentTo(GEO)).toEqual([]);
    expect(h.sentTo('/main/common/updateShopInfo')).toEqual([]);
    expect(h.find<HTMLInputElement>('[name="shop_phone"]')!.value).toBe(typed);
  });
});

/*
 * Drives the administrator's console screens from the outside: a test opens a page with prepared
 * storage and canned replies, taps or types, then checks requests, toasts, navigations and
 * rendered elements. The line stored as citySelectedModule ties the suites together: the chooser
 * writes it, while the certification page and the goods list are opened with it already in place.
 * Where an endpoint is given an array of replies, successive requests take them in order. The open
 * page sits in one shared variable, so a test that opens a second page has to unmount the first
 * itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type Reply } from '../../../test/fakes/http';
import { moduleInfo } from '@/core/linePages';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/cityadmini/getQCertification',
  '/cityadmini/order/getOrderDetail',
  '/cityadmini/shop/getQualificationList',
  '/cityadmini/shop/getShopList',
  '/main/common/checkAllModuleQualification',
  '/main/common/getOrderNoPayList',
  '/main/common/getSharedRoomsOrderDetail',
  '/main/common/serviceOrderDetail',
  '/main/common/userGetRoomRentDetail',
  '/main/common/userGetRoomSellDetail',
  '/main/common/userGetShopGoodsDetail',
  '/main/common/userGetShopServiceDetail',
  '/main/common/userGetShopSharedRoomDetail',
);

const CHOOSER = '/pages/cityHome/selectedModule';
const ATTEST = '/pages/cityHome/attest';
const GOODS = '/pages/cityHome/cityhome/citycommodity';
const HOME = '/pages/cityHome/cityhome/cityhome';

let h: Harness;
// The optional call matters when the very first openPage fails: h is still undefined then, and a
// plain call would add a second error on top of the real one.
afterEach(() => h?.unmount());

/**
 * Gives the storage as the chooser leaves it: a login plus the full moduleInfo object, not just
 * the name of the line.
 */
const chosen = (module: string) => ({ ...loggedIn(), citySelectedModule: moduleInfo(module) });
/**
 * Counts only navigations that succeeded and put a page on top, so an empty result means no page
 * was opened.
 */
const opened = () => h.navigations.filter((n) => n.kind === 'open' && n.ok).map((n) => n.url);
/**
 * Builds a list reply with row indexes from 0, so page(1, 1, row) holds just row(0). With n at 0
 * the row builder is not called and the list is empty.
 */
const page = (n: number, total: number, row: (i: number) => object) => ({
  status: 200,
  data: { list: Array.from({ length: n }, (_, i) => row(i)), total },
});

describe('the line chooser', () => {
  const open = (map: Reply | Reply[], opts: HarnessOptions = {}) =>
    openPage(CHOOSER, {
      storage: loggedIn(),
      replies: { '/cityadmini/checkAllModuleQualification': map },
      ...opts,
    });
  // Reads the raw style attribute, so colours are compared as text. A missing ring throws here
  // instead of passing as a line without colour.
  const ring = (line: string) => h.find(`[data-line="${line}"] [data-test="ring"]`)!.getAttribute('style');

  it('rings lines not yet certified red, number or text, and the rest green', async () => {
    // The state comes both as the number 2 and as the text '2', and both have to give a red ring;
    // a strict comparison with one type would miss the other.
    h = await open({ status: 200, data: { hoisting: 2, sale: '2', rental: 1 } });
    expect(h.sentTo('/cityadmini/checkAllModuleQualification')[0].query).toEqual({ token: 'tok-10001' });
    expect(ring('hoisting')).toContain('red');
    expect(ring('sale')).toContain('red');
    expect(ring('rental')).toContain('rgb(50, 177, 108)');
    // The reply names only three lines, yet all 14 are drawn: the tiles do not depend on an entry
    // in the map.
    expect(h.findAll('[data-line]')).toHaveLength(14);
  });

  // State 1 leads to the console home and state 2 to the certification page, each tried as number
  // and as text. The choice is stored in either case.
  it.each([
    [1, HOME],
    ['1', HOME],
    [2, ATTEST],
    ['2', ATTEST],
  ])('stores the line and, at state %j, opens %s', async (v, target) => {
    h = await open({ status: 200, data: { sharedrooms: v } });
    await h.tap('[data-line="sharedrooms"]');
    expect(h.storage().citySelectedModule).toEqual(moduleInfo('sharedrooms'));
    // The harness reports the current path without its leading slash, while the address constants
    // carry one, hence the slice here and in later tests.
    expect(h.path).toBe(target.slice(1));
  });

  it('stores the line but opens nothing before the map has arrived or for a missing entry', async () => {
    // This reply is not released during the test, so the tap comes while the state of the line is
    // still unknown. The choice must be stored at once, without a page opening or a toast.
    const late = held();
    h = await open({ $held: late, status: 200, data: {} });
    await h.tap('[data-line="glasstop"]');
    expect(h.storage().citySelectedModule).toEqual(moduleInfo('glasstop'));
    expect(opened()).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it('shows the failure with 重新加载 when the map is lost, and the lines once it arrives', async () => {
    // The first request fails in transport and the second, sent by the reload button, succeeds.
    // Until then no line is drawn, so none can be tapped without a known state.
    h = await open([{ $transport: true }, { status: 200, data: { hoisting: 1 } }]);
    expect(h.findAll('[data-line]')).toHaveLength(0);
    expect(h.text()).toContain('网络错误');
    await h.tap('重新加载');
    expect(h.findAll('[data-line]')).toHaveLength(14);
    await h.tap('[data-line="hoisting"]');
    expect(h.path).toBe(HOME.slice(1));
  });

  it('asks again on every showing, so a line certified meanwhile opens the console', async () => {
    h = await open([
      { status: 200, data: { hoisting: 2 } },
      { status: 200, data: { hoisting: 1 } },
    ]);
    // Hiding and showing the page triggers the second request, whose state 1 replaces the earlier
    // 2. Without it the tap would lead to the certification page.
    await h.hide();
    await h.show();
    expect(ring('hoisting')).toContain('rgb(50, 177, 108)');
    await h.tap('[data-line="hoisting"]');
    expect(h.path).toBe(HOME.slice(1));
  });
});

describe('the certification page', () => {
  // A record under review (status 0) unless overridden; over is spread last so that it wins. Each
  // photo has two fields: the stored path, which is what the form submits, and the _url variant.
  const record = (over: object = {}) => ({
    status: 0,
    status_msg: '待审核',
    remark: '',
    real_name: '张三',
    idcard: '110101199001011234',
    idcard_positive_img: 'up/f.png',
    idcard_behind_img: 'up/b.png',
    idcard_positive_img_url: 'http://img/f.png',
    idcard_behind_img_url: 'http://img/b.png',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    ...over,
  });
  // opts is spread last, so a storage given there replaces the default one as a whole instead of
  // being merged with it.
  const open = (replies: Record<string, Reply | Reply[]>, opts: HarnessOptions = {}) =>
    openPage(ATTEST, { storage: chosen('hoisting'), replies, ...opts });
  const field = (name: string) => h.find<HTMLInputElement>(`input[name="${name}"]`)!;

  it('loads the record of the stored line and fills the form from it', async () => {
    h = await open({ '/cityadmini/getQCertification': { status: 200, data: record() } });
    const sent = h.sentTo('/cityadmini/getQCertification')[0];
    expect(sent.query).toEqual({ token: 'tok-10001', module: 'hoisting' });
    expect(field('real_name').value).toBe('张三');
    expect(h.text()).toContain('广东省 深圳市 南山区');
    expect(h.find('[data-test="waiting"]')).not.toBeNull();
    // While a record waits for a decision there is no submit button, so it cannot be sent a second
    // time from this page.
    expect(h.find('[data-test="submit"]')).toBeNull();
    expect(h.loading[0]).toMatchObject({ shown: true, title: '加载中...' });
  });

  // Columns are the override, the expected button, its label and the hint. Status 2 also appears
  // as text, and a rejection without a remark has to show no hint at all.
  it.each([
    ['no record yet', { status: -1, real_name: 'ignored' }, 'submit', '确认提交', ''],
    ['rejected without remark', { status: '2' }, 'submit', '重新提交', ''],
    [
      'rejected with remark',
      { status: 2, status_msg: '已驳回', remark: '照片模糊' },
      'submit',
      '重新提交',
      '已驳回:照片模糊',
    ],
    ['passed', { status: 1 }, 'enter', '进入首页', ''],
  ])('%s shows its own button and hint', async (_n, over, button, label, hint) => {
    h = await open({ '/cityadmini/getQCertification': { status: 200, data: record(over) } });
    expect(h.find(`[data-test="${button}"]`)!.textContent).toContain(label);
    // Whitespace is removed on both sides, so the layout of the template cannot decide whether
    // status_msg and remark read as one joined text.
    expect(h.find('[data-test="hint"]')?.textContent?.replace(/\s+/g, '') ?? '').toContain(
      hint.replace(/\s+/g, ''),
    );
    // Any string contains '', so the check above passes for an empty hint whatever is shown. This
    // one demands that the element is absent.
    if (!hint) expect(h.find('[data-test="hint"]')).toBeNull();
    // At status -1 the values in the reply are not a saved record: real_name arrives as 'ignored'
    // and the field must still be empty.
    if ((over as { status: unknown }).status === -1) expect(field('real_name').value).toBe('');
  });

  it('at state passed offers no picker or upload grid and leads into the console home', async () => {
    h = await open({ '/cityadmini/getQCertification': { status: 200, data: record({ status: 1 }) } });
    expect(field('real_name').disabled).toBe(true);
    expect(h.find('.van-uploader')).toBeNull();
    await h.tap('[data-test="enter"]');
    expect(h.path).toBe(HOME.slice(1));
  });

  it('sends the form with the line, toasts the reply and reloads the record on success', async () => {
    // The first reply gives an empty form at status -1; the second answers the reload after the
    // accepted submission and switches the page to waiting.
    h = await open({
      '/cityadmini/getQCertification': [
        { status: 200, data: record({ status: -1, real_name: '', idcard: '' }) },
        { status: 200, data: record({ status: 0 }) },
      ],
      '/cityadmini/QCertification': { status: 200, msg: '提交成功' },
    });
    await h.type('input[name="real_name"]', '李四');
    await h.type('input[name="idcard"]', '11010119900101123X');
    await h.tap('[data-test="submit"]');
    const sent = h.sentTo('/cityadmini/QCertification', 'POST')[0];
    expect(sent.encoding).toBe('form');
    expect(sent.query).toEqual({ token: 'tok-10001' });
    // The photo path is '' although the record carries 'up/f.png', because a record at status -1
    // does not fill the form. The line is sent in the body, the token in the query.
    expect(sent.body).toMatchObject({
      real_name: '李四',
      idcard: '11010119900101123X',
      idcard_positive_img: '',
      module: 'hoisting',
    });
    expect(h.toasts).toEqual([expect.objectContaining({ title: '提交成功', icon: 'none' })]);
    expect(h.sentTo('/cityadmini/getQCertification')).toHaveLength(2);
    expect(h.find('[data-test="waiting"]')).not.toBeNull();
  });

  it('keeps the form after a refusal and shows the server message', async () => {
    h = await open({
      '/cityadmini/getQCertification': { status: 200, data: record({ status: 2 }) },
      '/cityadmini/QCertification': { status: 400, msg: '身份证号格式不正确' },
    });
    await h.type('input[name="idcard"]', '123');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['身份证号格式不正确']);
    expect(field('idcard').value).toBe('123');
    expect(h.sentTo('/cityadmini/getQCertification')).toHaveLength(1);
  });

  it('fills a side only from an accepted upload; a refused one keeps the field and its tile says why', async () => {
    h = await open({
      '/cityadmini/getQCertification': { status: 200, data: record({ status: -1 }) },
      '/main/uploadFile': [
        { status: 200, data: { file_url: 'up/new-f.png', file_view_url: 'http://img/new-f.png' } },
        { status: 400, msg: '图片格式不支持' },
      ],
      '/cityadmini/QCertification': { status: 400, msg: '资料不全' },
    });
    // A file input takes no plain array as its files, so the property is redefined on the element
    // and the change event is fired by hand. The wait at the end lets one upload finish before the
    // next, which keeps the replies matched to the sides.
    const choose = async (side: string, name: string) => {
      const input = h.find<HTMLInputElement>(`[data-photo="${side}"] input[type="file"]`)!;
      const file = new File([new Uint8Array(10)], name, { type: 'image/png' });
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
      await h.advance(20);
    };
    await choose('front', 'f.png');
    await choose('back', 'b.png');
    expect(h.sentTo('/main/uploadFile', 'POST').map((r) => (r.file as File).name)).toEqual([
      'f.png',
      'b.png',
    ]);
    expect(h.find('[data-photo="back"]')!.textContent).toContain('图片格式不支持');
    await h.tap('[data-test="submit"]');
    // Only the accepted front upload reaches the form, with file_url and not file_view_url. The
    // back stays '' since the form started empty at status -1 and the refused upload added
    // nothing.
    expect(h.sentTo('/cityadmini/QCertification', 'POST')[0].body).toMatchObject({
      idcard_positive_img: 'up/new-f.png',
      idcard_behind_img: '',
    });
  });

  it('without a login sends nothing and shows nothing', async () => {
    // The storage replaces the logged-in default, so a line is chosen but no login exists. The
    // page has to stop before its first request.
    h = await open({}, { storage: { citySelectedModule: moduleInfo('hoisting') } });
    expect(h.requests).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(h.find('[data-test="submit"]')).toBeNull();
  });

  it('reloads the record on a pull-down', async () => {
    h = await open({ '/cityadmini/getQCertification': { status: 200, data: record() } });
    await h.pullDown();
    // One read comes from opening the page and one from the pull-down; the indicator must also be
    // gone afterwards.
    expect(h.sentTo('/cityadmini/getQCertification')).toHaveLength(2);
    expect(h.refreshing).toBe(false);
  });
});

describe('the console tabs', () => {
  it.each([
    ['店铺列表', '/pages/cityHome/cityhome/storeList'],
    ['开店申请', '/pages/cityHome/cityhome/ManagementShop'],
  ])('the home tile %s opens its list on top', async (tile, target) => {
    h = await openPage(HOME, { storage: chosen('hoisting') });
    await h.tap(`[data-tile="${tile}"]`);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url: target });
  });

  it.each(['提现申请', '退货投诉', '理赔投诉', '举报处理'])(
    'the home tile %s says it is not open yet',
    async (tile) => {
      h = await openPage(HOME, { storage: chosen('hoisting') });
      await h.tap(`[data-tile="${tile}"]`);
      expect(h.toasts).toEqual([expect.objectContaining({ title: '暂未开放', icon: 'none' })]);
      expect(h.path).toBe(HOME.slice(1));
    },
  );

  it('the settings rows open the certification page and the identity switch', async () => {
    h = await openPage('/pages/cityHome/cityhome/cityset', { storage: chosen('hoisting') });
    await h.tap('[data-row="个人信息"]');
    expect(h.path).toBe(ATTEST.slice(1));
    // The settings row passes on no line of its own in this test's setup; the value sent equals
    // the one placed in storage.
    expect(h.sentTo('/cityadmini/getQCertification')[0].query.module).toBe('hoisting');
    // The certification page now lies on top, so the test goes back and lets the settings page
    // settle before tapping its other row.
    await h.router.back(1);
    await h.settle();
    await h.tap('[data-row="身份切换"]');
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url: '/pages_public/myidentity/myidentity' });
  });

  it('the message tab loads nothing and its rows open no page', async () => {
    h = await openPage('/pages/cityHome/cityhome/citymessge', { storage: chosen('hoisting') });
    await h.tap('[data-row="系统通知"]');
    expect(h.requests).toEqual([]);
    expect(h.path).toBe('pages/cityHome/cityhome/citymessge');
  });
});

describe('the goods list', () => {
  // Ids start at 50, so a single-row page is found under data-goods="50" and its detail address
  // carries 50.
  const row = (i: number) => ({ id: 50 + i, status: '上架', cover: '', title: '商品' + i, price: '1.00' });

  it('prints no NaN for a price that is none, and shows a refused first page in place of the list', async () => {
    // The price is the text 'NaN', not a number. Only the currency sign may remain of it.
    h = await openPage(GOODS, {
      storage: chosen('glasstop'),
      replies: { '/cityadmini/goods/getGoodsList': page(1, 1, (i) => ({ ...row(i), price: 'NaN' })) },
    });
    expect(h.find('[data-goods="50"] .price')!.textContent).toBe('￥');
    h.unmount();
    h = await openPage(GOODS, {
      storage: chosen('glasstop'),
      replies: { '/cityadmini/goods/getGoodsList': { status: 500, msg: '服务器繁忙', data: null } },
    });
    expect(h.text()).toContain('重新加载');
    expect(h.find('[data-test="empty"]')).toBeNull();
  });

  // Each line has its own page and its own name for the id, and rental sends no module. Addresses
  // are compared as whole strings, so the order of the query parameters counts too.
  it.each([
    ['glasstop', '/pages_public/menDian/user/commodityBuild/commodityBuild?goods_id=50&module=glasstop'],
    ['hoisting', '/pages/user/sharemechanic/commodity/commodity?service_id=50&module=hoisting'],
    ['sharedrooms', '/pages/user/sharedrooms/recommendation/recommendation?room_id=50&module=sharedrooms'],
    ['rental', '/pages/user/rental/commodityForrent/commodityForrent?id=50'],
    ['sale', '/pages/user/sale/commoditySales/commoditySales?index=0&id=50&module=sale'],
  ])('on the %s line a row opens %s', async (line, url) => {
    h = await openPage(GOODS, {
      storage: chosen(line),
      replies: { '/cityadmini/goods/getGoodsList': page(1, 1, row) },
    });
    // Loading titles are compared exactly: this list uses two dots, the certification page three.
    expect(h.loading[0]).toMatchObject({ title: '加载中..', mask: true });
    await h.tap('[data-goods="50"]');
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url });
  });

  it('toasts a refusal, and after an empty reply shows its notice', async () => {
    h = await openPage(GOODS, {
      storage: chosen('glasstop'),
      replies: { '/cityadmini/goods/getGoodsList': { status: 400, msg: '无权限' } },
    });
    expect(h.toasts).toEqual([expect.objectContaining({ title: '无权限', icon: 'none' })]);
    // The first page is unmounted before h is reassigned, because afterEach reaches only the page
    // that h holds last.
    h.unmount();
    h = await openPage(GOODS, {
      storage: chosen('glasstop'),
      replies: { '/cityadmini/goods/getGoodsList': page(0, 0, row) },
    });
    expect(h.find('[data-test="empty"]')!.textContent).toBe('暂无商品');
  });

  it('on the moving line always shows its notice and no toast', async () => {
    // The same status 400 produces a toast on the glasstop line; on this one the fixed notice
    // stands in for the list and the refusal stays silent.
    h = await openPage(GOODS, {
      storage: chosen('movingandrunning'),
      replies: { '/cityadmini/goods/getGoodsList': { status: 400, msg: '无' } },
    });
    expect(h.find('[data-test="moving"]')!.textContent).toBe('搬家类没有商品/服务模块');
    expect(h.toasts).toEqual([]);
  });
});

/*
 * Drives the advert list, advert deletion and the publishing form as whole pages, with requests
 * answered by canned replies, and checks what was sent, shown and navigated to. Each test mounts
 * its page into the shared `h`, acts through it, then reads the recorded requests, toasts and
 * navigations. A path's reply is a fixed object, a function of the request, or an array used up in
 * order, one entry per request. The list runs under two addresses: `BANNER` takes its line from
 * storage, `MANAGEMENT` from the query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type SentRequest } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getReleaseAdvertisementList');

const BANNER = '/pages/sell/public/storeAdvertising/bannerManage';
const MANAGEMENT = '/pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement';
const PUBLISH = '/pages/sell/public/storeAdvertising/publishAdvertisement';
const LIST = '/main/common/getReleaseAdvertisementList';

let h: Harness;
// The optional call covers a first test that failed before any page was mounted.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * The day comes from the id and stays one digit, from 1 to 9: id 2 gives 2026-12-03 and id 6 gives
 * 2026-12-07. Tests use that date to tell which advert is on screen.
 */
const advert = (id: number, status: number = 1) => ({
  id,
  image: `http://x/a${id}.png`,
  create_at: `2026-12-0${(id % 9) + 1} 10:00:00`,
  status,
});
/** Serves adverts `ids`, five a page. */
const pages = (ids: number[]) => (req: SentRequest) => {
  // Pages count from 1: page 2 is `slice(5, 10)`, which is empty for five ids or fewer.
  const p = Number(req.query.page);
  return { status: 200, data: { list: ids.slice((p - 1) * 5, p * 5).map((i) => advert(i)) } };
};
const seller = { ...loggedIn(), sellmodule: { module: 'mechanic' } };
/**
 * `opts` is spread last, so a test's own `storage` replaces `seller` whole. A test without a login
 * therefore passes only `sellmodule`.
 */
const open = (url: string, opts: HarnessOptions = {}) => {
  return openPage(url, { storage: seller, ...opts });
};

/** A reach of the bottom, through its two-second loading pause. */
async function bottom() {
  // Not awaited here: the promise settles only after the pause, and the pause ends only when the
  // clock is advanced on the next line.
  const done = h.reachBottom();
  await h.advance(2100);
  await done;
}

describe('the advert list', () => {
  // Both decoys must lose: the top-level `token` to the one inside `userinfo`, and the query's
  // hourwork to the stored mechanic. Status 0 is neither listed nor unlisted, so its label is
  // empty.
  it('asks for five adverts of the stored line with the token of userinfo and shows each status', async () => {
    h = await open(BANNER + '?module=hourwork', {
      storage: { ...seller, token: 'other', userinfo: { token: 'tok-u', uid: 1 } },
      replies: { [LIST]: { status: 200, data: { list: [advert(1, 1), advert(2, 2), advert(3, 0)] } } },
    });
    const [req] = h.sentTo(LIST, 'GET');
    expect(req.query).toEqual({ token: 'tok-u', module: 'mechanic', page: '1', pagesize: '5' });
    const labels = h
      .findAll('[data-test="advert-row"]')
      .map((r) => r.querySelector('.label')?.textContent ?? '');
    expect(labels).toEqual(['上架', '下架', '']);
    expect(h.text()).toContain('创建时间：2026-12-02 10:00:00');
  });

  it('reads the query line on the copy, once at load', async () => {
    h = await open(MANAGEMENT + '?module=hourwork', { replies: { [LIST]: pages([1]) } });
    expect(h.sentTo(LIST)[0].query.module).toBe('hourwork');
  });

  // Five rows equal the page size, so the first reply cannot show that the list has ended. The
  // empty second page does, and the next reach of the bottom is answered by the toast without a
  // request.
  it('asks for a second page after a full first one, and only then answers the bottom with the end notice', async () => {
    h = await open(BANNER, { replies: { [LIST]: pages([1, 2, 3, 4, 5]) } });
    await bottom();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    await bottom();
    expect(h.sentTo(LIST)).toHaveLength(2);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有下一页数据了']);
    expect(h.findAll('[data-test="advert-row"]')).toHaveLength(5);
  });

  it('shows the empty state and asks nothing without a login', async () => {
    h = await open(BANNER, { storage: { sellmodule: { module: 'mechanic' } } });
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(h.text()).toContain('暂无服务信息');
  });

  it('keeps the rows and shows the refusal of a page', async () => {
    // Six ids make page 1 full, so the bottom asks for page 2 and gets the second entry, the
    // refusal.
    h = await open(BANNER, {
      replies: { [LIST]: [pages([1, 2, 3, 4, 5, 6]), { status: 500, msg: '服务繁忙' }] },
    });
    await bottom();
    expect(h.toasts.at(-1)).toMatchObject({ title: '服务繁忙', icon: 'none', duration: 2000 });
    expect(h.findAll('[data-test="advert-row"]')).toHaveLength(5);
  });

  it('starts again at page 1 on a pull-down of the copy', async () => {
    h = await open(MANAGEMENT + '?module=hourwork', { replies: { [LIST]: pages([1, 2, 3, 4, 5, 6]) } });
    await bottom();
    await h.pullDown();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '1']);
    // Five rows, not more: the reloaded page replaces the rows instead of being appended to them.
    expect(h.findAll('[data-test="advert-row"]')).toHaveLength(5);
    expect(h.refreshing).toBe(false);
  });
});

describe('deleting an advert', () => {
  it.each([
    ['the model', BANNER, 'mechanic'],
    ['the copy', MANAGEMENT + '?module=hourwork', 'hourwork'],
  ])(
    'on %s deletes at once and reads the list again from page 1, so no advert is skipped',
    async (_n, url, line) => {
      // Six adverts put the last one alone on page 2. With advert 2 deleted, the server's page 1
      // becomes 1, 3, 4, 5, 6 and its page 2 is empty, so going on to page 2 would never show
      // advert 6.
      const ids = [1, 2, 3, 4, 5, 6];
      h = await open(url, {
        replies: {
          [LIST]: (req) => pages(ids)(req),
          '/main/common/deleteAdvertisement': (req) => {
            // Splices the array that the list reply slices, so the reload sees the deletion.
            ids.splice(ids.indexOf(Number(req.body!.id)), 1);
            return { status: 200, msg: '删除成功' };
          },
        },
      });
      // Index 1 is the second row, advert 2.
      await h.tap(h.findAll('[data-test="advert-delete"]')[1]);
      // No confirmation is asked before the delete request goes out.
      expect(h.modals).toHaveLength(0);
      expect(h.sentTo('/main/common/deleteAdvertisement')[0]).toMatchObject({
        encoding: 'json',
        body: { module: line, id: 2 },
      });
      expect(h.toasts).toContainEqual(
        expect.objectContaining({ title: '删除成功', icon: 'none', duration: 2000 }),
      );
      expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '1']);
      expect(h.findAll('[data-test="advert-row"]')).toHaveLength(5);
      // The date of advert 6, which proves that it moved up into page 1.
      expect(h.text()).toContain('2026-12-07');
    },
  );

  it('keeps the row when the server refuses', async () => {
    h = await open(BANNER, {
      replies: {
        [LIST]: pages([1, 2]),
        '/main/common/deleteAdvertisement': { status: 400, msg: '广告投放中' },
      },
    });
    await h.tap('[data-test="advert-delete"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '广告投放中', duration: 2000 });
    expect(h.findAll('[data-test="advert-row"]')).toHaveLength(2);
    // Only the first load was sent: a refused delete does not reload the list.
    expect(h.sentTo(LIST)).toHaveLength(1);
  });

  it('sends nothing once the login is gone', async () => {
    h = await open(BANNER, { replies: { [LIST]: pages([1]) } });
    const { removeStorageSync } = await import('@/platform/storage');
    // Taken away while the page is mounted, so the delete has to look for the login at the tap and
    // cannot rely on the one it loaded with.
    removeStorageSync('userinfo');
    await h.tap('[data-test="advert-delete"]');
    expect(h.toasts.at(-1)?.title).toBe('请先登录');
    expect(h.sentTo('/main/common/deleteAdvertisement')).toHaveLength(0);
  });
});

describe('publishing an advert', () => {
  const items = [
    { title: '全屋水电检修', goods_service_id: 31 },
    { title: '厨卫防水补漏', goods_service_id: 32 },
  ];
  // The successful replies for the whole form; a test overrides single paths through
  // `opts.replies`.
  const replies = {
    '/main/common/advertisementGetServiceList': { status: 200, data: items },
    '/main/common/advertisementGetRentalSaleList': {
      status: 200,
      data: [{ title: '两室一厅', goods_service_id: 41 }],
    },
    '/main/common/getAdvertisementCostInformation': { status: 200, data: { jjf_currency: 10 } },
    '/main/uploadFile': {
      status: 200,
      data: { file_url: 'uploads/cover.png', file_view_url: 'http://x/uploads/cover.png' },
    },
    '/main/common/addAdvertisement': { status: 200, msg: '发布成功' },
  };
  // Replies are merged path by path, but `fakes` comes after `opts` and wins. A test that needs
  // another picture has to call `open` directly, as the size test does.
  const openForm = (query = '', opts: HarnessOptions = {}) =>
    open(PUBLISH + query, {
      ...opts,
      replies: { ...replies, ...opts.replies },
      fakes: { media: { images: [[fakeImage('cover.png')]] } },
    });

  it('loads the items and the price of the stored line together and shows the price in the band', async () => {
    h = await openForm();
    expect(h.sentTo('/main/common/advertisementGetServiceList')[0].query).toEqual({
      token: 'tok-10001',
      module: 'mechanic',
    });
    expect(h.sentTo('/main/common/getAdvertisementCostInformation')[0].query.module).toBe('mechanic');
    expect(h.find('[data-test="price"]')!.textContent).toBe('每发布一次都需要支付10匠居币');
    expect(h.text()).toContain('暂无关联的服务,请选择你要关联的服务');
  });

  it('reads the band without a price until the price arrives', async () => {
    // The held reply is never released here, so the band is read while the price request is still
    // pending.
    h = await openForm('', {
      replies: { '/main/common/getAdvertisementCostInformation': { status: 200, data: {}, $held: held() } },
    });
    expect(h.find('[data-test="price"]')!.textContent).toBe('每发布一次都需要支付匠居币');
  });

  // Only the rental name switches the list. The third row's value, joined to the path, would point
  // at /main/setting/logOff; it must fall back to the service list instead.
  it.each([
    ['?typeUrl=advertisementGetRentalSaleList', '/main/common/advertisementGetRentalSaleList'],
    ['', '/main/common/advertisementGetServiceList'],
    ['?typeUrl=' + encodeURIComponent('../setting/logOff'), '/main/common/advertisementGetServiceList'],
  ])('lists items for typeUrl %j from %s only', async (query, path) => {
    h = await openForm(query);
    // Leaves out the price request, which goes out on each load, so what remains must be exactly
    // one list request.
    const lists = h.requests.filter(
      (r) => r.path.startsWith('/main/') && r.path !== '/main/common/getAdvertisementCostInformation',
    );
    expect(lists.map((r) => r.path)).toEqual([path]);
  });

  it('asks nothing without a login and says so', async () => {
    h = await openForm('', { storage: { sellmodule: { module: 'mechanic' } } });
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toContain('需要登录');
  });

  it('sends the uploaded cover and the confirmed item, then replaces itself with the advert list', async () => {
    h = await openForm();
    await h.tap('[data-test="upload-add"]');
    expect(h.sentTo('/main/uploadFile')[0]).toMatchObject({
      encoding: 'multipart',
      body: { upload_type: 'life' },
    });
    await h.tap('[data-test="pick-item"]');
    // The second option, 厨卫防水补漏, whose id 32 is expected in the body below.
    await h.tap(h.findAll('.van-picker-column__item')[1]);
    await h.tap('.van-picker__confirm');
    expect(h.text()).toContain('厨卫防水补漏');
    await h.tap('[data-test="submit"]');
    // The success toast comes first; the redirect waits on a timer that the next line runs out.
    expect(h.navigations).toHaveLength(0);
    await h.advance(700);
    // The body carries the stored `file_url`, not the `file_view_url` used for viewing.
    expect(h.sentTo('/main/common/addAdvertisement')[0]).toMatchObject({
      encoding: 'json',
      body: { module: 'mechanic', image: 'uploads/cover.png', goods_service_id: 32 },
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'none', duration: 1500 });
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: BANNER + '?module=mechanic',
      ok: true,
    });
  });

  // The form does not check for a cover or an item itself: both go out as empty strings, and the
  // server's refusal is what keeps the page open.
  it('sends an empty cover and an empty item when none was chosen, and stays on a refusal', async () => {
    h = await openForm('', {
      replies: {
        '/main/common/advertisementGetServiceList': { status: 200, data: [] },
        '/main/common/addAdvertisement': { status: 400, msg: '匠居币不足' },
      },
    });
    expect(h.text()).toContain('当前没有发布服务');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/main/common/addAdvertisement')[0].body).toEqual({
      module: 'mechanic',
      image: '',
      goods_service_id: '',
    });
    expect(h.toasts.at(-1)?.title).toBe('匠居币不足');
    expect(h.navigations).toHaveLength(0);
  });

  it('sends an empty cover after the uploaded one was removed', async () => {
    h = await openForm();
    await h.tap('[data-test="upload-add"]');
    // One cover is the limit, so the add button disappears until the cover is removed.
    expect(h.find('[data-test="upload-add"]')).toBeNull();
    await h.tap('[data-test="upload-remove"]');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/main/common/addAdvertisement')[0].body).toMatchObject({ image: '' });
  });

  it('says the cover is still uploading and sends nothing until it is up', async () => {
    // Keeps the upload unanswered until `release`, so the first submit falls in the middle of it.
    const late = held();
    h = await openForm('', {
      replies: { '/main/uploadFile': { ...replies['/main/uploadFile'], $held: late } },
    });
    await h.tap('[data-test="upload-add"]');
    expect(h.text()).toContain('上传中...');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)?.title).toBe('图片上传中，请稍候');
    expect(h.sentTo('/main/common/addAdvertisement')).toHaveLength(0);
    late.release();
    await h.settle();
    // The blocked submit is not queued; it has to be tapped again once the upload is done.
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/main/common/addAdvertisement')[0].body).toMatchObject({ image: 'uploads/cover.png' });
  });

  it('refuses a cover over 2 MiB without uploading it', async () => {
    // 2 MiB is 2 × 1024 × 1024 = 2,097,152 bytes, so this file is one byte over.
    h = await open(PUBLISH, { replies, fakes: { media: { images: [[fakeImage('big.png', 2_097_153)]] } } });
    await h.tap('[data-test="upload-add"]');
    expect(h.toasts.at(-1)?.title).toBe('图片大小不能超过2M');
    expect(h.sentTo('/main/uploadFile')).toHaveLength(0);
  });
});

/*
 * Tests the form that publishes a new-home project and, under another route, edits an existing
 * one. The open helper mounts either route with a login and successful default replies, and a test
 * overrides only what it is about. Held replies let a test choose when an answer arrives, which
 * covers repeated submits, unfinished uploads and a record that comes after the user has begun
 * typing. The results are read from recorded request bodies, toasts, navigations and field values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getRoomSellList');

let h: Harness;
afterEach(() => {
  // The real clock is restored first so that a faked one cannot carry over into the next test,
  // even if unmounting throws.
  vi.useRealTimers();
  h?.unmount();
});

const FORM = '/pages/sell/sale/basicinformation/basicinformation';
/**
 * The id travels in the URL and is therefore the string '7' in the requests, although the record
 * holds the number 7.
 */
const EDIT = '/pages/sell/sale/editBasicinformation/editBasicinformation?id=7';
const INFO = '/main/common/getAddSellInfo';
const CATES = '/main/common/getMineShopCate';
const DETAIL = '/main/common/getRoomSellDetail';
/**
 * The order of both lists matters: a new form starts with the first entries, 普通住宅 and 未售.
 */
const info = {
  status: 200,
  data: {
    jjf_currency: '5.00',
    sale_house_type: ['普通住宅', '公寓'],
    sale_sales_status: [
      { id: 1, title: '未售' },
      { id: 2, title: '已售' },
      { id: 3, title: '售罄' },
    ],
  },
};
const cates = {
  status: 200,
  data: [
    { cate_id: 601, cate_name: '高层' },
    { cate_id: 602, cate_name: '洋房' },
  ],
};
/**
 * The choices are deliberately not the first of their lists: 洋房, 公寓 and status 3. A form that fell
 * back to the defaults would therefore be noticed. The status is the string '3' while the option
 * ids are numbers, so the form has to match across types.
 */
const record = {
  id: 7,
  title: '锦绣新城',
  price: '32000',
  house_introduction: '近地铁',
  cate_id: 602,
  house_type: '公寓',
  developers: '城建',
  property_address: '北清路8号',
  latitude: '40.05',
  longitude: '116.30',
  sale_status: '3',
  phone: '138',
  sale_address: '售楼处',
  sale_longitude: '116.31',
  sale_latitude: '40.06',
  traffic: '地铁',
  shopping_mall: '万达',
  hospital: '医院',
  internal_facilities: '泳池',
  area_covered: '52000',
  property_company: '城建物业',
  property_costs: '3.5',
  cover: 'p/c.png',
  cover_view: 'http://v/c.png',
  imgs: ['p/1.png', 'p/2.png', 'p/3.png'],
  imgs_view: ['http://v/1.png', 'http://v/2.png', 'http://v/3.png'],
};
/**
 * The same place answers both map picks, so the site and the sales office end up with equal
 * addresses and coordinates.
 */
const place = { name: '锦绣园', address: '海淀区北清路8号', latitude: 40.05, longitude: 116.3 };
/**
 * The replies are merged path by path after the spread of o, so a test can replace one reply and
 * keep the other defaults. Storage is replaced as a whole, which is how an empty object takes the
 * login away.
 */
const open = (url: string, o: HarnessOptions = {}) =>
  openPage(url, {
    storage: loggedIn(),
    ...o,
    replies: {
      [INFO]: info,
      [CATES]: cates,
      [DETAIL]: { status: 200, data: record },
      '/main/common/addSell': { status: 200, msg: '发布成功' },
      '/main/common/editRoomSell': { status: 200, msg: '修改成功' },
      ...o.replies,
    },
  });
const rowText = (sel: string) => h.find(sel)?.textContent?.trim();

describe('publishing a new-home project', () => {
  it('asks for the fee, the options and the categories, and takes the first of each', async () => {
    h = await open(FORM);
    expect(h.sentTo(INFO, 'GET')[0].query).toEqual({ token: 'tok-10001', module: 'sale' });
    // The categories are asked for by POST with the module in the body, while the options above
    // use GET with the module in the query. The token is in the query both times.
    expect(h.sentTo(CATES, 'POST')[0]).toMatchObject({
      body: { module: 'sale' },
      query: { token: 'tok-10001' },
    });
    expect(rowText('[data-test="fee"]')).toBe('每发布一次服务/商品/案例都需要支付￥5.00');
    expect(rowText('[data-test="cate"]')).toContain('高层');
    expect(rowText('[data-test="house-type"]')).toContain('普通住宅');
    expect(rowText('[data-test="status"]')).toContain('未售');
  });

  it('sends the rows in order with both map picks, leaving out a cover and pictures never set, once', async () => {
    // Holding the reply keeps the first submission in flight while the second tap is made.
    const late = held();
    h = await open(FORM, {
      fakes: { placePicker: place },
      replies: { '/main/common/addSell': { status: 200, msg: '发布成功', $held: late } },
    });
    await h.type('[data-test="title"]', '锦城新苑');
    await h.tap('[data-test="house-type"]');
    await h.tap('公寓');
    await h.tap('[data-test="status"]');
    await h.tap('售罄');
    await h.tap('[data-test="site"]');
    await h.tap('[data-test="office"]');
    await h.type('[data-test="property_costs"]', '3.5');
    await h.tap('[data-test="submit"]');
    // This tap falls while the request is open. The one after the 500 ms wait falls between
    // success and the redirect. Neither may send a second publication.
    await h.tap('[data-test="submit"]');
    late.release();
    await h.advance(500);
    await h.tap('[data-test="submit"]');
    const sent = h.sentTo('/main/common/addSell', 'POST');
    expect(sent).toHaveLength(1);
    // String keys keep their insertion order, so this comparison pins the order of the fields as
    // well as the absence of cover and imgs. Text rows left untouched, such as price, are still
    // sent.
    expect(Object.keys(sent[0].body!)).toEqual([
      'module',
      'title',
      'price',
      'house_introduction',
      'cate_id',
      'house_type',
      'developers',
      'property_address',
      'latitude',
      'longitude',
      'sale_status',
      'phone',
      'sale_address',
      'sale_longitude',
      'sale_latitude',
      'traffic',
      'shopping_mall',
      'hospital',
      'internal_facilities',
      'area_covered',
      'property_company',
      'property_costs',
    ]);
    // cate_id 601 is the untouched default, the first category. sale_status is the numeric id of
    // the chosen option, not its title.
    expect(sent[0].body).toMatchObject({
      module: 'sale',
      title: '锦城新苑',
      cate_id: 601,
      house_type: '公寓',
      sale_status: 3,
      property_address: '海淀区北清路8号',
      latitude: 40.05,
      sale_address: '海淀区北清路8号',
      sale_longitude: 116.3,
      property_costs: '3.5',
    });
    // The redirect is delayed: nothing has happened 500 ms after the reply, and it must have
    // happened after another 1500 ms.
    expect(h.navigations).toHaveLength(0);
    await h.advance(1500);
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: '/pages/sell/sale/releaselist/releaselist',
    });
  });

  it('sends the uploaded cover and the pictures left after a removal by their stored paths', async () => {
    // The counter gives each carousel upload its own stored path, so the sent list shows which
    // pictures survived and in what order.
    let n = 0;
    h = await open(FORM, {
      replies: {
        '/main/common/uploadFile': {
          status: 200,
          data: { file_url: 'up/c.png', file_view_url: 'http://v/c.png' },
        },
        '/main/uploadFile': () => {
          n++;
          return { status: 200, data: { file_url: `up/${n}.png`, file_view_url: `http://v/${n}.png` } };
        },
      },
      fakes: {
        media: {
          images: [[fakeImage('c.png')], [fakeImage('1.png'), fakeImage('2.png'), fakeImage('3.png')]],
        },
      },
    });
    // The cover must be picked first, because the fake hands out its image sets in turn: c.png for
    // the cover, then the three carousel pictures. The two also upload to different paths.
    await h.tap('[data-test="cover"]');
    await h.tap('[data-test="upload-add"]');
    // Index 1 is the second picture, so up/2.png drops out and the other two keep their order.
    await h.tap(h.findAll('[data-test="upload-remove"]')[1]);
    await h.tap('[data-test="submit"]');
    const body = h.sentTo('/main/common/addSell')[0].body!;
    expect(body.cover).toBe('up/c.png');
    // The pictures travel as a JSON string of stored paths, not as an array and not as the view
    // addresses.
    expect(JSON.parse(String(body.imgs))).toEqual(['up/1.png', 'up/3.png']);
    // Once set, the cover and the pictures follow all the other fields.
    expect(Object.keys(body).slice(-2)).toEqual(['cover', 'imgs']);
  });

  it.each([
    ['refused', { status: 400, msg: '匠居币不足' }, '匠居币不足'],
    ['lost in transport', { $transport: true as const }, '网络错误'],
  ])(
    'keeps every field and stays when the publication is %s, and can send again',
    async (_n, reply, text) => {
      h = await open(FORM, { replies: { '/main/common/addSell': reply } });
      await h.type('[data-test="title"]', '锦城新苑');
      await h.tap('[data-test="submit"]');
      expect(h.toasts.at(-1)).toMatchObject({ title: text, icon: 'none' });
      expect(h.find<HTMLInputElement>('[data-test="title"]')?.value).toBe('锦城新苑');
      expect(h.navigations).toHaveLength(0);
      // A failed publication must release the guard against repeated submits, so this tap has to
      // produce a second request.
      await h.tap('[data-test="submit"]');
      expect(h.sentTo('/main/common/addSell')).toHaveLength(2);
    },
  );

  it.each([
    ['a carousel picture', '[data-test="upload-add"]', '/main/uploadFile'],
    ['the cover', '[data-test="cover"]', '/main/common/uploadFile'],
  ])('waits for %s still uploading: says so and sends nothing until it is there', async (_n, add, path) => {
    // The upload is held, so the first submit meets a picture that is chosen but has no stored
    // path yet.
    const late = held();
    h = await open(FORM, {
      replies: {
        [path]: { status: 200, data: { file_url: 'up/1.png', file_view_url: 'http://v/1.png' }, $held: late },
      },
      fakes: { media: { images: [[fakeImage('1.png')]] } },
    });
    await h.tap(add);
    await h.tap('[data-test="submit"]');
    expect(h.toasts.map((t) => t.title)).toContain('图片上传中，请稍候');
    expect(h.sentTo('/main/common/addSell')).toHaveLength(0);
    late.release();
    // The released upload needs time to reach the form before the second submit can include it.
    await h.settle();
    await h.tap('[data-test="submit"]');
    // The path is in cover in one case and inside the imgs string in the other, so searching the
    // serialised body serves both.
    expect(JSON.stringify(h.sentTo('/main/common/addSell')[0].body)).toContain('up/1.png');
  });

  it('tells a logged-out merchant to log in and does not ask for the options', async () => {
    h = await open(FORM, { storage: {} });
    expect(h.toasts[0]).toMatchObject({ title: '请先登录', icon: 'none' });
    expect(h.sentTo(INFO)).toHaveLength(0);
    // The options were never requested, so the status row has nothing to select and shows its
    // placeholder.
    expect(rowText('[data-test="status"]')).toContain('暂无分类，请先销售状态');
  });
});

describe('editing a new-home project', () => {
  it("asks for options, categories and the project together and keeps the record's choices whatever the order", async () => {
    const [options, categories] = [held(), held()];
    h = await open(EDIT, {
      replies: { [INFO]: { ...info, $held: options }, [CATES]: { ...cates, $held: categories } },
    });
    // All three requests are recorded while two replies are still held, so none of them waits for
    // another.
    expect(h.requests.map((r) => r.path)).toEqual([INFO, CATES, DETAIL]);
    expect(h.sentTo(DETAIL)[0].query).toEqual({ token: 'tok-10001', module: 'sale', id: '7' });
    // The record is not held and can arrive first; the categories and then the options follow.
    // Neither late list may reset the choices to its first entry, for example 洋房 back to 高层.
    categories.release();
    await h.settle();
    options.release();
    await h.advance(300);
    expect(rowText('[data-test="cate"]')).toContain('洋房');
    expect(rowText('[data-test="house-type"]')).toContain('公寓');
    expect(rowText('[data-test="status"]')).toContain('售罄');
    expect(h.text()).toContain('编辑房屋信息');
    expect(h.find<HTMLInputElement>('[data-test="title"]')?.value).toBe('锦绣新城');
  });

  it('keeps "修改" disabled with an empty form until the project has come', async () => {
    h = await open(EDIT, { replies: { [DETAIL]: { status: 500, msg: '楼盘不存在' } } });
    expect(h.find<HTMLButtonElement>('[data-test="submit"]')?.disabled).toBe(true);
    expect(h.find<HTMLInputElement>('[data-test="price"]')?.value).toBe('');
    // Submitting before the record has come would overwrite the project with empty fields. The tap
    // must do nothing, so the server's message stays the last toast.
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/main/common/editRoomSell')).toHaveLength(0);
    expect(h.toasts.at(-1)).toMatchObject({ title: '楼盘不存在' });
  });

  it('saves kept pictures as stored paths followed by a new one, then opens a new list', async () => {
    h = await open(EDIT, {
      replies: {
        '/main/uploadFile': {
          status: 200,
          msg: '上传成功',
          data: { file_url: 'up/9.png', file_view_url: 'http://v/9.png' },
        },
      },
      fakes: { media: { images: [[fakeImage('9.png')]] } },
    });
    // Removing the second of three kept pictures leaves p/1.png and p/3.png, and the new upload is
    // appended after them.
    await h.tap(h.findAll('[data-test="upload-remove"]')[1]);
    await h.tap('[data-test="upload-add"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'none', duration: 2000 });
    await h.tap('[data-test="submit"]');
    const body = h.sentTo('/main/common/editRoomSell', 'POST')[0].body!;
    expect(Object.keys(body).slice(0, 3)).toEqual(['id', 'module', 'title']);
    // Untouched values go back as they came: the status remains the string '3' here, while a newly
    // picked option sends a number.
    expect(body).toMatchObject({
      id: '7',
      cover: 'p/c.png',
      cate_id: 602,
      house_type: '公寓',
      sale_status: '3',
    });
    // Kept pictures must be sent by their imgs paths. The imgs_view addresses only serve for
    // display.
    expect(JSON.parse(String(body.imgs))).toEqual(['p/1.png', 'p/3.png', 'up/9.png']);
    await h.advance(1500);
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: '/pages/sell/sale/releaselist/releaselist',
    });
  });

  it('keeps what was typed while the project was on its way and fills the rest from it', async () => {
    const late = held();
    h = await open(EDIT, { replies: { [DETAIL]: { status: 200, data: record, $held: late } } });
    await h.type('[data-test="price"]', '30000');
    // The field is already empty, so this changes nothing and does not count as typed: the
    // record's 地铁 still fills it, while the price keeps 30000.
    await h.type('[data-test="traffic"]', '');
    expect(h.find<HTMLInputElement>('[data-test="title"]')?.value).toBe('');
    late.release();
    await h.settle();
    expect(h.find<HTMLInputElement>('[data-test="price"]')?.value).toBe('30000');
    expect(h.find<HTMLInputElement>('[data-test="title"]')?.value).toBe('锦绣新城');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/main/common/editRoomSell', 'POST')[0].body).toMatchObject({
      price: '30000',
      title: '锦绣新城',
      traffic: '地铁',
      cover: 'p/c.png',
      imgs: JSON.stringify(record.imgs),
    });
  });

  it.each([
    ['after the picture is up', ['upload', 'detail']],
    ['while the picture is still uploading', ['detail', 'upload']],
  ])(
    "keeps the project's pictures before one added while it was on its way, the project coming %s",
    async (_n, order) => {
      // Separate gates for the record and the upload allow either to finish first.
      const gates = { detail: held(), upload: held() };
      h = await open(EDIT, {
        replies: {
          [DETAIL]: { status: 200, data: record, $held: gates.detail },
          '/main/uploadFile': {
            status: 200,
            data: { file_url: 'up/9.png', file_view_url: 'http://v/9.png' },
            $held: gates.upload,
          },
        },
        fakes: { media: { images: [[fakeImage('9.png')]] } },
      });
      await h.tap('[data-test="upload-add"]');
      // Settling after each release lets the first answer take full effect before the second
      // arrives.
      for (const g of order) {
        gates[g as keyof typeof gates].release();
        await h.settle();
      }
      // Three tiles come from the record and one from the user, so the arriving record must add to
      // the list and not replace it.
      expect(h.findAll('[data-test="upload-tile"]')).toHaveLength(4);
      await h.tap('[data-test="submit"]');
      const body = h.sentTo('/main/common/editRoomSell')[0].body!;
      // The new picture was added first but must come last, whichever answer arrived first.
      expect(JSON.parse(String(body.imgs))).toEqual(['p/1.png', 'p/2.png', 'p/3.png', 'up/9.png']);
    },
  );

  it('says a picture is still uploading on "修改" and saves nothing', async () => {
    const late = held();
    h = await open(EDIT, {
      replies: {
        '/main/uploadFile': { status: 200, data: { file_url: 'up/9.png', file_view_url: 'v' }, $held: late },
      },
      fakes: { media: { images: [[fakeImage('9.png')]] } },
    });
    await h.tap('[data-test="upload-add"]');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '图片上传中，请稍候' });
    // A save at this moment would leave the new picture out, since it has no stored path yet.
    expect(h.sentTo('/main/common/editRoomSell')).toHaveLength(0);
  });

  it('stays as filled when the save is refused', async () => {
    h = await open(EDIT, { replies: { '/main/common/editRoomSell': { status: 400, msg: '标题重复' } } });
    await h.type('[data-test="title"]', '新标题');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '标题重复', icon: 'none', duration: 2000 });
    expect(h.find<HTMLInputElement>('[data-test="title"]')?.value).toBe('新标题');
    // A refused save must not start the redirect, or the typed title would be lost.
    expect(h.navigations).toHaveLength(0);
  });
});

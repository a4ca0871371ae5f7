/*
 * Covers the merchant's room pages: publishing, the list of published rooms, editing and deleting,
 * and the rules for typed numbers. Each test opens a route through go, which signs a merchant in
 * and lays the test's replies over shared defaults, then acts on the form and compares the bodies
 * sent with the server's stored form. Timed steps, such as the redirect after publishing or the
 * second read after saving, are reached by advancing the harness clock. The harness in `h` and the
 * upload counter are shared, and go resets the counter at each opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { fakeImage } from '../../../test/fakes/extra/media';
import type { SentRequest } from '../../../test/fakes/http';
import { merchant } from '../../../test/features/guestRoomMerchant/testRows';
import { SLICE, SLICE_GAP } from '@/utils/slices';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getSharedRoomsDetail');

const INFO = '/main/common/getAddSharedRoomsInfo';
const CATES = '/main/common/getMineShopCate';
const ADD = '/main/common/addSharedRooms';
const EDIT = '/main/common/editSharedRooms';
const DEL = '/main/common/deleteSharedRooms';
const LIST = '/main/common/getReleaseSharedRoomsList';
const DETAIL = '/main/common/getSharedRoomsDetail';
const UPLOAD = '/main/uploadFile';
const COVER_UPLOAD = '/main/common/uploadFile';
const FORM = '/pages/sell/sharedrooms/releaseservice/releaseservice';
const EDITOR = '/pages/sell/sharedrooms/serverDetails?id=77';
const ROOMS = '/pages/sell/sharedrooms/serverList';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  // Unmounts only the harness held last, so a test that opens two pages has to unmount the first
  // itself.
  h?.unmount();
});

const facilities = { status: 200, data: { icon: [1, 2, 3].map((id) => ({ id, name: `设施${id}` })) } };
/**
 * One id is a number and one a text on purpose: the room below carries 6 as a number and must
 * still find the category stored as '6'.
 */
const cates = {
  status: 200,
  data: [
    { cate_id: 5, cate_name: '大床房' },
    { cate_id: '6', cate_name: '双床房' },
  ],
};
let uploads = 0;
/**
 * file_url is evaluated first and raises the counter, then file_view_url reuses it, so upload 1
 * yields up/1.png and a matching 1.png to display. The stored path and the display address differ,
 * which lets tests tell which one was sent.
 */
const uploaded = () => ({
  status: 200,
  data: { file_url: `up/${++uploads}.png`, file_view_url: `http://v/${uploads}.png` },
});
const go = (url: string, opts: HarnessOptions = {}) => {
  // Numbering restarts at each opening, so expected paths do not depend on earlier tests.
  uploads = 0;
  return openPage(url, {
    storage: merchant(),
    ...opts,
    replies: {
      [INFO]: facilities,
      [CATES]: cates,
      [UPLOAD]: uploaded,
      [COVER_UPLOAD]: uploaded,
      [ADD]: { status: 200, msg: '发布成功' },
      ...opts.replies,
    },
  });
};
const tapFacility = (id: number) => h.tap(`[data-test="facility-${id}"]`);

describe('publishing a room', () => {
  // The form has no required fields of its own: an untouched one is still sent, and the server
  // decides. An untouched carousel is an empty text, unlike one that was filled and then emptied.
  it('sends an empty form as empty texts, with imgs an empty text rather than a list', async () => {
    h = await go(FORM);
    expect(h.sentTo(INFO)[0].query).toEqual({ token: 'tok-10001', module: 'sharedrooms' });
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(ADD)[0].body).toEqual({
      module: 'sharedrooms',
      title: '',
      icon_ids: '',
      cover: '',
      imgs: '',
      price: '',
      area: '',
      floor: '',
      cate_id: '',
      device_name: '',
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'none', duration: 2000 });
    expect(h.loading.find((l) => l.title === '提交中...')).toMatchObject({ mask: true });
  });

  // Ticked 3, 2, 1 and then 2 again, which removes it; the rest keeps the order of ticking, giving
  // "3,1" and not "1,3".
  it('sends the facilities in the order they were ticked, without those unticked again', async () => {
    h = await go(FORM);
    await tapFacility(3);
    await tapFacility(2);
    await tapFacility(1);
    await tapFacility(2);
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(ADD)[0].body).toMatchObject({ icon_ids: '3,1' });
  });

  it('draws 150 facilities a slice at a time, in the order sent, and sends one ticked from the last slice', async () => {
    const many = Array.from({ length: 150 }, (_, i) => ({ id: i + 1, name: `设施${i + 1}` }));
    h = await go(FORM, { replies: { [INFO]: { status: 200, data: { icon: many } } } });
    const shown = () => h.findAll('[data-test^="facility-"]');
    expect(shown()).toHaveLength(SLICE);
    // Three gaps are enough to draw all 150, and number 150 can be tapped only once its slice is
    // there.
    await h.advance(SLICE_GAP * 3);
    expect(shown().map((e) => e.textContent)).toEqual(many.map((f) => f.name));
    await tapFacility(150);
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(ADD)[0].body).toMatchObject({ icon_ids: '150' });
  });

  it("sends the carousel's stored paths in grid order after a removal, and the uploaded cover", async () => {
    h = await go(FORM, {
      fakes: {
        media: {
          images: [[fakeImage('c.png')], [fakeImage('a.png'), fakeImage('b.png'), fakeImage('d.png')]],
        },
      },
    });
    await h.tap('[data-test="cover"]');
    expect(h.sentTo(COVER_UPLOAD)[0].body).toEqual({ dir: 'service' });
    expect(h.find<HTMLImageElement>('[data-test="cover"] img')?.src).toBe('http://v/1.png');
    await h.tap('[data-test="upload-add"]');
    // On this form the index counts carousel pictures only. The cover took upload 1, the carousel
    // 2, 3 and 4, so index 1 removes up/3.png and leaves 2 and 4.
    await h.tap(h.findAll('[data-test="upload-remove"]')[1]);
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(ADD)[0].body).toMatchObject({
      cover: 'up/1.png',
      imgs: JSON.stringify(['up/2.png', 'up/4.png']),
    });
  });

  // The counterpart of the untouched form: a carousel that has held a picture sends "[]", not an
  // empty text.
  it('sends the JSON text of an empty list once every carousel picture is removed', async () => {
    h = await go(FORM, { fakes: { media: { images: [[fakeImage('a.png')]] } } });
    await h.tap('[data-test="upload-add"]');
    await h.tap('[data-test="upload-remove"]');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(ADD)[0].body).toMatchObject({ imgs: '[]' });
  });

  it('puts a scanned lock name in place of a typed one and keeps it after a cancelled scan', async () => {
    h = await go(FORM);
    await h.type('[data-test="device"] input', '手输锁');
    // Only one result is queued, so the second scan ends as a cancelled one and must leave the
    // first result in the field.
    h.device.scans.push('LOCK-9');
    await h.tap('[data-test="scan"]');
    await h.tap('[data-test="scan"]');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(ADD)[0].body).toMatchObject({ device_name: 'LOCK-9' });
  });

  it('publishes a room once: a second press sends nothing and the list of rooms follows the toast', async () => {
    // The room list is answered too, because the redirect opens it. rowsFor is declared further
    // down, which works since it is read only when the test runs.
    h = await go(FORM, { replies: { [LIST]: rowsFor(1) } });
    await h.type('[data-test="title"] input', '湖景房');
    await h.tap('[data-test="submit"]');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(ADD)).toHaveLength(1);
    expect(h.toasts.at(-1)).toMatchObject({ title: '发布成功', duration: 2000 });
    // The redirect waits for the toast's 2000 ms, and the second press falls inside that wait.
    await h.advance(2000);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: ROOMS });
  });

  it.each([
    ['refused', { status: 400, msg: '标题不能为空' }, '标题不能为空'],
    ['unanswered', { $transport: true }, '网络错误'],
  ] as const)(
    'keeps every value of a publication that is %s and lets it be sent again',
    async (_, reply, toast) => {
      h = await go(FORM, { replies: { [ADD]: reply } });
      await h.type('[data-test="title"] input', '湖景房');
      await h.tap('[data-test="submit"]');
      // Waits beyond the 2000 ms after which a successful publication redirects, so a redirect
      // started by mistake would show up here.
      await h.advance(2500);
      expect(h.toasts.map((t) => t.title)).toEqual([toast]);
      expect(h.navigations).toEqual([]);
      expect(h.find<HTMLInputElement>('[data-test="title"] input')?.value).toBe('湖景房');
      await h.tap('[data-test="submit"]');
      expect(h.sentTo(ADD)).toHaveLength(2);
    },
  );

  it('without a login asks for one and sends nothing, on opening and on submitting', async () => {
    // The shop module is stored but no login, which separates a missing session from missing shop
    // data.
    h = await go(FORM, { storage: { sellmodule: { module: 'sharedrooms' } } });
    expect(h.sentTo(INFO)).toHaveLength(0);
    expect(h.sentTo(CATES)).toHaveLength(0);
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(ADD)).toHaveLength(0);
    // The count covers the opening and the press on submit together.
    expect(h.toasts.filter((t) => t.title === '请先登录').length).toBe(3);
  });

  it('"取消" opens the publish tab on top', async () => {
    h = await go(FORM);
    await h.tap('[data-test="cancel"]');
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'open',
      url: '/pages/sell/sharedrooms/sharehome/shareRelease',
    });
  });
});

/**
 * Serves pages of 20 out of `count` rooms: with 21, page 2 is slice(20, 40) and holds only room
 * 21, and a page past the end is empty. `count` in the reply is the total, not the length of the
 * page. Room 1 has the category '5' as a text against the number 5 in the category list; the
 * others have 9, which is in no category.
 */
const rowsFor = (count: number) => (req: SentRequest) => {
  const page = Number(req.query.page);
  const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * 20, page * 20);
  return {
    status: 200,
    data: {
      list: ids.map((id) => ({
        id,
        title: `房${id}`,
        cate_id: id === 1 ? '5' : 9,
        price: '300',
        floor: '3',
        area: 40,
        create_at: '2027-01-01',
      })),
      count,
    },
  };
};

describe('the published rooms list', () => {
  it('asks for the categories first, then page 1, and labels each card by its category', async () => {
    h = await go(ROOMS, { replies: { [LIST]: rowsFor(2) } });
    // The exact order matters: the cards take their labels from the categories, so these are asked
    // for before the rooms.
    expect(h.requests.map((r) => r.path)).toEqual([CATES, LIST]);
    expect(h.sentTo(LIST)[0].query).toEqual({
      token: 'tok-10001',
      module: 'sharedrooms',
      page: '1',
      pagesize: '20',
    });
    const cards = h.findAll('[data-test="room"]');
    expect(cards[0].textContent).toContain('大床房');
    // Category 9 is unknown, so the label stays blank and the card is still drawn.
    expect(cards[1].querySelector('.cate')?.textContent).toBe('');
    expect(cards[0].textContent).toContain('楼层:3');
  });

  it('asks for a next page only while fewer rooms are shown than the count, and restarts on a pull-down', async () => {
    // With 21 rooms the first page leaves one over. The first scroll fetches it, and at the second
    // 21 of 21 are shown, so no request goes out.
    h = await go(ROOMS, { replies: { [LIST]: rowsFor(21) } });
    await h.reachBottom();
    await h.reachBottom();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    await h.pullDown();
    expect(h.sentTo(LIST).at(-1)!.query.page).toBe('1');
    // Back to 20, so the pull-down replaced the rows instead of adding page 1 to them.
    expect(h.findAll('[data-test="room"]')).toHaveLength(20);
  });

  it('asks for the same next page again after a refused one, and one page at a time', async () => {
    const pages = rowsFor(45);
    let refuse = true;
    h = await go(ROOMS, {
      replies: {
        // Refuses page 2 once: the comma expression clears the flag and then yields the refusal,
        // so the repeated request gets its rows.
        [LIST]: (req) =>
          req.query.page === '2' && refuse ? ((refuse = false), { status: 0, msg: '稍后再试' }) : pages(req),
      },
    });
    await h.reachBottom();
    expect(h.toasts.map((t) => t.title)).toEqual(['稍后再试']);
    await h.reachBottom();
    // The page number must not move on after a refusal, or rooms 21 to 40 would be skipped.
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(h.findAll('[data-test="room"]')).toHaveLength(40);
  });

  it('says "暂无数据" for an empty list and opens a card\'s room for editing', async () => {
    h = await go(ROOMS, { replies: { [LIST]: { status: 200, data: { list: [], count: 0 } } } });
    expect(h.text()).toContain('暂无数据');
    // The second opening overwrites `h`, so the first page has to be taken down here.
    h.unmount();
    h = await go(ROOMS, { replies: { [LIST]: rowsFor(1) } });
    await h.tap('[data-test="room"]');
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'open',
      url: '/pages/sell/sharedrooms/serverDetails?id=1',
    });
  });
});

/**
 * A stored room as the server returns it. Pictures come in pairs, a stored path to send back and a
 * display address to show, with imgs and imgs_view matched by position. The facility ids are texts
 * although the facilities list has numbers.
 */
const detail = {
  status: 200,
  data: {
    icon_ids: ['2'],
    title: '湖景房',
    price: '399',
    area: '35',
    floor: '8',
    device_name: '801锁',
    orientation: '南',
    cate_id: 6,
    cover: 'c/old.png',
    cover_view: 'http://v/old.png',
    imgs: ['i/1.png', 'i/2.png'],
    imgs_view: ['http://v/i1.png', 'http://v/i2.png'],
  },
};

describe('editing a published room', () => {
  it('loads facilities, categories and the room one after another and fills the form', async () => {
    h = await go(EDITOR, { replies: { [DETAIL]: detail } });
    // Strictly one after another, so a refusal at any step can stop the ones behind it.
    expect(h.requests.map((r) => r.path)).toEqual([INFO, CATES, DETAIL]);
    expect(h.sentTo(DETAIL)[0].query).toEqual({ token: 'tok-10001', module: 'sharedrooms', id: '77' });
    expect(h.find<HTMLInputElement>('[data-test="cate"] input')?.value).toBe('双床房');
    expect(h.find<HTMLInputElement>('[data-test="title"] input')?.value).toBe('湖景房');
    // Scanning a lock is offered when publishing but not when editing.
    expect(h.find('[data-test="scan"]')).toBeNull();
  });

  it('sends stored paths, never display addresses, with the id and the unchanged orientation', async () => {
    h = await go(EDITOR, { replies: { [DETAIL]: detail, [EDIT]: { status: 200, msg: '修改成功' } } });
    await tapFacility(1);
    // The second carousel picture goes; the cover stays.
    await h.tap(h.findAll('[data-test="upload-remove"]')[2]);
    await h.tap('[data-test="submit"]');
    // The stored facility 2 stays ahead of the newly ticked 1, giving "2,1". The orientation has
    // to travel back unchanged from the loaded room.
    expect(h.sentTo(EDIT)[0].body).toEqual({
      module: 'sharedrooms',
      id: '77',
      title: '湖景房',
      icon_ids: '2,1',
      cover: 'c/old.png',
      imgs: JSON.stringify(['i/1.png']),
      price: '399',
      area: '35',
      floor: '8',
      orientation: '南',
      cate_id: '6',
      device_name: '801锁',
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none' });
    await h.advance(1600);
    // A successful save reads the room again after a delay; the first read was the opening one.
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  it('draws a room of 2,000 pictures a slice at a time and sends them all', async () => {
    const paths = Array.from({ length: 2000 }, (_, i) => `i/${i}.png`);
    const views = paths.map((p) => 'http://v/' + p);
    h = await go(EDITOR, {
      replies: {
        [DETAIL]: { status: 200, data: { ...detail.data, imgs: paths, imgs_view: views } },
        [EDIT]: { status: 200, msg: '修改成功' },
      },
    });
    const tiles = () => h.findAll('[data-test="carousel"] [data-test="upload-tile"]');
    expect(tiles()).toHaveLength(SLICE);
    await h.advance(SLICE_GAP * 3);
    expect(tiles().length).toBeGreaterThan(SLICE);
    // The drawing is still under way when the form is sent, so the body must come from the loaded
    // data and not from the tiles on screen.
    expect(tiles().length).toBeLessThan(2000);
    await h.tap('[data-test="submit"]');
    expect(JSON.parse(h.sentTo(EDIT)[0].body!.imgs as string)).toEqual(paths);
  });

  it('keeps the pictures until the stored room comes back, so a second press in between sends them', async () => {
    h = await go(EDITOR, {
      replies: {
        [DETAIL]: [detail, { status: 200, data: { ...detail.data, title: '湖景大床房' } }],
        [EDIT]: { status: 200, msg: '修改成功' },
      },
    });
    await h.tap('[data-test="submit"]');
    // Still before the second read. Had saving emptied the carousel, the next press would send a
    // room without pictures.
    await h.advance(500);
    expect(h.findAll('[data-test="carousel"] img')).toHaveLength(2);
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(EDIT).map((r) => r.body!.imgs)).toEqual(
      Array(2).fill(JSON.stringify(['i/1.png', 'i/2.png'])),
    );
    await h.advance(1500);
    expect(h.find<HTMLInputElement>('[data-test="title"] input')?.value).toBe('湖景大床房');
    expect(h.findAll('[data-test="carousel"] img')).toHaveLength(2);
  });

  it('keeps every typed value and picture after a refused edit and reads nothing again', async () => {
    h = await go(EDITOR, {
      replies: { [DETAIL]: detail, [EDIT]: { status: 400, msg: '价格不合法' } },
    });
    await h.type('[data-test="title"] input', '江景房');
    await h.type('[data-test="price"] input', '99999999');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.filter((t) => t.title === '价格不合法')).toHaveLength(1);
    // Longer than the delay before the second read, so the single DETAIL request shows that a
    // refused edit starts none.
    await h.advance(3000);
    expect(h.sentTo(DETAIL)).toHaveLength(1);
    expect(h.find<HTMLInputElement>('[data-test="title"] input')?.value).toBe('江景房');
    expect(h.find<HTMLInputElement>('[data-test="price"] input')?.value).toBe('99999999');
    expect(h.findAll('[data-test="carousel"] img')).toHaveLength(2);
    expect(h.navigations).toEqual([]);
  });

  // Category 99 has no name to show, so the field looks blank, yet the id must be sent back or
  // saving would silently clear it. Removing the cover leaves the carousel as it was.
  it('keeps a category the shop no longer has and sends an empty cover once the cover is removed', async () => {
    h = await go(EDITOR, {
      replies: {
        [DETAIL]: { status: 200, data: { ...detail.data, cate_id: 99 } },
        [EDIT]: { status: 200, msg: 'ok' },
      },
    });
    expect(h.find<HTMLInputElement>('[data-test="cate"] input')?.value).toBe('');
    await h.tap(h.findAll('[data-test="upload-remove"]')[0]);
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(EDIT)[0].body).toMatchObject({
      cate_id: '99',
      cover: '',
      imgs: JSON.stringify(['i/1.png', 'i/2.png']),
    });
  });

  // The first refusal ends the chain, so neither the categories nor the room are requested.
  it('stops loading when the facilities are refused', async () => {
    h = await go(EDITOR, { replies: { [INFO]: { status: 400, msg: '无权限' } } });
    expect(h.toasts.at(-1)).toMatchObject({ title: '无权限', duration: 2000 });
    expect(h.sentTo(CATES)).toHaveLength(0);
    expect(h.sentTo(DETAIL)).toHaveLength(0);
  });

  it('cannot be saved when the room is refused, so an empty form never replaces the room', async () => {
    h = await go(EDITOR, { replies: { [DETAIL]: { status: 404, msg: '房间不存在' } } });
    await h.type('[data-test="title"] input', '江景房');
    // Typing does not unlock saving; only a loaded room does, since otherwise the blank fields
    // would overwrite the stored values.
    expect(h.find<HTMLButtonElement>('[data-test="submit"]')!.disabled).toBe(true);
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(EDIT)).toHaveLength(0);
  });

  // Here the room itself could be answered, but the facilities come first and are refused, so the
  // page shows that message with a way to load again.
  it('shows the refusal of the facilities in place of the form, with no way to save', async () => {
    h = await go(EDITOR, { replies: { [DETAIL]: detail, [INFO]: { status: 400, msg: '无权限' } } });
    expect(h.text()).toContain('无权限');
    expect(h.text()).toContain('重新加载');
    expect(h.find('[data-test="submit"]')).toBeNull();
  });

  it('keeps what is typed while the saved room is read back and takes the rest from it', async () => {
    h = await go(EDITOR, {
      replies: {
        [DETAIL]: [detail, { status: 200, data: { ...detail.data, title: '湖景大床房', price: '499' } }],
        [EDIT]: { status: 200, msg: '修改成功' },
      },
    });
    await h.tap('[data-test="submit"]');
    await h.advance(500);
    // Typed between the save and the second read. The read brings a new title and a new price; the
    // title just typed wins, while the untouched price changes from 399 to 499.
    await h.type('[data-test="title"] input', '江景房');
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    expect(h.find<HTMLInputElement>('[data-test="title"] input')?.value).toBe('江景房');
    expect(h.find<HTMLInputElement>('[data-test="price"] input')?.value).toBe('499');
  });

  it('deleting asks first and replaces the page with the list once the server agrees', async () => {
    h = await go(EDITOR, {
      replies: { [DETAIL]: detail, [DEL]: { status: 200, msg: '删除成功' }, [LIST]: rowsFor(0) },
    });
    await h.tap('[data-test="delete"]');
    expect(h.modals.at(-1)).toMatchObject({ content: '确定删除吗？', showCancel: true });
    expect(h.sentTo(DEL)[0].body).toEqual({ module: 'sharedrooms', id: '77' });
    expect(h.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'none' });
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: ROOMS });
  });

  it.each([
    ['refused', { status: 400, msg: '房间有未完成订单' }, ['房间有未完成订单']],
    ['unanswered', { $transport: true }, ['网络错误']],
    ['declined in the dialog', { status: 200, msg: '删除成功' }, []],
  ] as const)('a delete that is %s keeps the room on its form', async (kind, reply, toasts) => {
    h = await go(EDITOR, {
      replies: { [DETAIL]: detail, [DEL]: reply },
      modalAnswers: kind === 'declined in the dialog' ? [false] : [],
    });
    await h.tap('[data-test="delete"]');
    await h.advance(2000);
    expect(h.sentTo(DEL)).toHaveLength(kind === 'declined in the dialog' ? 0 : 1);
    // Compares the complete list of toasts, so declining has to stay silent and a failure is told
    // exactly once.
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
    expect(h.navigations).toEqual([]);
    expect(h.find<HTMLInputElement>('[data-test="title"] input')?.value).toBe('湖景房');
  });
});

describe('what was typed', () => {
  // Only the outer blanks go. The text is not turned into a number, so 399.00 keeps its zeros.
  it('sends the price and area as typed, without the blanks around them', async () => {
    h = await go(FORM);
    await h.type('[data-test="price"] input', ' 399.00 ');
    await h.type('[data-test="area"] input', '35.50');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(ADD)[0].body).toMatchObject({ price: '399.00', area: '35.50' });
  });

  // "1e3" and "-35" would pass a plain number conversion, so the check has to look at the written
  // form.
  it.each([
    ['price', '0.001', '请输入正确的价格'],
    ['price', '-1', '请输入正确的价格'],
    ['price', '1e3', '请输入正确的价格'],
    ['price', '<b>9</b>', '请输入正确的价格'],
    ['area', '1e3', '请输入正确的房屋面积'],
    ['area', '-35', '请输入正确的房屋面积'],
  ])('refuses the %s %j on both forms, says why and sends nothing', async (field, typed, why) => {
    // Both forms run in one test, so each page is unmounted at the end of its round.
    for (const url of [FORM, EDITOR]) {
      h = await go(url, { replies: { [DETAIL]: detail } });
      await h.type(`[data-test="${field}"] input`, typed);
      await h.tap('[data-test="submit"]');
      expect(h.toasts.at(-1)).toMatchObject({ title: why, icon: 'none' });
      expect([...h.sentTo(ADD), ...h.sentTo(EDIT)]).toEqual([]);
      // The refused text stays in the field to be corrected; in the editor it is not reset to the
      // loaded value.
      expect(h.find<HTMLInputElement>(`[data-test="${field}"] input`)!.value).toBe(typed);
      h.unmount();
    }
  });
});

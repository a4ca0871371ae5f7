/*
 * Exercises the page that edits rental listing 9, from its opening reads to saving and deleting.
 * Opening is a chain: facilities, then categories, then the listing, which fills the form. Saving
 * posts the form with the pictures that remain, and deleting asks for confirmation before it
 * posts. Tests start from a full set of replies and swap in the refused, lost or held one they are
 * about.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getRoomRentList');

let h: Harness;
afterEach(() => h?.unmount());

const EDIT = '/pages/sell/rental/forrentHome/forrentServeDetail?id=9';
/**
 * Ids and amounts are text here, while the facility and category replies use numeric ids, so
 * matching has to work across the two types. The imgs and imgs_view arrays run in parallel; a save
 * sends back the values of imgs.
 */
const listing = {
  title: '河畔民宿',
  phone: '139',
  price: '300',
  room: '2',
  hall: '1',
  bathroom: '1',
  area: '60',
  floor: '5',
  orientation: '朝南',
  longitude: '116.4',
  latitude: '39.9',
  address: '望京街',
  cate_id: '401',
  icon_ids: ['7'],
  cover: 'p/c.png',
  cover_view: 'v/c.png',
  imgs: ['p/1.png', 'p/2.png', 'p/3.png'],
  imgs_view: ['v/1.png', 'v/2.png', 'v/3.png'],
};
/**
 * The overrides are spread last, so a reply given by a test replaces the default for the same path
 * and leaves the other paths as they are.
 */
const replies = (over: Record<string, unknown> = {}) => ({
  '/main/common/getAddRentInfo': {
    status: 200,
    data: {
      icon: [
        { id: 7, name: '空调' },
        { id: 8, name: '冰箱' },
      ],
    },
  },
  '/main/common/getMineShopCate': { status: 200, data: [{ cate_id: 401, cate_name: '整租' }] },
  '/main/common/getRoomRentDetail': { status: 200, data: listing },
  '/main/common/editRoomRent': { status: 400, msg: '修改成功' },
  '/main/common/deleteRoomRent': { status: 200, msg: '删除成功' },
  ...over,
});
const storage = { ...loggedIn(), sellmodule: { module: 'rental' } };

describe('editing a rental listing', () => {
  it('loads facilities, categories and then the listing, ticking its facilities and naming its category', async () => {
    h = await openPage(EDIT, { storage, replies: replies() });
    // Compares the whole list, so a read that is added, missing or out of order fails here.
    expect(h.requests.map((r) => r.path)).toEqual([
      '/main/common/getAddRentInfo',
      '/main/common/getMineShopCate',
      '/main/common/getRoomRentDetail',
    ]);
    expect(h.sentTo('/main/common/getRoomRentDetail')[0].query).toEqual({
      token: 'tok-10001',
      module: 'rental',
      id: '9',
    });
    // Facility 7 is in the listing's icon_ids and 8 is not, which gives one ticked box followed by
    // an empty one.
    expect(h.findAll<HTMLInputElement>('[data-test="facility"] input').map((i) => i.checked)).toEqual([
      true,
      false,
    ]);
    // The listing knows its category just as '401'; the name comes from the category reply, which
    // is why that read goes before the listing.
    expect(h.find<HTMLInputElement>('[data-test="category"]')?.value).toBe('整租');
    expect(h.find<HTMLInputElement>('[data-test="title"]')?.value).toBe('河畔民宿');
  });

  it('stops the chain when the facility list is refused', async () => {
    h = await openPage(EDIT, {
      storage,
      replies: replies({ '/main/common/getAddRentInfo': { status: 500, msg: '系统繁忙' } }),
    });
    // A refused first read keeps both later ones from being sent, the listing included.
    expect(h.requests.map((r) => r.path)).toEqual(['/main/common/getAddRentInfo']);
    expect(h.toasts.at(-1)).toMatchObject({ title: '系统繁忙', duration: 2000 });
  });

  it.each([
    ['refused', { status: 404, msg: '房源不存在' }, '房源不存在'],
    ['lost', { $transport: true }, '网络错误'],
  ])(
    'cannot be saved when the listing read was %s, so an empty form never replaces it',
    async (_, reply, said) => {
      h = await openPage(EDIT, { storage, replies: replies({ '/main/common/getRoomRentDetail': reply }) });
      // Fills in the address so that a missing one can't be what stops the save.
      await h.type('[data-test="address-detail"]', '望京街');
      expect(h.find<HTMLButtonElement>('[data-test="submit"]')!.disabled).toBe(true);
      await h.tap('[data-test="submit"]');
      expect(h.sentTo('/main/common/editRoomRent')).toHaveLength(0);
      // The failed read gives the single message; tapping the disabled button adds none.
      expect(h.toasts.map((t) => t.title)).toEqual([said]);
    },
  );

  it('saves in place with the remaining pictures in order, showing the reply whatever its status', async () => {
    h = await openPage(EDIT, { storage, replies: replies() });
    // The cover list comes first: its one picture, then the three of the carousel.
    const trash = h.findAll('[data-test="upload-remove"]');
    expect(trash).toHaveLength(4);
    // Index 0 is the cover and 1 to 3 are the carousel, so index 2 removes p/2.png and leaves the
    // first and third pictures.
    await h.tap(trash[2]);
    await h.tap('[data-test="submit"]');
    const sent = h.sentTo('/main/common/editRoomRent', 'POST')[0];
    // Pins the order of the leading keys, which toMatchObject below does not look at.
    expect(Object.keys(sent.body!).slice(0, 3)).toEqual(['module', 'id', 'title']);
    expect(sent.body).toMatchObject({
      module: 'rental',
      id: '9',
      icon_ids: '7',
      cover: 'p/c.png',
      cate_id: '401',
      address: '望京街',
    });
    // The pictures travel as JSON text inside one body field, so they are parsed before comparing.
    expect(JSON.parse(String(sent.body!.imgs))).toEqual(['p/1.png', 'p/3.png']);
    // The default save reply has status 400, yet its message is shown and the page stays where it
    // is.
    expect(h.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none' });
    expect(h.path).toBe('pages/sell/rental/forrentHome/forrentServeDetail');
  });

  it('keeps what was typed and added during the first reads, filling the rest from the listing', async () => {
    // Holding the first read stops the chain before the listing is asked for, so the typing and
    // the upload below happen on a form not yet filled.
    const late = held();
    h = await openPage(EDIT, {
      storage,
      replies: replies({
        '/main/common/getAddRentInfo': { ...replies()['/main/common/getAddRentInfo'], $held: late },
        '/main/uploadFile': { status: 200, data: { file_url: 'up/9.png', file_view_url: 'v/9.png' } },
      }),
      fakes: { media: { images: [[fakeImage('9.png')]] } },
    });
    await h.type('[data-test="title"]', '江景房');
    // An emptied field doesn't count as typed: the listing's price of 300 still goes in, while the
    // typed title stays.
    await h.type('[data-test="price"]', '');
    // The first add button belongs to the cover, the second to the carousel, where the new picture
    // is expected.
    await h.tap(h.findAll('[data-test="upload-add"]')[1]);
    late.release();
    await h.settle();
    expect(h.find<HTMLInputElement>('[data-test="title"]')?.value).toBe('江景房');
    expect(h.find<HTMLInputElement>('[data-test="floor"]')?.value).toBe('5');
    await h.tap('[data-test="submit"]');
    const body = h.sentTo('/main/common/editRoomRent')[0].body!;
    expect(body).toMatchObject({ title: '江景房', price: '300', floor: '5', cover: 'p/c.png' });
    // The listing's own three pictures go in front of the one added while it was loading.
    expect(JSON.parse(String(body.imgs))).toEqual(['p/1.png', 'p/2.png', 'p/3.png', 'up/9.png']);
  });

  it('says a picture is still uploading on "提交" and saves nothing', async () => {
    // This reply is never released, so the upload is still running when the form is submitted.
    const late = held();
    h = await openPage(EDIT, {
      storage,
      replies: replies({
        '/main/uploadFile': { status: 200, data: { file_url: 'up/9.png', file_view_url: 'v' }, $held: late },
      }),
      fakes: { media: { images: [[fakeImage('9.png')]] } },
    });
    await h.tap('[data-test="upload-add"]');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '图片上传中，请稍候' });
    expect(h.sentTo('/main/common/editRoomRent')).toHaveLength(0);
  });

  it('sends an empty cover and "[]" once every picture is deleted', async () => {
    h = await openPage(EDIT, { storage, replies: replies() });
    // Passing the selector makes each tap look the button up again as the list shrinks. Four
    // rounds clear the cover and the three carousel pictures.
    for (let i = 0; i < 4; i++) await h.tap('[data-test="upload-remove"]');
    await h.tap('[data-test="submit"]');
    // The two empty values differ: the cover becomes an empty string, the carousel the JSON text
    // of an empty array.
    expect(h.sentTo('/main/common/editRoomRent')[0].body).toMatchObject({ cover: '', imgs: '[]' });
  });

  it('deletes after the confirmation and shows a fresh list', async () => {
    h = await openPage(EDIT, { storage, replies: replies() });
    await h.tap('[data-test="delete"]');
    expect(h.modals[0]).toMatchObject({ content: '确定删除吗？' });
    // No modal answer is given to openPage here, and the post shows that the harness then
    // confirms.
    expect(h.sentTo('/main/common/deleteRoomRent', 'POST')[0].body).toEqual({ module: 'rental', id: '9' });
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: '/pages/sell/rental/forrentHome/forrentServe',
    });
  });

  // Each row gives the deletion reply, the answer to the dialog, the number of deletion requests
  // and the messages expected. The cancelled row keeps a successful reply, so its count of 0 can
  // come only from the answer.
  it.each([
    ['cancelled', { status: 200, msg: '删除成功' }, [false], 0, []],
    ['refused', { status: 400, msg: '房源不存在' }, [true], 1, ['房源不存在']],
    ['lost in transport', { $transport: true as const }, [true], 1, ['网络错误']],
  ])('stays on the filled page when the deletion is %s', async (_n, reply, answers, sent, toasts) => {
    h = await openPage(EDIT, {
      storage,
      replies: replies({ '/main/common/deleteRoomRent': reply }),
      modalAnswers: answers,
    });
    await h.tap('[data-test="delete"]');
    expect(h.sentTo('/main/common/deleteRoomRent')).toHaveLength(sent);
    expect(h.navigations).toHaveLength(0);
    expect(h.feedback.toastTexts()).toEqual(toasts);
    expect(h.find<HTMLInputElement>('[data-test="title"]')?.value).toBe('河畔民宿');
  });
});

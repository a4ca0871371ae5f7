/*
 * Drives the goods form's publish page and two of its edit pages as a merchant would, against
 * canned server replies, and checks what was sent, shown and navigated to. Each test assigns the
 * shared `h` from `open`; the small helpers read that variable when called, so they work only once
 * a page is open. Replies are keyed by path, and a held reply stays pending until the test
 * releases it, which is how the loading states are reached. The publish tests cover the body and
 * the move afterwards, the edit tests cover filling, saving and reading back, and the last group
 * covers the number rules on both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type Held, type SentRequest } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getMineShopCate');

const PUBLISH = '/pages/sell/tesvoshopmulti/ServiceRelease/ServiceRelease';
const EDIT_LIVE = '/pages_public/menDian/sell/goods/goodsDetail';
const EDIT_COPY = '/pages/sell/brandhome/goods/goodsDetail';
const CATES = '/kitchenware/shop/getShopCate';
const ADD = '/main/common/addGoods';
const DETAIL = '/main/common/getGoodsDetail';
const SAVE = '/main/common/editGoods';

let h: Harness;
// Timers go back to real ones before the page is unmounted. The `?.` covers a first test that
// failed before any page was open.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * One counter serves both upload paths, so the stored names follow the order of the uploads,
 * whether cover or goods picture. `open` sets it back to 0, so the first upload of each page is
 * `g/1.png`.
 */
let uploaded = 0;
/** Each upload stores the next numbered path. */
const uploadReply = () => {
  uploaded++;
  return {
    status: 200,
    data: { file_url: `g/${uploaded}.png`, file_view_url: `http://x/g/${uploaded}.png` },
  };
};
/**
 * The ids are numbers here, while the form keeps and sends the chosen one as text: 12 goes out as
 * "12".
 */
const cates = { status: 200, data: [11, 12, 13].map((id) => ({ cate_id: id, name: `类${id}` })) };
/**
 * The stored line decides both the category path, `/kitchenware/...`, and the `module` sent in the
 * queries and bodies.
 */
const merchant = { ...loggedIn(), sellmodule: { module: 'kitchenware' } };

/**
 * Opens a page with `pictures` images ready, one for each pick. The order of the spreads matters:
 * `storage` or `fakes` given in `opts` replace the defaults whole, while `replies` are merged path
 * by path, so a test names just the reply it changes.
 */
function open(url: string, pictures: number, opts: HarnessOptions = {}) {
  uploaded = 0;
  return openPage(url, {
    storage: merchant,
    fakes: { media: { images: Array.from({ length: pictures }, (_, i) => [fakeImage(`p${i}.png`)]) } },
    ...opts,
    replies: {
      [CATES]: cates,
      '/main/uploadFile': uploadReply,
      '/main/common/uploadFile': uploadReply,
      [ADD]: { status: 200, msg: '发布成功' },
      ...opts.replies,
    },
  });
}
const chip = (label: string) => h.findAll('[data-test="chip"]').find((c) => c.textContent === label)!;
const addPicture = () => h.tap('[data-test="pictures"] [data-test="upload-add"]');
/**
 * The body of the latest POST to `path`. It throws when nothing was posted, so tests that expect
 * silence count `h.sentTo` instead.
 */
const sent = (path = ADD): Record<string, unknown> => h.sentTo(path, 'POST').at(-1)!.body!;
/**
 * The search stays inside one group because both offers use the same labels, 是 and 否.
 */
const radio = (group: string, label: string) =>
  h.tap(h.findAll(`[data-test="${group}"] .van-radio`).find((r) => r.textContent?.trim() === label)!);

describe('publishing goods', () => {
  it('reads the categories of the stored line with the token of userinfo', async () => {
    // The default login's token is `tok-10001`, as the edit tests show, so `tok-u` can only have
    // come from `userinfo`.
    h = await open(PUBLISH, 0, { storage: { ...merchant, userinfo: { token: 'tok-u', uid: 10001 } } });
    expect(h.sentTo(CATES)[0].query).toEqual({ token: 'tok-u' });
    expect(h.findAll('[data-test="chip"]').map((c) => c.textContent)).toEqual(['类11', '类12', '类13']);
    expect(h.text()).toContain('新增商品');
  });

  it('sends every field in order, the offer left out while off, the pictures as JSON text, then moves to the catalogue', async () => {
    h = await open(PUBLISH, 3);
    await h.type('input[name="title"]', '北欧吊灯');
    await h.type('input[name="old_price"]', '399');
    await h.type('input[name="price"]', '299');
    await h.tap(chip('类12'));
    await h.tap('[data-test="cover"] [data-test="upload-add"]');
    await h.type('input[name="small_title"]', '包安装');
    // The markup is put straight into the editing surface, not typed, and 20 ms pass before the
    // test goes on to publish.
    h.find<HTMLElement>('.editor-surface')!.innerHTML = '<p>铜制<strong>灯身</strong></p>';
    await h.advance(20);
    await addPicture();
    await addPicture();
    await radio('custom', '是');
    await h.type('input[name="start_up_cost"]', '50');
    // The group offer is switched on, given a size and switched off again. With the flag at 2,
    // `goodsBody` deletes both group fields, so the 3 typed here must not be sent.
    await radio('collage', '是');
    await h.type('input[name="number_of_collage"]', '3');
    await radio('collage', '否');
    await h.tap('[data-test="publish"]');
    const body = sent();
    // The keys are compared as a list because `toEqual` on objects ignores their order.
    // `start_up_cost` is present since that offer is on.
    expect(Object.keys(body)).toEqual([
      'module',
      'title',
      'cate_id',
      'content',
      'imgs',
      'small_title',
      'old_price',
      'price',
      'cover',
      'is_open_custom',
      'start_up_cost',
      'is_open_make_up_collage',
    ]);
    // The cover was uploaded first and took `g/1.png`, which leaves 2 and 3 for the goods
    // pictures. Prices stay the text that was typed, `imgs` is one JSON string, and the flags are
    // numbers: 1 for on, 2 for off.
    expect(body).toEqual({
      module: 'kitchenware',
      title: '北欧吊灯',
      cate_id: '12',
      content: '<p>铜制<strong>灯身</strong></p>',
      imgs: '["g/2.png","g/3.png"]',
      small_title: '包安装',
      old_price: '399',
      price: '299',
      cover: 'g/1.png',
      is_open_custom: 1,
      start_up_cost: '50',
      is_open_make_up_collage: 2,
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'none', duration: 1500 });
    expect(h.findAll('[data-test="pictures"] [data-test="upload-tile"]')).toHaveLength(0);
    // The form is already cleared but the page has not moved yet, so a second tap in this gap must
    // not publish again.
    await h.tap('[data-test="publish"]');
    expect(h.sentTo(ADD)).toHaveLength(1);
    expect(h.navigations).toHaveLength(0);
    // The move waits so that the toast can be read; before these 1200 ms no navigation is
    // recorded.
    await h.advance(1200);
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: '/pages_public/menDian/sell/goods/goodsList',
    });
  });

  it('sends empty texts, an empty category and cover and both offers off when only a picture was given', async () => {
    h = await open(PUBLISH, 1);
    await h.tap(chip('类11'));
    // The second tap on the same chip takes the choice back, which leaves the category as empty
    // text.
    await h.tap(chip('类11'));
    await addPicture();
    await h.tap('[data-test="publish"]');
    expect(sent()).toMatchObject({
      title: '',
      cate_id: '',
      cover: '',
      imgs: '["g/1.png"]',
      is_open_custom: 2,
      is_open_make_up_collage: 2,
    });
    // `toMatchObject` ignores extra keys, so the absence of the fee needs its own check.
    expect(sent()).not.toHaveProperty('start_up_cost');
  });

  // A cover never given goes out as "", as the test above shows. One that was removed is
  // `undefined` in the form state, and `goodsBody` then leaves the key out altogether.
  it('leaves the cover key out after the cover was removed and none uploaded since', async () => {
    h = await open(PUBLISH, 2);
    await h.tap('[data-test="cover"] [data-test="upload-add"]');
    await h.tap('[data-test="cover"] [data-test="upload-remove"]');
    await addPicture();
    await h.tap('[data-test="publish"]');
    expect(sent()).not.toHaveProperty('cover');
  });

  it('uploads a goods picture of any size, while the cover keeps its 2 MB limit', async () => {
    // These `fakes` replace the ones `open` builds, so its count of 0 has no effect. Both files
    // have 3,000,000 bytes, above the cover's limit: the first pick goes to the goods pictures and
    // is uploaded, the second goes to the cover and never reaches its upload path.
    h = await open(PUBLISH, 0, {
      fakes: { media: { images: [[fakeImage('big.png', 3_000_000)], [fakeImage('big.png', 3_000_000)]] } },
    });
    await addPicture();
    expect(h.sentTo('/main/common/uploadFile')).toHaveLength(1);
    await h.tap('[data-test="cover"] [data-test="upload-add"]');
    expect(h.sentTo('/main/uploadFile')).toHaveLength(0);
  });

  it('refuses a publication without a picture and sends nothing', async () => {
    h = await open(PUBLISH, 0);
    await h.type('input[name="title"]', '北欧吊灯');
    await h.tap('[data-test="publish"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '服务图片不能为空', icon: 'none', duration: 1500 });
    expect(h.sentTo(ADD)).toHaveLength(0);
  });

  it('waits for a picture still uploading and sends it with the rest, once for two taps', async () => {
    const late = held();
    // The reply is a function, so the path number is drawn when the upload is asked for, while the
    // answer itself waits for `late`.
    h = await open(PUBLISH, 1, {
      replies: { '/main/common/uploadFile': () => ({ ...uploadReply(), $held: late }) },
    });
    await addPicture();
    await h.tap('[data-test="publish"]');
    await h.tap('[data-test="publish"]');
    expect(h.sentTo(ADD)).toHaveLength(0);
    late.release();
    // Long enough for anything the second tap might have queued to show up; one POST means the two
    // taps shared one publication.
    await h.advance(5000);
    expect(h.sentTo(ADD)).toHaveLength(1);
    expect(sent().imgs).toBe('["g/1.png"]');
  });

  it('keeps every typed value on a refusal, shows the message and moves nowhere', async () => {
    h = await open(PUBLISH, 1, { replies: { [ADD]: { status: 400, msg: '匠居币不足' } } });
    await h.type('input[name="title"]', '北欧吊灯');
    await h.tap(chip('类13'));
    await addPicture();
    await h.tap('[data-test="publish"]');
    // Longer than the 1200 ms after which a successful publication moves on, so the empty
    // navigation list is meaningful.
    await h.advance(1500);
    expect(h.toasts.map((t) => t.title)).toEqual(['匠居币不足']);
    expect(h.navigations).toHaveLength(0);
    expect(h.find<HTMLInputElement>('input[name="title"]')!.value).toBe('北欧吊灯');
    expect(h.findAll('[data-test="chip"].on').map((c) => c.textContent)).toEqual(['类13']);
    expect(h.findAll('[data-test="pictures"] [data-test="upload-tile"]')).toHaveLength(1);
  });

  it('says "网络错误" and keeps the form when the publication is lost in transit', async () => {
    h = await open(PUBLISH, 1, { replies: { [ADD]: { $transport: true } } });
    await addPicture();
    await h.tap('[data-test="publish"]');
    expect(h.toasts.at(-1)?.title).toBe('网络错误');
    expect(h.findAll('[data-test="pictures"] [data-test="upload-tile"]')).toHaveLength(1);
  });
});

/**
 * A stored item that mixes types on purpose: `old_price` is a number and `price` is text, to show
 * that each goes back as it came. The fee of 80 is stored although its offer is off, and the
 * content carries an `onerror` attribute that the editor must not keep. `over` replaces whole
 * fields.
 */
const stored = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    title: '实木餐桌',
    old_price: 1999,
    price: '1599',
    small_title: '环保',
    content: '<p>北美<em>白橡木</em></p><img src="http://x/d.png" onerror="alert(1)">',
    cate_id: '12',
    cover: 'g/c.png',
    cover_view: 'http://x/g/c.png',
    imgs: ['g/a.png', 'g/b.png'],
    imgs_view: ['http://x/g/a.png', 'http://x/g/b.png'],
    is_open_custom: 2,
    start_up_cost: '80',
    is_open_make_up_collage: 1,
    number_of_collage: 3,
    price_of_collage: '1299',
    ...over,
  },
});

describe('editing goods', () => {
  // One image is ready to pick, and the item and save replies can be overridden per test like the
  // defaults of `open`.
  const openEdit = (url: string, opts: HarnessOptions = {}) =>
    open(url + '?id=42', 1, {
      ...opts,
      replies: { [DETAIL]: stored(), [SAVE]: { status: 200, msg: '修改成功' }, ...opts.replies },
    });

  it('reads the categories, then the item, and fills the form; server HTML enters the editor sanitised', async () => {
    h = await openEdit(EDIT_LIVE);
    // The full list in order: the categories come first because `fromDetail` matches the item's
    // category against the chips.
    expect(h.requests.map((r) => r.path)).toEqual([CATES, DETAIL]);
    expect(h.sentTo(DETAIL)[0].query).toEqual({ token: 'tok-10001', module: 'kitchenware', id: '42' });
    expect(h.text()).toContain('商品信息');
    expect(h.find<HTMLInputElement>('input[name="title"]')!.value).toBe('实木餐桌');
    expect(h.findAll('[data-test="chip"].on').map((c) => c.textContent)).toEqual(['类12']);
    // The custom offer's flag is 2, so its input is not rendered even though a fee is stored.
    expect(h.find('input[name="start_up_cost"]')).toBeNull();
    expect(h.find<HTMLInputElement>('input[name="number_of_collage"]')!.value).toBe('3');
    expect(h.findAll('[data-test="pictures"] [data-test="upload-tile"]')).toHaveLength(2);
    expect(h.findAll('[data-test="cover"] [data-test="upload-tile"]')).toHaveLength(1);
    const surface = h.find('.editor-surface')!;
    expect(surface.textContent).toContain('白橡木');
    expect(surface.innerHTML).not.toContain('onerror');
  });

  it('sends the stored values back untouched, numbers as numbers, and reads the item again 1.5 s later', async () => {
    h = await openEdit(EDIT_LIVE);
    await h.tap('[data-test="publish"]');
    const body = sent(SAVE);
    expect(Object.keys(body).slice(0, 3)).toEqual(['module', 'id', 'title']);
    // 1999 and 3 must still be numbers. `typedNumbers` trims strings only, and `kept` passes
    // numbers through unchanged.
    expect(body).toMatchObject({
      module: 'kitchenware',
      id: '42',
      old_price: 1999,
      cate_id: '12',
      cover: 'g/c.png',
      imgs: '["g/a.png","g/b.png"]',
      is_open_make_up_collage: 1,
      number_of_collage: 3,
      price_of_collage: '1299',
    });
    expect(body).not.toHaveProperty('start_up_cost');
    // A loose check, since the content has been through the sanitising editor and need not equal
    // the stored markup.
    expect(body.content).toContain('白橡木');
    expect(h.toasts.at(-1)).toMatchObject({ title: '修改成功', duration: 1500 });
    // The form takes no second save while the read-back is still due.
    await h.tap('[data-test="publish"]');
    expect(h.sentTo(SAVE)).toHaveLength(1);
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    // The read-back fetches the item alone; the categories from the first load are kept.
    expect(h.sentTo(CATES)).toHaveLength(1);
    expect(h.navigations).toHaveLength(0);
  });

  it('loads no item when the categories are refused', async () => {
    // Without chips the item's category could not be matched, so the load stops here, and it does
    // so without a toast.
    h = await openEdit(EDIT_LIVE, { replies: { [CATES]: { status: 400, msg: '业务类型错误' } } });
    expect(h.sentTo(DETAIL)).toHaveLength(0);
    expect(h.toasts).toEqual([]);
  });

  it('selects no chip for an unknown category and saves without the cover once it is removed', async () => {
    // No chip has the id 99, so `fromDetail` yields "" as the category, and that is what the save
    // sends.
    h = await openEdit(EDIT_LIVE, { replies: { [DETAIL]: stored({ cate_id: 99 }) } });
    expect(h.findAll('[data-test="chip"].on')).toHaveLength(0);
    await h.tap('[data-test="cover"] [data-test="upload-remove"]');
    await h.tap('[data-test="publish"]');
    expect(sent(SAVE).cate_id).toBe('');
    expect(sent(SAVE)).not.toHaveProperty('cover');
  });

  it('keeps the form on a refused save and refuses one without pictures', async () => {
    h = await openEdit(EDIT_LIVE, { replies: { [SAVE]: { status: 400, msg: '商品不存在' } } });
    await h.type('input[name="price"]', '1499');
    await h.tap('[data-test="publish"]');
    await h.advance(1500);
    expect(h.toasts.map((t) => t.title)).toEqual(['商品不存在']);
    // Still the first read only: a refused save is not followed by a read-back, which could
    // overwrite the 1499 just typed.
    expect(h.sentTo(DETAIL)).toHaveLength(1);
    expect(h.find<HTMLInputElement>('input[name="price"]')!.value).toBe('1499');
    // Both remove buttons are looked up before the first tap, so the loop does not depend on the
    // list as it shrinks.
    for (const x of h.findAll('[data-test="pictures"] [data-test="upload-remove"]')) await h.tap(x);
    await h.tap('[data-test="publish"]');
    expect(h.toasts.at(-1)?.title).toBe('服务图片不能为空');
    expect(h.sentTo(SAVE)).toHaveLength(1);
  });

  // This page shows the stored markup as plain characters in a textarea, tags included, and sends
  // back whatever the textarea holds.
  it('edits the content as plain text on the older copies', async () => {
    h = await openEdit(EDIT_COPY, { replies: { [DETAIL]: stored({ content: '<p>旧</p>' }) } });
    expect(h.find('.editor-surface')).toBeNull();
    const area = h.find<HTMLTextAreaElement>('textarea[name="content"]')!;
    expect(area.value).toBe('<p>旧</p>');
    await h.type('textarea[name="content"]', '新的介绍');
    await h.tap('[data-test="publish"]');
    expect(sent(SAVE).content).toBe('新的介绍');
  });

  it('cannot be saved before the item has arrived, even with a picture added, so nothing stored is erased', async () => {
    const late = held();
    h = await openEdit(EDIT_LIVE, { replies: { [DETAIL]: { ...stored(), $held: late } } });
    // With a picture added, the rule against an empty picture list cannot be what stops the save;
    // only the missing item can.
    await addPicture();
    await h.tap('[data-test="publish"]');
    expect(h.find<HTMLButtonElement>('[data-test="publish"]')!.disabled).toBe(true);
    expect(h.sentTo(SAVE)).toHaveLength(0);
    late.release();
    await h.settle();
    expect(h.find<HTMLButtonElement>('[data-test="publish"]')!.disabled).toBe(false);
  });

  it('offers no editor to type into before the item has arrived, then starts it from the item', async () => {
    const late = held();
    h = await openEdit(EDIT_LIVE, { replies: { [DETAIL]: { ...stored(), $held: late } } });
    // Neither kind of content field may exist yet, or text typed into it would be lost or would
    // compete with the item's content.
    expect(h.find('.editor-surface')).toBeNull();
    expect(h.find('textarea[name="content"]')).toBeNull();
    late.release();
    await h.settle();
    expect(h.find('.editor-surface')!.innerHTML).toContain('白橡木');
  });

  it('stays unable to save when the item is refused', async () => {
    h = await openEdit(EDIT_LIVE, { replies: { [DETAIL]: { status: 404, msg: '商品不存在' } } });
    await addPicture();
    await h.tap('[data-test="publish"]');
    expect(h.sentTo(SAVE)).toHaveLength(0);
  });

  // Each row builds its replies from `late` because every run needs its own held reply. The
  // replies are used in turn: in the second row the first read is answered at once and the read
  // after the save gets the new price.
  it.each([
    ['while the item is first read', (late: Held) => [{ ...stored(), $held: late }], false],
    [
      'while the item is read back after a save',
      (late: Held) => [stored(), { ...stored({ price: '1399' }), $held: late }],
      true,
    ],
  ])('keeps what was typed and picked %s', async (_, details, saveFirst) => {
    const late = held();
    h = await openEdit(EDIT_COPY, { replies: { [DETAIL]: details(late) } });
    if (saveFirst) await h.tap('[data-test="publish"]');
    await h.type('input[name="title"]', '橡木餐桌');
    await h.type('textarea[name="content"]', '新的介绍');
    await h.tap(chip('类13'));
    late.release();
    // Covers the 1.5 s between a save and its read-back; in the first row the released reply
    // simply arrives.
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(saveFirst ? 2 : 1);
    expect(h.find<HTMLInputElement>('input[name="title"]')!.value).toBe('橡木餐桌');
    expect(h.find<HTMLTextAreaElement>('textarea[name="content"]')!.value).toBe('新的介绍');
    // The untouched price proves that the late item really was applied: it becomes 1399 after the
    // read-back, while the title, content and category keep the merchant's values.
    expect(h.find<HTMLInputElement>('input[name="price"]')!.value).toBe(saveFirst ? '1399' : '1599');
    expect(h.findAll('[data-test="chip"].on').map((c) => c.textContent)).toEqual(['类13']);
    expect(h.findAll('[data-test="pictures"] [data-test="upload-tile"]')).toHaveLength(2);
    await h.tap('[data-test="publish"]');
    expect(sent(SAVE)).toMatchObject({
      title: '橡木餐桌',
      content: '新的介绍',
      cate_id: '13',
      old_price: 1999,
    });
  });

  it('ends a pull-down at once without reading the item again', async () => {
    h = await openEdit(EDIT_LIVE);
    await h.pullDown();
    expect(h.refreshing).toBe(false);
    expect(h.sentTo(DETAIL)).toHaveLength(1);
  });
});

export type { SentRequest };

describe('the numbers typed', () => {
  it('go out as typed, without the blanks around them', async () => {
    h = await open(PUBLISH, 1);
    await addPicture();
    // Only the blanks go. The text is not turned into a number, so "399.00" keeps its zeros.
    await h.type('input[name="old_price"]', ' 399.00 ');
    await h.type('input[name="price"]', '299.5');
    await radio('custom', '是');
    // A fee of 0 is allowed, unlike a price of 0, which the table below expects to be refused.
    await h.type('input[name="start_up_cost"]', '0');
    await h.tap('[data-test="publish"]');
    expect(sent()).toMatchObject({ old_price: '399.00', price: '299.5', start_up_cost: '0' });
  });

  // The rows probe the edges of the rules: "0.001" is finer than a fen, "1e3" is a number to
  // JavaScript but not an amount as typed here, and a group of 2.5 is not a count.
  it.each([
    ['price', '-1', '请输入正确的折扣价格'],
    ['price', '0.001', '请输入正确的折扣价格'],
    ['price', '1e3', '请输入正确的折扣价格'],
    ['old_price', '0', '请输入正确的原价格'],
    ['old_price', '<img src=x onerror=alert(1)>', '请输入正确的原价格'],
    ['start_up_cost', '-50', '请输入正确的定制上门起步费用'],
    ['number_of_collage', '2.5', '请输入正确的拼团人数'],
    ['price_of_collage', '0.001', '请输入正确的拼团价格'],
  ])('refuse the %s %j on publishing and editing, say why and send nothing', async (field, typed, why) => {
    for (const url of [PUBLISH, EDIT_LIVE + '?id=42']) {
      h = await open(url, 1, { replies: { [DETAIL]: stored() } });
      // The edit page already has the two stored pictures; the publish page needs one, or the
      // picture rule would refuse first.
      if (url === PUBLISH) await addPicture();
      // Both offers must be on, for their inputs to exist and for `numbersRefusal` to judge them.
      await radio('custom', '是');
      await radio('collage', '是');
      await h.type(`input[name="${field}"]`, typed);
      await h.tap('[data-test="publish"]');
      expect(h.toasts.at(-1)).toMatchObject({ title: why, icon: 'none' });
      expect([...h.sentTo(ADD), ...h.sentTo(SAVE)]).toEqual([]);
      expect(h.find<HTMLInputElement>(`input[name="${field}"]`)!.value).toBe(typed);
      // `h` is about to be reassigned, and `afterEach` would reach only the last page. That last
      // page is therefore unmounted twice.
      h.unmount();
    }
  });

  it('judge no offer that is off', async () => {
    h = await open(PUBLISH, 1);
    await addPicture();
    await radio('custom', '是');
    // -50 would be refused while the offer is on. Once it is off, the value is neither judged nor
    // sent.
    await h.type('input[name="start_up_cost"]', '-50');
    await radio('custom', '否');
    await h.tap('[data-test="publish"]');
    expect(sent()).not.toHaveProperty('start_up_cost');
  });
});

/*
 * Fills in and submits the general and renovation publishing forms on opened pages, then checks
 * the body sent, the toasts and what the form still shows. `open` prepares the stored line, the
 * pictures to pick and the replies for both forms; the tests then add pictures, type, choose chips
 * and tap publish. `sent` reads the latest publication, so it is of use only after a tap that
 * really sent one. Tests of refused input look at the list of requests instead. The last group
 * runs the same price rules against both forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';

const GENERAL = '/pages/sell/sharemechanic/ServiceRelease/ServiceRelease';
const RENOVATION = '/pages/sell/renovation/serviceRelease';
const ADD = '/main/common/addService';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/** Each upload answers with the next stored path s/1.png, s/2.png … */
function uploads() {
  // The counter belongs to one call of `uploads`, so the two upload paths set up in `open` count
  // separately. A cover and a first picture can both be stored as s/1.png.
  let n = 0;
  return () => {
    n++;
    return {
      status: 200,
      msg: '上传成功',
      data: { file_url: `s/${n}.png`, file_view_url: `http://x/s/${n}.png` },
    };
  };
}
const shopCates = {
  status: 200,
  data: [
    { cate_id: 1, cate_name: '水电' },
    { cate_id: 2, cate_name: '墙面' },
    { cate_id: 3, cate_name: '防水' },
  ],
};
const lineCates = {
  status: 200,
  data: [
    { cate_id: 7, name: '整装' },
    { cate_id: 8, name: '局装' },
  ],
};
const provider = (module: string) => ({ ...loggedIn(), sellmodule: { module } });

function open(url: string, pictures = 1, opts: HarnessOptions = {}) {
  // A test's `storage` or `fakes` replaces the default whole, and `fakes` then makes the
  // `pictures` count meaningless. `replies` is merged path by path after the spread, so a test
  // names just the replies it changes.
  return openPage(url, {
    storage: provider(url === RENOVATION ? 'renovation' : 'hourwork'),
    fakes: { media: { images: Array.from({ length: pictures }, (_, i) => [fakeImage(`p${i}.png`)]) } },
    ...opts,
    replies: {
      '/main/common/getMineShopCate': shopCates,
      '/renovation/shop/getShopCate': lineCates,
      '/main/common/uploadFile': uploads(),
      '/main/uploadFile': uploads(),
      [ADD]: { status: 200, msg: '发布成功' },
      ...opts.replies,
    },
  });
}

async function addPictures(n: number, within = '[data-test="pictures"]') {
  // Each tap is awaited before the next and takes one prepared image, so `n` may not exceed the
  // images given to `open`.
  for (let i = 0; i < n; i++) await h.tap(`${within} [data-test="upload-add"]`);
}
const chip = (label: string) => h.findAll('[data-test="chip"]').find((c) => c.textContent === label)!;
const highlighted = () => h.findAll('[data-test="chip"].on').map((c) => c.textContent);
/**
 * The last POST wins, which lets a test publish twice and look at the second body. With no
 * publication sent, this throws.
 */
const sent = (): Record<string, unknown> => h.sentTo(ADD, 'POST').at(-1)!.body!;

describe('the general publishing form', () => {
  it('loads the shop categories of the stored line, whatever the query names', async () => {
    // The query says renovation but the stored line is hourwork, and the request must carry the
    // stored one.
    h = await open(GENERAL + '?module=renovation', 1, {
      storage: { ...provider('hourwork'), userinfo: { token: 'tok-u', uid: 10001 } },
    });
    expect(h.sentTo('/main/common/getMineShopCate')[0].query).toEqual({
      token: 'tok-u',
      module: 'hourwork',
    });
    expect(h.findAll('[data-test="chip"]').map((c) => c.textContent)).toEqual(['水电', '墙面', '防水']);
  });

  it('sends nothing without a picture and says so', async () => {
    h = await open(GENERAL, 0);
    await h.type('[name="title"]', '水管维修');
    await h.tap('[data-test="publish"]');
    expect(h.sentTo(ADD)).toHaveLength(0);
    expect(h.toasts.at(-1)).toMatchObject({ title: '服务图片不能为空', icon: 'none', duration: 1500 });
  });

  it('sends nothing and shows nothing without a stored token', async () => {
    h = await open(GENERAL, 1, { storage: { sellmodule: { module: 'hourwork' } } });
    // No picture has been added either, yet no toast about it appears: the missing token ends the
    // attempt before the picture check speaks.
    await h.tap('[data-test="publish"]');
    expect(h.sentTo(ADD)).toHaveLength(0);
    expect(h.toasts).toEqual([]);
  });

  it('publishes one picture with every text empty', async () => {
    h = await open(GENERAL);
    await addPictures(1);
    await h.tap('[data-test="publish"]');
    // The token travels in the query, and the exact comparison of the body below would fail if it
    // turned up there too.
    expect(h.sentTo(ADD)[0].query).toEqual({ token: 'tok-10001' });
    expect(sent()).toEqual({
      module: 'hourwork',
      title: '',
      cate_id: '',
      content: '',
      imgs: '["s/1.png"]',
      small_title: '',
      old_price: '',
      price: '',
    });
  });

  // The third case runs through [1], [1,2], [2] and [2,3]: a second tap removes the chip and later
  // ones are appended, giving "2,3". The first case shows that the order of tapping counts, not
  // the order on screen.
  it.each([
    { taps: ['墙面', '水电'], cate: '2,1' },
    { taps: ['水电', '水电'], cate: '' },
    { taps: ['水电', '墙面', '水电', '防水'], cate: '2,3' },
  ])('sends the chips $taps as "$cate", in the order chosen', async ({ taps, cate }) => {
    h = await open(GENERAL);
    await addPictures(1);
    for (const t of taps) await h.tap(chip(t));
    await h.tap('[data-test="publish"]');
    expect(sent().cate_id).toBe(cate);
  });

  it('takes a full-size phone photo: the grid sets no byte limit', async () => {
    // Six million bytes is well above the 2 MB at which the renovation cover is refused, so a
    // limit shared with the grid would show up here.
    h = await open(GENERAL, 0, {
      fakes: { media: { images: [[fakeImage('camera.jpg', 6_000_000, 'image/jpeg')]] } },
    });
    await addPictures(1);
    expect(h.sentTo('/main/common/uploadFile')).toHaveLength(1);
    expect(h.toasts).toEqual([]);
    await h.tap('[data-test="publish"]');
    expect(sent().imgs).toBe('["s/1.png"]');
  });

  it('orders the pictures by finished upload, in the grid and in what it sends', async () => {
    const late = held();
    const done = (name: string) => ({
      status: 200,
      data: { file_url: `s/${name}.png`, file_view_url: `http://x/s/${name}.png` },
    });
    h = await open(GENERAL, 2, {
      // The first picture's upload is held; the second one's comes at once.
      replies: { '/main/common/uploadFile': [{ ...done('slow'), $held: late }, done('quick')] },
    });
    await addPictures(2);
    // By now the second upload has finished while the first still waits, so releasing it makes the
    // first picture the last to arrive.
    late.release();
    await h.settle();
    const shown = h
      .findAll('[data-test="pictures"] [data-test="upload-tile"] img')
      .map((i) => i.getAttribute('src'));
    expect(shown).toEqual(['http://x/s/quick.png', 'http://x/s/slow.png']);
    await h.tap('[data-test="publish"]');
    expect(sent().imgs).toBe('["s/quick.png","s/slow.png"]');
  });

  it('leaves out a removed picture and keeps the others in order', async () => {
    h = await open(GENERAL, 3);
    await addPictures(3);
    // Index 1 is the second picture, s/2.png. Its removal must leave the paths on either side in
    // place.
    await h.tap(h.findAll('[data-test="pictures"] [data-test="upload-remove"]')[1]);
    await h.tap('[data-test="publish"]');
    expect(sent().imgs).toBe('["s/1.png","s/3.png"]');
  });

  it('empties itself after a publication and publishes the next one from the same screen', async () => {
    h = await open(GENERAL, 2);
    await addPictures(1);
    await h.type('[name="title"]', '水管维修');
    await h.type('[name="price"]', '80');
    await h.type('textarea[name="content"]', '上门维修');
    await h.tap(chip('墙面'));
    await h.tap('[data-test="publish"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'none', duration: 2000 });
    expect(sent()).toMatchObject({ title: '水管维修', price: '80', content: '上门维修', cate_id: '2' });
    expect(h.find<HTMLInputElement>('[name="title"]')!.value).toBe('');
    expect(h.find<HTMLTextAreaElement>('textarea[name="content"]')!.value).toBe('');
    expect(highlighted()).toEqual([]);
    expect(h.findAll('[data-test="pictures"] [data-test="upload-tile"]')).toHaveLength(0);
    // The choices are cleared but the chips themselves stay, because the categories are still
    // needed for the next publication.
    expect(h.findAll('[data-test="chip"]')).toHaveLength(3);
    expect(h.navigations).toEqual([]);

    await addPictures(1);
    await h.tap('[data-test="publish"]');
    expect(h.sentTo(ADD)).toHaveLength(2);
    // The upload counter runs on, so the new picture is s/2.png. Finding it alone proves that the
    // first publication's picture is not sent again.
    expect(sent()).toMatchObject({ title: '', cate_id: '', imgs: '["s/2.png"]' });
  });

  it('keeps every entry after a refusal and shows it for five seconds', async () => {
    h = await open(GENERAL, 1, { replies: { [ADD]: { status: 400, msg: '店铺未通过审核' } } });
    await addPictures(1);
    await h.type('[name="title"]', '水管维修');
    await h.tap(chip('水电'));
    await h.tap('[data-test="publish"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '店铺未通过审核', duration: 5000 });
    expect(h.find<HTMLInputElement>('[name="title"]')!.value).toBe('水管维修');
    expect(highlighted()).toEqual(['水电']);
    expect(h.findAll('[data-test="pictures"] [data-test="upload-tile"]')).toHaveLength(1);
  });

  it('keeps every entry when a publication gets no reply, says so once and publishes on the next tap', async () => {
    // The first publication fails in transport with no reply at all, and the second tap gets a
    // success.
    h = await open(GENERAL, 1, {
      replies: { [ADD]: [{ $transport: true }, { status: 200, msg: '发布成功' }] },
    });
    await addPictures(1);
    await h.type('[name="title"]', '水管维修');
    await h.tap(chip('水电'));
    await h.tap('[data-test="publish"]');
    // Three seconds give a second notice or a delayed change of page time to appear before both
    // are ruled out.
    await h.advance(3000);
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
    expect(h.navigations).toEqual([]);
    expect(h.find<HTMLInputElement>('[name="title"]')!.value).toBe('水管维修');
    expect(highlighted()).toEqual(['水电']);
    expect(h.findAll('[data-test="pictures"] [data-test="upload-tile"]')).toHaveLength(1);
    await h.tap('[data-test="publish"]');
    expect(h.sentTo(ADD)).toHaveLength(2);
    // Nothing was entered again between the taps, so the title, chip and uploaded picture all come
    // from the kept form.
    expect(sent()).toMatchObject({ title: '水管维修', cate_id: '1', imgs: '["s/1.png"]' });
  });

  it('publishes without chips when the categories cannot be read', async () => {
    h = await open(GENERAL, 1, { replies: { '/main/common/getMineShopCate': { status: 500, msg: '忙' } } });
    // The failed category request stays silent, since a publication may go out with an empty
    // `cate_id`.
    expect(h.toasts).toEqual([]);
    await addPictures(1);
    await h.tap('[data-test="publish"]');
    expect(sent().cate_id).toBe('');
  });

  it('does not send a second publication while the first is unanswered', async () => {
    const late = held();
    h = await open(GENERAL, 1, { replies: { [ADD]: { status: 200, msg: '发布成功', $held: late } } });
    await addPictures(1);
    await h.tap('[data-test="publish"]');
    // The reply to the first tap is still held here, so this tap meets a publication in progress.
    // The reply is then released and the clock moved on, so that a request merely queued would be
    // counted too.
    await h.tap('[data-test="publish"]');
    late.release();
    await h.advance(50);
    expect(h.sentTo(ADD)).toHaveLength(1);
  });
});

describe('the renovation publishing form', () => {
  it('shows the fee notice and the line categories read with the token of userinfo', async () => {
    h = await open(RENOVATION + '?module=hourwork', 1, {
      storage: { ...provider('renovation'), userinfo: { token: 'tok-u', uid: 10001 } },
    });
    expect(h.text()).toContain('每发布一次服务/商品/案例都需要支付￥5.00');
    // Unlike the shop categories, this request carries no module, only the token.
    expect(h.sentTo('/renovation/shop/getShopCate')[0].query).toEqual({ token: 'tok-u' });
    expect(h.findAll('[data-test="chip"]').map((c) => c.textContent)).toEqual(['整装', '局装']);
  });

  it('sends the editor HTML at the tap, the cover and the three empty fields', async () => {
    h = await open(RENOVATION, 2);
    await h.tap('[data-test="cover"] [data-test="upload-add"]');
    await addPictures(1);
    // The markup is written straight into the editing surface, and the body must hold it
    // unchanged, with its tags.
    h.find<HTMLElement>('.editor-surface')!.innerHTML = '<p>全屋<strong>翻新</strong></p>';
    await h.advance(20);
    await h.tap('[data-test="publish"]');
    expect(h.sentTo('/main/uploadFile')).toHaveLength(1);
    expect(sent()).toMatchObject({
      module: 'renovation',
      content: '<p>全屋<strong>翻新</strong></p>',
      cover: 's/1.png',
      imgs: '["s/1.png"]',
      start_up_cost: '',
      number_of_collage: '',
      price_of_collage: '',
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '发布成功', duration: 1500 });
  });

  it('sends the replacement of a removed cover, and an empty cover when there is none', async () => {
    // The four images are used in order: first cover, its replacement, then one picture for each
    // publication.
    h = await open(RENOVATION, 4);
    await h.tap('[data-test="cover"] [data-test="upload-add"]');
    await h.tap('[data-test="cover"] [data-test="upload-remove"]');
    await h.tap('[data-test="cover"] [data-test="upload-add"]');
    await addPictures(1);
    await h.tap('[data-test="publish"]');
    // The replacement is the second upload on the cover's own path, hence s/2.png, although the
    // grid's first picture is s/1.png.
    expect(sent().cover).toBe('s/2.png');

    await addPictures(1);
    await h.tap('[data-test="publish"]');
    // The first publication emptied the cover along with the rest, so the second sends an empty
    // string, not the old path.
    expect(sent().cover).toBe('');
    expect(h.find('.editor-surface')!.textContent).toBe('');
  });

  it('refuses a cover over 2 MB and takes one of exactly 2 MB', async () => {
    // 2 MB is 2 × 1024 × 1024 = 2,097,152 bytes. The first image is one byte over and must be
    // stopped before any upload; the second sits on the limit and passes.
    h = await open(RENOVATION, 0, {
      fakes: { media: { images: [[fakeImage('big.png', 2_097_153)], [fakeImage('ok.png', 2_097_152)]] } },
    });
    await h.tap('[data-test="cover"] [data-test="upload-add"]');
    expect(h.sentTo('/main/uploadFile')).toHaveLength(0);
    await h.tap('[data-test="cover"] [data-test="upload-add"]');
    expect(h.sentTo('/main/uploadFile')).toHaveLength(1);
  });
});

describe('the prices typed', () => {
  it.each([GENERAL, RENOVATION])('%s sends them as typed, without the blanks around them', async (url) => {
    h = await open(url);
    await addPictures(1);
    await h.type('input[name="old_price"]', ' 399.00 ');
    await h.type('input[name="price"]', '86.50');
    await h.tap('[data-test="publish"]');
    // The prices stay text: ' 399.00 ' loses its blanks but keeps the two zeros that a conversion
    // to a number would drop.
    expect(sent()).toMatchObject({ old_price: '399.00', price: '86.50' });
  });

  // 0.001 and 1e3 are positive numbers to JavaScript, so a plain numeric comparison would let them
  // through. The rule judges the text as typed.
  it.each([
    ['price', '-1', '请输入正确的折扣价格'],
    ['price', '0.001', '请输入正确的折扣价格'],
    ['price', '1e3', '请输入正确的折扣价格'],
    ['old_price', '<img src=x onerror=alert(1)>', '请输入正确的原价格'],
  ])('refuse the %s %j on both forms, say why and send nothing', async (field, typed, why) => {
    for (const url of [GENERAL, RENOVATION]) {
      h = await open(url);
      await addPictures(1);
      await h.type(`input[name="${field}"]`, typed);
      await h.tap('[data-test="publish"]');
      expect(h.toasts.at(-1)).toMatchObject({ title: why, icon: 'none' });
      expect(h.sentTo(ADD)).toEqual([]);
      // The refused text stays in the field so that it can be corrected.
      expect(h.find<HTMLInputElement>(`input[name="${field}"]`)!.value).toBe(typed);
      // The loop opens a second page in the same test, so each one is unmounted before `h` is
      // overwritten.
      h.unmount();
    }
  });
});

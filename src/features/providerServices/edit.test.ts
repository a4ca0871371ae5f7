/*
 * Tests the two pages for editing a published service, a general form and a renovation form with a
 * rich-text editor. `open` supplies a session and replies for the record, categories, upload and
 * save; a test then changes fields, chips or pictures and compares the last POST to EDIT with what
 * it expects. Several tests hold a record reply back to check what happens when edits and loads
 * overlap. The page is shared through `h`, which the small lookup helpers read, so `open` has to
 * come first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';

const GENERAL = '/pages/sell/sharemechanic/editServiceRelease/editServiceRelease';
const RENOVATION = '/pages/sell/renovation/editServiceRelease';
const DETAIL = '/main/common/getServiceDetail';
const EDIT = '/main/common/editService';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * `imgs` and `imgs_view` run in parallel: the view address at an index is shown, and the stored
 * path at the same index is saved. A test that overrides one must override the other to the same
 * length. The two prices have different types, 100 and '80', though both are saved as strings.
 */
const record = (over: Record<string, unknown> = {}) => ({
  status: 200,
  data: {
    title: '水管维修',
    cate_id: '3,7',
    content: '上门',
    small_title: '快修',
    old_price: 100,
    price: '80',
    imgs: ['s/a.png', 's/b.png', 's/c.png'],
    imgs_view: ['http://x/a.png', 'http://x/b.png', 'http://x/c.png'],
    ...over,
  },
});
/**
 * Gives the chips 类3, 类5 and 类7. The default record holds '3,7', which leaves 类5 as the one a test
 * can add.
 */
const cates = { status: 200, data: [3, 5, 7].map((id) => ({ cate_id: id, name: `类${id}` })) };

/**
 * The stored line is mechanic while the general tests ask for hourwork in the address, so the
 * module in a request shows which of the two was used. `opts.replies` is merged over the defaults,
 * but `opts.storage` replaces the session whole.
 */
function open(url: string, opts: HarnessOptions = {}) {
  return openPage(url, {
    storage: { ...loggedIn(), sellmodule: { module: 'mechanic' } },
    ...opts,
    replies: {
      [DETAIL]: record(),
      '/hourwork/shop/getShopCate': cates,
      '/renovation/shop/getShopCate': cates,
      '/main/uploadFile': {
        status: 200,
        msg: '上传成功',
        data: { file_url: 's/new.png', file_view_url: 'http://x/new.png' },
      },
      [EDIT]: { status: 200, msg: '修改成功' },
      ...opts.replies,
    },
  });
}
/**
 * Compares the full label. The `!` hides a miss from the type checker only, so the categories must
 * have loaded before this is called.
 */
const chip = (label: string) => h.findAll('[data-test="chip"]').find((c) => c.textContent === label)!;
const highlighted = () => h.findAll('[data-test="chip"].on').map((c) => c.textContent);
/**
 * Reads the latest save and throws if there was none. Tests that expect no save look at
 * `h.sentTo(EDIT)` instead.
 */
const saved = (): Record<string, unknown> => h.sentTo(EDIT, 'POST').at(-1)!.body!;
const tiles = () => h.findAll('[data-test="upload-tile"]');

describe('the general editing form', () => {
  it('reads the record and the categories of the query line and fills the form', async () => {
    h = await open(GENERAL + '?module=hourwork&id=42');
    expect(h.sentTo(DETAIL)[0]).toMatchObject({
      method: 'POST',
      body: { module: 'hourwork', id: '42' },
      query: { token: 'tok-10001' },
    });
    expect(h.sentTo('/hourwork/shop/getShopCate')).toHaveLength(1);
    expect(h.find<HTMLInputElement>('[name="title"]')!.value).toBe('水管维修');
    expect(h.find<HTMLInputElement>('[name="old_price"]')!.value).toBe('100');
    expect(h.find<HTMLTextAreaElement>('textarea[name="content"]')!.value).toBe('上门');
    expect(highlighted()).toEqual(['类3', '类7']);
    expect(tiles().map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual([
      'http://x/a.png',
      'http://x/b.png',
      'http://x/c.png',
    ]);
  });

  it('keeps the order of the record and then of the taps', async () => {
    h = await open(GENERAL + '?module=hourwork&id=42');
    // Taps toggle a chip: '3,7' loses 3 and becomes 7, then gains 5 at the end. The result '7,5'
    // also shows that the ids are not sorted, as that would give '5,7'.
    await h.tap(chip('类3'));
    await h.tap(chip('类5'));
    await h.tap('[data-test="save"]');
    // Pins the whole body, so an extra field fails too. Categories go out joined by commas,
    // pictures as JSON text of the stored paths, and the numeric 100 of the record as the string
    // '100'.
    expect(saved()).toEqual({
      id: '42',
      module: 'hourwork',
      title: '水管维修',
      cate_id: '7,5',
      content: '上门',
      imgs: '["s/a.png","s/b.png","s/c.png"]',
      small_title: '快修',
      old_price: '100',
      price: '80',
    });
  });

  // Splitting '' on commas gives one empty id, and the text 'null' gives an id called null. If
  // either were kept, adding 类5 would save ',5' or 'null,5' instead of '5'.
  it.each(['null', '', null])('opens a record with cate_id %j with no chip highlighted', async (cate) => {
    h = await open(GENERAL + '?module=hourwork&id=42', { replies: { [DETAIL]: record({ cate_id: cate }) } });
    expect(highlighted()).toEqual([]);
    await h.tap(chip('类5'));
    await h.tap('[data-test="save"]');
    expect(saved().cate_id).toBe('5');
  });

  it('sends the stored paths left after removals, an empty array when none are left', async () => {
    h = await open(GENERAL + '?module=hourwork&id=42');
    await h.tap(h.findAll('[data-test="upload-remove"]')[1]);
    await h.tap('[data-test="save"]');
    expect(saved().imgs).toBe('["s/a.png","s/c.png"]');
    // This test opens two pages, and `afterEach` unmounts just the one that `h` holds at the end,
    // so the first is closed here.
    h.unmount();
    h = await open(GENERAL + '?module=hourwork&id=42');
    // The list shrinks with each removal, so the button is looked up afresh by its selector on
    // every pass. Three passes clear the three pictures, and the field is then sent as '[]', not
    // left out.
    for (let i = 0; i < 3; i++) await h.tap('[data-test="upload-remove"]');
    await h.tap('[data-test="save"]');
    expect(saved().imgs).toBe('[]');
  });

  it('says nothing for a refused upload and adds no path for it', async () => {
    h = await open(GENERAL + '?module=hourwork&id=42', {
      fakes: { media: { images: [[fakeImage('n.png')]] } },
      replies: { '/main/uploadFile': { status: 400, msg: '文件类型错误' } },
    });
    await h.tap('[data-test="upload-add"]');
    // An empty list of toasts means that not even the reason in the refused reply is shown. The
    // save afterwards still holds the three original paths.
    expect(h.toasts).toEqual([]);
    await h.tap('[data-test="save"]');
    expect(saved().imgs).toBe('["s/a.png","s/b.png","s/c.png"]');
  });

  it('takes new pictures up to five in all', async () => {
    h = await open(GENERAL + '?module=hourwork&id=42', {
      fakes: { media: { images: [[fakeImage('n.png')], [fakeImage('m.png')]] } },
      replies: {
        [DETAIL]: record({
          imgs: ['s/a.png', 's/b.png', 's/c.png', 's/d.png'],
          imgs_view: ['1', '2', '3', '4'],
        }),
      },
    });
    await h.tap('[data-test="upload-add"]');
    // Four pictures from the record and one upload make five, the limit. At that point the add
    // button has to vanish, and the new picture is saved under its `file_url`, not its view
    // address.
    expect(tiles()).toHaveLength(5);
    expect(h.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'none', duration: 2000 });
    expect(h.find('[data-test="upload-add"]')).toBeNull();
    await h.tap('[data-test="save"]');
    expect(saved().imgs).toBe('["s/a.png","s/b.png","s/c.png","s/d.png","s/new.png"]');
  });

  it('opens a fresh general list of the form line after a save', async () => {
    // The redirect at the end opens the list page, which loads its own data, so that request needs
    // a reply as well.
    h = await open(GENERAL + '?module=hourwork&id=42', {
      replies: { '/main/common/getReleaseServiceList': { status: 200, data: { list: [] } } },
    });
    await h.tap('[data-test="save"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none', duration: 1500 });
    // The move to the list waits as long as the toast is shown, 1500 ms. Checking before and after
    // that wait catches both an early redirect and a missing one.
    expect(h.navigations).toEqual([]);
    await h.advance(1500);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect' });
    expect(h.path).toBe('pages/sell/sharemechanic/shopPublish/shopPublish');
    // The list is opened for hourwork, the line of the form, although the stored line is mechanic.
    expect(h.query).toEqual({ module: 'hourwork' });
  });

  it.each([
    ['refused', { status: 400, msg: '标题过长' }, '标题过长'],
    ['lost in transit', { $transport: true }, '网络错误'],
  ] as const)('keeps the entries after a save %s, with one toast', async (_k, reply, shown) => {
    h = await open(GENERAL + '?module=hourwork&id=42', { replies: { [EDIT]: reply } });
    await h.type('[name="title"]', '新标题');
    await h.tap('[data-test="save"]');
    // Goes past the 1500 ms after which a successful save would leave the page. The single DETAIL
    // request below shows that the failure did not reload the record either, which would have
    // overwritten the new title.
    await h.advance(1600);
    expect(h.toasts.at(-1)).toMatchObject({ title: shown, duration: 1500 });
    expect(h.toasts.map((t) => t.title)).toEqual([shown]);
    expect(h.navigations).toEqual([]);
    expect(h.sentTo(DETAIL)).toHaveLength(1);
    expect(h.path).toBe('pages/sell/sharemechanic/editServiceRelease/editServiceRelease');
    expect(h.find<HTMLInputElement>('[name="title"]')!.value).toBe('新标题');
  });

  it('shows a record that cannot be read in place of the form, so the empty form is never saved', async () => {
    h = await open(GENERAL + '?module=hourwork&id=42', {
      replies: { [DETAIL]: { status: 404, msg: '服务不存在' } },
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '服务不存在', duration: 1500 });
    expect(h.text()).toContain('重新加载');
    expect(h.find('[data-test="save"]')).toBeNull();
    expect(h.sentTo(EDIT)).toHaveLength(0);
  });

  it.each([GENERAL + '?module=hourwork&id=42', RENOVATION + '?module=renovation&id=9'])(
    'cannot be saved before the record has arrived (%s)',
    async (url) => {
      const late = held();
      // `$held` keeps the reply pending until `release` is called, so the tap on save falls into
      // the time when the form has no record yet.
      h = await open(url, { replies: { [DETAIL]: { ...record(), $held: late } } });
      await h.tap('[data-test="save"]');
      expect(h.sentTo(EDIT)).toHaveLength(0);
      late.release();
      await h.advance(30_000);
      expect(h.find<HTMLButtonElement>('[data-test="save"]')!.disabled).toBe(false);
    },
  );

  it('keeps what was typed, picked and removed while the record was on its way', async () => {
    const late = held();
    // The opening read completes; the one started by the pull-down is held while the price, a
    // category and a picture are changed. When it arrives, only the untouched fields may take its
    // values: the title becomes 旧标题, while the price 60, the categories '3,7,5' and the two
    // remaining pictures stay.
    h = await open(GENERAL + '?module=hourwork&id=42', {
      replies: { [DETAIL]: [record(), { ...record({ title: '旧标题' }), $held: late }] },
    });
    await h.pullDown();
    await h.type('[name="price"]', '60');
    await h.tap(chip('类5'));
    await h.tap(h.findAll('[data-test="upload-remove"]')[0]);
    late.release();
    await h.advance(30_000);
    expect(h.find<HTMLInputElement>('[name="title"]')!.value).toBe('旧标题');
    await h.tap('[data-test="save"]');
    expect(saved()).toMatchObject({
      title: '旧标题',
      price: '60',
      cate_id: '3,7,5',
      imgs: '["s/b.png","s/c.png"]',
    });
  });

  it('fills the form from the latest read only', async () => {
    const late = held();
    h = await open(GENERAL + '?module=hourwork&id=42', {
      replies: {
        [DETAIL]: [record(), { ...record({ title: '较早' }), $held: late }, record({ title: '最新' })],
      },
    });
    await h.pullDown();
    await h.pullDown();
    expect(h.find<HTMLInputElement>('[name="title"]')!.value).toBe('最新');
    late.release();
    await h.advance(30_000);
    expect(h.find<HTMLInputElement>('[name="title"]')!.value).toBe('最新');
  });

  it('reads the record again on a pull-down and ends the indicator', async () => {
    h = await open(GENERAL + '?module=hourwork&id=42', {
      replies: { [DETAIL]: [record(), record({ title: '已改' })] },
    });
    await h.pullDown();
    expect(h.sentTo(DETAIL)).toHaveLength(2);
    expect(h.find<HTMLInputElement>('[name="title"]')!.value).toBe('已改');
    expect(h.refreshing).toBe(false);
  });

  it('sends nothing without a stored token', async () => {
    h = await open(GENERAL + '?module=hourwork&id=42', { storage: {} });
    await h.tap('[data-test="save"]');
    expect(h.sentTo(EDIT)).toHaveLength(0);
  });
});

describe('the renovation editing form', () => {
  it('starts the editor with the record HTML, sends what it holds and stays after the save', async () => {
    h = await open(RENOVATION + '?module=renovation&id=9', {
      replies: { [DETAIL]: record({ content: '<p>全屋翻新</p>' }) },
    });
    await h.advance(20);
    expect(h.find('.editor-surface')!.innerHTML).toContain('全屋翻新');
    // Assigning `innerHTML` fires no input event, unlike typing. The save must still carry the new
    // HTML, so the page cannot depend on that event alone.
    h.find<HTMLElement>('.editor-surface')!.innerHTML = '<p>局部翻新</p>';
    await h.advance(20);
    await h.tap('[data-test="save"]');
    expect(saved()).toMatchObject({ id: '9', module: 'renovation', content: '<p>局部翻新</p>' });
    expect(h.toasts.at(-1)).toMatchObject({ title: '修改成功', duration: 1500 });
    // Waits out the 1500 ms after which the general form would redirect; this form stays where it
    // is.
    await h.advance(1600);
    expect(h.navigations).toEqual([]);
  });

  it('offers no editor to type into before the record has arrived, then shows the record', async () => {
    const late = held();
    h = await open(RENOVATION + '?module=renovation&id=9', {
      replies: { [DETAIL]: { ...record({ content: '<p>全屋翻新</p>' }), $held: late } },
    });
    // The editor takes its starting HTML from the record, so it is not offered until there is one.
    // After the release it must open with that content and not blank.
    expect(h.find('.editor-surface')).toBeFalsy();
    late.release();
    await h.advance(20);
    expect(h.find('.editor-surface')!.innerHTML).toContain('全屋翻新');
  });
});

describe('the prices typed', () => {
  it('are saved as typed, without the blanks around them', async () => {
    h = await open(GENERAL + '?module=hourwork&id=42');
    // The blanks go but the text is otherwise kept: '86.50' retains its last zero, which a round
    // trip through a number would turn into 86.5.
    await h.type('input[name="price"]', ' 86.50 ');
    await h.tap('[data-test="save"]');
    expect(saved()).toMatchObject({ price: '86.50' });
  });

  // `Number` would accept the first three, with '1e3' being 1000, so the check has to look at the
  // text and the sign. 0.001 has more than two decimals, and the last one is markup.
  it.each(['-1', '0.001', '1e3', '<b>1</b>'])(
    'refuse the price %j, say why and save nothing',
    async (typed) => {
      h = await open(GENERAL + '?module=hourwork&id=42');
      await h.type('input[name="price"]', typed);
      await h.tap('[data-test="save"]');
      expect(h.toasts.at(-1)).toMatchObject({ title: '请输入正确的折扣价格', icon: 'none' });
      expect(h.sentTo(EDIT)).toEqual([]);
    },
  );
});

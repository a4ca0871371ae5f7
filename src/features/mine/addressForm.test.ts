/*
 * Follows an address through the add page and the edit page, from typed fields to the request body
 * and what the page does with the reply. Adding posts to `addressSubmit` and empties the form;
 * editing first reads the record named by `address_id`, posts to `getDefaultAddress` and then
 * redirects to a new address book. Tests mount a page with `open`, type with `fill` and read back
 * with `field`, which act on the shared `h` and so need `h` assigned first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held } from '../../../test/fakes/http';

const NEW = '/pages_public/newAddress/newAddress';
const EDIT = '/pages_public/editAddress/editAddress';
let h: Harness;
afterEach(() => {
  // The page goes first, so its teardown still runs on the clock it was using before real timers
  // return.
  h?.unmount();
  vi.useRealTimers();
});

/**
 * The address book lies underneath, as when a user comes from it. Its list reply is there by
 * default because a successful edit mounts a new book, which loads at once.
 */
const open = (url: string, opts: HarnessOptions = {}) =>
  openPage(url, {
    storage: loggedIn(),
    below: ['/pages_public/myAddress/myAddress'],
    ...opts,
    replies: { '/main/shop/addressList': { status: 200, data: [] }, ...opts.replies },
  });

/**
 * Fields are typed one after another, and those left out keep their content, so an edit test can
 * change the address alone.
 */
async function fill(values: Partial<Record<'username' | 'phone' | 'region' | 'address', string>>) {
  for (const [name, v] of Object.entries(values)) await h.type(`[name="${name}"]`, v);
}

/**
 * The keys are both the input names and the names in the request body, so the same object can be
 * typed in and spread into an expected body.
 */
const full = {
  username: '王五',
  phone: '13700000000',
  region: '河北省 保定市 竞秀区',
  address: '朝阳大街9号',
};
const field = (name: string) => h.find<HTMLInputElement>(`[name="${name}"]`)!.value;

describe('adding an address', () => {
  it.each([
    ['username', '请输入收货人姓名'],
    ['phone', '请输入收货人手机号码'],
    ['region', '请选择城市'],
    ['address', '请输入详细收货地址'],
  ])('says what is missing when %s is empty and sends nothing', async (name, text) => {
    h = await open(NEW);
    // Two blanks must count as empty. The other three fields are valid, so the single toast can
    // only be about the one under test.
    await fill({ ...full, [name]: '  ' });
    await h.tap('提交');
    expect(h.toasts.map((t) => t.title)).toEqual([text]);
    expect(h.sentTo('/main/shop/addressSubmit')).toHaveLength(0);
  });

  it.each(['<img src=x onerror=alert(1)>', '137 0000 0000', '1'.repeat(10_000)])(
    'refuses the phone %j, says why and sends nothing',
    async (phone) => {
      // Both pages have to apply the same phone rule; the `getAddress` reply matters only to the
      // edit page, which cannot save before its record is there.
      for (const url of [NEW, EDIT + '?address_id=5']) {
        h = await open(url, {
          replies: { '/main/shop/getAddress': { status: 200, data: { ...full, is_default: 0 } } },
        });
        await fill({ ...full, phone });
        await h.tap('提交');
        expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['请输入正确的收货人手机号码', 'none']]);
        // Only POSTs are looked at, since the edit page has already sent a request to read its
        // record.
        expect(h.requests.filter((r) => r.method === 'POST')).toEqual([]);
        // A refused phone stays in the field exactly as typed, even at 10,000 digits, so the user
        // can correct it.
        expect(field('phone')).toBe(phone);
        // The loop reuses `h`, and the hook sees only its last value, so the first page must be
        // unmounted here. The last page is unmounted twice, which `unmount` has to bear.
        h.unmount();
      }
    },
  );

  it('sends the phone as typed, without the blanks around it', async () => {
    h = await open(NEW, { replies: { '/main/shop/addressSubmit': { status: 200, msg: '添加成功' } } });
    await fill({ ...full, phone: ' 01066668888 ' });
    await h.tap('提交');
    // The phone is handled as text: the outer blanks go, the leading zero stays, and a number that
    // starts with 0 is accepted.
    expect(h.sentTo('/main/shop/addressSubmit')[0].body).toMatchObject({ phone: '01066668888' });
  });

  it('sends the fields with the switch and empties the form after a success', async () => {
    h = await open(NEW, { replies: { '/main/shop/addressSubmit': { status: 200, msg: '添加成功' } } });
    await fill(full);
    await h.tap('[data-test="is-default"]');
    await h.tap('提交');
    // The switch starts off, so one tap sends the boolean `true`, not a 1.
    expect(h.sentTo('/main/shop/addressSubmit')[0]).toMatchObject({
      encoding: 'json',
      query: { token: 'tok-10001' },
      body: { type: 'add', ...full, is_default: true },
    });
    expect(h.toasts).toEqual([expect.objectContaining({ title: '添加成功', icon: 'success' })]);
    expect(['username', 'phone', 'region', 'address'].map(field)).toEqual(['', '', '', '']);
    // The reset covers the switch as well; otherwise the next address would be sent as the default
    // unnoticed.
    expect(h.find('[data-test="is-default"]')!.getAttribute('aria-checked')).toBe('false');
    expect(h.path).toBe(NEW.slice(1));
  });

  it('takes the region from the area picker, its three labels one space apart', async () => {
    const district = (adcode: string, name: string, districts: unknown[] = []) => ({
      adcode,
      name,
      districts,
    });
    const tree = [
      district('130000', '河北省', [district('130600', '保定市', [district('130602', '竞秀区')])]),
    ];
    // `$raw` is used because this reply has its own shape, without the `data` wrapper of the shop
    // replies. The country is the outer node and does not appear in the region text.
    h = await open(NEW, {
      replies: {
        '/amap/v3/config/district': { $raw: { status: '1', districts: [district('100000', '中国', tree)] } },
      },
    });
    await h.tap('[name="region"]');
    // Each level holds one entry, so confirming without scrolling picks 河北省, 保定市 and 竞秀区.
    await h.tap('.van-picker__confirm');
    expect(field('region')).toBe('河北省 保定市 竞秀区');
  });

  it('keeps what was typed when the server refuses', async () => {
    h = await open(NEW, {
      replies: { '/main/shop/addressSubmit': { status: 400, msg: '请输入正确的手机号码' } },
    });
    await fill(full);
    await h.tap('提交');
    // This wording differs from the form's own phone message, which shows that the toast comes
    // from the server.
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['请输入正确的手机号码', 'none']]);
    expect(field('username')).toBe('王五');
  });
});

describe('editing an address', () => {
  const loaded = {
    username: '张三',
    phone: '13800000000',
    region: '河北省 保定市 莲池区',
    address: '东风路88号',
    is_default: 1,
  };

  it('fills the form from the record and shows its default flag', async () => {
    h = await open(`${EDIT}?address_id=301`, {
      replies: { '/main/shop/getAddress': { status: 200, data: loaded } },
    });
    // The id comes out of the page's query and stays a text, '301', here and in the save.
    expect(h.sentTo('/main/shop/getAddress')[0].query).toEqual({ token: 'tok-10001', address_id: '301' });
    expect(field('address')).toBe('东风路88号');
    expect(h.find('[data-test="is-default"]')!.getAttribute('aria-checked')).toBe('true');
  });

  it('saves through the default endpoint with is_default as loaded, then opens a fresh address book', async () => {
    h = await open(`${EDIT}?address_id=301`, {
      replies: {
        '/main/shop/getAddress': { status: 200, data: loaded },
        '/main/shop/getDefaultAddress': { status: 200, msg: '修改成功' },
      },
    });
    await fill({ address: '东风路99号' });
    await h.tap('[data-test="submit"]');
    // The second tap comes before the redirect and must not save again: the next check expects
    // exactly one body.
    await h.tap('[data-test="submit"]');
    // `is_default` goes back as the loaded number 1 because the switch was not touched.
    expect(h.sentTo('/main/shop/getDefaultAddress').map((r) => r.body)).toEqual([
      { address_id: '301', ...loaded, address: '东风路99号' },
    ]);
    // The redirect follows the success after a delay, so the clock is moved past it.
    await h.advance(1050);
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: '/pages_public/myAddress/myAddress',
      ok: true,
    });
    // Two books are expected: the one that lay below and the new one in place of the edit page.
    // The lower one is not reused.
    expect(h.router.state.stack.map((s) => s.path)).toEqual([
      'pages_public/myAddress/myAddress',
      'pages_public/myAddress/myAddress',
    ]);
  });

  it('sends the switch state once the user has moved it', async () => {
    h = await open(`${EDIT}?address_id=301`, {
      replies: {
        '/main/shop/getAddress': { status: 200, data: loaded },
        '/main/shop/getDefaultAddress': { status: 400, msg: '请选择城市' },
      },
    });
    await h.tap('[data-test="is-default"]');
    await h.tap('提交');
    // Once moved, the switch sends a boolean in place of the loaded number, here 1 turned into
    // `false`.
    expect(h.sentTo('/main/shop/getDefaultAddress')[0].body).toMatchObject({ is_default: false });
    expect(h.path).toBe(EDIT.slice(1));
  });

  it('a refused save shows one toast of its msg, keeps the edit and the page after the timers ran, and reads nothing again', async () => {
    h = await open(`${EDIT}?address_id=301`, {
      replies: {
        '/main/shop/getAddress': { status: 200, data: loaded },
        '/main/shop/getDefaultAddress': { status: 500, msg: '保存失败', data: null },
      },
    });
    await fill({ address: '东风路99号' });
    // Remembering the count here lets the later slice show only what the save itself caused.
    const reads = h.requests.length;
    await h.tap('[data-test="submit"]');
    // Three seconds is well beyond the delay after which a successful save redirects, so a
    // redirect wrongly scheduled would have happened by now.
    await h.advance(3000);
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['保存失败', 'none']]);
    expect(h.requests.slice(reads).map((r) => r.path)).toEqual(['/main/shop/getDefaultAddress']);
    expect(h.navigations).toEqual([]);
    expect(h.path).toBe(EDIT.slice(1));
    expect(['username', 'phone', 'region', 'address'].map(field)).toEqual([
      '张三',
      '13800000000',
      '河北省 保定市 莲池区',
      '东风路99号',
    ]);
    // The button must come back to life, or the user could not try again after a refusal.
    expect(h.find<HTMLButtonElement>('[data-test="submit"]')!.disabled).toBe(false);
  });

  it('cannot be saved before the address has arrived, and keeps what was typed meanwhile', async () => {
    const late = held();
    h = await open(`${EDIT}?address_id=301`, {
      replies: {
        '/main/shop/getAddress': { status: 200, data: loaded, $held: late },
        '/main/shop/getDefaultAddress': { status: 200, msg: '修改成功' },
      },
    });
    await fill({ ...full, address: '东风路99号' });
    await h.tap('[data-test="submit"]');
    // Saving this early would send a form without the record's default flag, so the tap is
    // ignored.
    expect(h.sentTo('/main/shop/getDefaultAddress')).toHaveLength(0);
    late.release();
    await h.settle();
    expect(field('address')).toBe('东风路99号');
    await h.tap('[data-test="submit"]');
    // The late record fills only what the user has not touched: the four typed texts stay, and
    // `is_default` 1 comes from the record.
    expect(h.sentTo('/main/shop/getDefaultAddress')[0].body).toEqual({
      address_id: '301',
      ...full,
      address: '东风路99号',
      is_default: 1,
    });
  });

  it('shows a refused read in place of the form, with no way to save', async () => {
    // The refusal carries a full record on purpose: the page must go by the status, not by whether
    // data came along.
    h = await open(`${EDIT}?address_id=301`, {
      replies: { '/main/shop/getAddress': { status: 404, msg: '地址不存在', data: loaded } },
    });
    expect(h.text()).toContain('地址不存在');
    expect(h.text()).toContain('重新加载');
    expect(h.find('[data-test="submit"]')).toBeNull();
  });

  it('shows the failure, not an empty form, when the record does not load', async () => {
    // A lost reply has no message, so the page shows its own text and offers to load again.
    h = await open(`${EDIT}?address_id=301`, { replies: { '/main/shop/getAddress': { $transport: true } } });
    expect(h.text()).toContain('网络错误');
    expect(h.text()).toContain('重新加载');
  });
});

/*
 * Drives the address book page through a harness with scripted server replies and checks how it
 * loads, how a row is picked, made the default or deleted. A test opens the page, acts through
 * taps, then compares up to four traces: the stored `myAddress` object, the requests sent, the
 * toasts and the navigations. The tests share `h`, which each one assigns for itself and the hook
 * unmounts, so the helpers that read `h` work only once a page is open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import type { AddressRecord, MyAddressCache } from '@/api/mine';
import { held, type Reply } from '../../../test/fakes/http';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/getUserInfo');

const BOOK = '/pages_public/myAddress/myAddress';
/**
 * The last phone digit comes from `id % 10`, so the number keeps 11 digits for larger ids too: id
 * 12 ends in 2. Two calls with the same arguments give equal but separate objects, hence the
 * comparisons by `toEqual`.
 */
const row = (id: number, is_default = 0): AddressRecord => ({
  address_id: id,
  username: '收货人' + id,
  phone: '1380000000' + (id % 10),
  region: '河北省 保定市 莲池区',
  address: '东风路' + id + '号',
  is_default,
});

let h: Harness;
// The optional call covers a first test whose page failed to open, when `h` was never assigned.
afterEach(() => h?.unmount());

/**
 * `replies` is built after `...opts` so that the merged object wins over the bare `opts.replies`;
 * within it a test's own reply for the list overrides `list`. A `storage` in `opts` replaces the
 * login as a whole.
 */
function openBook(list: unknown, opts: HarnessOptions = {}, url = BOOK) {
  return openPage(url, {
    storage: loggedIn(),
    ...opts,
    replies: { '/main/shop/addressList': { status: 200, data: list }, ...(opts.replies ?? {}) },
  });
}

const stored = () => h.storage().myAddress as MyAddressCache;
const successToasts = () => h.toasts.filter((t) => t.icon === 'success').map((t) => t.title);

describe('loading the address book', () => {
  it.each([
    ['the default row', [row(1), row(2, 1)], 1],
    ['the first row when none is default', [row(1), row(2)], 0],
  ])('stores the list with %s as default and selection', async (_, list, at) => {
    // `at` is the index of the expected row: with row 2 flagged the search finds index 1, and with
    // no flag it falls back to index 0.
    h = await openBook(list);
    expect(stored()).toEqual({ addressList: list, defaultAddress: list[at], selectAddress: list[at] });
    expect(h.findAll('[data-test="address-row"]')).toHaveLength(2);
    expect(h.sentTo('/main/shop/addressList')[0].query.token).toBe('tok-10001');
  });

  it('stores empty texts for an empty list and shows the empty state', async () => {
    h = await openBook([]);
    // With no first row to fall back on, both fields hold a text where a record would otherwise
    // be, so readers of the cache must tell the two apart.
    expect(stored()).toEqual({ addressList: [], defaultAddress: '', selectAddress: '' });
    expect(h.text()).toContain('新增地址');
  });

  it('marks only the default row and offers the switch on the others', async () => {
    h = await openBook([row(1, 1), row(2)]);
    const [first, second] = h.findAll('[data-test="address-row"]');
    expect(first.textContent).toContain('默认地址');
    // The default row offers no switch, which is why later tests can tap the bare `make-default`
    // selector and hit row 2.
    expect(first.querySelector('[data-test="make-default"]')).toBeNull();
    expect(second.textContent).not.toContain('默认地址');
    expect(second.querySelector('[data-test="make-default"]')).not.toBeNull();
  });

  it('shows nothing and keeps the stored copy when the server refuses', async () => {
    // Row 9 stands in no reply, so finding it afterwards proves that the refusal wrote nothing
    // over the cache.
    const before = { addressList: [row(9)], defaultAddress: row(9), selectAddress: row(9) };
    h = await openPage(BOOK, {
      storage: { ...loggedIn(), myAddress: before },
      replies: { '/main/shop/addressList': { status: 401, msg: '登录失效，请重新登录' } },
    });
    expect(stored()).toEqual(before);
    // The empty state's text must stay away: a refused load is not the same as an empty book.
    expect(h.text()).not.toContain('新增地址');
    expect(h.toasts.map((t) => t.title)).toEqual(['登录失效，请重新登录']);
  });

  it('keeps the rows of one reply when a pull-down overtakes a reload', async () => {
    const late = held();
    // The replies are used up in order: one row for the opening, two rows, held back, for `show`,
    // three rows for the pull-down. The two-row reply is released last and must be dropped.
    h = await openBook([row(1)], {
      replies: {
        '/main/shop/addressList': [
          { status: 200, data: [row(1)] },
          { status: 200, data: [row(1), row(2)], $held: late },
          { status: 200, data: [row(1), row(2), row(3)] },
        ],
      },
    });
    await h.show();
    await h.pullDown();
    late.release();
    await h.settle();
    // Screen and storage are both checked, since a late reply could overwrite one and not the
    // other; 2 in either place would mean the older load won.
    expect(h.findAll('[data-test="address-row"]')).toHaveLength(3);
    expect(stored().addressList).toHaveLength(3);
  });
});

describe('picking an address', () => {
  it('stores the picked row as the selection and goes back', async () => {
    // `below` puts a page under the book, so that going back has somewhere to land.
    h = await openBook([row(1, 1), row(2)], { below: ['/pages/user/home/homemine/homemine'] });
    await h.tap(h.findAll('[data-test="address-text"]')[1]);
    expect(stored().selectAddress).toEqual(row(2));
    // A pick moves the selection alone; the default stays on row 1.
    expect(stored().defaultAddress).toEqual(row(1, 1));
    expect(h.navigations.map((n) => n.kind)).toEqual(['back']);
  });

  it('replaces itself with the page named by path', async () => {
    const form = '/pages_public/menDian/user/customization/customization';
    h = await openBook(
      [row(1, 1), row(2)],
      { below: ['/pages/user/home/homemine/homemine'] },
      `${BOOK}?path=${encodeURIComponent(form)}`,
    );
    await h.tap(h.findAll('[data-test="address-text"]')[1]);
    expect(stored().selectAddress).toEqual(row(2));
    // A redirect replaces the book in the stack, so going back from the form does not lead to the
    // book again.
    expect(h.navigations).toEqual([{ kind: 'redirect', url: form, ok: true }]);
    expect(h.path).toBe(form.slice(1));
  });

  it.each([
    '/pages_public/webview?url=' + encodeURIComponent('https://evil.example/login'),
    '/pages_public/setting/logOff',
    '/pages/user/brandhome/customization/customization?x=1',
  ])('goes back after the pick when path names no form that opens the book: %s', async (path) => {
    h = await openBook(
      [row(1, 1), row(2)],
      { below: ['/pages/user/home/homemine/homemine'] },
      `${BOOK}?path=${encodeURIComponent(path)}`,
    );
    await h.tap(h.findAll('[data-test="address-text"]')[1]);
    // The pick is stored whatever `path` says; an unaccepted path changes only where the page goes
    // next.
    expect(stored().selectAddress).toEqual(row(2));
    expect(h.navigations.map((n) => n.kind)).toEqual(['back']);
  });
});

describe('making an address the default', () => {
  it('sends nothing when the dialog is cancelled', async () => {
    h = await openBook([row(1, 1), row(2)], { modalAnswers: [false] });
    await h.tap('[data-test="make-default"]');
    expect(h.modals[0]).toMatchObject({ title: '提示', content: '您是否要设为默认地址？' });
    expect(h.sentTo('/main/shop/getDefaultAddress')).toHaveLength(0);
  });

  it('sends the id alone and reloads the list after a success', async () => {
    h = await openBook([row(1, 1), row(2)], {
      replies: { '/main/shop/getDefaultAddress': { status: 200, msg: '设置成功' } },
    });
    await h.tap('[data-test="make-default"]');
    expect(h.sentTo('/main/shop/getDefaultAddress')[0].body).toEqual({ address_id: 2 });
    expect(successToasts()).toEqual(['设置成功']);
    // The reload waits behind a delay, so the clock has to move before the second list request
    // shows up.
    await h.advance(1250);
    expect(h.sentTo('/main/shop/addressList')).toHaveLength(2);
  });

  it('shows a refusal without the success mark and does not reload', async () => {
    h = await openBook([row(1, 1), row(2)], {
      replies: { '/main/shop/getDefaultAddress': { status: 400, msg: '地址不存在' } },
    });
    await h.tap('[data-test="make-default"]');
    expect(h.toasts).toEqual([expect.objectContaining({ title: '地址不存在', icon: 'none' })]);
    // The clock moves as far as in the success case; without that, a count of 1 could just mean
    // that the reload was still to come.
    await h.advance(1250);
    expect(h.sentTo('/main/shop/addressList')).toHaveLength(1);
  });
});

describe('deleting an address', () => {
  it('asks first, then reloads at once after a success', async () => {
    h = await openBook([row(1, 1), row(2)], {
      replies: { '/main/shop/addressDelete': { status: 200, msg: '删除成功' } },
    });
    await h.tap(h.findAll('[data-test="delete"]')[1]);
    expect(h.modals[0]).toMatchObject({ title: '提示', content: '确认删除此地址?' });
    expect(h.sentTo('/main/shop/addressDelete')[0].body).toEqual({ address_id: 2 });
    // Requests are counted, not rows, because the scripted list stays the same after the delete.
    // No clock step is needed here, unlike after a change of default.
    expect(h.sentTo('/main/shop/addressList')).toHaveLength(2);
  });

  it.each<[string, Reply, string]>([
    ['refused', { status: 400, msg: '删除失败' }, '删除失败'],
    ['lost', { $transport: true }, '失败'],
  ])('leaves the row where it was when the delete is %s', async (_, reply, text) => {
    // A refusal carries the server's message, while a lost reply has none and the page falls back
    // to its own text. Either way the list is neither changed nor read again.
    h = await openBook([row(1, 1), row(2)], { replies: { '/main/shop/addressDelete': reply } });
    await h.tap(h.findAll('[data-test="delete"]')[1]);
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([[text, 'none']]);
    expect(h.findAll('[data-test="address-row"]')).toHaveLength(2);
    expect(h.sentTo('/main/shop/addressList')).toHaveLength(1);
  });
});

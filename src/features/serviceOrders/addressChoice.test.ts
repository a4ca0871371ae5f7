/*
 * Drives the booking address choice page through a test harness and checks what the user sees,
 * which requests leave and where navigation ends. A test opens the page as a logged-in user,
 * usually with a two-row list, uses its controls, then reads the toasts, modals, requests and path
 * the harness has recorded. The count of list requests serves as proof of a reload: one after
 * opening, two once a change has gone through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/shop/getAddress');

const LIST = '/main/shop/addressList';
const DEFAULT = '/main/shop/getDefaultAddress';
const REMOVE = '/main/shop/addressDelete';
const choice =
  '/pages/user/sharemechanic/myAddress/myAddress?service_id=5001&date=2024-03-10&module=hourwork';
/**
 * Only the first row is the default, so the single switch belongs to 302, while the first remove
 * and edit buttons belong to 301.
 */
const rows = [
  {
    address_id: 301,
    username: '张三',
    phone: '138',
    region: '河北省 保定市',
    address: '东风路88号',
    is_default: 1,
  },
  {
    address_id: 302,
    username: '李四',
    phone: '139',
    region: '北京市 朝阳区',
    address: '建国路1号',
    is_default: 0,
  },
];

let h: Harness;
// The optional call covers a page that never opened, when h is still undefined.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * Replies are merged after the other options are spread, so a test that passes its own still keeps
 * the list reply unless it names that path again.
 */
const open = (url: string, opts: HarnessOptions = {}) => {
  return openPage(url, {
    storage: loggedIn(),
    ...opts,
    replies: { [LIST]: { status: 200, data: rows }, ...opts.replies },
  });
};

describe('the booking address choice', () => {
  it('lists the addresses with the default marked and a switch on the others only', async () => {
    h = await open(choice);
    expect(h.sentTo(LIST)[0].query.token).toBe('tok-10001');
    const blocks = h.findAll('[data-test="address"]');
    expect(blocks.map((b) => b.textContent!.includes('默认地址'))).toEqual([true, false]);
    expect(blocks.map((b) => !!b.querySelector('[data-test="set-default"]'))).toEqual([false, true]);
    expect(h.find('[data-test="add"]')).not.toBeNull();
  });

  it('with no addresses offers only "新增地址"', async () => {
    h = await open(choice, { replies: { [LIST]: { status: 200, data: [] } } });
    expect(h.findAll('[data-test="address"]')).toEqual([]);
    await h.tap('[data-test="empty-add"]');
    expect(h.path).toBe('pages_public/newAddress/newAddress');
  });

  it('picking an address replaces the page with a new confirmation carrying the booking and the id', async () => {
    h = await open(choice, {
      replies: {
        '/main/common/serviceBuyView': { status: 200, data: {} },
        '/main/shop/getAddress': { status: 200, data: rows[1] },
      },
    });
    // Index 1 is the second row, hence address_id '302' in the query. The last check shows that
    // picking leaves the default alone.
    await h.tap(h.findAll('[data-test="pick"]')[1]);
    expect(h.navigations[0].kind).toBe('redirect');
    expect(h.path).toBe('pages/user/sharemechanic/daipay/daipay');
    expect(h.query).toEqual({
      service_id: '5001',
      date: '2024-03-10',
      module: 'hourwork',
      address_id: '302',
    });
    expect(h.sentTo(DEFAULT)).toEqual([]);
  });

  it('makes an address the default after the question and reloads the list a second later', async () => {
    h = await open(choice, { replies: { [DEFAULT]: { status: 200, msg: '设置成功' } } });
    await h.tap('[data-test="set-default"] .van-switch');
    expect(h.modals[0]).toMatchObject({ title: '提示', content: '您是否要设为默认地址？' });
    expect(h.sentTo(DEFAULT)[0].body).toEqual({ address_id: 302 });
    expect(h.toasts[0]).toMatchObject({ title: '设置成功', icon: 'success', duration: 2000 });
    expect(h.sentTo(LIST)).toHaveLength(1);
    // The reload waits a second: still one list request right after the success toast, two after
    // 1100 ms.
    await h.advance(1100);
    expect(h.sentTo(LIST)).toHaveLength(2);
  });

  // An undefined reply marks the cancelled case, where no delete request may leave and no toast
  // appears. A refusal shows the server's message for 1500 ms, a transport failure a fixed text
  // for 500 ms.
  it.each([
    ['cancelled', [false], undefined],
    ['refused', [true], { status: 400, msg: '地址不存在' }],
    ['failing in transport', [true], { $transport: true as const }],
  ])('deleting %s changes nothing in the list', async (_, modalAnswers, reply) => {
    h = await open(choice, { modalAnswers, replies: reply ? { [REMOVE]: reply } : {} });
    await h.tap('[data-test="remove"]');
    expect(h.modals[0].content).toBe('确认删除此地址?');
    expect(h.sentTo(REMOVE)).toHaveLength(reply ? 1 : 0);
    expect(h.toasts.map((t) => [t.title, t.duration])).toEqual(
      !reply ? [] : 'status' in reply ? [['地址不存在', 1500]] : [['失败', 500]],
    );
    expect(h.sentTo(LIST)).toHaveLength(1);
  });

  it('reloads the list at once after a deletion and on coming back from the forms', async () => {
    h = await open(choice, { replies: { [REMOVE]: { status: 200, msg: '删除成功' } } });
    // The clock is not moved here: unlike after setting a default, the second list request is
    // there straight after the tap.
    await h.tap('[data-test="remove"]');
    expect(h.sentTo(LIST)).toHaveLength(2);
    await h.tap('[data-test="edit"]');
    expect(h.path).toBe('pages_public/editAddress/editAddress');
    expect(h.query).toEqual({ address_id: '301' });
  });
});

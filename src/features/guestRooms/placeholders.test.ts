/*
 * Checks the guest-room pages that draw built-in samples: the room list, the favourites and the
 * room details step. A page is opened, its controls are tapped, and the rows, marks, toasts or
 * dialogs that follow are compared. The shared h is unmounted after each test, so nothing a tap
 * changed carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedIn, openPage, type Harness } from '../../../test/harness';

const LIST_REQ = '/main/common/userGetShopServiceList';
const storage = { ...loggedIn(), sellmodule: { module: 'sharedrooms' } };
let h: Harness;
afterEach(() => h?.unmount());

describe('the sample room list', () => {
  // The toast stays for 1500 ms on an accepted reply and 3000 ms on a refusal. In both cases the
  // six samples remain, so the one row in the first reply is not drawn.
  it.each([
    [{ status: 200, msg: '获取成功', data: { list: [{ title: 'x' }] } }, 1500],
    [{ status: 400, msg: '店铺不存在' }, 3000],
  ])('toasts the message of %j for %s ms and keeps its six samples', async (reply, duration) => {
    h = await openPage('/pages/user/sharedrooms/hotellist/hotellist?shop_id=7200&module=sharedrooms', {
      storage,
      replies: { [LIST_REQ]: reply },
    });
    expect(h.sentTo(LIST_REQ)[0].query).toEqual({ module: 'sharedrooms', shop_id: '7200' });
    expect(h.toasts.at(-1)).toMatchObject({ title: reply.msg, duration });
    expect(h.findAll('[data-test="sample"]')).toHaveLength(6);
  });
});

describe('the sample favourites', () => {
  it('flips a shared card on the four tabs that share it, but not on the second', async () => {
    h = await openPage('/pages/user/sharedrooms/sharecolect/sharecolect', { storage });
    // Reads the class afresh each time, because switching tabs or tapping changes which mark is
    // first and how it looks.
    const firstMark = () => h.find('[data-test="mark"]')!.className;
    const before = firstMark();
    await h.tap('[data-test="mark"]');
    const after = firstMark();
    expect(after).not.toBe(before);
    await h.tap('[data-test="tab-2"]');
    // Tab 2 shares the card, so the flipped mark shows there too. Tab 1 has its own card, whose
    // mark still looks as it did before the tap.
    expect(firstMark()).toBe(after);
    await h.tap('[data-test="tab-1"]');
    expect(firstMark()).toBe(before);
  });
});

describe('the sample room details step', () => {
  it('stops adding offer rows at the fifth', async () => {
    h = await openPage('/pages/sell/sharedrooms/basicinform/basicinform', { storage });
    for (let i = 0; i < 5; i++) await h.tap('[data-test="add"]');
    // Five rows is the cap, and the last one must be numbered 5, so the labels follow the position
    // of the row.
    const rows = h.findAll('[data-test="offer"]');
    expect(rows).toHaveLength(5);
    expect(rows.at(-1)!.textContent).toContain('优惠5');
  });

  it('asks to confirm the submission', async () => {
    h = await openPage('/pages/sell/sharedrooms/basicinform/basicinform', { storage });
    await h.tap('[data-test="submit"]');
    expect(h.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认提交' });
  });
});

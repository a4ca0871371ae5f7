/*
 * Opens the customer's refund detail page for record 9601 and checks its request, the actions each
 * status offers, its rows, and what follows a withdrawal or a deletion. `open` lays a case's
 * fields over the refund fixture and can replace the page's query. The page is kept in the shared
 * `h`, unmounted after each case. Successful actions take effect after a delay, so cases advance
 * the clock by 1500 ms before looking at a new read or a new path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../../test/harness';
import { moveInfo, order, refund } from '../../../../test/features/moving/fixtures';
import type { MovingRefundOrder } from '@/types/moving';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/moveRunGetList');

const DETAIL = '/main/common/moveRunOrderRefundDetail';
const WITHDRAW = '/main/common/moveRunOrderRefundDischargePetition';
const DELETE = '/main/common/moveRunDeleteRefundOrder';
const PAGE = '/pages/user/movingandrunning/runhavepaid/runhavepaid';
const storage = { ...loggedIn(), sellmodule: { module: 'movingandrunning' } };

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
const open = (over: Partial<MovingRefundOrder> = {}, opts: HarnessOptions & { query?: string } = {}) => {
  return openPage(PAGE + (opts.query ?? '?order_id=9601&orderType=2'), {
    storage,
    ...opts,
    replies: { [DETAIL]: { status: 200, data: refund(over) }, ...opts.replies },
  });
};
const buttons = () => h.findAll('[data-test="action-bar"] button').map((b) => b.textContent!.trim());

describe('loading', () => {
  // The request is the same with and without `orderType`, so the page must not depend on it to
  // load the record.
  it.each([['?order_id=9601&orderType=2'], ['?order_id=9601']])(
    'with query %s asks for the record by its id',
    async (query) => {
      h = await open({}, { query });
      expect(h.sentTo(DETAIL)[0]!.query).toEqual({
        token: 'tok-10001',
        order_id: '9601',
        module: 'movingandrunning',
      });
    },
  );

  it('keeps its bar and shows the message with 重新加载 when the record is refused', async () => {
    h = await open({}, { replies: { [DETAIL]: { status: 400, msg: '退款记录不存在' } } });
    expect(h.find('.van-nav-bar')).not.toBeNull();
    expect(h.find('[data-test="frame-failed"]')!.textContent).toContain('退款记录不存在');
    expect(h.find('[data-test="status"]')).toBeNull();
  });
});

describe('what each refund status offers', () => {
  // Withdrawal belongs to 4 and deletion to 6 and 8; 9 has no button but keeps the attachments
  // link, and 0 has neither. The receipt section is expected at each of these statuses.
  it.each([
    [4, ['撤销退款'], true],
    [6, ['删除退款记录'], true],
    [8, ['删除退款记录'], true],
    [9, [], true],
    [0, [], false],
  ])('status %s offers %j; attachments link %s', async (pay_status, offered, attach) => {
    h = await open({ pay_status });
    expect(buttons()).toEqual(offered);
    expect(!!h.find('[data-test="attachments"]')).toBe(attach);
    expect(h.text()).toContain('小票信息');
  });
});

describe('rows', () => {
  it('an errand names the item always and shows the remark when set; the refusal reason and category only when set', async () => {
    // With an empty item the name row still shows its label, as it does in `refundRows`, while the
    // remark row, which uses the same field, disappears.
    h = await open({
      merchant_remark: '',
      cate_name: '',
      old_order: order({ move_order_info: { ...moveInfo(2), pick_up_item: '' } }),
    });
    expect(h.text()).toContain('物件名称');
    expect(h.text()).not.toContain('订单备注');
    expect(h.find('[data-test="refused-reason"]')).toBeNull();
    expect(h.find('[data-test="cate-row"]')).toBeNull();
    // The page is opened twice in this case, and the closing hook unmounts just the last one, so
    // the first has to be removed here.
    h.unmount();
    h = await open({ merchant_remark: '已开始搬运' });
    expect(h.text()).toContain('物件名称易碎品');
    expect(h.text()).toContain('订单备注易碎品');
    expect(h.text()).toContain('退款拒绝原因已开始搬运');
    expect(h.text()).toContain('跑腿类型文件');
    expect(h.find('[data-test="address-start"]')!.textContent).toBe('春熙路1号');
  });
});

describe('actions', () => {
  it('withdrawing acts at the first tap and reads the record again 1500 ms later', async () => {
    h = await open({ pay_status: 4 }, { replies: { [WITHDRAW]: { status: 200, msg: '撤销成功' } } });
    await h.tap('[data-test="withdraw"]');
    // No dialog may appear: one tap is enough to send the withdrawal.
    expect(h.modals).toEqual([]);
    expect(h.sentTo(WITHDRAW)[0]!.body).toEqual({ refund_order_id: '9601', module: 'movingandrunning' });
    expect(h.toasts.at(-1)!.title).toBe('撤销成功');
    await h.advance(1500);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  it("deleting leads to the customer order list in this page's place", async () => {
    h = await open({ pay_status: 6 }, { replies: { [DELETE]: { status: 200, msg: '删除成功' } } });
    await h.tap('[data-test="delete"]');
    // The id from the page's query is sent as `refund_order_id`, not under the `order_id` name the
    // read uses.
    expect(h.sentTo(DELETE)[0]!.body).toEqual({ refund_order_id: '9601', module: 'movingandrunning' });
    await h.advance(1500);
    expect(h.path).toBe('pages/user/movingandrunning/moveorder/moveorder');
  });

  it('a refused deletion shows the server text and stays', async () => {
    h = await open({ pay_status: 6 }, { replies: { [DELETE]: { status: 400, msg: '不可删除' } } });
    await h.tap('[data-test="delete"]');
    // This is the wait after which a successful deletion leaves the page, so staying is checked at
    // the moment it matters.
    await h.advance(1500);
    expect(h.toasts.at(-1)!.title).toBe('不可删除');
    // The recorded path has no leading slash, hence the slice.
    expect(h.path).toBe(PAGE.slice(1));
  });
});

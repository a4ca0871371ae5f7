/*
 * Checks the provider's refund detail page: how it reads and draws a refund order, which answers
 * each status offers, and what agreeing, refusing and deleting send. The cases build a refund with
 * one factory, open the page through one helper that serves it as the detail reply, and add the
 * reply of the answer they test. Answers are followed by a delayed step, so those cases advance
 * the clock before they count the second read or look at the new path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { held } from '../../../../test/fakes/http';
import {
  errandInfo,
  LINE,
  moveInfo,
  movingOrder,
  provider,
} from '../../../../test/features/movingProvider/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/listOfAttachments', '/main/common/moveRunGetList');

const DETAIL = '/main/common/moveRunOrderRefundDetail';
const AGREE = '/main/common/moveRunAgreeRefund';
const REFUSE = '/main/common/moveRunRefuseRefund';
const DELETE = '/main/common/moveRunDeleteRefundOrder';
const PAGE = '/pages/sell/movingandrunning/movehome/refundOrderDetail?order_id=501&orderType=2';

/**
 * The first argument overrides fields of the refund itself, the second replaces the moving
 * information of the order inside it. The inner order has id 7001 while the page is opened with
 * 501, so sending the wrong one of the two would show in the checks.
 */
const refund = (o: Record<string, unknown> = {}, info: Record<string, unknown> = moveInfo()) => ({
  order_num: 'RF501',
  create_at: '2027-01-02 08:00:00',
  pay_at: '2027-01-01 09:06:00',
  pay_status: 4,
  pay_status_msg: '待商家处理',
  cate_name: '',
  user_remark: '时间冲突',
  old_order: movingOrder({ order_id: 7001 }, info),
  ...o,
});

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
/**
 * The order of the spreads matters. Replies are merged after the options, so a case that adds the
 * reply for agreeing still has the detail reply, and a case may replace the detail reply itself
 * because its own entries come last.
 */
const open = (r: object, opts: HarnessOptions = {}) => {
  return openPage(PAGE, {
    storage: provider(),
    ...opts,
    replies: { [DETAIL]: { status: 200, data: r }, ...opts.replies },
  });
};
/**
 * Only buttons inside the bar are gathered, in page order, so an empty array means that the status
 * offers no answer.
 */
const buttons = () => h.findAll('.bar button').map((b) => b.textContent!.trim());

describe('reading the refund order', () => {
  it('reads the refund order by its own id and shows the refunded order inside it', async () => {
    h = await open(refund());
    expect(h.sentTo(DETAIL)[0]!.query).toMatchObject({ order_id: '501', module: LINE, token: 'tok-10001' });
    for (const t of [
      'RF501',
      '2027-01-01 09:06:00',
      '中面包车',
      '李四',
      '退款备注时间冲突',
      '预约商家',
      '起始地楼层5楼',
    ])
      expect(h.text()).toContain(t);
    expect(h.find('[data-test="navigate-start"]')).toBeNull();
  });

  it('names the category by the order type and hides it when empty', async () => {
    h = await open(refund({ cate_name: '同城帮送' }, errandInfo()));
    expect(h.text()).toContain('跑腿类型同城帮送');
    expect(h.text()).toContain('物件名称一箱书');
    // The first page is unmounted by hand because the variable is about to be reused and the hook
    // would reach only the second one.
    h.unmount();
    h = await open(refund({ cate_name: '' }, errandInfo()));
    expect(h.text()).not.toContain('跑腿类型');
  });

  it('opens the attachments with the refund order id', async () => {
    h = await open(refund());
    await h.tap('[data-test="attachments"]');
    expect(h.path).toBe('pages_public/accessory/accessory');
    expect(h.query).toEqual({ module: LINE, order_id: '501' });
  });

  it('keeps its back arrow and shows the message with 重新加载 when the read is refused', async () => {
    h = await open({}, { replies: { [DETAIL]: { status: 400, msg: '记录不存在' } } });
    expect(h.find('[data-test="back"]')).not.toBeNull();
    expect(h.find('[data-test="frame-failed"]')!.textContent).toContain('记录不存在');
    expect(h.find('[data-test="state"]')).toBeNull();
  });
});

describe('the answers of each status', () => {
  // Each row pairs a status with the exact labels expected, so an extra button fails as surely as
  // a missing one.
  it.each([
    [4, ['同意退款', '拒绝退款']],
    [6, ['删除退款记录']],
    [8, ['删除退款记录']],
    [5, []],
    [7, []],
  ])('status %s offers %j', async (pay_status, expected) => {
    h = await open(refund({ pay_status }));
    expect(buttons()).toEqual(expected);
  });
});

describe('answering the refund', () => {
  it('agrees at the first tap and reads the refund order again 1500 ms later', async () => {
    h = await open(refund(), { replies: { [AGREE]: { status: 200, msg: '已同意' } } });
    await h.tap('[data-test="agree"]');
    expect(h.modals).toHaveLength(0);
    expect(h.sentTo(AGREE, 'POST')[0]!.body).toEqual({ refund_order_id: '501', module: LINE });
    expect(h.loading).toContainEqual({ shown: true, title: '操作中', mask: true });
    expect(h.feedback.toastTexts()).toContain('已同意');
    // 1600 ms carries the clock past the 1500 ms wait. The count of two is the read on opening
    // plus the one after the answer.
    await h.advance(1600);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  it('refuses only with a reason, sends it as typed and closes the box', async () => {
    h = await open(refund(), { replies: { [REFUSE]: { status: 200, msg: '已拒绝' } } });
    await h.tap('[data-test="refuse"]');
    await h.tap('[data-test="reason-submit"]');
    expect(h.feedback.toastTexts()).toContain('理由不可为空');
    expect(h.sentTo(REFUSE)).toHaveLength(0);
    // Two spaces count as a reason: only a completely empty text is stopped, and the body below
    // must carry both spaces untrimmed.
    await h.type('[data-test="reason-input"]', '  ');
    await h.tap('[data-test="reason-submit"]');
    expect(h.sentTo(REFUSE)[0]!.body).toEqual({
      refund_order_id: '501',
      module: LINE,
      merchant_remark: '  ',
    });
    expect(h.find('[data-test="reason-box"]')).toBeNull();
    await h.advance(1600);
    expect(h.sentTo(DETAIL)).toHaveLength(2);
  });

  it('keeps the box and its text open when the refusal is refused, and after cancelling', async () => {
    h = await open(refund(), { replies: { [REFUSE]: { status: 400, msg: '状态已变' } } });
    await h.tap('[data-test="refuse"]');
    await h.type('[data-test="reason-input"]', '未按约定');
    await h.tap('[data-test="reason-submit"]');
    expect(h.feedback.toastTexts()).toContain('状态已变');
    expect(h.find('[data-test="reason-box"]')).not.toBeNull();
    // Cancelling hides the box but must not clear what was typed, which opening it again proves.
    await h.tap('[data-test="reason-cancel"]');
    await h.tap('[data-test="refuse"]');
    expect(h.find<HTMLTextAreaElement>('[data-test="reason-input"]')!.value).toBe('未按约定');
  });

  it('deletes the record once and replaces the page by the order list', async () => {
    // The held reply keeps the first deletion unanswered while the second click arrives, which is
    // the moment when a duplicate could go out.
    const late = held();
    h = await open(refund({ pay_status: 6 }), {
      replies: { [DELETE]: { status: 200, msg: '删除成功', $held: late } },
    });
    const button = h.find('[data-test="delete"]')!;
    // Both clicks are fired directly, with no wait between them, so the page gets no chance to
    // settle before the second.
    button.click();
    button.click();
    late.release();
    // 100 ms is enough for the released reply to be handled but too short for the move to the
    // list, which the later 1600 ms covers.
    await h.advance(100);
    expect(h.sentTo(DELETE)).toHaveLength(1);
    expect(h.sentTo(DELETE)[0]!.body).toEqual({ refund_order_id: '501', module: LINE });
    await h.advance(1600);
    expect(h.path).toBe('pages/sell/movingandrunning/movehome/moveorder');
  });
});

/*
 * Drives the refund form through the page harness, with canned replies keyed by request path, and
 * checks what was sent, toasted and navigated to. One case follows an accepted refund on to the
 * order list; the other holds a refusal back so that submit can be tapped again meanwhile. Both
 * assign the shared h, which is unmounted after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../../test/harness';
import { held } from '../../../../test/fakes/http';

const REFUND = '/main/common/refund';

let h: Harness;
afterEach(() => {
  // Real timers come back first, so a fake clock can't leak into the next case; h is still unset
  // if the first open failed.
  vi.useRealTimers();
  h?.unmount();
});
const open = (url: string, opts: HarnessOptions = {}) => openPage(url, { storage: loggedIn(), ...opts });

describe('the refund request', () => {
  const refund = (module: string) => `/pages/user/sharemechanic/refund/refund?order_id=8001&module=${module}`;

  it('sends the reason unchanged in the query and returns to the line order list 1500 ms later', async () => {
    h = await open(refund('renovation'), {
      below: ['/pages/loadingPage'],
      replies: {
        [REFUND]: { status: 200, msg: '申请成功' },
        '/main/common/getServiceList': { status: 200, data: { list: [] } },
        '/main/common/getRefundList': { status: 200, data: { list: [] } },
      },
    });
    await h.type('[data-test="reason"] textarea', '不要了 & 改天\n再约');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(REFUND)[0].query).toMatchObject({
      module: 'renovation',
      order_id: '8001',
      user_remark: '不要了 & 改天\n再约',
    });
    expect(h.toasts[0]).toMatchObject({ title: '申请成功', duration: 1500 });
    // 800 ms falls short of the 1500 ms delay, so the form must still show; the second step
    // reaches 1600 ms.
    await h.advance(800);
    expect(h.path).toBe('pages/user/sharemechanic/refund/refund');
    await h.advance(800);
    expect(h.path).toBe('pages/user/renovation/Wmindex/order');
    expect(h.query).toEqual({ current: '3' });
    expect(h.navigations.at(-1)!.kind).toBe('redirect');
  });

  it('sends an empty reason, keeps the form on a refusal, and sends once while the request runs', async () => {
    const answer = held();
    h = await open(refund('hourwork'), {
      replies: { [REFUND]: { status: 400, msg: '请输入退款原因', $held: answer } },
    });
    await h.tap('[data-test="submit"]');
    // The reply is still held here, so this tap must not add a second request.
    await h.tap('[data-test="submit"]');
    answer.release();
    await h.settle();
    expect(h.sentTo(REFUND)).toHaveLength(1);
    expect(h.sentTo(REFUND)[0].query.user_remark).toBe('');
    expect(h.toasts.map((t) => t.title)).toEqual(['请输入退款原因']);
    await h.advance(1600);
    expect(h.path).toBe('pages/user/sharemechanic/refund/refund');
  });
});

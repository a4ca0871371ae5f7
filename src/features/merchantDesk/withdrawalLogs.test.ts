/*
 * Checks the withdrawal records page through requests sent and rows drawn: paging by the total,
 * labels, the empty state and the pull-down, and then two statement pages whose rows are fixed.
 * `serve` plays a server with a given number of records and cuts the requested page out of them.
 * `open` mounts the records page with a session for the line 'hourwork', and the page sits in `h`
 * until it is unmounted after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held, type SentRequest } from '../../../test/fakes/http';

const LOGS = '/pages/withdraw/withdrawalLogs';
const API = '/main/common/getWithdrawalLogs';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * `over` is spread last, so a test names just the fields it is about. The index shows in the
 * amount and the day: row(2) is 102.00 on 2026-12-03.
 */
const row = (i: number, over: Record<string, unknown> = {}) => ({
  withdrawal_amount: `${100 + i}.00`,
  check_status: 0,
  user_payment_type: 'wechat',
  transfer_status: 0,
  check_note: '',
  created_at: `2026-12-0${(i % 9) + 1} 10:00:00`,
  ...over,
});
/**
 * With nine records page 3 is slice(8, 12), a single row, while the total stays 9 on every page.
 * The 4 repeats the page size the list asks for, so the two have to change together.
 */
const serve = (n: number) => (req: SentRequest) => {
  const p = Number(req.query.page);
  const all = Array.from({ length: n }, (_, i) => row(i));
  return { status: 200, data: { list: all.slice((p - 1) * 4, p * 4), total: n } };
};
const open = (opts: HarnessOptions = {}) => {
  return openPage(LOGS, { storage: { ...loggedIn(), sellmodule: { module: 'hourwork' } }, ...opts });
};
const rows = () => h.findAll('[data-test="log-row"]');

describe('withdrawal records', () => {
  it('reads nine records in pages of 4, 4 and 1 and asks nothing after the last', async () => {
    h = await open({ replies: { [API]: serve(9) } });
    expect(h.sentTo(API)[0].query).toEqual({
      token: 'tok-10001',
      module: 'hourwork',
      page: '1',
      pagesize: '4',
    });
    expect(h.loading[0]).toEqual({ shown: true, title: '加载中...', mask: true });
    await h.reachBottom();
    await h.reachBottom();
    // After page 3 the nine rows equal the total, so this third arrival at the bottom sends
    // nothing.
    await h.reachBottom();
    expect(h.sentTo(API).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(rows()).toHaveLength(9);
  });

  it.each([
    [
      { check_status: 0, transfer_status: 0, user_payment_type: 'wechat' },
      '待审核',
      'rgb(229, 132, 67)',
      '待转账',
      '微信',
    ],
    [
      { check_status: 1, transfer_status: 1, user_payment_type: 'alipay' },
      '审核通过',
      'rgb(36, 208, 113)',
      '已到账',
      '支付宝',
    ],
    [
      { check_status: 2, transfer_status: 0, user_payment_type: 'bank_card' },
      '审核驳回',
      'rgb(226, 25, 24)',
      '待转账',
      '银行卡',
    ],
  ])('labels %o', async (fields, review, colour, payout, method) => {
    h = await open({ replies: { [API]: { status: 200, data: { list: [row(1, fields)], total: 1 } } } });
    const label = h.find<HTMLElement>('[data-test="review"]')!;
    expect(label.textContent).toBe(review);
    // `style.color` returns the browser's own spelling of a colour, so the expected values are
    // written as rgb() with blanks after the commas.
    expect(label.style.color).toBe(colour);
    expect(h.text()).toContain(`到账状态:${payout}`);
    expect(h.text()).toContain(`提现方式:${method}`);
  });

  it('shows no label for unknown states and the remark line only with a remark', async () => {
    h = await open({
      replies: {
        [API]: {
          status: 200,
          data: {
            list: [
              row(1, { check_status: 7, transfer_status: 5, user_payment_type: 'cash' }),
              row(2, { check_note: '收款信息有误' }),
            ],
            total: 2,
          },
        },
      },
    });
    const [first, second] = rows();
    expect(first.querySelector('[data-test="review"]')).toBeNull();
    // Only white space may stand between the captions, so an unknown state must not print its raw
    // value, such as 'cash' or 5.
    expect(first.textContent).toMatch(/提现方式:\s*到账状态:\s*申请时间/);
    expect(first.querySelector('[data-test="note"]')).toBeNull();
    expect(second.querySelector('[data-test="note"]')!.textContent).toBe('备注信息:收款信息有误');
  });

  it('shows the empty state only once a reply has come without records', async () => {
    const late = held();
    h = await open({ replies: { [API]: { status: 200, data: { list: [], total: 0 }, $held: late } } });
    expect(h.text()).not.toContain('暂无数据');
    late.release();
    await h.advance(150);
    expect(h.text()).toContain('暂无数据');
  });

  it('empties the rows at once on a pull-down and shows the new first page when it arrives', async () => {
    const late = held();
    h = await open({
      replies: {
        [API]: [serve(5), serve(5), { status: 200, data: { list: [row(1), row(2)], total: 2 }, $held: late }],
      },
    });
    // Takes the second reply and brings the list to five rows, so the pull-down has two pages to
    // clear.
    await h.reachBottom();
    // Not awaited yet: refresh returns the reload, which waits for the held reply, so awaiting it
    // before the release would never finish.
    const pulled = h.pullDown();
    await h.advance(10);
    expect(rows()).toHaveLength(0);
    // Unlike on the first load, the empty state shows before the reply, because refresh marks the
    // list as loaded right after the reset.
    expect(h.text()).toContain('暂无数据');
    late.release();
    await pulled;
    await h.settle();
    expect(rows()).toHaveLength(2);
    expect(h.refreshing).toBe(false);
  });

  it('ends the paging when a reply has no total', async () => {
    // Four rows fill a page of four, so their number alone would suggest a further page; it is the
    // absent total that ends the paging.
    h = await open({ replies: { [API]: { status: 200, data: { list: [row(1), row(2), row(3), row(4)] } } } });
    await h.reachBottom();
    expect(h.sentTo(API)).toHaveLength(1);
  });

  it('sends the login page in place of itself without a session', async () => {
    h = await open({ storage: {} });
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['登录失效,重新登录']);
    await h.advance(2000);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
  });
});

describe('statement placeholders', () => {
  it.each([
    ['/pages/sell/movingandrunning/withdrawalDetail/withdrawalDetail', '提现明细', '提现'],
    ['/pages/sell/movingandrunning/receiptsDetail/receiptsDetail', '收支明细', '跑腿订单收入'],
  ])(
    '%s shows "%s" with seven fixed rows, the first of type %s, and asks nothing',
    async (url, title, first) => {
      // Opened without a session: the rows are fixed, so the page needs neither a token nor a
      // reply to fill them.
      h = await openPage(url);
      expect(h.text()).toContain(title);
      expect(h.text()).toContain('2019年12月');
      expect(h.text()).toContain('累计提现12次,共12098元');
      const types = h.findAll('[data-test="sample-row"]').map((r) => r.querySelector('.type')!.textContent);
      expect(types).toEqual([first, ...Array(6).fill('提现')]);
      expect(h.requests).toEqual([]);
    },
  );
});

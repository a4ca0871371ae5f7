/*
 * Checks the store revenue page through the harness and the chart functions behind it directly.
 * The page tests open the route on a fixed clock with canned wallet and chart replies, tap
 * controls, then compare the requests sent with the models handed to the fake chart. The chart
 * tests need no page: they build a model with chartModel and pass it to chartOption or drawnWidth.
 * The page tests share h, so a page must be opened before the helpers that read it are called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type SentRequest } from '../../../test/fakes/http';
import { chartModel, chartOption, drawnWidth, tooltipText } from '@/kinds/revenue/revenueChart';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getPayment', '/main/common/getWalletInfo', '/main/common/getWithdrawalLogs');

const REVENUE = '/pages/sell/movingandrunning/storesales/storesales';
const WALLET = '/main/common/moveRunStoreRevenueWallet';
const CHART = '/main/common/moveRunStoreRevenueBarChart';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * The reply mirrors its request: the date becomes the category and the type times ten the amount,
 * so type '1' yields 10 and type '2' yields 20.
 */
const chartFor = (req: SentRequest) => ({
  status: 200,
  data: { categories: [req.query.get_date], data: [Number(req.query.get_type) * 10] },
});
/**
 * opts is spread before replies, so its replies are merged with the defaults instead of replacing
 * them, while a storage or systemInfo in it replaces the default whole.
 */
const open = (opts: HarnessOptions = {}) => {
  vi.useFakeTimers({ now: new Date(2026, 4, 15, 10) });
  return openPage(REVENUE, {
    storage: { ...loggedIn(), sellmodule: { module: 'movingandrunning' } },
    systemInfo: { windowWidth: 375 },
    ...opts,
    replies: {
      [WALLET]: { status: 200, data: { balance: '1280.50', freezing_balance: '120.00' } },
      [CHART]: chartFor,
      ...opts.replies,
    },
  });
};
/**
 * One entry per drawing, oldest first, so the length also tells how often the page drew.
 */
const drawn = () => h.fakes.deskChart.drawn as Array<ReturnType<typeof chartModel>>;
const chartAsks = () => h.sentTo(CHART).map((r) => [r.query.get_type, r.query.get_date]);

describe('store revenue', () => {
  it("loads the wallet and this year's chart of the stored line and shows the balances", async () => {
    h = await open();
    // toEqual compares the whole query, so an additional field would fail as well as a missing
    // one.
    expect(h.sentTo(WALLET)[0].query).toEqual({ token: 'tok-10001', module: 'movingandrunning' });
    expect(h.sentTo(CHART)[0].query).toEqual({
      token: 'tok-10001',
      module: 'movingandrunning',
      get_type: '1',
      get_date: '2026',
    });
    expect(h.find('[data-test="balance"]')!.textContent).toBe('1280.50');
    expect(h.text()).toMatch(/账户余额\(元\)\s*1280.50/);
    expect(h.find('[data-test="frozen"]')!.textContent).toBe('120.00');
    // Type '1' gives the amount 10, hence the maximum 11. A single category fits the view, so the
    // width stays at the window's 375.
    expect(drawn()[0]).toMatchObject({
      categories: ['2026'],
      series: [{ name: '营业额', data: [10] }],
      yMax: 11,
      width: 375,
      height: 260,
    });
  });

  it('shows a refused wallet in place of the balances, without a toast', async () => {
    h = await open({ replies: { [WALLET]: { status: 400, msg: '未开店' } } });
    // The balance element must be absent, not blank, so a failed read cannot pass for a balance.
    expect(h.find('[data-test="balance"]')).toBeNull();
    expect(h.text()).toContain('未开店');
    expect(h.text()).toContain('重新加载');
    expect(h.toasts).toEqual([]);
  });

  it('asks for the current month on "按月" and the current year on "按年", whatever was picked before', async () => {
    h = await open();
    await h.tap('[data-test="by-month"]');
    await h.tap('[data-test="by-year"]');
    await h.tap('[data-test="by-month"]');
    // The first entry is the load itself; the other three are the taps. The month is padded to two
    // digits: May becomes '2026-05'.
    expect(chartAsks()).toEqual([
      ['1', '2026'],
      ['2', '2026-05'],
      ['1', '2026'],
      ['2', '2026-05'],
    ]);
    expect(h.find('[data-test="period"]')!.textContent).toContain('2026-05');
  });

  it('offers only the current year in the picker and asks for the confirmed month', async () => {
    h = await open();
    await h.tap('[data-test="by-month"]');
    await h.tap('[data-test="period"]');
    const [years, months] = h.findAll('.van-picker-column');
    expect(years.querySelectorAll('.van-picker-column__item')).toHaveLength(1);
    // The items count from 0, so index 2 is March and the confirmed request carries '2026-03'.
    await h.tap(months.querySelectorAll('.van-picker-column__item')[2]);
    await h.tap('.van-picker__confirm');
    expect(chartAsks().at(-1)).toEqual(['2', '2026-03']);
  });

  it('draws only the reply to the latest choice when an earlier one comes late', async () => {
    const late = held();
    h = await open({
      replies: {
        // Only the month reply is held, so the year reply arrives first and the month's comes
        // after it has been overtaken.
        [CHART]: (req) => (req.query.get_type === '2' ? { ...chartFor(req), $held: late } : chartFor(req)),
      },
    });
    await h.tap('[data-test="by-month"]');
    await h.tap('[data-test="by-year"]');
    late.release();
    await h.advance(400);
    expect(drawn().map((m) => m!.categories)).toEqual([['2026'], ['2026']]);
  });

  // The refusal that carries figures matters most: its data is well formed, so the page has to
  // look at the status before drawing it.
  it.each([
    ['a reply that lacks a list', { status: 200, data: { categories: ['1月'] } }],
    ['a reply without data', { status: 200 }],
    ['a refused reply', { status: 400, msg: '暂无数据' }],
    [
      'a refused reply that carries figures',
      { status: 400, msg: '未开店', data: { categories: ['2月'], data: [3] } },
    ],
    ['no reply', { $transport: true as const }],
  ])("draws an empty chart, not the last period's, after %s", async (_n, reply) => {
    // A list of replies is used up in order: the load gets the chart with 5, the tap on the month
    // gets the case under test.
    h = await open({
      replies: { [CHART]: [{ status: 200, data: { categories: ['1月'], data: [5] } }, reply] },
    });
    await h.tap('[data-test="by-month"]');
    // The second drawing has to happen; skipping it would leave the old period's columns under the
    // new period's label.
    expect(drawn()).toHaveLength(2);
    expect(drawn()[1]).toMatchObject({ categories: [], series: [{ data: [] }], yMax: 1 });
  });

  it.each([
    ['提现', '[data-test="withdraw"]', '/pages/withdraw/payMent'],
    ['提现明细', '[data-test="logs"]', '/pages/withdraw/withdrawalLogs'],
  ])('opens %s on top', async (_n, control, url) => {
    h = await open();
    await h.tap(control);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url });
  });

  it('keeps the balances of the load when shown again', async () => {
    h = await open();
    await h.show();
    // Showing the page again sends no second wallet request, so the count stays at the one from
    // the load.
    expect(h.sentTo(WALLET)).toHaveLength(1);
  });
});

describe('the revenue chart', () => {
  // With zeros or no amounts the largest counts as 0, giving 1, so the axis never collapses to
  // nothing. Text is compared as numbers: '12.5' and '3' give 12.5 + 1 = 13.5.
  it.each([
    ['all 0', [0, 0, 0], 1],
    ['no amounts', [], 1],
    ['amounts as text', ['12.5', '3'], 13.5],
  ])('puts the y maximum one above the largest amount with %s', (_n, amounts, max) => {
    expect(
      chartModel({ categories: amounts.map((_, i) => `${i + 1}月`), data: amounts }, 375, 260)!.yMax,
    ).toBe(max);
  });

  it('shows nine categories in view and scrolls for the rest', () => {
    const twelve = chartModel(
      { categories: Array.from({ length: 12 }, (_, i) => `${i + 1}月`), data: Array(12).fill(1) },
      360,
      260,
    )!;
    // Nine categories share the 360 view, so each takes 40 and twelve take 480. A single one would
    // need just 40, but the width does not fall below the view's 360.
    expect(drawnWidth(twelve)).toBe(480);
    expect(drawnWidth({ ...twelve, categories: ['1月'] })).toBe(360);
  });

  it('labels the y axis with two decimals and the tool-tip as "label name:amount"', () => {
    const option = chartOption(chartModel({ categories: ['3月'], data: [0] }, 375, 260)!);
    expect(option.yAxis.axisLabel.formatter?.(0.5)).toBe('0.50');
    // The formatter is called with an array of points, the shape ECharts passes for an axis
    // tool-tip, and not with a single point.
    expect(option.tooltip.formatter([{ name: '3月', seriesName: '营业额', value: 88 }])).toBe(
      '3月 营业额:88',
    );
    expect(tooltipText('1日', '营业额', '0')).toBe('1日 营业额:0');
    expect(option.legend.show).toBe(false);
  });

  // ECharts inserts the string a tool-tip formatter returns as HTML, so the angle brackets have to
  // be escaped before the label goes in.
  it('puts a category label from the server into the tool-tip as text, not markup', () => {
    const option = chartOption(
      chartModel({ categories: ['<img src=x onerror=alert(1)>'], data: [1] }, 375, 260)!,
    );
    expect(
      option.tooltip.formatter([{ name: '<img src=x onerror=alert(1)>', seriesName: '营业额', value: 1 }]),
    ).toBe('&lt;img src=x onerror=alert(1)&gt; 营业额:1');
  });
});

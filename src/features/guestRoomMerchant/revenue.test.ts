/*
 * Drives the guest-room revenue page through the harness and checks the wallet amounts, the period
 * sent for the chart and the model handed to the chart. Each test opens the page with go, which
 * fixes the clock and supplies default replies, then taps a control and reads the newest request,
 * drawing, toast or navigation. The harness is shared in `h`, so the helpers below work only after
 * a test has assigned it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import type { SentRequest } from '../../../test/fakes/http';
import type { RevenueChartModel } from '@/kinds/revenue/revenueChart';
import { merchant } from '../../../test/features/guestRoomMerchant/testRows';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getPayment', '/main/common/getWalletInfo', '/main/common/getWithdrawalLogs');

const WALLET = '/main/common/sharedRoomsStoreRevenueWallet';
const CHART = '/main/common/sharedRoomsStoreRevenueBarChart';
const PAGE = '/pages/sell/sharedrooms/sharestoresales/sharestoresales';

let h: Harness;
afterEach(() => {
  // The clock is faked in go and would otherwise stay faked for the next test.
  vi.useRealTimers();
  h?.unmount();
});

/**
 * Echoes the requested period as the only category, so a drawing can be tied to its request.
 */
const chartFor = (req: SentRequest) => ({
  status: 200,
  data: { categories: [req.query.get_date], data: [0, 12.5, 30] },
});
const go = (opts: HarnessOptions = {}) => {
  // The page derives its periods from today. Months count from zero, so index 2 is the third month
  // and the monthly request must end in "-03".
  vi.useFakeTimers({ now: new Date(2027, 2, 15) });
  return openPage(PAGE, {
    storage: merchant(),
    ...opts,
    replies: {
      [WALLET]: { status: 200, data: { balance: '1280.50', freezing_balance: '120.00' } },
      [CHART]: chartFor,
      ...opts.replies,
    },
  });
};
const drawn = () => h.fakes.deskChart.drawn as RevenueChartModel[];
const asks = () => h.sentTo(CHART).map((r) => r.query);

describe('the guest-room revenue page', () => {
  it("loads the wallet with the token only and this year's chart with an empty shop type", async () => {
    h = await go();
    expect(h.sentTo(WALLET)[0].query).toEqual({ token: 'tok-10001' });
    expect(asks()).toEqual([{ token: 'tok-10001', shop_type: '', get_type: '1', get_date: '2027' }]);
    expect(h.text()).toContain('2027 ▼');
    expect(h.findAll('.amount').map((e) => e.textContent)).toEqual(['1280.50', '1280.50', '120.00']);
    // The axis ends one above the peak: 30 gives 31, and an empty chart gives 1.
    expect(drawn()[0].yMax).toBe(31);
  });

  it('switches to this month by month, and back to this year by year', async () => {
    h = await go();
    await h.tap('[data-test="by-month"]');
    expect(asks().at(-1)).toMatchObject({ get_type: '2', get_date: '2027-03' });
    await h.tap('[data-test="by-year"]');
    expect(asks().at(-1)).toMatchObject({ get_type: '1', get_date: '2027' });
  });

  it("toasts a refused chart reply and draws an empty chart in place of the last period's", async () => {
    h = await go();
    h.reply(CHART, { status: 400, msg: '暂无数据' });
    await h.tap('[data-test="by-month"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '暂无数据', icon: 'none' });
    // Two drawings, the opening one and the empty one; without the second the old period's bars
    // would stay under the new label.
    expect(drawn()).toHaveLength(2);
    expect(drawn()[1]).toMatchObject({ categories: [], yMax: 1 });
  });

  it('draws an empty chart for a period whose reply carries no data', async () => {
    h = await go();
    h.reply(CHART, { status: 200 });
    await h.tap('[data-test="by-month"]');
    // A successful reply without data is an empty period, not a refusal, so nothing is toasted.
    expect(h.toasts).toEqual([]);
    expect(drawn().at(-1)).toMatchObject({ categories: [], yMax: 1 });
  });

  it.each([
    ['withdraw', '/pages/withdraw/payMent'],
    ['logs', '/pages/withdraw/withdrawalLogs'],
  ])('"%s" opens %s on top', async (button, url) => {
    h = await go();
    await h.tap(`[data-test="${button}"]`);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'open', url });
  });
});

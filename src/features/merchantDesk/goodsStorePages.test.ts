// The advert and revenue pages at the goods-store merchant's routes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { held, type SentRequest } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';
import type { chartModel } from '@/kinds/revenue/revenueChart';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/getReleaseAdvertisementList');

const STORE_ADVERT = '/pages_public/menDian/sell/buildindex/publishAdvertisement';
const LINKED_ADVERT = '/pages/sell/tesvoshopmulti/SpellReleased/SpellReleased';
const MANAGEMENT = '/pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement';
const LINKABLE = '/main/common/advertisementGetServiceList';
const COST = '/main/common/getAdvertisementCostInformation';
const ADD = '/main/common/addAdvertisement';

let h: Harness;
// Real timers come back first, then the page last opened is unmounted. The optional call covers a
// test whose opening threw before h was set.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

const merchant = { ...loggedIn(), sellmodule: { module: 'kitchenware' } };
/**
 * The clock is faked before the page opens, so timers the page starts run on it. Months count from
 * 0, so 4 is May, and the year 2026 is what the revenue page asks for by default. Since opts is
 * spread last, a test that passes storage replaces the merchant's whole.
 */
const open = (url: string, opts: HarnessOptions = {}) => {
  vi.useFakeTimers({ now: new Date(2026, 4, 15, 10) });
  return openPage(url, { storage: merchant, ...opts });
};

describe('the goods-store adverts', () => {
  const replies = {
    [LINKABLE]: { status: 200, data: [{ title: '欧式橱柜', goods_service_id: 70001 }] },
    [COST]: { status: 200, data: { jjf_currency: 8 } },
    '/main/uploadFile': {
      status: 200,
      data: { file_url: 'uploads/ad.png', file_view_url: 'http://x/uploads/ad.png' },
    },
    [ADD]: { status: 200, msg: '发布成功' },
  };
  // Replies are merged key by key, so a test overrides one path and keeps the rest. The fakes come
  // after opts and therefore win over any passed in.
  const openForm = (url: string, opts: HarnessOptions = {}) =>
    open(url, {
      ...opts,
      replies: { ...replies, ...opts.replies },
      fakes: { media: { images: [[fakeImage('ad.png')]] } },
    });

  // The route sets linkPicker to false, so load skips the list request and the exact one-entry
  // list of requests proves it. The module comes from storedLine(), which is why brandhome in the
  // query has no effect.
  it('asks only the price for the store advert, of the stored line whatever the query says, and offers no link', async () => {
    h = await openForm(STORE_ADVERT + '?module=brandhome');
    expect(h.requests.map((r) => [r.path, r.query.module])).toEqual([[COST, 'kitchenware']]);
    expect(h.find('[data-test="price"]')!.textContent).toBe('每发布一次都需要支付8匠居币');
    expect(h.text()).not.toContain('请选择你要关联的服务');
  });

  // The third column is the goods_service_id expected in the body: an empty string where nothing
  // can be picked, since pickedId starts that way, and 70001 from the list reply otherwise.
  it.each([
    ['the store advert', STORE_ADVERT, ''],
    ['the advert with a linked item', LINKED_ADVERT, 70001],
  ])(
    'publishes %s once, empties the cover and a second later replaces itself with the advert management',
    async (_name, url, linked) => {
      // Holding the reply keeps the first publication in flight, so the second tap lands while it
      // is still busy.
      const late = held();
      h = await openForm(url, { replies: { [ADD]: { status: 200, msg: '发布成功', $held: late } } });
      await h.tap('[data-test="upload-add"]');
      if (linked) {
        await h.tap('[data-test="pick-item"]');
        await h.tap('.van-picker__confirm');
      }
      await h.tap('[data-test="submit"]');
      await h.tap('[data-test="submit"]');
      late.release();
      // 20 ms is enough for the released reply to be handled but far short of the 1000 ms delay,
      // so no navigation may have happened yet.
      await h.advance(20);
      expect(h.navigations).toHaveLength(0);
      // This tap comes after the success and before the move, when the published flag rather than
      // the busy state has to stop it. A second send here would charge the merchant again.
      await h.tap('[data-test="submit"]');
      expect(h.sentTo(ADD).map((r) => r.body)).toEqual([
        { module: 'kitchenware', image: 'uploads/ad.png', goods_service_id: linked },
      ]);
      expect(h.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'none', duration: 1500 });
      // The cover is emptied only for routes whose after is advertisingmanagement, which both
      // table rows use.
      expect(h.findAll('[data-test="upload-tile"]')).toHaveLength(0);
      // Together with the 20 ms above this passes the 1000 ms delay, so the redirect has fired.
      await h.advance(1000);
      expect(h.navigations.at(-1)).toMatchObject({
        kind: 'redirect',
        url: MANAGEMENT + '?module=kitchenware',
      });
    },
  );

  it('keeps the cover and the choice on a refusal and lets the merchant try again', async () => {
    h = await openForm(LINKED_ADVERT, { replies: { [ADD]: { status: 400, msg: '匠居币不足' } } });
    await h.tap('[data-test="upload-add"]');
    await h.tap('[data-test="pick-item"]');
    await h.tap('.van-picker__confirm');
    await h.tap('[data-test="submit"]');
    // 1500 ms outlasts the 1000 ms move delay, so a redirect scheduled despite the refusal would
    // show up here.
    await h.advance(1500);
    expect(h.toasts.map((t) => t.title)).toEqual(['匠居币不足']);
    expect(h.navigations).toHaveLength(0);
    expect(h.findAll('[data-test="upload-tile"]')).toHaveLength(1);
    expect(h.text()).toContain('欧式橱柜');
    await h.tap('[data-test="submit"]');
    // A refusal never reaches the step that sets published, so the second tap sends again.
    expect(h.sentTo(ADD)).toHaveLength(2);
  });

  it('shows a refused link list in place of the form, and says so without a login', async () => {
    h = await openForm(LINKED_ADVERT, {
      replies: { [LINKABLE]: { status: 400, msg: '未开店' }, [COST]: { status: 400, msg: '暂未开放' } },
    });
    // The list and the price load in parallel, so their toasts have no fixed order; sorting makes
    // the comparison independent of it.
    expect(h.toasts.map((t) => t.title).sort()).toEqual(['暂未开放', '未开店']);
    expect(h.text()).toContain('重新加载');
    // A refused list must not read as an empty one, which would tell the merchant there is nothing
    // to link.
    expect(h.text()).not.toContain('当前没有发布服务');
    // The first page is unmounted by hand because h is about to be overwritten and afterEach
    // reaches only the last one.
    h.unmount();
    // This storage has the line but no login, so load stops before either request is sent.
    h = await openForm(LINKED_ADVERT, { storage: { sellmodule: { module: 'kitchenware' } } });
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['需要登录']);
  });
});

describe('the goods-store revenue', () => {
  const REVENUE = '/pages_public/menDian/sell/storeSales/storeSales';
  const WALLET = '/main/common/goodsStoreRevenueWallet';
  const CHART = '/main/common/goodsStoreRevenueBarChart';
  const drawn = () => h.fakes.deskChart.drawn as Array<ReturnType<typeof chartModel>>;
  // The chart reply is a function of the request, so a test can answer by period; the wallet mixes
  // a text and a number amount.
  const openRevenue = (chart: (req: SentRequest) => unknown) =>
    open(REVENUE, {
      systemInfo: { windowWidth: 375 },
      replies: {
        [WALLET]: { status: 200, data: { balance: '88.00', freezing_balance: 12 } },
        [CHART]: chart as never,
      },
    });

  it('reads the wallet and the chart of the stored line from the goods-store endpoints, the amounts as numbers', async () => {
    h = await openRevenue(() => ({ status: 200, data: { categories: ['1月', '2月'], data: ['12.5', 3] } }));
    expect(h.sentTo(WALLET)[0].query).toEqual({ token: 'tok-10001', module: 'kitchenware' });
    expect(h.sentTo(CHART)[0].query).toMatchObject({
      module: 'kitchenware',
      get_type: '1',
      get_date: '2026',
    });
    // Both reads declare the form content type, their fields in the query.
    for (const path of [WALLET, CHART])
      expect(h.sentTo(path)[0].header['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(h.find('[data-test="balance"]')!.textContent).toBe('88.00');
    // The text '12.5' becomes the number 12.5, and the axis ends one above the largest amount:
    // 12.5 + 1 = 13.5.
    expect(drawn()[0]).toMatchObject({ series: [{ data: [12.5, 3] }], yMax: 13.5 });
  });

  it('draws an empty chart with an axis up to 1 for an empty series', async () => {
    h = await openRevenue(() => ({ status: 200, data: { categories: [], data: [] } }));
    expect(drawn()[0]).toMatchObject({ categories: [], series: [{ data: [] }], yMax: 1 });
  });

  it('draws only the reply to the latest choice', async () => {
    const late = held();
    // Each reply echoes its get_date as the category, so a drawn chart reveals which request it
    // came from. Only the month request, get_type '2', is held back.
    h = await openRevenue((req) => ({
      status: 200,
      data: { categories: [req.query.get_date], data: [1] },
      $held: req.query.get_type === '2' ? late : undefined,
    }));
    await h.tap('[data-test="by-month"]');
    await h.tap('[data-test="by-year"]');
    late.release();
    await h.advance(5100);
    // The two charts are the first load and the return to the year. A '2026-05' entry would mean
    // the overtaken month reply had been drawn.
    expect(drawn().map((m) => m!.categories[0])).toEqual(['2026', '2026']);
  });

  it('ends a pull-down a second later and reads nothing again', async () => {
    h = await openRevenue(() => ({ status: 200, data: { categories: ['1月'], data: [1] } }));
    // The count is taken after the initial loads, so the final comparison catches any request the
    // pull-down causes.
    const asked = h.requests.length;
    await h.pullDown();
    expect(h.refreshing).toBe(true);
    await h.advance(1000);
    expect(h.refreshing).toBe(false);
    expect(h.requests).toHaveLength(asked);
  });
});

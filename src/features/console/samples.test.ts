/*
 * Checks the console screens that run on fixed sample content: where their controls lead, which
 * controls do nothing, and how the progress popup steps through its states. No replies are
 * prepared, and several tests assert that no request was sent at all. Expected pages and counts
 * follow from the objects in samples/params, so a change there can require a change here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type Harness } from '../../../test/harness';

const AT = '/pages/cityHome/cityhome/';
let h: Harness;
afterEach(() => h?.unmount());

/**
 * Back navigations are filtered out, and the result is undefined when nothing was opened.
 */
const lastOpen = () => h.navigations.filter((n) => n.kind === 'open').at(-1)?.url;
const names = ['已付款', '开始服务', '服务结束', '订单结束'];
/**
 * The step's text may continue after its name, hence startsWith. With the popup closed the text is
 * '' and matches no name, so the result is undefined.
 */
const activeStep = () => {
  const t = h.find('[data-test="progress-popup"] .van-step--process')?.textContent ?? '';
  return names.find((n) => t.startsWith(n));
};

describe('the statistics dashboards', () => {
  // Columns are the page, the control to tap and the page expected on top. Comparing the whole
  // address also proves that no query was added.
  it.each([
    ['Aggregate', '[data-test="detail"]', 'AttachmentDetail'],
    ['Aggregate', '[data-tile="退铺统计"]', 'Returnshoplist'],
    ['Aggregate', '[data-tile="查封统计"]', 'AttachmentList'],
    ['Aggregate', '[data-tile="警告统计"]', 'WarningList'],
    ['SeizureStatistics', '[data-test="detail"]', 'AttachmentDetail'],
    ['SeizureStatistics', '[data-tile="严重违规商铺"]', 'AbnormalState'],
    ['WarningStatistics', '[data-tile="状态异常商铺"]', 'AbnormalState'],
    ['OpenShop', '[data-test="detail"]', 'ShopListDetail'],
    ['OpenShop', '[data-test="latest"]', 'ManagementShop'],
    ['ApplicationWithdrawal', '[data-test="batch"]', 'CashManagement'],
  ])('%s: %s opens %s on top without a query', async (page, target, to) => {
    h = await openPage(AT + page);
    await h.tap(target);
    expect(lastOpen()).toBe(AT + to);
  });

  it('the monthly detail opened from a dashboard goes back to it', async () => {
    h = await openPage(AT + 'WarningStatistics');
    await h.tap('[data-test="detail"]');
    // The warning dashboard opens AttachmentDetail, whose sample months hold 3 and 2 rows.
    expect(h.findAll('[data-test="month-row"]')).toHaveLength(5);
    await h.tap('[data-test="back"]');
    expect(h.path).toBe('pages/cityHome/cityhome/WarningStatistics');
  });

  it('inert controls and a pull-down send nothing, open nothing and change no figure', async () => {
    // This dashboard is the one with pullDown set, and its '解封申请' tile has no target page, so both
    // cases fit in one test.
    h = await openPage(AT + 'SeizureStatistics');
    const before = h.text();
    await h.tap('[data-tile="解封申请"]');
    await h.tap('2019年');
    await h.pullDown();
    expect(h.refreshing).toBe(false);
    expect(h.text()).toBe(before);
    expect(h.requests).toEqual([]);
    expect(h.navigations.filter((n) => n.kind === 'open')).toEqual([]);
    expect(h.path).toBe('pages/cityHome/cityhome/SeizureStatistics');
  });
});

describe('the complaint lists', () => {
  it.each([
    ['ComplaintCity', '商圈', '铺子'],
    ['SalesReturn', '用户', '商户'],
  ])(
    '%s: either tab shows the same cards and only the first card opens the detail',
    async (page, first, second) => {
      h = await openPage(AT + page);
      expect(h.find('[data-tab="0"]')!.textContent).toBe(first);
      // The second tab is chosen before the cards are tapped, which shows that the first card
      // still leads to the detail from there.
      await h.tap('[data-tab="1"]');
      expect(h.find('[data-tab="1"]')!.className).toContain('current');
      expect(h.find('[data-tab="1"]')!.textContent).toBe(second);
      await h.tap('[data-card="2"]');
      expect(h.path).toBe('pages/cityHome/cityhome/' + page);
      await h.tap('[data-card="1"]');
      expect(h.path).toBe('pages/cityHome/cityhome/CityHavepaid');
    },
  );
});

describe('the complaint detail', () => {
  it('starts the progress at its second step and wraps from the fourth to the first', async () => {
    h = await openPage(AT + 'CityHavepaid');
    await h.tap('[data-test="progress"]');
    const seen = [activeStep()];
    // One reading before the loop and three inside it give four values, enough to pass the last
    // step '订单结束' and see '已付款' follow it.
    for (let i = 0; i < 3; i++) {
      await h.tap('[data-test="change"]');
      seen.push(activeStep());
    }
    // Opening moved it on from the second step once already.
    expect(seen).toEqual(['服务结束', '订单结束', '已付款', '开始服务']);
    await h.tap('[data-test="close"]');
    expect(h.requests).toEqual([]);
  });

  it('leads to the attachments, whose publish icon opens the upload form', async () => {
    h = await openPage(AT + 'CityHavepaid');
    await h.tap('[data-test="attachments"]');
    expect(h.path).toBe('pages/cityHome/cityhome/Accessory');
    await h.tap('[data-test="publish"]');
    expect(h.path).toBe('pages/cityHome/cityhome/AccessoryApply');
    // The text is filled in before the upload tap, so an empty form cannot be the reason that
    // nothing is sent and the page stays.
    await h.type('textarea[name="content"]', '整改说明');
    await h.tap('上传');
    expect(h.requests).toEqual([]);
    expect(h.path).toBe('pages/cityHome/cityhome/AccessoryApply');
  });
});

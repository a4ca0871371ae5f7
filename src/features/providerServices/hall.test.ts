/*
 * Opens the order-hall sample pages and the publication detail page and checks that they show
 * fixed content without sending requests or navigating.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type Harness } from '../../../test/harness';

let h: Harness;
afterEach(() => h?.unmount());

describe('the order-hall mock-ups', () => {
  it.each([
    { url: '/pages/sell/mechanic/buildhall/buildhall', title: '订单列表', clear: false },
    { url: '/pages/sell/mechanic/grabDetail/grabDetail', title: '抢单列表', clear: true },
    { url: '/pages/sell/sharemechanic/grabDetail/grabDetail', title: '抢单列表', clear: true },
  ])('$url shows its two sample cards and asks nothing', async ({ url, title, clear }) => {
    h = await openPage(url);
    expect(h.find('.van-nav-bar__title')!.textContent).toBe(title);
    expect(h.text().includes('清除无效订单')).toBe(clear);
    const cards = h.findAll('[data-test="hall-card"]');
    expect(cards).toHaveLength(2);
    for (const c of cards) expect(c.textContent).toContain('距离任务结束还有00:30:00');
    // Both taps come before the two checks below, so neither the clear action nor a card may send
    // or open anything. The cards were looked up before clearing.
    if (clear) await h.tap('清除无效订单');
    await h.tap(cards[0]);
    expect(h.requests).toEqual([]);
    expect(h.navigations).toEqual([]);
  });
});

describe('the publication detail', () => {
  it('shows its bar only, asks nothing and ends a pull-down at once', async () => {
    h = await openPage('/pages/sell/sharemechanic/shopPublish/caseDetails');
    expect(h.text()).toBe('发布详情');
    // No clock is advanced here: with nothing to load, the pull-down has to be over as soon as it
    // was made.
    await h.pullDown();
    expect(h.refreshing).toBe(false);
    expect(h.requests).toEqual([]);
  });
});

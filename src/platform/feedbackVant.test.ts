import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading, showToast } from './feedback';

const visible = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((e) => e.style.display !== 'none')
    .map((e) => e.textContent?.trim());
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    await Promise.resolve();
    vi.advanceTimersByTime(0);
  }
};

describe('a message toast and the loading indicator of the next page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the message until its time is up, then shows the indicator if the read still runs', async () => {
    // The toasts are fetched on first use: have them before the clock stops.
    showToast('准备');
    await vi.waitFor(() => expect(visible()).toContain('准备'), { timeout: 5000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

    // "支付失败", then at once the order list, whose first read shows its indicator.
    showToast({ title: '支付失败', icon: 'none', duration: 1500 });
    showLoading('加载中...');
    await settle();
    expect(visible()).toEqual(['支付失败']);

    vi.advanceTimersByTime(1500);
    await settle();
    expect(visible()).toEqual(['加载中...']);
    hideLoading();

    // A read that ends while the message is up leaves the message alone and shows nothing after it.
    showToast('发布成功');
    showLoading('加载中...');
    await settle();
    hideLoading();
    await settle();
    expect(visible()).toEqual(['发布成功']);
    vi.advanceTimersByTime(1500);
    await settle();
    expect(visible()).not.toContain('加载中...');

    // A masked indicator is the user's own next step and blocks taps: it shows at once.
    showToast('测试拒绝');
    showLoading({ title: '提交中...', mask: true });
    await settle();
    expect(visible()).toEqual(['提交中...']);
    hideLoading();
  });
});

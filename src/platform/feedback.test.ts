import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './feedback';

const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r, 0));
  }
};
// The implementations are fetched on first use.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
const visible = (sel: string) =>
  [...document.querySelectorAll<HTMLElement>(sel)]
    .filter((e) => e.style.display !== 'none')
    .map((e) => e.textContent?.trim());
const click = (text: string) => {
  const button = [...document.querySelectorAll<HTMLElement>('button, .van-action-sheet__item')].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error('no button ' + text + ' in ' + document.body.innerHTML);
  button.click();
};

describe('feedback in the browser', () => {
  it('closes the loading indicator on hideLoading, but not a toast that replaced it', async () => {
    showLoading('加载中...');
    await eventually(() => expect(visible('.van-toast')).toEqual(['加载中...']));
    hideLoading();
    await eventually(() => expect(visible('.van-toast')).toEqual([]));

    vi.useFakeTimers();
    showLoading('加载中...');
    showToast('网络错误');
    hideLoading();
    // Long enough for a closing toast to finish its leave transition.
    await vi.advanceTimersByTimeAsync(400);
    await settle();
    expect(visible('.van-toast')).toEqual(['网络错误']);
  });

  it('answers a modal with the button pressed', async () => {
    const confirmed = showModal({ title: '提示', content: '确定删除吗？' });
    await eventually(() => expect(document.body.textContent).toContain('确定删除吗？'));
    click('确定');
    expect(await confirmed).toEqual({ confirm: true, cancel: false });

    const cancelled = showModal({ content: '退出登录？' });
    await settle();
    click('取消');
    expect(await cancelled).toEqual({ confirm: false, cancel: true });
  });

  it('answers an action sheet with the chosen row', async () => {
    const chosen = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await eventually(() => expect(document.body.textContent).toContain('从相册选择'));
    click('从相册选择');
    await settle();
    expect(await chosen).toBe(1);
  });
});

/*
 * Checks the way from the entry page through the first-run guide to the home tab by opening real
 * page paths in the test harness. Each test opens its own page with its own storage, then taps or
 * swipes and looks at the resulting text, path, stack and stored values. The page handle is shared
 * through one variable, which the helper for swiping also uses, so a page must be open before
 * swipeTo is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Swipe } from 'vant';
import { leaveUnanswered, openPage, type Harness } from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/case/userGetCase', '/main/getBannerByID', '/main/getHomeCategory');

let h: Harness;
// The optional call covers a first test whose page never opened, when there is nothing to unmount.
afterEach(() => h?.unmount());

describe('the entry page', () => {
  it('switches a returning device to the home tab and leaves the stack', async () => {
    h = await openPage('/pages/loadingPage', { storage: { newApp: 'isOld' } });
    expect(h.path).toBe('pages/user/home/home');
    // Checking the whole stack, not just the path, shows that the entry page did not stay
    // underneath.
    expect(h.router.state.stack.map((s) => s.path)).toEqual(['pages/user/home/home']);
  });

  // Only the exact string 'isOld' marks a returning device, so the boolean true leads to the guide
  // as well. For undefined the key is left out of storage altogether.
  it.each([undefined, 'isNew', true])(
    'replaces itself with the guide when newApp holds %j',
    async (newApp) => {
      h = await openPage('/pages/loadingPage', { storage: newApp === undefined ? {} : { newApp } });
      expect(h.router.state.stack.map((s) => s.path)).toEqual(['pages/guide/guide']);
    },
  );
});

async function swipeTo(index: number) {
  // Emits the slider's own change event instead of imitating a touch gesture; the index counts
  // from 0, so 3 is the fourth slide.
  h.wrapper.findComponent(Swipe).vm.$emit('change', index);
  await h.settle();
}

describe('the first-run guide', () => {
  it('opens with the consent panel over the first of four slides', async () => {
    h = await openPage('/pages/guide/guide');
    expect(h.find('[data-panel="1"]')).not.toBeNull();
    expect(h.text()).toContain('欢迎使用匠居坊');
    expect(h.text()).toContain('3、设备ID(用于消息推送和优化体验)');
    expect(h.findAll('img.slide').map((i) => i.getAttribute('src'))).toEqual([
      '/guide/a.svg',
      '/guide/b.svg',
      '/guide/c.svg',
      '/guide/d.svg',
    ]);
    // A pixel height shows that the measured window size replaced the '100vh' the guide starts
    // with.
    expect(h.find<HTMLElement>('.slides')!.style.height).toBe('812px');
    expect(h.text()).not.toContain('立即体验');
  });

  it('holds the consent panel in a modal dialog that has the focus and is named by the panel it shows', async () => {
    h = await openPage('/pages/guide/guide');
    const dialog = h.find<HTMLElement>('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog);
    // Looks the label up anew on each call, since the dialog may point to another element after
    // the panel changes.
    const name = () => document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent;
    expect(name()).toBe('欢迎使用匠居坊');
    await h.tap('不同意');
    expect(name()).toBe('您需要同意《隐私政策》和权限申请，才能继续使用该应用。');
    await h.tap('仍不同意');
    expect(name()).toContain('十分抱歉');
  });

  // Each row lists the taps in order and the panel they end on: refusing twice reaches panel 3,
  // and thinking again from there returns to panel 1.
  it.each([
    [['不同意'], 2],
    [['不同意', '仍不同意'], 3],
    [['不同意', '仍不同意', '我再想想'], 1],
    [['不同意', '查看协议'], 1],
  ])('after %j shows panel %i', async (taps, panel) => {
    h = await openPage('/pages/guide/guide');
    for (const t of taps) await h.tap(t);
    expect(h.find(`[data-panel="${panel}"]`)).not.toBeNull();
  });

  it('asks the platform to quit on "关闭应用" and stores nothing', async () => {
    h = await openPage('/pages/guide/guide');
    await h.tap('不同意');
    await h.tap('仍不同意');
    await h.tap('关闭应用');
    expect(h.device.called('quit')).toHaveLength(1);
    // With nothing stored, the next start shows the guide again.
    expect(h.storage().newApp).toBeUndefined();
  });

  it('shows "立即体验" only on the fourth slide once the cover is closed', async () => {
    h = await openPage('/pages/guide/guide');
    await h.tap('同意');
    expect(h.find('.cover')).toBeNull();
    await swipeTo(3);
    expect(h.text()).toContain('立即体验');
    // Swiping back proves the button follows the current slide and does not stay once it has been
    // shown.
    await swipeTo(2);
    expect(h.text()).not.toContain('立即体验');
  });

  it('marks the device as returning and switches to the home tab on "立即体验"', async () => {
    // Starts at the entry page with empty storage, so the redirect to the guide is part of the
    // path under test.
    h = await openPage('/pages/loadingPage');
    await h.tap('同意');
    await swipeTo(3);
    await h.tap('立即体验');
    expect(h.storage().newApp).toBe('isOld');
    expect(h.path).toBe('pages/user/home/home');
    expect(h.query).toEqual({ guangGao: 'true' });
    // A single entry means the guide is gone and going back cannot return to it.
    expect(h.router.state.stack).toHaveLength(1);
  });

  it('opens the customer privacy policy in the web view as one encoded address, the guide kept below', async () => {
    h = await openPage('/pages/guide/guide');
    await h.tap('《隐私政策》');
    expect(h.path).toBe('pages_public/webview');
    // The address has its own '?' and '&'. Unencoded, its type=2 would split off as a second query
    // value, so comparing the whole query catches that.
    expect(h.query).toEqual({
      url: `${window.location.origin}/module/main/common/getAgreementContent?cate_type=user&type=2`,
    });
    await h.router.back();
    await h.settle();
    // The guide was kept below the web view, so its consent panel is still there after going back.
    expect(h.find('[data-panel="1"]')).not.toBeNull();
  });
});

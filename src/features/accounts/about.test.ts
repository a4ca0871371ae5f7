/*
 * Drives the About page and the agreement page through the shared harness and checks what the user
 * reads, what is requested and which page ends up on top. A test opens its own app with canned
 * replies, keeps it in `h`, taps, and then reads text, modals, requests and path back from `h`.
 * The hook after a test unmounts that app and restores real timers, so state does not run on into
 * the next one. The debug page is a stub, so only the way to it is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held } from '../../../test/fakes/http';

const Debug = defineComponent({ render: () => render('div', 'debug') });
const ABOUT = '/pages_public/setting/security/about/about';

let h: Harness;
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});
/**
 * `pages` stands after the spread, so the debug stub replaces a `pages` passed in the options
 * instead of merging with it.
 */
const open = (o: HarnessOptions = {}) => {
  return openPage(ABOUT, { ...o, pages: { 'pages_public/deBug': Debug } });
};
/**
 * The 300 ms after a tap keep a run together, since they stay under the 700 ms that reset the
 * count. The last tap is followed by 300 ms too, which add to a later wait.
 */
const tapVersion = async (times: number) => {
  for (let i = 0; i < times; i++) {
    await h.tap('.version');
    await h.advance(300);
  }
};

describe('About page', () => {
  it('shows the name and version, and the version check only on Android', async () => {
    h = await open();
    expect(h.text()).toContain('匠居坊');
    expect(h.text()).toContain('1.2.0');
    expect(h.text()).toContain('检查新版本');
    // Taken down by hand because the hook after the test only reaches the app that `h` holds last.
    h.unmount();
    h = await open({ systemInfo: { platform: 'ios', osName: 'ios' } });
    expect(h.text()).not.toContain('检查新版本');
    expect(h.text()).toContain('隐私协议');
  });

  it("says it is up to date with the server's version when nothing newer is found", async () => {
    h = await open({
      replies: {
        '/api/getLastVersion': { status: 200, data: { version: '1.2.0', download_url: 'https://x/a.apk' } },
      },
    });
    await h.tap('检查新版本');
    expect(h.sentTo('/api/getLastVersion', 'GET')[0].query).toEqual({ type: 'Android', cate_type: 'user' });
    expect(h.modals).toEqual([
      { title: '提示', content: '已是最新版本\r\n线上版本号1.2.0', showCancel: false },
    ]);
  });

  // The numbers are chosen so that comparing them as text gives the wrong answer: "1.10.0" sorts
  // before "1.2.0", while part by part 10 is above 2.
  it('offers the update when the server has a newer version', async () => {
    h = await open({
      modalAnswers: [false],
      replies: {
        '/api/getLastVersion': { status: 200, data: { version: '1.10.0', download_url: 'https://x/a.apk' } },
      },
    });
    await h.tap('检查新版本');
    expect(h.modals[0]).toMatchObject({
      title: '版本更新1.10.0',
      content: '当前版本1.2.0',
      confirmText: '更新',
    });
  });

  it('opens the debug page after five quick taps on the version, once', async () => {
    h = await open();
    await tapVersion(4);
    expect(h.path).toBe('pages_public/setting/security/about/about');
    await tapVersion(1);
    expect(h.path).toBe('pages_public/deBug');
    await h.router.back();
    // Opening the debug page must have reset the count. Had it stayed at five, these further quick
    // taps could open the page again.
    await tapVersion(4);
    expect(h.path).toBe('pages_public/setting/security/about/about');
  });

  it('starts counting again after a pause of 700 ms', async () => {
    h = await open();
    await tapVersion(4);
    await h.advance(700);
    // Eight taps in total by now, so a count that survived the pause would already have opened the
    // page; the next tap is the fifth of the new run.
    await tapVersion(4);
    expect(h.path).toBe('pages_public/setting/security/about/about');
    await tapVersion(1);
    expect(h.path).toBe('pages_public/deBug');
  });

  it('folds the introduction in and out and opens both agreements', async () => {
    h = await open({ replies: { '/main/common/getAgreementContent': { $raw: '<p>协议</p>' } } });
    expect(h.text()).not.toContain('关于匠居坊的介绍');
    await h.tap('关于我们');
    expect(h.text()).toContain('关于匠居坊的介绍');
    await h.tap('关于我们');
    expect(h.text()).not.toContain('关于匠居坊的介绍');
    await h.tap('注册协议');
    expect(h.path).toBe('pages_public/platformProtocol/platformProtocol');
    // The frame's address tells the agreements apart by `type`: 1 for registration, 2 for privacy.
    expect(h.find<HTMLIFrameElement>('iframe')!.getAttribute('src')).toBe(
      '/module/main/common/getAgreementContent?type=1&cate_type=user',
    );
    await h.router.back();
    await h.tap('隐私协议');
    expect(h.find<HTMLIFrameElement>('iframe')!.getAttribute('src')).toBe(
      '/module/main/common/getAgreementContent?type=2&cate_type=user',
    );
  });
});

describe('agreement pages', () => {
  const PAGE = '/pages_public/privacyPolicy/privacyPolicy';
  it.each([
    [
      'an error page with status 500',
      { $raw: '<h1>500 Internal Server Error</h1>', $statusCode: 500 },
      '网络错误',
    ],
    ['a refusal envelope', { status: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['no reply', { $transport: true as const }, '网络错误'],
  ])('frame nothing after %s: the failed view says why and reads again', async (_n, reply, said) => {
    // The replies are used in turn: the first load gets the failure, the retry gets the document.
    h = await openPage(PAGE, {
      replies: { '/main/common/getAgreementContent': [reply, { $raw: '<p>隐私</p>' }] },
    });
    // A frame pointed straight at the address would display the server's error page as if it were
    // the agreement, so no frame may exist until a good answer is known.
    expect(h.find('iframe')).toBeNull();
    expect(h.find('[data-test="frame-failed"]')?.textContent).toContain(said);
    expect(h.el().innerHTML).not.toContain('Internal Server Error');
    await h.tap('[data-test="frame-retry"]');
    expect(h.find<HTMLIFrameElement>('iframe')!.getAttribute('src')).toBe(
      '/module/main/common/getAgreementContent?type=2&cate_type=user',
    );
  });

  it('covers the page while the agreement is on its way', async () => {
    const late = held();
    h = await openPage(PAGE, {
      replies: { '/main/common/getAgreementContent': { $raw: '<p>隐私</p>', $held: late } },
    });
    // The reply is held, so the page stays in its waiting state until `release`, however far time
    // is advanced.
    await h.advance(300);
    expect(h.find('[data-test="screen-loading"]')).not.toBeNull();
    expect(h.find('iframe')).toBeNull();
    late.release();
    await h.settle();
    expect(h.find('[data-test="screen-loading"]')).toBeNull();
    expect(h.find('iframe')).not.toBeNull();
  });
});

/*
 * Checks how a page query becomes an address, which addresses are accepted, how a framed page is
 * restricted, and how the web-view and video pages behave around them. The first two groups call
 * the functions directly with tables of input and result. The page groups open a route through the
 * harness and read what the fake web view or video recorded. They also fire the fake's events by
 * hand to stand for loading, a change of address, a dropped page or a playback error, then settle
 * before reading the screen, since Vue redraws asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from '@/platform/router';
import { FRAME_ALLOW, frameSandbox, webAddress } from '@/platform/webview';
import { openPage } from '../../../test/harness';
import type { FakeVideo, FakeWebView } from '../../../test/fakes/extra/webview';
import { webTarget } from './useWebViewPage';

/**
 * The web views the fake recorded, with their address, events and calls; an empty list proves that
 * none was created.
 */
const views = (h: { fakes: Record<string, { views: FakeWebView[]; videos: FakeVideo[] }> }) =>
  h.fakes.webview.views;

describe('web view target', () => {
  // Parameters are always joined with "&", so the second row gets no "?" although its address has
  // none. In the third row `before` is appended first and then lost when `url` overwrites the
  // target. The value of `url` is kept raw, while the others are encoded again.
  it.each([
    [{ url: 'https://a.test/p?x=1', y: '2' }, 'https://a.test/p?x=1&y=2'],
    [{ url: 'https://a.test/p', x: '1', y: '2' }, 'https://a.test/p&x=1&y=2'],
    [{ before: '0', url: 'https://a.test/p?x=1' }, 'https://a.test/p?x=1'],
    [{ url: 'https://a.test/p?q=a&b' }, 'https://a.test/p?q=a&b'],
    [{ url: 'https://a.test/p?x=1', name: '中 文&' }, 'https://a.test/p?x=1&name=%E4%B8%AD%20%E6%96%87%26'],
    [{}, ''],
  ])('%j joins to %s', (query, target) => {
    expect(webTarget(query)).toBe(target);
  });

  // The second argument of webAddress is the base: a path is resolved against it, but an address
  // that names a host without a scheme becomes https even though the base is http. Backslashes
  // count as slashes, and neither a leading blank nor capitals hide a script scheme.
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['http://a.test/x?y=1', 'http://a.test/x?y=1'],
    [
      '/module/main/common/getAgreementContent?type=2',
      'http://localhost:3000/module/main/common/getAgreementContent?type=2',
    ],
    // A page served over http still asks for a scheme-less address over https.
    ['//cdn.example.test/p?x=1', 'https://cdn.example.test/p?x=1'],
    ['\\\\cdn.example.test\\p', 'https://cdn.example.test/p'],
    ['/\\cdn.example.test/p', 'https://cdn.example.test/p'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%s opens as %s', (raw, address) => {
    expect(webAddress(raw, 'http://localhost:3000/')).toBe(address);
  });
});

describe('the frame of a web view', () => {
  const APP = 'http://localhost:3000';
  // The last column says whether the frame gets allow-same-origin. A page of the app's origin
  // holding that flag together with allow-scripts could reach into the app's own document, so it
  // goes without. Another port is another origin, hence true for the last row.
  it.each([
    ['a page of the app origin', `${APP}/uploads/a.html`, false],
    ['a relative address', '/module/main/common/getAgreementContent', false],
    ['an outside page', 'https://shop.example.test/a', true],
    ['the same host on another port', 'http://localhost:3001/a', true],
  ])('frames %s with its own origin only when it has one of its own', (_, url, sameOrigin) => {
    // Split into whole tokens, since a text search for allow-popups would also match
    // allow-popups-to-escape-sandbox.
    const flags = frameSandbox(url, APP).split(' ');
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(flags).not.toContain('allow-top-navigation');
  });

  it('lends a framed page no clipboard', () => {
    expect(FRAME_ALLOW).not.toMatch(/clipboard/);
  });
});

describe('web-view page', () => {
  it("shows the page's host in the bar", async () => {
    const h = await openPage(
      withQuery('/pages_public/webview', { url: 'https://shop.example.test:8443/a?b=1' }),
    );
    expect(h.find('[data-test="site"]')!.textContent).toBe('shop.example.test:8443');
  });

  // The router cuts the route at "&", so `type=2` arrives as a parameter of its own and webTarget
  // has to append it again. The progress bar is on from the opening until the view reports that
  // loading ended.
  it('shows an address with its own query written unencoded behind url', async () => {
    const h = await openPage(
      '/pages_public/webview?url=https://example.test/main/common/getAgreementContent?cate_type=user&type=2',
      {
        below: ['/pages/guide/guide'],
      },
    );
    expect(views(h)).toHaveLength(1);
    expect(views(h)[0].url).toBe(
      'https://example.test/main/common/getAgreementContent?cate_type=user&type=2',
    );
    expect(h.find('.wv-progress.on')).not.toBeNull();
    views(h)[0].events.onLoading!(false);
    await h.settle();
    expect(h.find('.wv-progress.on')).toBeNull();
  });

  // A second decoding would turn the escaped character into plain text, and the address would no
  // longer equal the one passed in.
  it('shows an address passed as one encoded parameter, decoded once', async () => {
    const target = 'https://example.test/a?b=1&c=%E4%B8%AD';
    const h = await openPage(withQuery('/pages_public/webview', { url: target }));
    expect(views(h)[0].url).toBe(target);
  });

  // The two sheet answers serve the two menu taps in turn: -1 closes the sheet without a choice
  // and must not reload, 0 picks the only entry. Stepping back stays on the route because it moves
  // the view's history; closing leaves the route, and unloading then destroys the view.
  it('steps back in its own history, closes one page back and reloads from the menu', async () => {
    const h = await openPage(withQuery('/pages_public/webview', { url: 'https://example.test/' }), {
      below: ['/pages/guide/guide'],
      sheetAnswers: [-1, 0],
    });
    const view = views(h)[0];
    await h.tap('.wv-back');
    expect(view.calls).toEqual(['back']);
    expect(h.path).toBe('pages_public/webview');

    await h.tap('.wv-menu');
    expect(h.feedback.sheets).toEqual([['刷新']]);
    expect(view.calls).toEqual(['back']);
    await h.tap('.wv-menu');
    expect(view.calls).toEqual(['back', 'reload']);

    await h.tap('.wv-close');
    expect(h.path).toBe('pages/guide/guide');
    expect(view.calls).toEqual(['back', 'reload', 'destroy']);
  });

  // The marked end is the part of the host that is registered, with its port. Suffixes of two
  // labels such as co.uk, and shared ones such as github.io, keep one more label before them. A
  // bare suffix, an IP address and localhost are marked whole.
  it.each([
    ['jjf-official.com.account-verify.secure-login.evil.example', 'evil.example'],
    ['www.shop.com.cn', 'shop.com.cn'],
    ['a.b.example.co.uk:8443', 'example.co.uk:8443'],
    ['evil.co.uk', 'evil.co.uk'],
    ['login.evil.co.uk', 'evil.co.uk'],
    ['jjf-official.co.uk.evil.com.au', 'evil.com.au'],
    ['login.jjf-official.github.io', 'jjf-official.github.io'],
    ['xn--fiqs8s.cn', 'xn--fiqs8s.cn'],
    ['co.uk', 'co.uk'],
    ['127.0.0.1:8787', '127.0.0.1:8787'],
    ['[::1]:8443', '[::1]:8443'],
    ['localhost:5173', 'localhost:5173'],
  ])('keeps the registered end of the host %s whole in the bar: %s', async (host, end) => {
    const h = await openPage(withQuery('/pages_public/webview', { url: `https://${host}/login` }));
    expect(h.find('[data-test="site"]')!.textContent).toBe(host);
    expect(h.find('.wv-end')!.textContent).toBe(end);
  });

  // An undefined address means the view cannot tell what it shows; the bar must then go blank
  // rather than keep naming the earlier host.
  it('follows the framed page: a page it cannot tell shows no host, the first page its own again', async () => {
    const h = await openPage(withQuery('/pages_public/webview', { url: 'https://shop.example.test/a' }));
    const site = () => h.find('[data-test="site"]')!.textContent;
    views(h)[0].events.onAddress!(undefined);
    await h.settle();
    expect(site()).toBe('');
    views(h)[0].events.onAddress!('https://shop.example.test/a');
    await h.settle();
    expect(site()).toBe('shop.example.test');
  });

  // Dropping happens after a successful opening, so the page has to switch from showing a site to
  // the invalid message and clear the host.
  it('says the address is invalid once the view dropped a page turned into one of the app', async () => {
    const h = await openPage(withQuery('/pages_public/webview', { url: 'https://shop.example.test/a' }));
    views(h)[0].events.onDropped!();
    await h.settle();
    expect(h.text()).toContain('链接地址无效，无法打开');
    expect(h.find('[data-test="site"]')!.textContent).toBe('');
  });

  // webAddress accepts plain http, so the refusal comes from the origin check in viewable. The
  // first page is unmounted before the second opens, and the second address is built from
  // location.origin to match that check.
  it('refuses a plain http page of another origin, and shows one of the app origin', async () => {
    const h = await openPage(withQuery('/pages_public/webview', { url: 'http://shop.example.test/a' }));
    expect(views(h)).toEqual([]);
    expect(h.text()).toContain('链接地址无效，无法打开');
    h.unmount();
    const own = await openPage(
      withQuery('/pages_public/webview', { url: `${location.origin}/standin/web/a` }),
    );
    expect(views(own).map((v) => v.url)).toEqual([`${location.origin}/standin/web/a`]);
  });

  // webAddress gives undefined for each of these, so the page stops before it creates a view.
  it.each([['javascript:alert(document.cookie)'], ['data:text/html;base64,PHNjcmlwdD4='], ['']])(
    'refuses %j with a clear message and opens nothing',
    async (url) => {
      const h = await openPage(withQuery('/pages_public/webview', { url }));
      expect(views(h)).toEqual([]);
      expect(h.text()).toContain('链接地址无效，无法打开');
    },
  );

  // An empty query joins to an empty text, which ends in the same refusal as a bad address.
  it('refuses a page opened without any address', async () => {
    const h = await openPage('/pages_public/webview');
    expect(views(h)).toEqual([]);
    expect(h.text()).toContain('链接地址无效');
  });
});

describe('video page', () => {
  it('plays the address at once with controls and without the full-screen button', async () => {
    const src = 'https://cdn.example.test/v/1.mp4?sign=a&t=2';
    const h = await openPage(withQuery('/pages_public/video', { url: src }), {
      below: ['/pages/guide/guide'],
    });
    // Compares the whole options object, so an option added to the player has to be added here as
    // well.
    expect(h.fakes.webview.videos.map((v: FakeVideo) => v.options)).toEqual([
      { src, autoplay: true, controls: true, showFullscreenBtn: false },
    ]);
    // Going back unloads the page, which must destroy the player.
    await h.router.back();
    await h.settle();
    expect(h.fakes.webview.videos[0].calls).toContain('destroy');
  });

  // The video page shares webTarget with the web view, so the split-off `t=2` returns to the
  // address here too.
  it('joins back a video address whose own query arrived unencoded', async () => {
    const h = await openPage('/pages_public/video?url=https://cdn.example.test/v.mp4?sign=a&t=2');
    expect(h.fakes.webview.videos[0].options.src).toBe('https://cdn.example.test/v.mp4?sign=a&t=2');
  });

  it('says so when the video cannot be played', async () => {
    const h = await openPage(
      withQuery('/pages_public/video', { url: 'https://cdn.example.test/broken.mp4' }),
    );
    h.fakes.webview.videos[0].events.onError();
    await h.settle();
    expect(h.text()).toContain('视频加载失败');
  });

  // The message alone would not prove the refusal; the empty list shows that no player was built.
  it('plays nothing for an address that is no web address', async () => {
    const h = await openPage(withQuery('/pages_public/video', { url: 'javascript:alert(1)' }));
    expect(h.fakes.webview.videos).toEqual([]);
    expect(h.text()).toContain('视频地址无效');
  });
});

/*
 * Tests the opening advert and the room-rent list through the page harness. The advert tests
 * replace the interval timers and step the countdown by hand, from 3 to the switch to the home
 * tab. The room-rent tests check the request, the rendered card and the outcomes of a missing
 * login, a refusal and a lost connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { loggedIn, openPage } from '../../../test/harness';
import type { Replies } from '../../../test/fakes/http';

const ADVERT = '/advert/module/tuolan/getOpenAdvertisement';
const ROOMS = '/main/common/getRoomRentList';
const Home = defineComponent({ render: () => render('div', 'home') });

/**
 * The fixed window height lets a test expect exactly 700px for the page.
 */
const openAdvert = (replies: Replies) =>
  openPage('/pages/advertising/advertising', {
    replies,
    pages: { 'pages/user/home/home': Home },
    systemInfo: { windowHeight: 700 },
  });

describe('open-screen advert', () => {
  // Faking just the interval functions leaves timeouts and promises real, so the harness can still
  // settle between steps.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('asks its own server without token and counts down to the home tab', async () => {
    const h = await openAdvert({ [ADVERT]: { status: 200, data: { url: 'https://ad.example.test/1.png' } } });
    const [req] = h.sentTo(ADVERT);
    // The empty query shows that no token is added to this request.
    expect(req).toMatchObject({ method: 'GET', query: {} });
    expect(req.header['content-type']).toContain('application/x-www-form-urlencoded');
    expect(h.find('.advert-image')).not.toBeNull();
    expect(h.find<HTMLElement>('.advert-page')!.style.height).toBe('700px');
    expect(h.text()).toBe('3 | 跳过');

    // Showing the page again must not start a second countdown: with two running, one second would
    // lead to 1 instead of 2.
    await h.show();
    vi.advanceTimersByTime(1000);
    await h.settle();
    expect(h.text()).toBe('2 | 跳过');
    vi.advanceTimersByTime(1000);
    await h.settle();
    // After two of the three seconds the page must still be in place; the third one switches.
    expect(h.navigations).toEqual([]);
    vi.advanceTimersByTime(1000);
    await h.settle();
    expect(h.navigations).toEqual([{ kind: 'switchTab', url: '/pages/user/home/home', ok: true }]);
    // The interval has to be cleared with the switch, or it would go on ticking after the page is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('switches at once on skip and does not switch again later', async () => {
    const h = await openAdvert({ [ADVERT]: { status: 200, data: { url: 'x' } } });
    vi.advanceTimersByTime(1000);
    await h.tap('.advert-skip');
    expect(h.navigations.map((n) => n.kind)).toEqual(['switchTab']);
    expect(h.path).toBe('pages/user/home/home');
    // Well past the two seconds that were left, so a countdown still running would add a second
    // navigation.
    vi.advanceTimersByTime(5000);
    await h.settle();
    expect(h.navigations).toHaveLength(1);
  });

  // The last column lists the expected toasts: an empty url is no failure and says nothing, a
  // refusal shows its own message, and a lost or unreadable reply gives the general network error.
  it.each([
    ['an empty url', { status: 200, data: { url: '' } }, []],
    ['a refusal', { status: 500, msg: '服务异常' }, ['服务异常']],
    ['a transport failure', { $transport: true as const }, ['网络错误']],
    ['a malformed body', { $raw: '<html>' }, ['网络错误']],
  ])('shows no image and no countdown after %s, says a failure, and keeps skip', async (_, reply, said) => {
    const h = await openAdvert({ [ADVERT]: reply });
    expect(h.find('.advert-image')).toBeNull();
    // Longer than the whole countdown; the text still showing 3 proves it did not start.
    vi.advanceTimersByTime(5000);
    await h.settle();
    expect(h.text()).toBe('3 | 跳过');
    expect(h.navigations).toEqual([]);
    expect(h.toasts.map((t) => t.title)).toEqual(said);
    await h.tap('.advert-skip');
    expect(h.path).toBe('pages/user/home/home');
  });
});

describe('room-rent list', () => {
  const row = {
    cover: 'c.png',
    title: '阳光两居',
    price: 2300,
    room: 2,
    hall: 1,
    bathroom: 1,
    area: 89,
    address: '保定市竞秀区',
  };

  it('asks with the token and the stored line, and shows each house', async () => {
    // The login and the line are stored separately: the token goes into the query, the line into
    // the JSON body.
    const h = await openPage('/pages/general/serve', {
      storage: { ...loggedIn(5, 'tok-5'), sellmodule: { module: 'rental' } },
      replies: { [ROOMS]: { status: 200, data: { list: [row, { ...row, title: '临街一居', room: 1 }] } } },
    });
    const [req] = h.sentTo(ROOMS, 'POST');
    expect(req).toMatchObject({ query: { token: 'tok-5' }, body: { module: 'rental' }, encoding: 'json' });
    expect(h.findAll('.room-card')).toHaveLength(2);
    const first = h.findAll('.room-card')[0];
    expect(first.querySelector('.room-title')!.textContent).toBe('阳光两居');
    expect(first.querySelector('.room-tags')!.textContent).toBe('整租精装修');
    expect(first.querySelector('.room-price')!.textContent).toBe('￥2300');
    // Line breaks and indentation from the template are folded into single spaces before
    // comparing.
    expect(first.querySelector('.room-layout')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '2室1厅1卫 89m2',
    );
    expect(first.querySelector('.room-address')!.textContent).toBe('保定市竞秀区');
    // The indicator was shown once and then hidden.
    expect(h.loading.map((l) => l.shown)).toEqual([true, false]);
  });

  it('ends a pull-down at once without asking again', async () => {
    const h = await openPage('/pages/general/serve', {
      storage: loggedIn(),
      replies: { [ROOMS]: { status: 200, data: { list: [row] } } },
    });
    await h.pullDown();
    expect(h.refreshing).toBe(false);
    // The one request is from opening the page; pulling down adds none.
    expect(h.sentTo(ROOMS)).toHaveLength(1);
  });

  it('sends nothing without a token, and leads to the login with nothing to reload', async () => {
    const h = await openPage('/pages/general/serve');
    expect(h.requests).toEqual([]);
    expect(h.toasts).toEqual([{ title: '登录失效，请重新登录', icon: 'none' }]);
    // Reloading could not help without a login, so the button must be missing here, unlike after a
    // refusal.
    expect(h.text()).not.toContain('重新加载');
    // The move to the login waits, which leaves time to read the toast.
    await h.advance(1200);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
  });

  it('shows the refusal with 重新加载 and no rows, and the rows once the read again succeeds', async () => {
    // The refused reply carries a row on purpose, to prove that rows in a refusal are ignored.
    const h = await openPage('/pages/general/serve', {
      storage: loggedIn(),
      replies: {
        [ROOMS]: [
          { status: 401, msg: '登录失效', data: { list: [row] } },
          { status: 200, data: { list: [row] } },
        ],
      },
    });
    expect(h.find('[data-test="frame-failed"]')!.textContent).toContain('登录失效');
    expect(h.findAll('.room-card')).toEqual([]);
    // The second reply in the list answers this read, so the card can come from nowhere else.
    await h.tap('重新加载');
    expect(h.findAll('.room-card')).toHaveLength(1);
  });

  it('shows nothing after a transport failure', async () => {
    const h = await openPage('/pages/general/serve', {
      storage: loggedIn(),
      replies: { [ROOMS]: { $transport: true } },
    });
    expect(h.toasts).toEqual([]);
    expect(h.findAll('.room-card')).toEqual([]);
    // The indicator must close even when no reply arrives.
    expect(h.feedback.loadingOpen).toBe(false);
  });
});

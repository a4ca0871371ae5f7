/*
 * Covers the invitation page, the city chooser and the bank card pages, which load little or
 * nothing from the server. Sharing and place picking go through fakes that record their calls and
 * can be told to fail or cancel. Most checks therefore look at what ends up on screen, in storage
 * or in the page stack. As elsewhere, `h` holds the open page and is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedIn, openPage, type Harness } from '../../../test/harness';

let h: Harness;
afterEach(() => h?.unmount());

const INVITE = '/pages/user/home/homemine/Invite/Invite';
/**
 * `num` is a string, and the page must show it as sent: turned into a number it would read 15
 * instead of 15.00.
 */
const info = { invitation_rules: '邀请规则正文', person: 3, num: '15.00' };

describe('invitation', () => {
  it('loads once with the session, then shows the rules and results', async () => {
    h = await openPage(INVITE, {
      storage: loggedIn(),
      replies: { '/main/getInvitationInfo': { status: 200, data: info } },
    });
    expect(h.sentTo('/main/getInvitationInfo', 'GET')[0].query).toEqual({ token: 'tok-10001' });
    expect(h.loading[0]).toEqual({ shown: true, title: '加载中...', mask: true });
    // The rules sit in a textarea, so they are read from its value and not from its text content.
    expect(h.find<HTMLTextAreaElement>('[data-test="rules"]')!.value).toBe('邀请规则正文');
    expect(h.find('[data-test="person"]')!.textContent).toBe('3');
    expect(h.find('[data-test="num"]')!.textContent).toBe('15.00');
  });

  it('stays empty below the title, with no message and no request, when the session has lapsed', async () => {
    // Storage still holds a token and a userinfo here, so the presence of a token alone doesn't
    // make a session.
    h = await openPage(INVITE, { storage: { token: 'tk', userinfo: { token: 'tk', uid: 1 } } });
    expect(h.requests).toEqual([]);
    expect(h.toasts).toEqual([]);
    // Compared with the whole text of the page, so any rules, result or button would fail it.
    expect(h.text()).toBe('邀请好友赚奖金');
    // No loading mask may stay open when the load is skipped, or it would cover the page.
    expect(h.feedback.loadingOpen).toBe(false);
  });

  it('shows a refused load as its message and stays empty', async () => {
    h = await openPage(INVITE, {
      storage: loggedIn(),
      replies: { '/main/getInvitationInfo': { status: 500, msg: '活动已结束' } },
    });
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['活动已结束', 'none']]);
    // A refused load also takes away the invite button, not just the figures.
    expect(h.find('[data-test="invite"]')).toBeNull();
  });

  it('shares the same fixed link card to a single chat', async () => {
    h = await openPage(INVITE, {
      storage: loggedIn(),
      replies: { '/main/getInvitationInfo': { status: 200, data: info } },
    });
    await h.tap('[data-test="invite"]');
    // `href` is matched by its scheme alone, because the address depends on the deployment setting
    // or the origin the test runs under.
    expect(h.fakes.share.shared).toEqual([
      expect.objectContaining({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '匠居坊',
        summary: '赶紧下载跟我一起来体验匠居坊app吧！',
        imageUrl: '/static/80x80.png',
        href: expect.stringMatching(/^https?:\/\//),
      }),
    ]);
    expect(h.toasts).toEqual([]);
  });

  it('says a failed share plainly instead of showing the failure record', async () => {
    h = await openPage(INVITE, {
      storage: loggedIn(),
      fakes: { share: { outcome: 'fail' } },
      replies: { '/main/getInvitationInfo': { status: 200, data: info } },
    });
    await h.tap('[data-test="invite"]');
    // The toast list is compared whole, so the failure's raw details can't appear in a second
    // toast.
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['分享失败', 'none']]);
  });

  it.each([
    ['查看好友', '好友列表', '注册于'],
    ['查看奖励明细>>', '奖励明细', '累计获取奖励共'],
  ])('"%s" opens the %s sample page', async (link, title, text) => {
    h = await openPage(INVITE, {
      storage: loggedIn(),
      replies: { '/main/getInvitationInfo': { status: 200, data: info } },
    });
    await h.tap(link);
    expect(h.text()).toContain(title);
    expect(h.text()).toContain(text);
  });
});

describe('city chooser', () => {
  // Name and address differ on purpose, so the test can tell which of them is stored as the city.
  const place = { name: '保定东站', address: '莲池区保定东站附近', latitude: 38.86, longitude: 115.56 };

  it('stores the picked place and goes back once the address is written', async () => {
    h = await openPage('/pages_public/chooseCity?city=x', {
      below: ['/pages/user/home/homemine/homemine'],
      fakes: { placePicker: place },
    });
    // Just the two numbers are stored; the place's name and address don't go into `coordinate`.
    expect(h.storage().coordinate).toEqual({ latitude: 38.86, longitude: 115.56 });
    expect(h.storage().address).toEqual({ city: '莲池区保定东站附近' });
    // Being back on the page below shows that the chooser closed itself, with both entries already
    // written.
    expect(h.path).toBe('pages/user/home/homemine/homemine');
  });

  it('writes nothing and stays when the picker is cancelled', async () => {
    const before = { coordinate: { latitude: 1, longitude: 2 }, address: { city: '北京' } };
    h = await openPage('/pages_public/chooseCity', {
      storage: before,
      below: ['/pages/user/home/homemine/homemine'],
      fakes: { placePicker: 'cancel' },
    });
    // Proves the picker did open, so the unchanged storage comes from the cancel and not from a
    // chooser that never asked.
    expect(h.fakes.placePicker.calls).toBe(1);
    expect(h.storage()).toEqual(before);
    expect(h.path).toBe('pages_public/chooseCity');
  });
});

describe('bank cards', () => {
  it('shows only the title and the add button, which opens the card form', async () => {
    h = await openPage('/pages_public/Mybankcard/Mybankcard', { storage: loggedIn() });
    // The whole text of the page is compared, so a card row or an empty-list message would fail
    // it.
    expect(h.text()).toBe('银行卡+添加银行卡');
    await h.tap('+添加银行卡');
    expect(h.text()).toContain('填写银行卡信息');
    expect(h.text()).toContain('储蓄卡');
    await h.tap('提交绑定');
    expect(h.requests).toEqual([]);
  });
});

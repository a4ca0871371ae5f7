/*
 * Tests the profile from the request up to the pages that show and change it: the update call, the
 * settings page, the avatar, the nickname, and what happens without a session. The pages read the
 * profile when shown, and the avatar page reads it again after a change, so many tests count those
 * reads or hold a reply back to see which answer wins. `PROFILE` is the usual answer, and a test
 * spreads it to change one field. As in the login tests, the app lives in `h` and is unmounted
 * after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { openBlank, openPage, loggedIn, type Harness, type HarnessOptions } from '../../../test/harness';
import { held, type Replies } from '../../../test/fakes/http';
import { updateUserInfo, type ProfileUpdate } from '@/api/accounts';
import { fakeImage } from '../../../test/fakes/extra/media';
import { onLoad, switchTab } from '@/platform/router';

const Mine = defineComponent({ render: () => render('div', 'mine') });
const MINE = 'pages/user/home/homemine/homemine';
/**
 * The profile as the server has it before a change. Seeing its nickname or avatar again later in a
 * test means that the old data is on show.
 */
const PROFILE = {
  status: 200,
  data: { uid: 10001, nickname: '老王', avatar: 'http://x/a.png', phone: '13800000000' },
};

let h: Harness;
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});
const open = (url: string, o: HarnessOptions = {}) => {
  return openPage(url, { ...o, pages: { [MINE]: Mine, ...(o.pages ?? {}) } });
};

// Calls the request function directly, on a blank page. The encoding hangs on `update_type`: 1 and
// 2 go as JSON, 4 and 6 as a form.
describe('profile update encodings', () => {
  it.each<[ProfileUpdate, 'form' | 'json']>([
    [{ update_type: 1, avatar: 'http://x/a.png' }, 'json'],
    [{ update_type: 2, old_password: 'a', new_password: 'b', new_password2: 'b' }, 'json'],
    [{ update_type: 4, nickname: '老王' }, 'form'],
    [{ update_type: 6, new_password: 'b', new_password2: 'b' }, 'form'],
  ])('sends %j as %s with the token in the query', async (update, encoding) => {
    h = await openBlank({
      storage: loggedIn(5, 'tk5'),
      replies: { '/main/updateUserInfo': { status: 200 } },
    });
    await updateUserInfo(update);
    const [req] = h.sentTo('/main/updateUserInfo', 'POST');
    expect(req.encoding).toBe(encoding);
    // The body is the update and nothing more; the token travels in the query alone.
    expect(req.body).toEqual(update);
    expect(req.query).toEqual({ token: 'tk5' });
  });
});

describe('settings page', () => {
  it('shows only identity, feedback and About when logged out, and asks for no profile', async () => {
    h = await open('/pages_public/setting/setting');
    const text = h.text();
    // Two lists, because both halves matter: the rows that need no account must be there and the
    // rows that need one must not.
    for (const row of ['身份切换', '意见反馈', '关于我们']) expect(text).toContain(row);
    for (const row of ['账号安全', '账号注销', '退出登录', 'ID：']) expect(text).not.toContain(row);
    expect(h.requests).toHaveLength(0);
    // The row is visible to a visitor, but tapping it leads to the login instead of the identity
    // page.
    await h.tap('身份切换');
    expect(h.path).toBe('pages/login/accountLogin');
  });

  it('shows the profile card and the account rows when logged in, and reloads on every show', async () => {
    h = await open('/pages_public/setting/setting', {
      storage: loggedIn(),
      replies: { '/main/getUserInfo': PROFILE },
    });
    expect(h.text()).toContain('老王');
    expect(h.text()).toContain('ID：10001');
    await h.tap('账号安全');
    expect(h.path).toBe('pages_public/setting/security/security');
    await h.router.back();
    await h.settle();
    // One read from opening the page and one from coming back to it, so a change made on a page
    // above is picked up.
    expect(h.sentTo('/main/getUserInfo')).toHaveLength(2);
  });

  it('logs out by clearing the whole store and switching to the mine tab, telling the server nothing', async () => {
    h = await open('/pages_public/setting/setting', {
      storage: {
        ...loggedIn(),
        newApp: 'isOld',
        myAddress: { addressList: [] },
        sellmodule: { module: 'mechanic' },
      },
      replies: { '/main/getUserInfo': PROFILE },
    });
    // Taken before the tap, since the profile has already been requested; an unchanged count
    // afterwards shows that the log-out sent nothing.
    const sent = h.requests.length;
    await h.tap('退出登录');
    expect(h.storage()).toEqual({});
    // The unread count on the app's icon was the user's who left.
    expect(h.device.called('setBadge').map((c) => c.args[0])).toEqual([0]);
    expect(h.path).toBe(MINE);
    expect(h.requests).toHaveLength(sent);
  });

  it('builds the kept tabs afresh after a log-out: what they drew was for the user who left', async () => {
    const loads: string[] = [];
    // Builds a page that notes its name when it loads, so the list gives both the number and the
    // order of the builds.
    const counted = (name: string) =>
      defineComponent({
        setup() {
          onLoad(() => void loads.push(name));
          return () => render('div', name);
        },
      });
    h = await open('/pages_public/setting/setting', {
      below: ['/pages/user/home/home'],
      storage: loggedIn(),
      replies: { '/main/getUserInfo': PROFILE },
      pages: { 'pages/user/home/home': counted('home'), [MINE]: counted('mine') },
    });
    // Visiting the mine tab first gets both tabs built before the log-out; otherwise the later
    // loads could be first visits.
    await switchTab(`/${MINE}`);
    await h.router.open('/pages_public/setting/setting');
    await h.settle();
    expect(loads).toEqual(['home', 'mine']);
    await h.tap('退出登录');
    await switchTab('/pages/user/home/home');
    await h.settle();
    // The second "mine" comes from the log-out itself, which lands there, and the second "home"
    // from the switch after it. Kept tabs would have left the list at two entries.
    expect(loads).toEqual(['home', 'mine', 'mine', 'home']);
  });
});

describe('personal information and avatar', () => {
  // The reply names the file twice, by a storage path and by a display address, with different
  // values so the test can tell which one is used.
  const upload = {
    status: 200,
    data: { file_url: 'uploads/1.png', file_view_url: 'http://x/uploads/1.png' },
  };

  it('uploads the chosen image, sets its display address as the avatar and reads the profile again', async () => {
    h = await open('/pages_public/setting/personalinfo/personalinfo', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage('face.png')]] } },
      replies: {
        '/main/getUserInfo': PROFILE,
        '/main/common/uploadFile': upload,
        '/main/updateUserInfo': { status: 200, msg: '头像修改成功' },
      },
    });
    expect(h.text()).toContain('老王');
    await h.tap('.avatar-row');
    const [up] = h.sentTo('/main/common/uploadFile');
    expect(up).toMatchObject({ encoding: 'multipart', body: { update_type: '1', dir: 'avatar' } });
    const [set] = h.sentTo('/main/updateUserInfo');
    expect(up.file).toBeInstanceOf(File);
    expect(h.fakes.media.imageAsks).toEqual([{ count: 1 }]);
    // The avatar is `file_view_url`; the relative `file_url` could not be used directly as the
    // source of the picture.
    expect(set).toMatchObject({
      encoding: 'json',
      body: { avatar: 'http://x/uploads/1.png', update_type: 1 },
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '头像修改成功', duration: 1500 });
    // One read on opening and one after the change.
    expect(h.sentTo('/main/getUserInfo')).toHaveLength(2);
  });

  it('still shows the message and reloads when the server refuses the new avatar', async () => {
    h = await open('/pages_public/setting/personalinfo/personalinfo', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage()]] } },
      replies: {
        '/main/getUserInfo': PROFILE,
        '/main/common/uploadFile': upload,
        '/main/updateUserInfo': { status: 400, msg: '头像不合规' },
      },
    });
    await h.tap('.avatar-row');
    expect(h.toasts.map((t) => t.title)).toEqual(['头像不合规']);
    // A refusal is still an answer, so the page reads again and shows what the server holds.
    expect(h.sentTo('/main/getUserInfo')).toHaveLength(2);
  });

  it('shows the new avatar when the first profile read answers after the read that follows the change', async () => {
    // Keeps the opening read unanswered while the avatar is changed, so the later read is the
    // first to finish.
    const first = held();
    h = await open('/pages_public/setting/personalinfo/personalinfo', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage('face.png')]] } },
      replies: {
        '/main/getUserInfo': [
          { ...PROFILE, $held: first },
          { status: 200, data: { ...PROFILE.data, avatar: 'http://x/uploads/1.png' } },
        ],
        '/main/common/uploadFile': upload,
        '/main/updateUserInfo': { status: 200, msg: '头像修改成功' },
      },
    });
    await h.tap('.avatar-row');
    first.release();
    await h.settle();
    expect(h.find('.avatar-row img')?.getAttribute('src')).toBe('http://x/uploads/1.png');
  });

  it('sets nothing and reads nothing again when the upload is refused, even if its reply names a file', async () => {
    h = await open('/pages_public/setting/personalinfo/personalinfo', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage()]] } },
      replies: {
        '/main/getUserInfo': PROFILE,
        '/main/common/uploadFile': { status: 400, msg: '图片格式不支持', data: upload.data },
      },
    });
    await h.tap('.avatar-row');
    await h.advance(2000);
    expect(h.toasts.map((t) => t.title)).toEqual(['图片格式不支持']);
    expect(h.sentTo('/main/updateUserInfo')).toHaveLength(0);
    expect(h.sentTo('/main/getUserInfo')).toHaveLength(1);
    expect(h.navigations).toEqual([]);
    expect(h.find('.avatar-row img')?.getAttribute('src')).toBe('http://x/a.png');
  });

  // The number is how many change requests are expected: 0 when the upload already failed, 1 when
  // the change went out but was not answered. Unlike after a refusal, the profile is not read
  // again in either case.
  it.each<[string, Replies, number]>([
    ['the upload', { '/main/common/uploadFile': { $transport: true } }, 0],
    ['the change', { '/main/common/uploadFile': upload, '/main/updateUserInfo': { $transport: true } }, 1],
  ])('says "网络错误" when %s gets no reply and reads nothing again', async (_s, steps, changes) => {
    h = await open('/pages_public/setting/personalinfo/personalinfo', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage()]] } },
      replies: { '/main/getUserInfo': PROFILE, ...steps },
    });
    await h.tap('.avatar-row');
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
    expect(h.sentTo('/main/updateUserInfo')).toHaveLength(changes);
    expect(h.sentTo('/main/getUserInfo')).toHaveLength(1);
    expect(h.find('.avatar-row img')?.getAttribute('src')).toBe('http://x/a.png');
  });

  it('sets nothing when the upload reply has no display address, or the user chooses nothing', async () => {
    h = await open('/pages_public/setting/personalinfo/personalinfo', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage()]] } },
      replies: {
        '/main/getUserInfo': PROFILE,
        '/main/common/uploadFile': { status: 200, data: { file_url: 'u' } },
      },
    });
    await h.tap('.avatar-row');
    await h.tap('.avatar-row');
    // The single upload belongs to the first tap; without a chosen image the second one sends
    // nothing.
    expect(h.sentTo('/main/common/uploadFile')).toHaveLength(1);
    expect(h.sentTo('/main/updateUserInfo')).toHaveLength(0);
    // Neither case is reported to the user.
    expect(h.toasts).toEqual([]);
  });
});

describe('nickname change', () => {
  it('sends the nickname form-encoded and replaces itself by a fresh personal-information page', async () => {
    h = await open('/pages_public/setting/editname', {
      below: ['/pages_public/setting/personalinfo/personalinfo'],
      storage: loggedIn(),
      replies: { '/main/getUserInfo': PROFILE, '/main/updateUserInfo': { status: 200, msg: '昵称修改成功' } },
    });
    expect(h.find<HTMLInputElement>('input')!.value).toBe('老王');
    // The spaces around the name are deliberate: the request below must hold them, so the page
    // sends what was typed without trimming it.
    await h.type('input', ' 小李 ');
    await h.tap('确认修改');
    expect(h.sentTo('/main/updateUserInfo')[0]).toMatchObject({
      encoding: 'form',
      body: { update_type: 4, nickname: ' 小李 ' },
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '昵称修改成功', duration: 2000 });
    await h.advance(1000);
    // The edit page has given way to a new information page, above the one that was there before.
    // Three entries would mean that the edit page had stayed in the stack.
    expect(h.router.state.stack.map((s) => s.path)).toEqual([
      'pages_public/setting/personalinfo/personalinfo',
      'pages_public/setting/personalinfo/personalinfo',
    ]);
  });

  it('shows the server message for a refused nickname and keeps the typed name', async () => {
    h = await open('/pages_public/setting/editname', {
      storage: loggedIn(),
      replies: {
        '/main/getUserInfo': PROFILE,
        '/main/updateUserInfo': { status: 400, msg: '昵称包含敏感词' },
      },
    });
    await h.type('input', '坏名字');
    await h.tap('确认修改');
    // Covers the pause after which an accepted nickname replaces the page.
    await h.advance(1000);
    expect(h.toasts.map((t) => t.title)).toEqual(['昵称包含敏感词']);
    expect(h.path).toBe('pages_public/setting/editname');
    expect(h.find<HTMLInputElement>('input')!.value).toBe('坏名字');
  });

  it('keeps a name typed while the profile was on its way, and shows only the latest read', async () => {
    // Three reads are set up: the first two are held, the third is answered at once with another
    // nickname, so the order of the answers differs from the order of the requests.
    const [first, second] = [held(), held()];
    h = await open('/pages_public/setting/editname', {
      storage: loggedIn(),
      replies: {
        '/main/getUserInfo': [
          { ...PROFILE, $held: first },
          { ...PROFILE, $held: second },
          { status: 200, data: { ...PROFILE.data, nickname: '王师傅' } },
        ],
      },
    });
    await h.type('input', '小李');
    first.release();
    await h.settle();
    // The first read brings 老王 only after the user has typed, and filling it in now would wipe out
    // the typing.
    expect(h.find<HTMLInputElement>('input')!.value).toBe('小李');
    // Showing the page twice starts the second and the third read, and the third is answered
    // straight away.
    await h.show();
    await h.show();
    // The typed name is protected from the read that was under way, not from later ones: showing
    // the page again fills in the server's name.
    expect(h.find<HTMLInputElement>('input')!.value).toBe('王师傅');
    // The second read is now older than the one on show, so its 老王 must be dropped.
    second.release();
    await h.settle();
    expect(h.find<HTMLInputElement>('input')!.value).toBe('王师傅');
  });

  it('sends nothing for an empty nickname', async () => {
    h = await open('/pages_public/setting/editname', {
      storage: loggedIn(),
      replies: { '/main/getUserInfo': PROFILE },
    });
    await h.type('input', '');
    await h.tap('确认修改');
    expect(h.sentTo('/main/updateUserInfo')).toHaveLength(0);
    // An empty name is ignored silently, without even a message.
    expect(h.toasts).toEqual([]);
  });
});

describe('a profile page opened without a session', () => {
  // Both tests below get this same reply; the stored session alone decides what the page makes of
  // it.
  const EXPIRED = { status: 401, msg: '登录失效，请重新登录', data: null };
  it.each(['/pages_public/setting/personalinfo/personalinfo', '/pages_public/setting/editname'])(
    '%s takes someone who never logged in to the login',
    async (url) => {
      h = await open(url, { storage: {}, replies: { '/main/getUserInfo': EXPIRED } });
      // Reloading would not help someone who has no session, so that button must not be offered.
      expect(h.text()).not.toContain('重新加载');
      expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
      await h.advance(1200);
      // A redirect takes the place of the page, so going back from the login does not return to a
      // profile that cannot be loaded.
      expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
    },
  );

  it('keeps the expired message and 重新加载 where a session was stored', async () => {
    h = await open('/pages_public/setting/personalinfo/personalinfo', {
      storage: loggedIn(),
      replies: { '/main/getUserInfo': EXPIRED },
    });
    expect(h.text()).toContain('登录失效，请重新登录');
    expect(h.text()).toContain('重新加载');
    // As long as the wait in the test above, after which a visitor without a session has been
    // redirected.
    await h.advance(1200);
    expect(h.navigations.filter((n) => n.url === '/pages/login/accountLogin')).toEqual([]);
  });
});

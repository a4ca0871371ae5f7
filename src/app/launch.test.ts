/*
 * Covers what happens around a session at start and on return to the foreground, and what push
 * notices do when they arrive or are tapped. The expiry table runs on a memory storage alone; the
 * other tests open a page in the harness, call the handler directly or through the fake push
 * service, settle, and compare storage, navigations, requests and notices.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import { leaveUnanswered, loggedIn, openBlank, openPage, type Harness } from '../../test/harness';
import { onLoad, switchTab } from '@/platform/router';
import { memoryBackend, useStorageBackend } from '@/platform/storage';
import { onAppShow, onLaunch, onPushArrive, onPushTap } from './launch';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/api/getLastVersion',
  '/main/common/bindLoginDevice',
  '/main/common/merchantOneClickReadMessage',
  '/main/common/userGetMessageList',
  '/main/getUserInfo',
  '/main/setting/oneReadStatus',
);

let h: Harness;
// Restoring the mocks matters for the frozen `Date.now`: later tests work out an expiry from the
// real clock.
afterEach(() => {
  h?.unmount();
  vi.restoreAllMocks();
});

/**
 * A whole second in milliseconds, so that rounding down SECOND + 400 gives exactly this value
 * again.
 */
const SECOND = 1_700_000_000_000;

describe('the show handler ends an expired session', () => {
  // With the clock rounded to SECOND, an equal `timeKey` is not yet past and the session stays;
  // SECOND - 1000 is past and ends it. The unreadable 'soon' must come back from storage as
  // undefined: were it NaN, `now > NaN` would be false and the session would never end.
  it.each([
    ['a timeKey equal to the current second', SECOND, true],
    ['a timeKey a second ahead', SECOND + 1000, true],
    ['a timeKey one second past', SECOND - 1000, false],
    ['a timeKey stored as text', String(SECOND + 5000), true],
    ['no timeKey', undefined, false],
    ['an unreadable timeKey', 'soon', false],
  ])('with %s keeps the session: %s', (_label, timeKey, kept) => {
    // 400 ms into the second: the comparison is made in whole seconds.
    vi.spyOn(Date, 'now').mockReturnValue(SECOND + 400);
    const store = memoryBackend({
      token: 't1',
      userinfo: { token: 't1', uid: 1 },
      ...(timeKey === undefined ? {} : { timeKey }),
      sellmodule: { module: 'mechanic' },
      newApp: 'isOld',
      // Copies of the user's data: the profile with the full phone, the address book.
      myUserInfo: { uid: 1, phone: '13800000000' },
      myAddress: { addressList: [{ address_id: 1 }] },
      coordinate: { latitude: 1, longitude: 2 },
      // The merchant wizard's values: an ID-card number and photos.
      corporation_idcard: '130602199001010011',
      idcard_positive_img: 'uploads/f.png',
    });
    useStorageBackend(store);
    onAppShow();
    const keys = Object.keys(store.dump()).sort();
    // These keys outlive the session. The list is written in sorted order because the ended case
    // compares it with the sorted keys as it stands.
    const others = ['coordinate', 'newApp', 'sellmodule'];
    const session = [
      'corporation_idcard',
      'idcard_positive_img',
      'myAddress',
      'myUserInfo',
      'timeKey',
      'token',
      'userinfo',
    ];
    expect(keys).toEqual(kept ? [...others, ...session].sort() : others);
  });
});

describe('an expired session ended on show', () => {
  const HOME = 'pages/user/home/home';
  const MINE = 'pages/user/home/homemine/homemine';
  // Gets one name for each page load, so a second 'home' means the tab was built anew instead of
  // being shown again from the kept ones.
  const loads: string[] = [];
  const counted = (name: string) =>
    defineComponent({
      setup() {
        onLoad(() => void loads.push(name));
        return () => render('div', name);
      },
    });

  // A `timeKey` of 1000 lies one second after the start of 1970, so the session ends: home and
  // mine load, the kept tabs are dropped, and going back loads home again. Without a session the
  // missing `timeKey` still runs the removal, but nothing has ended, so both tabs stay and the
  // badge is not touched.
  it.each([
    ['an expired session', { ...loggedIn(), timeKey: 1000 }, ['home', 'mine', 'home'], [0]],
    ['no session at all', { newApp: 'isOld' }, ['home', 'mine'], []],
  ])(
    'with %s, rebuilds the kept tabs and clears the icon count only when one ends',
    async (_n, storage, built, badge) => {
      // The array is shared by both rows and has to be emptied before each.
      loads.length = 0;
      h = await openPage(`/${HOME}`, {
        storage,
        pages: { [HOME]: counted('home'), [MINE]: counted('mine') },
      });
      await switchTab(`/${MINE}`);
      await h.settle();
      // Called while the mine tab is showing, so the switch that follows reveals whether the home
      // tab was kept.
      onAppShow();
      await switchTab(`/${HOME}`);
      await h.settle();
      expect(loads).toEqual(built);
      expect(h.device.called('setBadge').map((c) => c.args[0])).toEqual(badge);
    },
  );
});

describe('launch', () => {
  // The empty toast list is part of the contract: binding happens in the background and tells the
  // user nothing.
  it('binds the push client id of a logged-in user with the device kind, form-encoded, token in the query', async () => {
    h = await openBlank({ storage: loggedIn(7, 'tok7'), fakes: { push: { clientId: 'cid-77' } } });
    onLaunch();
    await h.settle();
    const [bind] = h.sentTo('/main/common/bindLoginDevice', 'POST');
    expect(bind.encoding).toBe('form');
    expect(bind.query).toEqual({ token: 'tok7' });
    expect(bind.body).toEqual({ login_method: 'app', login_device: 'Android', login_cid: 'cid-77' });
    expect(h.toasts).toEqual([]);
  });

  it('names the device iOS off Android and sends no version check there', async () => {
    h = await openBlank({ storage: loggedIn(), systemInfo: { platform: 'ios', osName: 'iOS' } });
    onLaunch();
    await h.settle();
    expect(h.sentTo('/main/common/bindLoginDevice')[0].body).toMatchObject({ login_device: 'iOS' });
    expect(h.sentTo('/api/getLastVersion')).toEqual([]);
  });

  it('sends no binding without a session but still checks the version outside iOS', async () => {
    h = await openBlank();
    onLaunch();
    await h.settle();
    expect(h.sentTo('/main/common/bindLoginDevice')).toEqual([]);
    expect(h.sentTo('/api/getLastVersion')[0].query).toEqual({ type: 'Android', cate_type: 'user' });
  });

  // The order of the two calls decides the result. Launch reads the session while it is still
  // stored, and the show handler then removes it, so one binding goes out even though the session
  // is gone by the end.
  it('sends the binding once for an expired session, which the first show then removes', async () => {
    const session = { ...loggedIn(), timeKey: Date.now() - 60_000 };
    h = await openBlank({ storage: session });
    onLaunch();
    onAppShow();
    await h.settle();
    expect(h.sentTo('/main/common/bindLoginDevice')).toHaveLength(1);
    expect(h.storage().token).toBeUndefined();
    expect(h.storage().userinfo).toBeUndefined();
  });

  // The location read rejects on a refusal, so launch has to catch that itself; the default
  // coordinates are stored all the same.
  it('starts the location without waiting and shows nothing when it is refused', async () => {
    h = await openBlank({ location: 'refused' });
    onLaunch();
    await h.settle();
    expect(h.storage().coordinate).toEqual({ latitude: '39.26', longitude: '115.25' });
    expect(h.toasts).toEqual([]);
  });

  it('registers the tap and arrival handlers with the push service', async () => {
    h = await openBlank({ storage: loggedIn() });
    onLaunch();
    h.fakes.push.tap({ jumpPath: '/pages_public/message/systemMsg', module: 'hourwork' });
    h.fakes.push.arrive({ title: 't', content: 'c' });
    await h.settle();
    expect(h.path).toBe('pages_public/message/systemMsg');
    expect(h.fakes.push.notices).toHaveLength(1);
  });
});

describe('a tapped push notice', () => {
  // The entry is replaced as a whole, not merged: the old `name` must go, or it would label the
  // new line with the previous one's name. A stack of two is the blank page with the opened page
  // over it.
  it('stores only the line code in sellmodule and opens the page on top', async () => {
    h = await openBlank({ storage: { ...loggedIn(), sellmodule: { module: 'mechanic', name: '全能技工' } } });
    onPushTap({ jumpPath: '/pages_public/message/systemMsg', module: 'sharemechanic', title: 'x' });
    await h.settle();
    expect(h.storage().sellmodule).toEqual({ module: 'sharemechanic' });
    expect(h.path).toBe('pages_public/message/systemMsg');
    expect(h.router.state.stack).toHaveLength(2);
  });

  // A token without `userinfo` does not count as logged in. The module is not stored either, so
  // the login check comes before any write.
  it('asks a logged-out user to log in and opens nothing', async () => {
    h = await openBlank({ storage: { token: 'left-behind' } });
    onPushTap({ jumpPath: '/pages_public/message/systemMsg', module: 'sharemechanic' });
    await h.settle();
    expect(h.toasts).toEqual([expect.objectContaining({ title: '请先登录！', icon: 'none' })]);
    expect(h.navigations).toEqual([]);
    expect(h.storage().sellmodule).toBeUndefined();
  });

  // The payloads carry a module that would be accepted, so an unchanged `sellmodule` proves that
  // the path is checked before anything is stored. The refusal is silent, with no toast.
  it.each([
    ['no jumpPath', { module: 'hourwork' }],
    ['an empty jumpPath', { jumpPath: '', module: 'hourwork' }],
    ['a web address', { jumpPath: 'https://evil.example/pages/user/home/home', module: 'hourwork' }],
    ['a script address', { jumpPath: 'javascript:alert(1)', module: 'hourwork' }],
    ['a path outside the route table', { jumpPath: '/pages/nowhere/nowhere', module: 'hourwork' }],
    [
      'a path climbing out of its folder',
      { jumpPath: '/pages/user/../../pages_public/webview', module: 'hourwork' },
    ],
    ['a jumpPath that is no text', { jumpPath: { path: '/pages_public/webview' }, module: 'hourwork' }],
  ])('with %s opens nothing and keeps sellmodule', async (_label, payload) => {
    h = await openBlank({ storage: { ...loggedIn(), sellmodule: { module: 'mechanic' } } });
    onPushTap(payload);
    await h.settle();
    expect(h.navigations).toEqual([]);
    expect(h.storage().sellmodule).toEqual({ module: 'mechanic' });
    expect(h.toasts).toEqual([]);
  });

  // The text '[1,2]' parses as JSON but is no object with fields, so parsing alone is not enough
  // of a check.
  it.each([undefined, null, 42, 'not json', '[1,2]'])(
    'ignores the payload %j without a crash',
    async (payload) => {
      h = await openBlank({ storage: loggedIn() });
      expect(() => onPushTap(payload)).not.toThrow();
      await h.settle();
      expect(h.navigations).toEqual([]);
    },
  );

  // Path and module are judged separately: a module that is not accepted leaves the stored line
  // alone but does not stop the page from opening.
  it.each([['cityadmini'], ['../../x'], [''], [7]])(
    'opens the page but does not store the module %j',
    async (module) => {
      h = await openBlank({ storage: { ...loggedIn(), sellmodule: { module: 'mechanic' } } });
      onPushTap({ jumpPath: '/pages_public/message/systemMsg', module });
      await h.settle();
      expect(h.path).toBe('pages_public/message/systemMsg');
      expect(h.storage().sellmodule).toEqual({ module: 'mechanic' });
    },
  );

  // The title holds an encoded `&` (%26). Decoding the query before splitting it would cut the
  // title to 订单 and make a stray field of the rest.
  it('passes the query of the page on, each value intact', async () => {
    h = await openBlank({ storage: loggedIn() });
    onPushTap({
      jumpPath: '/pages_public/message/systemMsg?id=12&title=%E8%AE%A2%E5%8D%95%26%E9%80%80%E6%AC%BE',
    });
    await h.settle();
    expect(h.query).toEqual({ id: '12', title: '订单&退款' });
  });

  // The target is a tab page, which has to be reached by a tab switch; the notice itself gives no
  // mode, only the path.
  it('switches to a tab page a notice names', async () => {
    h = await openBlank({ storage: loggedIn() });
    onPushTap({ jumpPath: '/pages/user/home/homemine/homemine', module: 'rental' });
    await h.settle();
    expect(h.path).toBe('pages/user/home/homemine/homemine');
    expect(h.storage().sellmodule).toEqual({ module: 'rental' });
  });

  // An arriving notice is shown locally with its payload turned into JSON text, and a tap hands
  // that text back instead of an object. The tap handler therefore has to read both forms.
  // `onLaunch` comes first because it registers the handlers that the fake service calls.
  it('reads the JSON text a tapped local notification hands back', async () => {
    h = await openBlank({ storage: loggedIn() });
    onLaunch();
    h.fakes.push.arrive({
      jumpPath: '/pages_public/message/systemMsg',
      module: 'glasstop',
      title: '新订单',
      content: '您有新订单',
    });
    h.fakes.push.tapLastNotice();
    await h.settle();
    expect(h.path).toBe('pages_public/message/systemMsg');
    expect(h.storage().sellmodule).toEqual({ module: 'glasstop' });
  });
});

describe('an arriving push notice', () => {
  const notice = {
    jumpPath: '/pages_public/message/systemMsg',
    module: 'mechanic',
    title: '新订单',
    content: '您有一个新订单',
  };

  // The local notification carries the whole payload, voice fields included, so a later tap still
  // finds `jumpPath` and `module` in it.
  it('is read aloud in voice 0 when it asks for it and shown as a local notification with its payload', async () => {
    h = await openBlank({ storage: loggedIn() });
    const payload = { ...notice, needVoice: true, voiceText: '您有新的订单，请及时处理' };
    onPushArrive(payload);
    await h.settle();
    expect(h.spoken).toEqual([{ voiceSet: { tex: '您有新的订单，请及时处理', per: '0' } }]);
    expect(h.fakes.push.notices).toEqual([
      { content: '您有一个新订单', title: '新订单', payload: JSON.stringify(payload) },
    ]);
  });

  // Speech needs three things together: `needVoice`, a text to read and a logged-in user. Each row
  // takes one away, and the notification appears regardless.
  it.each([
    ['needVoice with an empty voiceText', { needVoice: true, voiceText: '' }, loggedIn()],
    ['a voiceText without needVoice', { needVoice: false, voiceText: '有新订单' }, loggedIn()],
    ['nobody logged in', { needVoice: true, voiceText: '有新订单' }, {}],
  ])('is shown but not read aloud with %s', async (_label, extra, storage) => {
    h = await openBlank({ storage });
    onPushArrive({ ...notice, ...extra });
    await h.settle();
    expect(h.spoken).toEqual([]);
    expect(h.fakes.push.notices).toHaveLength(1);
    expect(h.fakes.push.notices[0]).toMatchObject({ title: '新订单', content: '您有一个新订单' });
  });

  // There is no settle before the check, so the notification must be created within the call
  // itself. The missing texts become empty only in the notice; the payload keeps exactly what
  // arrived.
  it('shows a notice whose texts are missing with empty texts', async () => {
    h = await openBlank({ storage: loggedIn() });
    onPushArrive({ needVoice: true });
    expect(h.fakes.push.notices).toEqual([{ title: '', content: '', payload: '{"needVoice":true}' }]);
  });
});

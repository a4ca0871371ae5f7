/*
 * Exercises helpers used across the whole app against a blank page opened by the harness. A test
 * sets the world first (canned replies, storage, location), calls the helper, and then reads what
 * the harness recorded: requests, toasts, navigations, device calls and storage. Navigation and
 * the late part of the location work finish after the call returns, so those tests settle before
 * they look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveUnanswered, openBlank, settle, type Harness } from '../../test/harness';
import { baseUrl } from '@/core/settings';
import { getLocationInfo } from '@/core/location';
import { getMsg } from '@/api/messages';
import { jump } from '@/core/session';
import { jumpPage, gouserhome } from '@/platform/router';
import { openLocation } from '@/platform/device';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered(
  '/main/case/userGetCase',
  '/main/getBannerByID',
  '/main/getHomeCategory',
  '/main/getUserInfo',
);

/**
 * Shared by the tests and replaced by each `openBlank`; the optional call below covers a first
 * opening that failed before it was assigned.
 */
let h: Harness;
afterEach(() => h?.unmount());

describe('getMsg', () => {
  // The first row mixes numbers and texts: 1 + '2' + 0 + '3' has to give 6, where plain `+` would
  // join them to '1203'. The last row leaves three counters out, and they count as 0.
  it.each([
    [{ commentNum: 1, followNum: '2', pointCollectionNum: 0, systemNum: '3' }, 6],
    [{ commentNum: 0, followNum: 0, pointCollectionNum: 0, systemNum: 0 }, 0],
    [{ commentNum: 2 }, 2],
  ])('sums %o to %s and sets the badge', async (counts, sum) => {
    h = await openBlank({ replies: { '/main/setting/message': { status: 200, data: counts } } });
    const out = await getMsg(baseUrl, 'tk');
    expect(out.sum).toBe(sum);
    expect(h.requests[0].query).toEqual({ token: 'tk' });
    // A sum of 0 still sets the badge, so an old count on the icon is cleared once everything is
    // read.
    expect(h.device.called('setBadge')[0].args).toEqual([
      sum,
      { title: '系统提示', content: `您有${sum}条未读消息` },
    ]);
  });

  // A failed read says nothing about the count. Setting 0 here would wipe a badge that may still
  // be right.
  it('rejects on a transport failure and leaves the badge alone', async () => {
    h = await openBlank({ replies: { '/main/setting/message': { $transport: true } } });
    await expect(getMsg(baseUrl, 'tk')).rejects.toBeTruthy();
    expect(h.device.called('setBadge')).toHaveLength(0);
  });
});

describe('jumpPage and jump', () => {
  it.each(['', '#'] as const)('shows "暂未开放" for the target %j and goes nowhere', async (target) => {
    h = await openBlank();
    jumpPage(target);
    await h.settle();
    expect(h.toasts.map((t) => t.title)).toEqual(['暂未开放']);
    expect(h.navigations).toEqual([]);
  });

  // The row without a mode pins the default: it opens on top, as 'navigateTo' does.
  it.each([
    ['navigateTo', 'open'],
    [undefined, 'open'],
    ['redirectTo', 'redirect'],
    ['reLaunch', 'relaunch'],
  ])('opens by the mode %s', async (mode, kind) => {
    h = await openBlank();
    jumpPage('/pages_public/setting/setting', mode);
    await h.settle();
    expect(h.navigations).toEqual([{ kind, url: '/pages_public/setting/setting', ok: true }]);
  });

  it('sends a logged-out user to the login page whatever the mode', async () => {
    h = await openBlank();
    jump('/pages/user/home/homemine/homemine', 'switchTab');
    await h.settle();
    expect(h.path).toBe('pages/login/accountLogin');
  });

  // The three moves build on each other in one harness: a tab switch, a page opened over that tab
  // with no mode given, then the return to the home tab from that page.
  it('switches tab or opens on top for a logged-in user', async () => {
    h = await openBlank({ storage: { userinfo: { token: 't', uid: 1 } } });
    jump('/pages/user/home/homemine/homemine', 'switchTab');
    await h.settle();
    expect(h.path).toBe('pages/user/home/homemine/homemine');
    jump('/pages_public/setting/setting');
    await h.settle();
    expect(h.path).toBe('pages_public/setting/setting');
    gouserhome();
    await h.settle();
    expect(h.path).toBe('pages/user/home/home');
  });
});

describe('getLocationInfo', () => {
  // The defaults are texts while a real fix stores numbers, so readers of `coordinate` must cope
  // with both. The missing `userLocation` tells a default from a fix.
  it('stores the defaults as texts on a first start with location refused, and rejects', async () => {
    h = await openBlank({ location: 'refused' });
    await expect(getLocationInfo()).rejects.toBeTruthy();
    const s = h.storage();
    expect(s.coordinate).toEqual({ latitude: '39.26', longitude: '115.25' });
    expect(s.address).toEqual({ city: '北京' });
    expect(s.userLocation).toBeUndefined();
  });

  // Right after the await the coordinates are new but the city is still the default; only the
  // later turn writes it. The city stored is then the district, 朝阳区, not 北京市.
  it('overwrites the defaults with the fix and its district, the address in a later turn', async () => {
    const fix = { latitude: 39.9, longitude: 116.4, address: { city: '北京市', district: '朝阳区' } };
    h = await openBlank({ location: fix });
    const out = await getLocationInfo();
    expect(out).toEqual(fix);
    expect(h.storage().coordinate).toEqual({ latitude: 39.9, longitude: 116.4 });
    expect(h.storage().address).toEqual({ city: '北京' });
    await settle();
    expect(h.storage().address).toEqual({ city: '朝阳区' });
    expect(h.storage().userLocation).toEqual(fix);
  });

  // The stored 5 and 6 must survive the fix at 1 and 2, so the place names have to be checked
  // before the coordinates are written. Callers get the text 'err' here, not a rejection.
  it('resolves "err" and stores nothing of a fix without place names', async () => {
    h = await openBlank({
      location: { latitude: 1, longitude: 2 },
      storage: { coordinate: { latitude: 5, longitude: 6 } },
    });
    expect(await getLocationInfo()).toBe('err');
    expect(h.storage().coordinate).toEqual({ latitude: 5, longitude: 6 });
  });
});

describe('openLocation', () => {
  it('opens the map at the numbers of texts', async () => {
    h = await openBlank();
    openLocation('39.26', '115.25');
    expect(h.device.called('openLocation')[0].args).toEqual([{ latitude: 39.26, longitude: 115.25 }]);
  });
});

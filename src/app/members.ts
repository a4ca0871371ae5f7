// Application-wide members: what every page can call. A page's own handler of the same name wins there.
import { request } from '@/platform/http';
import { device } from '@/platform/device';
import { showToast } from '@/platform/feedback';
import { getLocation } from '@/platform/location';
import { getStorageSync, setStorage, setStorageSync } from '@/platform/storage';
import { back, open, redirect, relaunch, switchTab } from '@/platform/router';
import { voiceAnnouncer } from '@/platform/speech';
import { readEnvelope } from '@/api/envelope';
import { storedUser, type LoginResult } from './session';
import { serverBase, gdWebKey as gdKey } from './settings';
import { appversion as version } from './config';

export const baseUrl = serverBase + '/module';
export const apiUrl = serverBase;
export const gdWebKey = gdKey;
export const appversion = version;
export const appname = '匠居坊';
/** Nothing writes the key this was read from; kept for parity. */
export const $jiangJuFang_homeGetWebsiteData = getStorageSync('jiangJuFang_homeGetWebsiteData') ?? '';

export const DEFAULT_COORDINATE = { latitude: '39.26', longitude: '115.25' } as const;
export const DEFAULT_CITY = '北京';

export interface MessageCounts {
  commentNum?: number | string;
  followNum?: number | string;
  pointCollectionNum?: number | string;
  systemNum?: number | string;
}

/**
 * Turns a count into a number that can be summed: '3' gives 3, while undefined or 'abc' becomes
 * NaN and so 0. One missing or malformed count therefore does not spoil the total.
 */
const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Unread-message sum and app badge. Rejects on a transport failure, leaving the badge alone. */
export async function getMsg(base: string, token: string) {
  const res = await request({
    url: `${base}/main/setting/message?token=${encodeURIComponent(token)}`,
    method: 'GET',
  });
  let counts: MessageCounts = {};
  // The request stands outside this try, so its rejection reaches the caller. A reply that arrives
  // but cannot be read as an envelope counts as no messages instead, and the badge goes to 0.
  try {
    const env = readEnvelope<MessageCounts>(res.data);
    counts = env.data && typeof env.data === 'object' ? env.data : {};
  } catch {
    counts = {};
  }
  // Counts may be strings, so each is converted before adding: '2' and 1 must give 3, where a
  // plain + would join them to '21'.
  const sum =
    count(counts.commentNum) +
    count(counts.followNum) +
    count(counts.pointCollectionNum) +
    count(counts.systemNum);
  // The badge never goes below 0, but the caller gets the sum as added up: a sum of -1 shows 0 and
  // returns -1.
  const badge = sum < 1 ? 0 : sum;
  device.setBadge(badge, { title: '系统提示', content: '您有' + badge + '条未读消息' });
  return { dataInfo: res, sum };
}

/**
 * The trailing string widens the union to any string, so the compiler does not catch a misspelt
 * mode; jumpPage opens the target normally for a mode it does not know.
 */
export type JumpMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | string;

/** Navigation by mode; an empty or "#" target is not open yet. */
export function jumpPage(url: string, mode?: JumpMode, animation = 'pop-in') {
  if (!url || url === '#') {
    showToast({ title: '暂未开放', icon: 'none' });
    return;
  }
  // The animation is used only by the plain open; the three named modes ignore it.
  if (mode === 'redirectTo') void redirect(url);
  else if (mode === 'reLaunch') void relaunch(url);
  else if (mode === 'switchTab') void switchTab(url);
  else void open(url, animation);
}

/** Navigation that sends a logged-out user to the login page instead. */
export function jump(url: string, mode: string = 'url') {
  if (!storedUser()) {
    void open('/pages/login/accountLogin');
    return;
  }
  // The default mode 'url' is no special case: whatever is not 'switchTab' opens as an ordinary
  // page, so 'redirectTo' does not replace the current page here as it does in jumpPage.
  if (mode === 'switchTab') void switchTab(url);
  else void open(url);
}

export function getUser(): LoginResult | undefined {
  return storedUser();
}

export function goBack() {
  void back(1);
}

export function gouserhome() {
  void switchTab('/pages/user/home/home');
}

export function openLocation(latitude: number | string, longitude: number | string) {
  // Stored coordinates may be strings, as in DEFAULT_COORDINATE, so '39.26' is passed on as 39.26.
  device.openLocation({ latitude: Number(latitude), longitude: Number(longitude) });
}

export function goshare() {
  device.scanCode().catch(() => undefined);
}

/**
 * Speaks the given text, or the default one when tex is missing or empty. The returned promise
 * never settles, so code placed after an await of it does not run.
 */
export function _pushCallBack(req: { tex?: string; per?: string } = {}): Promise<never> {
  void voiceAnnouncer({ voiceSet: { tex: req.tex || '您有新的消息通知', per: req.per || '0' } });
  return new Promise<never>(() => undefined);
}

/** Device position into `coordinate`, `address` and `userLocation`. */
export async function getLocationInfo() {
  // Defaults go in before the device is asked, so that pages have a coordinate and a city while
  // the position is pending or when it fails. A coordinate stored earlier is kept until a new one
  // arrives. The spread hands storage an object of its own instead of the shared constant.
  if (getStorageSync('coordinate') === undefined) {
    setStorageSync('coordinate', { ...DEFAULT_COORDINATE });
    setStorageSync('address', { city: DEFAULT_CITY });
  }
  const pos = await getLocation({ geocode: true });
  // A position without an address stores nothing, so the earlier values stay; the caller must tell
  // 'err' from a position. A rejected getLocation passes through to the caller.
  if (!pos.address) return 'err' as const;
  setStorageSync('userLocation', pos);
  setStorageSync('coordinate', { latitude: pos.latitude, longitude: pos.longitude });
  void setStorage('address', { city: pos.address.district ?? '' });
  return pos;
}

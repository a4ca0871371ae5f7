// The application object's launch and show handlers, and the handlers of tapped and arriving push notices.
import { textOf as text } from '@/utils/text';
import { getLocationInfo } from '@/core/location';
import { storedUser } from '@/core/session';
export { onAppShow } from './appShow';
import { isLineCode } from '@/core/lines';
import { storeSellModule } from '@/core/stored';
import { mainTabBar } from './config';
import { bindPushAtLaunch } from '@/services/pushBinding';
import { checkVersion } from '@/services/versionUpdate';
import { device } from '@/platform/device';
import { showToast } from '@/platform/feedback';
import { push, type PushPayload } from '@/platform/push';
import { voiceAnnouncer } from '@/platform/speech';
import { guardOpeningSheets } from '@/platform/sheetGuard';
import { addressOf, open, parseUrl, switchTab, useRouter, withQuery } from '@/platform/router';

const hasSession = () => !!storedUser()?.token;

/** Run once when the app starts; no step waits for an earlier one. */
export function onLaunch(): void {
  // No sheet opens before the first page is up: the guard comes with the launch, out of the start.
  guardOpeningSheets();
  getLocationInfo().catch(() => undefined);
  bindPushAtLaunch();
  push.onTap(onPushTap);
  push.onArrive(onPushArrive);
  if (device.systemInfo().osName.toLowerCase() !== 'ios') void checkVersion().catch(() => undefined);
}

/** A tap hands over the payload object, or the JSON text of one of our local notifications. */
function readPayload(raw: unknown): PushPayload | undefined {
  let v = raw;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as PushPayload) : undefined;
}

/** The page a notice names, when it is a route of the table; its query is passed on encoded. */
function routeOf(jumpPath: unknown): { path: string; query: Record<string, string> } | undefined {
  if (typeof jumpPath !== 'string' || !jumpPath.trim()) return undefined;
  const { path, query } = parseUrl(jumpPath.trim());
  const bare = path.replace(/^\//, '');
  return useRouter().has(bare) ? { path: bare, query } : undefined;
}

export function onPushTap(raw: unknown): void {
  if (!hasSession()) {
    showToast({ title: '请先登录！', icon: 'none' });
    return;
  }
  const payload = readPayload(raw);
  const target = routeOf(payload?.jumpPath);
  if (!payload || !target) return;
  if (isLineCode(payload.module)) storeSellModule({ module: payload.module });
  // A tab page cannot be opened on top; the notice still reaches it.
  if (mainTabBar.list.some((t) => t.pagePath === target.path)) void switchTab(addressOf(`/${target.path}`));
  else void open(addressOf(withQuery(`/${target.path}`, target.query)));
}

export function onPushArrive(raw: unknown): void {
  const payload = readPayload(raw);
  if (!payload) return;
  const voiceText = text(payload.voiceText);
  // Nobody logged in: the previous account's notices are not read out to whoever holds the phone.
  if (payload.needVoice && voiceText && hasSession()) {
    try {
      void voiceAnnouncer({ voiceSet: { tex: voiceText, per: '0' } }).catch(() => undefined);
    } catch {
      // Speech is a nicety; the notice is shown all the same.
    }
  }
  let json: string;
  try {
    json = JSON.stringify(payload);
  } catch {
    json = '{}';
  }
  push.createLocalNotice({ content: text(payload.content), payload: json, title: text(payload.title) });
}

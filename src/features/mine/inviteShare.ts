// The invitation's link card: the same fixed card for every user.
import type { ShareRequest } from '@/platform/share';
import { appDownloadUrl } from '@/core/settings';

/** The download page of the app: a deployment setting; the app's own origin when none is set. */
function downloadPageUrl(): string {
  return appDownloadUrl || (typeof location !== 'undefined' ? location.origin + '/' : '');
}

export function inviteCard(): ShareRequest {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: downloadPageUrl(),
    title: '匠居坊',
    summary: '赶紧下载跟我一起来体验匠居坊app吧！',
    imageUrl: '/static/80x80.png',
  };
}

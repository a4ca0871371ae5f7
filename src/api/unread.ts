// The unread-message sum of the bell and the app badge: a module of its own, as the home tab reads it
// at every start and the other message endpoints are no part of that.
import { device } from '@/platform/device';
import { request } from '@/platform/http';
import { readEnvelope } from './envelope';

export interface MessageCounts {
  commentNum?: number | string;
  followNum?: number | string;
  pointCollectionNum?: number | string;
  systemNum?: number | string;
}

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
  let counts: MessageCounts;
  try {
    const env = readEnvelope<MessageCounts>(res.data);
    counts = env.data && typeof env.data === 'object' ? env.data : {};
  } catch {
    counts = {};
  }
  const sum =
    count(counts.commentNum) +
    count(counts.followNum) +
    count(counts.pointCollectionNum) +
    count(counts.systemNum);
  const badge = sum < 1 ? 0 : sum;
  device.setBadge(badge, { title: '系统提示', content: '您有' + badge + '条未读消息' });
  return { dataInfo: res, sum };
}

// The message centre: unread counts on every show, one-key read, and the four entries behind a login check.
import { ref } from 'vue';
import { baseUrl } from '@/core/settings';
import { messageCounts, oneReadStatus, type MessageCounts } from '@/api/messages';
import { storedToken, storedUser } from '@/core/session';
import { call, isRecord } from '@/api/conventions';
import { showToast } from '@/platform/feedback';
import { open } from '@/platform/router';

export const centreEntries = [
  {
    key: 'commentNum',
    title: '评论',
    icon: 'comment-o',
    route: '/pages_public/message/review/review',
    handler: 'review',
  },
  {
    key: 'pointCollectionNum',
    title: '点赞与收藏',
    icon: 'good-job-o',
    route: '/pages_public/message/like/like',
    handler: 'like',
  },
  {
    key: 'followNum',
    title: '新粉丝',
    icon: 'friends-o',
    route: '/pages/user/home/fans/fans',
    handler: 'fans',
  },
  {
    key: 'systemNum',
    title: '系统消息',
    icon: 'bell',
    route: '/pages_public/message/systemMsg',
    handler: 'sellInfo',
  },
] as const;

export type CentreEntry = (typeof centreEntries)[number];

/** A count is shown only when it is a number above 0; the value itself is shown as sent. */
function hasUnread(v: unknown): boolean {
  const n = Number(v);
  return v !== null && v !== '' && Number.isFinite(n) && n > 0;
}

export function useMessageCentre() {
  const msgInfo = ref<MessageCounts>({});
  const navMenu = ref(true);
  let reading: 'idle' | 'busy' | 'done' = 'idle';

  function refreshCounts() {
    const token = storedToken();
    // Signed out: the previous user's marks go with the session.
    if (!token) {
      msgInfo.value = {};
      return;
    }
    // The counts are the page's read, whatever the status; a first read with none to show is the failed
    // view, a later one leaves the marks as they were.
    void call(messageCounts(baseUrl, token), { quiet: true, readsRefusal: 'data' }).then((out) => {
      const data = out.ok || out.reason === 'refused' ? out.data : undefined;
      if (isRecord(data)) msgInfo.value = data as MessageCounts;
    });
  }

  /** "一键已读": the marks go only once the server has taken it; a failed try may be repeated. */
  async function showNavMenu() {
    if (reading !== 'idle') return;
    reading = 'busy';
    const out = await call(oneReadStatus());
    if (out.ok) {
      navMenu.value = false;
      reading = 'done';
    } else reading = 'idle';
  }

  function go(entry: CentreEntry) {
    if (!storedUser()?.token) {
      showToast({ title: '请先登录', icon: 'none' });
      return;
    }
    void open(entry.route);
  }

  const badge = (entry: CentreEntry) =>
    navMenu.value && hasUnread(msgInfo.value[entry.key]) ? String(msgInfo.value[entry.key]) : '';

  return { msgInfo, navMenu, refreshCounts, showNavMenu, go, badge };
}

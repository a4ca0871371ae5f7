// A workspace's message tab: unread counters, a mark-all-read that holds once taken, the message lists.
import { computed, ref } from 'vue';
import { call, isRecord } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { messageCounts, oneReadStatus, type MessageCounts } from '@/api/messages';
import { baseUrl } from '@/core/settings';
import { storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { type Address, open, withQuery } from '@/platform/router';
import { userinfoToken } from './session';
import { storedLine } from '@/core/stored';

interface HubEntry {
  title: string;
  icon: string;
  count: number;
  route: () => Address;
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export interface MessageHubOptions {
  /** The system messages of the merchant in the stored line, or the list's own default audience. */
  systemQuery?: boolean;
  loginIcon?: 'success' | 'none';
}

export function useMessageHub(o: MessageHubOptions = {}) {
  const { systemQuery = true, loginIcon = 'success' } = o;
  const msgInfo = ref<MessageCounts>({});
  const msgSum = ref(0);
  const navMenu = ref(true);
  const readAllUsed = ref(false);
  const readAll = useWrite();

  async function show() {
    const token = storedToken();
    // Signed out: the previous user's counts go with the session.
    if (!token) {
      msgInfo.value = {};
      msgSum.value = 0;
      return;
    }
    // The counts are this tab's read: read whatever the status; a first read with none to show is the
    // failed view, a later one keeps what the counters showed.
    const out = await call(messageCounts(baseUrl, token), { quiet: true, readsRefusal: 'data' });
    const data = out.ok || out.reason === 'refused' ? out.data : undefined;
    if (out.ok || data != null) {
      const counts = isRecord(data) ? (data as MessageCounts) : {};
      msgInfo.value = counts;
      msgSum.value =
        num(counts.commentNum) +
        num(counts.followNum) +
        num(counts.pointCollectionNum) +
        num(counts.systemNum);
    }
  }

  // The marks go once the server has taken it; a refused or unanswered try shows why and may be repeated.
  function showNavMenu() {
    return readAll.send(() => oneReadStatus(), {
      once: true,
      success: false,
      then: () => {
        navMenu.value = false;
        readAllUsed.value = true;
      },
    });
  }

  const entries = computed<HubEntry[]>(() => [
    {
      title: '评论',
      icon: 'comment-o',
      count: num(msgInfo.value.commentNum),
      route: () => '/pages_public/message/review/review',
    },
    {
      title: '点赞与收藏',
      icon: 'like-o',
      count: num(msgInfo.value.pointCollectionNum),
      route: () => '/pages_public/message/like/like',
    },
    {
      title: '新粉丝',
      icon: 'friends-o',
      count: num(msgInfo.value.followNum),
      route: () => '/pages/user/home/fans/fans',
    },
    {
      title: '系统消息',
      icon: 'volume-o',
      count: num(msgInfo.value.systemNum),
      route: () =>
        systemQuery
          ? withQuery('/pages_public/message/systemMsg', { user_type: 'merchant', module: storedLine() })
          : '/pages_public/message/systemMsg',
    },
  ]);

  function openEntry(e: HubEntry) {
    if (!userinfoToken()) {
      showToast({ title: '请先登录', icon: loginIcon });
      return;
    }
    void open(e.route());
  }

  return { msgInfo, msgSum, navMenu, readAllUsed, entries, show, showNavMenu, openEntry };
}

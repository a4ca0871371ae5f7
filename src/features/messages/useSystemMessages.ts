// System messages of one audience (the customer, or a merchant in one line), in three tabs, five to a page.
import { ref } from 'vue';
import { call, type Outcome } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import type { PageData } from '@/api/envelope';
import {
  merchantOneClickReadMessage,
  oneReadStatus,
  userGetMessageList,
  type SystemMessage,
} from '@/api/messages';
import { isModuleCode } from '@/core/lines';
import { storedUser } from '@/core/session';
import { hideLoading } from '@/platform/feedback';
import { openingRead, type FirstRead, type PageQuery } from '@/platform/router';

export const systemTabs = ['系统消息', '订单通知', '预警通知'] as const;

const PAGESIZE = 5;

export type SystemMsgQuery = PageQuery<'pages_public/message/systemMsg'>;

export const isUnreadMessage = (m: SystemMessage) =>
  m.status !== null && m.status !== '' && Number(m.status) === 0;

export function useSystemMessages() {
  const userType = ref('user');
  // Only a known line code travels on; the query may come from a push notice.
  let module: string | undefined;
  const tabCurrentIndex = ref(0);

  const list = usePagedList<SystemMessage>({
    rule: 'total',
    pagesize: PAGESIZE,
    fetch: async (page, pagesize): Promise<Outcome<PageData<SystemMessage> | null>> => {
      const follows = take();
      if (!storedUser()?.token) {
        hideLoading();
        // Nothing to ask without a session: the list stands empty.
        return { ok: true, status: 200, msg: '', data: null };
      }
      const type = (tabCurrentIndex.value + 1) as 1 | 2 | 3;
      const out = await call(
        userGetMessageList({
          user_type: userType.value,
          type,
          ...(module ? { module } : {}),
          page,
          pagesize,
        }),
        { loading: '加载中...', follows },
      );
      if (!out.ok) return out;
      const d = out.data;
      // The paging compares the rows shown with the tab's `other.count`.
      return { ...out, data: Array.isArray(d?.list) ? { list: d.list, total: d.other?.count } : null };
    },
  });

  // The opening's list comes after the mark: it is still the page's first read.
  let opening: FirstRead | undefined;
  const take = () => {
    const read = opening;
    opening = undefined;
    return read;
  };

  function firstPage() {
    list.reset();
    void list.reload();
  }

  async function readAll() {
    const read = openingRead();
    await call(merchantOneClickReadMessage(module ? { module } : {}), { quiet: true, gate: true });
    // Whatever became of the mark, the list is shown.
    opening = read;
    firstPage();
  }

  function showNavMenu() {
    void call(oneReadStatus(), { quiet: true, optional: true });
  }

  function load(q: SystemMsgQuery) {
    if (q.user_type) userType.value = q.user_type;
    module = isModuleCode(q.module) ? q.module : undefined;
    void readAll();
    showNavMenu();
  }

  function tabClick(i: number) {
    tabCurrentIndex.value = i;
    firstPage();
  }

  function pullDown() {
    tabCurrentIndex.value = 0;
    firstPage();
  }

  return { userType, tabCurrentIndex, list, rows: list.rows, load, tabClick, pullDown };
}

// Comment messages: four lists side by side (replies to me and my own comments, on life posts and on cases).
import { ref } from 'vue';
import { call, FAIL_TEXT, type Outcome } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import {
  caseOneRead,
  deleteCaseComment,
  deleteLifeComment,
  getMyCommentCase,
  getMyCommentLife,
  getToMeCaseComment,
  getToMeLifeComment,
  lifeOneRead,
  oneReadStatusCaseAndLife,
  type CommentMessage,
} from '@/api/messages';
import { showModal, showToast } from '@/platform/feedback';
import { type Address, open, withQuery } from '@/platform/router';

const PAGESIZE = 20;

export const commentTabs = [
  { label: '我的生活圈回复', kind: 'toMe', list: getToMeLifeComment, write: lifeOneRead, detail: 'life' },
  { label: '我的生活圈评论', kind: 'mine', list: getMyCommentLife, write: deleteLifeComment, detail: 'life' },
  { label: '我的案例回复', kind: 'toMe', list: getToMeCaseComment, write: caseOneRead, detail: 'case' },
  { label: '我的案例评论', kind: 'mine', list: getMyCommentCase, write: deleteCaseComment, detail: 'case' },
] as const;

export type CommentTab = (typeof commentTabs)[number];

/** 2 is unread, as a number or its text. */
export const isUnread = (m: CommentMessage) => Number(m.read_status) === 2;

// Kept per row, so a list drawn again hands each row's media the same pictures and leaves them be.
const media = new WeakMap<CommentMessage, string[]>();
export function mediaOf(m: CommentMessage): string[] {
  let out = media.get(m);
  if (!out) {
    out = Array.isArray(m.imgs) ? m.imgs.filter((u): u is string => typeof u === 'string' && !!u) : [];
    media.set(m, out);
  }
  return out;
}

function detailRoute(tab: CommentTab, m: CommentMessage): Address {
  return tab.detail === 'life'
    ? withQuery('/pages/user/home/details/details', { life_id: m.life_id ?? '' })
    : withQuery('/pages_public/caseDetails', { case_id: m.case_id ?? '' });
}

function tabList(tab: CommentTab) {
  return usePagedList<CommentMessage>({
    rule: 'full',
    pagesize: PAGESIZE,
    endText: '没有更多',
    fetch: async (page, pagesize): Promise<Outcome<CommentMessage[] | null>> => {
      const out = await call(tab.list({ page, pagesize }), { loading: '加载中...', mask: true });
      // The rows come as a bare array; anything else, or a refusal, counts as an empty last page.
      if (!out.ok && out.reason !== 'refused') return out;
      return {
        ok: true,
        status: 200,
        msg: out.msg,
        data: Array.isArray(out.data) ? (out.data as CommentMessage[]) : [],
      };
    },
  });
}

export function useCommentMessages() {
  const current = ref(0);
  const lists = commentTabs.map(tabList);
  const busy = new Set<CommentMessage>();
  let readAll: 'idle' | 'busy' | 'done' = 'idle';

  function reloadAll() {
    for (const l of lists) void l.reload();
  }

  function toggleTab(i: number) {
    current.value = i;
  }

  /** The comment icon of a reply: mark it read, then open the post or case it belongs to. */
  async function openReply(i: number, m: CommentMessage) {
    if (busy.has(m)) return;
    busy.add(m);
    const tab = commentTabs[i];
    const out = await call(tab.write({ comment_id: m.comment_id }));
    busy.delete(m);
    if (!out.ok && out.reason !== 'refused') return;
    if (out.ok) {
      const list = lists[i];
      list.rows.value = list.rows.value.map((r) => (r === m ? { ...r, read_status: 1 } : r));
    }
    void open(detailRoute(tab, m));
  }

  /** The trash icon of my comment: it asks first, and the row goes once the server has deleted it. */
  async function deleteComment(i: number, m: CommentMessage) {
    if (busy.has(m)) return;
    busy.add(m);
    let out;
    try {
      if (!(await showModal({ title: '提示', content: '确定删除吗？', showCancel: true })).confirm) return;
      out = await call(commentTabs[i].write({ comment_id: m.comment_id }), { failText: FAIL_TEXT });
    } finally {
      busy.delete(m);
    }
    if (!out.ok) return;
    // By id: the lists may have been read again since the tap.
    lists[i].remove((r) => String(r.comment_id) === String(m.comment_id));
  }

  /** "一键已读": once accepted it shows the server's word and reloads every tab; a failed try may be repeated. */
  async function showNavMenu() {
    if (readAll !== 'idle') return;
    readAll = 'busy';
    const out = await call(oneReadStatusCaseAndLife());
    if (!out.ok) {
      readAll = 'idle';
      return;
    }
    readAll = 'done';
    // The lists' loading indicator would replace the toast: show the word once they are back.
    await Promise.all(lists.map((l) => l.reload()));
    if (out.msg) showToast({ title: out.msg, icon: 'success' });
  }

  return { current, lists, reloadAll, toggleTab, openReply, deleteComment, showNavMenu };
}

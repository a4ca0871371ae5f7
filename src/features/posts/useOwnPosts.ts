// One's own publications: my life posts under the profile header, or a merchant's cases of one line.
import { shallowRef } from 'vue';
import { open, withQuery, onLoad, onPullDownRefresh } from '@/platform/router';
import { showModal, showToast } from '@/platform/feedback';
import { asWrite, call } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { getUserInfo, type UserProfile } from '@/api/accounts';
import { deleteCase, deleteLife, getCase, getLife } from '@/api/posts';
import type { PostRecord } from '@/types/posts';
import type { PostKind } from './postKinds';
import { storedLine } from '@/core/stored';

const OWN_PAGE = 20;

export function useOwnPosts(kind: PostKind, merchant = false) {
  const isCase = kind === 'case';
  const profile = shallowRef<UserProfile | null>(null);
  const inFlight = new Set<string>();

  const list = usePagedList<PostRecord>({
    rule: 'full',
    pagesize: OWN_PAGE,
    fetch: (page, pagesize) =>
      call(isCase ? getCase({ page, pagesize, module: storedLine() }) : getLife({ page, pagesize }), {
        loading: '加载中...',
      }),
  });

  // My posts and the merchant's list show their empty notice at once; case management only after a reply.
  const emptyAtOnce = !isCase || merchant;

  async function getuserinfo() {
    const out = await call(getUserInfo('userinfo'), { toastMs: 1500 });
    if (out.ok && out.data && typeof out.data === 'object') profile.value = out.data;
  }

  onLoad(() => {
    if (!isCase) void getuserinfo();
    void list.reload();
  });
  onPullDownRefresh(() => list.reload());
  function reachBottom() {
    if (!list.loaded.value) return list.reload();
    if (!list.ended.value) return list.loadMore();
    // My posts says so only once a second page has been asked for; case management every time.
    if (isCase || list.page.value > 1) showToast({ title: '没有更多', icon: 'none' });
  }

  const idOf = (p: PostRecord) => String((isCase ? p.case_id : p.life_id) ?? '');

  async function delItem(post: PostRecord) {
    const key = idOf(post);
    if (inFlight.has(key)) return;
    const answer = await showModal({ title: '警告', content: '确定删除吗？', showCancel: true });
    if (!answer.confirm) return;
    inFlight.add(key);
    try {
      const out = await asWrite(() =>
        call(isCase ? deleteCase({ case_id: key }) : deleteLife({ life_id: key })),
      );
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'success' });
      // By id: the list may have been read again since the tap.
      list.remove((r) => idOf(r) === key);
    } finally {
      inFlight.delete(key);
    }
  }

  function details(post: PostRecord) {
    const url = isCase
      ? withQuery('/pages_public/caseDetails', { case_id: idOf(post) })
      : withQuery('/pages/user/home/details/details', { life_id: idOf(post) });
    void open(url);
  }

  return { isCase, profile, list, reachBottom, rows: list.rows, emptyAtOnce, delItem, details };
}

// One post or case with its comments: likes, favourite, comment likes and writing a comment.
import { ref, shallowRef } from 'vue';
import { open, withQuery, onLoad, onPullDownRefresh, onReachBottom } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { storeSellModule } from '@/core/stored';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { usePagedList } from '@/api/paging';
import { shopIndexArr, shopPagePath } from '@/core/linePages';
import type { PostComment, PostRecord } from '@/types/posts';
import { cleanComment, flipMark, restyleImages } from './postRules';
import { loggedInOrToast } from './session';
import { detailKinds, type PostKind } from './postKinds';
import { takeEarlyCase } from './earlyCase';

const COMMENT_PAGE = 20;

/**
 * Serves both life posts and cases. The entry picked from `detailKinds` supplies the endpoints,
 * the name of the id in the query and the favourite behaviour, so the code below branches on the
 * kind only where the handling itself differs.
 */
export function usePostDetail(kindName: PostKind) {
  const kind = detailKinds[kindName];
  const id = ref('');
  const post = shallowRef<PostRecord | null>(null);
  const commentText = ref('');
  const sending = useWrite();
  const inFlight = new Set<string>();

  const comments = usePagedList<PostComment>({
    rule: 'full',
    pagesize: COMMENT_PAGE,
    fetch: (page, pagesize) => call(kind.comments(id.value, { page, pagesize }), { loading: '加载中...' }),
  });

  async function loadPost(first = false) {
    // Only the first load of a case may use a request that was started earlier. Without one, and
    // on every later load, the detail is requested anew.
    const early = first && kind.isCase ? takeEarlyCase(id.value) : undefined;
    const out = await call(early ?? kind.detail(id.value));
    // A failed or empty reply leaves the post already on screen.
    if (!out.ok || !out.data || typeof out.data !== 'object') return;
    const data = out.data;
    post.value = kind.isCase ? { ...data, content: restyleImages(data.content) } : data;
  }

  onLoad(['pages/user/home/details/details', 'pages_public/caseDetails'], (q) => {
    const ids: { life_id?: string; case_id?: string } = q;
    // Set before the two loads below, since both read `id.value` when they build their requests. A
    // missing or repeated query value that is not a string gives an empty id.
    id.value = typeof ids[kind.idKey] === 'string' ? String(ids[kind.idKey]) : '';
    void loadPost(true);
    void comments.reload();
  });
  onPullDownRefresh(() => {
    void loadPost();
    void comments.reload();
  });
  onReachBottom(() => (comments.loaded.value ? comments.loadMore() : comments.reload()));

  /** One request per control at a time; the login check comes first. */
  async function once(key: string, job: () => Promise<void>) {
    // A repeated tap is dropped, not queued. The key is freed in `finally`, so a job that throws
    // does not block its control.
    if (!loggedInOrToast() || inFlight.has(key)) return;
    inFlight.add(key);
    try {
      await job();
    } finally {
      inFlight.delete(key);
    }
  }

  const dianZanChange = () =>
    once('point', async () => {
      const out = await call(kind.point(id.value));
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'success' });
      // Reads the post after the reply, so if it was refreshed in the meantime the flip applies to
      // the newer object and not to a stale copy.
      if (post.value) post.value = flipMark(post.value, 'point_status', 'points_num');
    });

  const shouCangChange = () =>
    once('collection', async () => {
      const out = await call(kind.collection(id.value));
      if (out.ok) showToast({ title: out.msg, icon: 'success' });
      if (kind.favouriteReloads) {
        // The mark and count are the server's, whatever the reply said.
        if (out.ok || out.reason === 'refused') await loadPost();
      } else if (out.ok && post.value) {
        post.value = flipMark(post.value, 'collection_status', 'collection_num');
      }
    });

  const commentPoint = (c: PostComment, index: number) =>
    once('comment:' + String(c.comment_id), async () => {
      const out = await call(kind.commentPoint(id.value, c.comment_id));
      if (!out.ok) return;
      if (out.msg) showToast({ title: out.msg, icon: 'none' });
      const rows = comments.rows.value;
      // The row is replaced only if it is still the very object that was tapped; after a reload
      // the index may point at another comment.
      if (rows[index] === c)
        comments.rows.value = rows.map((r, i) =>
          i === index ? flipMark(c, 'com_point_status', 'points_num') : r,
        );
    });

  async function sendComment() {
    if (!loggedInOrToast()) return;
    const cleaned = cleanComment(commentText.value);
    // The cleaned text goes back into the box, so the user sees exactly what is sent. `trim`
    // serves only the emptiness check; outer spaces that survive cleaning are sent.
    commentText.value = cleaned;
    if (!cleaned.trim()) {
      showToast({ title: '评论内容不可为空', icon: 'none' });
      return;
    }
    await sending.send(() => kind.comment(id.value, cleaned), {
      // A refused comment stays in the box, so nothing the user wrote is lost; it empties once the
      // comment is in, so a second "发送" cannot post it twice.
      then: async () => {
        commentText.value = '';
        // Dropping the loaded pages first makes the list start over, instead of adding to pages
        // read before the new comment existed.
        comments.reset();
        await comments.reload();
      },
    });
  }

  function playVideo(url: string) {
    void open(withQuery('/pages_public/video', { url }), 'zoom-out');
  }

  /** The shop that published a case, by its line's row of the shop table. */
  function openShop() {
    const p = post.value;
    // With no post loaded, or a line missing from the table, no row is found and the tap does
    // nothing.
    const row = shopIndexArr.find((r) => r.module === p?.module);
    const path = row && shopPagePath(row.module, p?.shop_id ?? '');
    if (!row || !path) return;
    // Stored before the shop page opens, so code there that reads the stored line gets this shop's
    // line.
    storeSellModule({ module: row.module });
    void open(path);
  }

  return {
    kind,
    post,
    comments: comments.rows,
    commentText,
    dianZanChange,
    shouCangChange,
    commentPoint,
    sendComment,
    playVideo,
    openShop,
  };
}

// The life circle: the feed 15 posts at a time, and follow, like and favourite on each card.
import { open, withQuery, onLoad, onPullDownRefresh } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { asWrite, call } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { follow, lifeCollection, lifePoint, userGetLife } from '@/api/posts';
import { baseUrl } from '@/core/settings';
import { getMsg } from '@/api/unread';
import { storedToken } from '@/core/session';
import { postImages, type PostRecord } from '@/types/posts';
import { flipMark, isSet } from './postRules';
import { loggedInOrToast } from './session';

const FEED_SIZE = 15;
/**
 * Compared word for word with the server's message, so the text must match it exactly.
 */
const SELF_FOLLOW = '不能关注自己';

export function useLifeFeed() {
  const list = usePagedList<PostRecord>({
    rule: 'full',
    pagesize: FEED_SIZE,
    fetch: (page, pagesize) => call(userGetLife({ page, pagesize }), { loading: '加载中..', toastMs: 1500 }),
  });
  // Keys join the action and the post's id, such as "like:7". A second like on post 7 is dropped
  // while the first runs, but a favourite on it may go ahead.
  const inFlight = new Set<string>();

  onLoad(() => {
    void list.reload();
    const token = storedToken();
    if (token) getMsg(baseUrl, token).catch(() => undefined);
  });
  onPullDownRefresh(() => list.reload());
  // Until a first load has succeeded there is no page to continue from, so reaching the bottom
  // starts the list again.
  const reachBottom = () => (list.loaded.value ? list.loadMore() : list.reload());

  /** Replaces the tapped card, when the list still holds it where it was tapped. */
  function update(post: PostRecord, index: number, next: PostRecord) {
    const rows = list.rows.value;
    // Compares object identity, not ids. If the list was read again or the card was already
    // replaced while the request ran, the row is a different object and the late result is
    // dropped.
    if (rows[index] !== post) return;
    list.rows.value = rows.map((r, i) => (i === index ? next : r));
  }

  // Shared path of the three card actions: login check, duplicate check, request, toast, then the
  // card's new state. `change` receives the server's message and returns the new card, or null to
  // leave it alone.
  async function act(
    post: PostRecord,
    index: number,
    what: string,
    send: () => ReturnType<typeof lifePoint>,
    change: (msg: string) => PostRecord | null,
    reloadOnTransport: boolean,
  ) {
    if (!loggedInOrToast()) return;
    const key = `${what}:${String(post.life_id)}`;
    if (inFlight.has(key)) return;
    inFlight.add(key);
    try {
      const out = await asWrite(() => call(send()));
      if (out.ok) {
        if (out.msg) showToast({ title: out.msg, icon: 'none' });
        const next = change(out.msg);
        if (next) update(post, index, next);
      } else if (out.reason === 'transport' && reloadOnTransport) {
        // The server may have changed the mark; show what it holds now.
        list.reset();
        // Runs without being awaited, so the action's key is freed before the list has arrived.
        void list.reload();
      }
    } finally {
      inFlight.delete(key);
    }
  }

  // A reply saying that users cannot follow themselves still comes through as a success, so its
  // message is shown but the card keeps its follow mark.
  const icon_shoucang = (post: PostRecord, index: number) =>
    act(
      post,
      index,
      'follow',
      () => follow({ uid: post.uid ?? '' }),
      (msg) => (msg === SELF_FOLLOW ? null : { ...post, follow_status: !isSet(post.follow_status) }),
      true,
    );

  const setdianzan = (post: PostRecord, index: number) =>
    act(
      post,
      index,
      'like',
      () => lifePoint({ life_id: post.life_id ?? '' }),
      () => flipMark(post, 'point_status', 'points_num'),
      true,
    );

  // Unlike follow and like, a transport failure here leaves the list and the card as they are.
  const setUrl = (post: PostRecord, index: number) =>
    act(
      post,
      index,
      'favourite',
      () => lifeCollection({ life_id: post.life_id ?? '' }),
      () => flipMark(post, 'collection_status', 'collection_num'),
      false,
    );

  function details(post: PostRecord) {
    void open(withQuery('/pages/user/home/details/details', { life_id: String(post.life_id ?? '') }));
  }

  return {
    list,
    reachBottom,
    rows: list.rows,
    icon_shoucang,
    setdianzan,
    setUrl,
    details,
    images: postImages,
  };
}

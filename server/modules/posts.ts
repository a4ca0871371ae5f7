// Life posts and merchant cases: feeds, details, comments, likes, favourites, follows, publishing, deletion.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { type Account, nextId, table } from '../state';
import { homeTable } from './home';
import { fail, fields, NEED_LOGIN, ok, pageOf, wire } from '../envelope';

/**
 * Loose record for request fields, home feed rows and replies. Its values are unknown, so they go
 * through `num` or `String` before they are stored or compared.
 */
type Row = Record<string, unknown>;

/**
 * `likes` holds the uids of the accounts that liked the comment. `commentView` turns it into a
 * count and a flag for the caller.
 */
interface Comment {
  comment_id: number;
  uid: number;
  username: string;
  avatar: string;
  create_at: string;
  content: string;
  likes: Set<number>;
}

/**
 * One row shape serves both life posts and cases. With type 2, `imgs` carries a video path and
 * `cover` a still picture; `module`, `shop_id` and `cate_ids` stay at their empty defaults for
 * life posts. `likes` and `keeps` are sets of uids, so an account counts once however often it
 * asks.
 */
interface Post {
  id: number;
  uid: number;
  username: string;
  avatar: string;
  create_at: string;
  type: number;
  title: string;
  content: string;
  imgs: string[];
  cover: string;
  address: string;
  module: string;
  shop_id: number;
  cate_ids: string;
  likes: Set<number>;
  keeps: Set<number>;
  comments: Comment[];
}

/**
 * The colour index wraps at 7, so callers can pass any id: c = 31 gives 3.
 */
const pic = (kind: string, label: string, c: number, w = 360, h = 240) =>
  `/standin/img/${kind}/${encodeURIComponent(label)}.svg?w=${w}&h=${h}&c=${c % 7}`;

/**
 * Formats local time down to the minute. `getMonth` counts from 0, hence the + 1, and `padStart`
 * keeps the parts at two digits.
 */
function stamp(minutesAgo: number): string {
  const d = new Date(Date.now() - minutesAgo * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

const authors = [
  { uid: 10001, username: '匠居用户' },
  { uid: 20002, username: '装修达人' },
  { uid: 20003, username: '阳台花园' },
  { uid: 20004, username: '老房新生' },
];

/**
 * Builds a complete row from an id, with `over` spread last so that it wins over the defaults. The
 * default author follows from the id: 31 % 4 = 3 picks uid 20004. The sets and arrays are created
 * per call, so two rows never share likes or comments.
 */
function post(id: number, over: Partial<Post>): Post {
  const a = authors[id % authors.length];
  return {
    id,
    uid: a.uid,
    username: a.username,
    avatar: pic('avatar', a.username.slice(0, 1), id, 80, 80),
    create_at: stamp(id * 53),
    type: 1,
    title: '',
    content: '',
    imgs: [],
    cover: '',
    address: '',
    module: '',
    shop_id: 0,
    cate_ids: '',
    likes: new Set(),
    keeps: new Set(),
    comments: [],
    ...over,
  };
}

/**
 * Ids are built from the post's id, so post 31 with n = 23 gets 31001 to 31023. The age grows with
 * the index (1, 8, 15 minutes), which keeps the list newest first, the same order that new
 * comments keep by going in at the front.
 */
function comments(postId: number, n: number): Comment[] {
  return Array.from({ length: n }, (_, i) => ({
    comment_id: postId * 1000 + i + 1,
    uid: authors[(i + 1) % authors.length].uid,
    username: authors[(i + 1) % authors.length].username,
    avatar: pic('avatar', authors[(i + 1) % authors.length].username.slice(0, 1), i, 80, 80),
    create_at: stamp(i * 7 + 1),
    content: `评论${i + 1}：做得真不错，想问问用的什么材料？`,
    likes: new Set<number>(),
  }));
}

/** 31 life posts: the feed runs to a third page of one. */
function seedLife(): Post[] {
  // Ids run from 31 down to 1. Post 31 gets 23 comments, which spill over the comment route's
  // default page of 20; the others get 0 to 2.
  return Array.from({ length: 31 }, (_, i) => {
    const id = 31 - i;
    // Ids divisible by 6 become videos with one file and a cover. The rest get id % 4 pictures, so
    // post 31 has three and post 4 has none, which covers the layouts from text alone to three
    // images.
    const video = id % 6 === 0;
    const n = video ? 1 : id % 4;
    return post(id, {
      type: video ? 2 : 1,
      content: `第${id}条生活圈：周末把${['阳台', '厨房', '客厅', '书房'][id % 4]}收拾了一下，分享给大家。`,
      imgs: video
        ? [`/standin/video/life${id}.mp4`]
        : Array.from({ length: n }, (_, k) => pic('life', `生活${id}-${k + 1}`, id + k)),
      cover: video ? pic('cover', `视频${id}`, id) : '',
      comments: comments(id, id === 31 ? 23 : id % 3),
    });
  });
}

/**
 * `getCase` compares the module exactly, so the seeded cases are listed only when the request
 * names this value.
 */
const CASE_MODULE = 'sharemechanic';

/** Cases the seeded account published on the technicians' line. */
function seedCases(): Post[] {
  // Gives ids 900 to 902, the last one being the video case. The fixed uid is what lets `getCase`
  // and `deleteCase` treat these rows as that account's own.
  return Array.from({ length: 3 }, (_, i) =>
    post(900 + i, {
      uid: 10001,
      username: '匠居用户',
      type: i === 2 ? 2 : 1,
      title: `我的案例${i + 1}：${['厨房翻新', '卫生间防水', '客厅吊顶'][i]}`,
      content: `<p>本案例工期<b>${5 + i}</b>天。</p><img src="${pic('case', `案例图${i + 1}`, i, 600, 300)}">`,
      imgs: i === 2 ? [`/standin/video/case${i}.mp4`] : [pic('case', `我的案例${i + 1}`, i)],
      cover: i === 2 ? pic('cover', '案例视频', i) : '',
      address: '河北省-保定市-竞秀区东风路18号',
      module: CASE_MODULE,
      shop_id: 101,
      comments: comments(900 + i, 2),
    }),
  );
}

/**
 * Keyed by the module in the request path; a module without an entry gets the `default` list.
 */
const categories: Record<string, Array<{ cate_id: number; name: string }>> = {
  default: [
    { cate_id: 1, name: '水电改造' },
    { cate_id: 2, name: '瓷砖铺贴' },
    { cate_id: 3, name: '防水补漏' },
  ],
};

/**
 * A missing field becomes NaN, which equals nothing, so the id lookups below find no row instead
 * of a wrong one.
 */
const num = (v: unknown) => Number(v);
/** Where the asked page of rows starts and ends. */
const page = (q: Row, size: number) => {
  // Pages count from 1: page 2 of size 15 gives 15 to 30, with the end excluded as `slice`
  // expects. A page past the end yields an empty list, not an error.
  const { page: p, size: n } = pageOf(q, size);
  return { from: (p - 1) * n, to: p * n };
};

/**
 * Shapes a stored row for the app. The id goes out under `key`, the sets and the comment list
 * become counts, and the status flags are worked out for the caller's uid. Without a login uid is
 * undefined and the flags are false. `follow_status` is added for life posts alone.
 */
function view(p: Post, uid: number | undefined, key: 'life_id' | 'case_id', follows: Set<string>): Row {
  // These members are taken out before the spread because a Set turns into `{}` in JSON and the
  // comments have a route of their own.
  const { id, likes, keeps, comments: cs, cate_ids: _c, ...rest } = p;
  return {
    ...rest,
    [key]: id,
    comment_num: cs.length,
    points_num: likes.size,
    collection_num: keeps.size,
    point_status: uid !== undefined && likes.has(uid),
    collection_status: uid !== undefined && keeps.has(uid),
    ...(key === 'life_id' ? { follow_status: uid !== undefined && follows.has(`${uid}>${p.uid}`) } : {}),
  };
}

const commentView = (c: Comment, uid: number | undefined): Row => ({
  comment_id: c.comment_id,
  username: c.username,
  avatar: c.avatar,
  create_at: c.create_at,
  content: c.content,
  points_num: c.likes.size,
  com_point_status: uid !== undefined && c.likes.has(uid),
});

/** Turns a mark on or off; the reply says which. */
function toggle(set: Set<number>, uid: number, on: string, off: string) {
  // Membership decides the direction, so sending the same request twice restores the first state.
  // Both outcomes are successes and differ only in the message.
  if (set.has(uid)) {
    set.delete(uid);
    return ok(null, off);
  }
  set.add(uid);
  return ok(null, on);
}

/**
 * Registers the routes on the app. Handlers change the object that `state()` returns in place, so
 * `table` has to hand back the same object on later calls for likes, comments and new rows to
 * last.
 */
export default function posts(s: StandIn) {
  const { app } = s;
  const state = () =>
    table(s.state, 'posts', () => ({ life: seedLife(), cases: seedCases(), follows: new Set<string>() }));

  /** Own cases first, then the home feed's cases, so every case of the home tab opens. */
  function findCase(id: unknown): Post | undefined {
    // Copies made further down are found here on later calls, because they are pushed into the
    // same list.
    const own = state().cases.find((c) => c.id === num(id));
    if (own) return own;
    // A case of the home's feed, read before the feed itself was (a shared link opened cold).
    const row = (homeTable(s.state).cases as Row[]).find((c) => num(c.case_id) === num(id));
    if (!row) return undefined;
    // Builds a full post from the feed row, with defaults for absent fields: a missing or zero
    // type becomes 1, and `comment_num` decides how many comments are generated, so the detail's
    // count agrees with the feed's.
    const copy = post(num(row.case_id), {
      username: String(row.username ?? ''),
      avatar: String(row.avatar ?? ''),
      create_at: String(row.create_at ?? ''),
      type: num(row.type) || 1,
      title: String(row.title ?? ''),
      content: String(row.content ?? ''),
      imgs: Array.isArray(row.imgs) ? (row.imgs as string[]) : [],
      cover: String(row.cover ?? ''),
      address: String(row.address ?? ''),
      module: String(row.module ?? ''),
      shop_id: num(row.shop_id),
      comments: comments(num(row.case_id), num(row.comment_num) || 0),
    });
    // The copy has to be kept: without it the next request would build a fresh one, and a like or
    // comment just added would be lost. It goes to the end, so it does not push ahead of the cases
    // already listed.
    state().cases.push(copy);
    return copy;
  }

  /** A row published by the caller from a submitted form. */
  function published(u: Account, b: Row, over: Partial<Post>): Post {
    // Type 2 alone means video; a missing or unknown value falls back to 1.
    const type = num(b.type) === 2 ? 2 : 1;
    // The form sends paths joined by commas and without a leading slash: `a.png,b.png` becomes
    // `/a.png` and `/b.png`. Empty pieces are dropped, so a missing field gives no images rather
    // than a lone `/`.
    const imgs = String(b.imgs ?? '')
      .split(',')
      .filter(Boolean)
      .map((p) => `/${p}`);
    // The author comes from the account, not from the form, so a caller cannot publish under
    // another uid. `over` comes last and lets a case add its module, shop and categories.
    return post(nextId(s.state), {
      uid: u.uid,
      username: u.nickname,
      avatar: u.avatar,
      create_at: stamp(0),
      type,
      title: String(b.title ?? ''),
      content: String(b.content ?? ''),
      imgs,
      cover: type === 2 && imgs.length ? pic('cover', '视频', 1) : '',
      address: String(b.address ?? ''),
      ...over,
    });
  }

  const findLife = (id: unknown) => state().life.find((p) => p.id === num(id));
  const who = (req: FastifyRequest): Account | undefined => s.userOf(req);

  // Life posts.
  app.get('/module/main/life/userGetLife', async (req) => {
    // Open to guests: without a login the feed is the same and the status flags are false.
    const { from, to } = page(fields(req), 15);
    const u = who(req)?.uid;
    return ok(
      state()
        .life.slice(from, to)
        .map((p) => view(p, u, 'life_id', state().follows)),
    );
  });

  app.get('/module/main/life/userGetLifeDetail', async (req) => {
    const p = findLife(fields(req).life_id);
    if (!p) return fail('动态不存在');
    return ok(view(p, who(req)?.uid, 'life_id', state().follows));
  });

  app.get('/module/main/life/getLife', async (req) => {
    const u = who(req);
    if (!u) return NEED_LOGIN;
    // The filter runs before the slice, so pages count the caller's own posts and not positions in
    // the whole feed.
    const { from, to } = page(fields(req), 20);
    return ok(
      state()
        .life.filter((p) => p.uid === u.uid)
        .slice(from, to)
        .map((p) => view(p, u.uid, 'life_id', state().follows)),
    );
  });

  app.post('/module/main/life/submitLife', wire.form, async (req) => {
    const u = who(req);
    if (!u) return NEED_LOGIN;
    const b = fields(req);
    if (!b.title || !b.content) return fail('请完善信息');
    // Nothing sorts the feed on reading, so putting the row at the front is what makes it appear
    // first.
    state().life.unshift(published(u, b, {}));
    return ok(null, '发布成功');
  });

  /** Removes one of the caller's own rows. */
  const remover = (rows: () => Post[], key: string, missing: string) => async (req: FastifyRequest) => {
    // `rows` is a function, so the list is looked up at request time and the state is not built
    // while routes are being registered.
    const u = who(req);
    if (!u) return NEED_LOGIN;
    const list = rows();
    // The owner is part of the search, so another account's row gets the same answer as one that
    // does not exist.
    const at = list.findIndex((p) => p.id === num(fields(req)[key]) && p.uid === u.uid);
    if (at < 0) return fail(missing);
    // The check above must stay ahead of this: `splice(-1, 1)` would remove the last row of the
    // list.
    list.splice(at, 1);
    return ok(null, '删除成功');
  };
  app.post(
    '/module/main/life/deleteLife',
    wire.json,
    remover(() => state().life, 'life_id', '动态不存在'),
  );

  // Comments, likes and favourites, the same for both kinds.
  const kinds = [
    {
      base: '/module/main/life',
      key: 'life_id',
      find: findLife,
      names: ['lifeComment', 'getLifeComment', 'lifePoint', 'lifeCollection', 'lifeCommentPoint'],
    },
    {
      base: '/module/main/case',
      key: 'case_id',
      find: findCase,
      names: ['caseComment', 'getCaseComment', 'casePoint', 'caseCollection', 'caseCommentPoint'],
    },
  ] as const;

  for (const k of kinds) {
    // The names are taken by position, so an entry of `kinds` must keep the order write, read,
    // like, favourite, comment like, or a path gets the wrong handler.
    const [write, read, point, keep, commentPoint] = k.names;
    const target = (req: FastifyRequest, from: Row) => k.find(from[k.key]);

    app.get(`${k.base}/${read}`, async (req) => {
      const q = fields(req);
      const p = target(req, q);
      // An unknown post reads as an empty comment list here, while the writing routes below answer
      // with a failure.
      if (!p) return ok([]);
      const { from, to } = page(q, 20);
      return ok(p.comments.slice(from, to).map((c) => commentView(c, who(req)?.uid)));
    });

    app.post(`${k.base}/${write}`, wire.json, async (req) => {
      const u = who(req);
      if (!u) return NEED_LOGIN;
      const p = target(req, fields(req));
      // Trimmed before the check, so a comment of nothing but spaces is refused as empty.
      const content = String(fields(req).content ?? '').trim();
      if (!p) return fail('内容不存在');
      if (!content) return fail('评论内容不可为空');
      p.comments.unshift({
        comment_id: nextId(s.state),
        uid: u.uid,
        username: u.nickname,
        avatar: u.avatar,
        create_at: stamp(0),
        content,
        likes: new Set(),
      });
      return ok(null, '评论成功');
    });

    app.post(`${k.base}/${point}`, wire.json, async (req) => {
      const u = who(req);
      if (!u) return NEED_LOGIN;
      const p = target(req, fields(req));
      return p ? toggle(p.likes, u.uid, '点赞成功', '取消点赞') : fail('内容不存在');
    });

    app.post(`${k.base}/${keep}`, wire.json, async (req) => {
      const u = who(req);
      if (!u) return NEED_LOGIN;
      const p = target(req, fields(req));
      return p ? toggle(p.keeps, u.uid, '收藏成功', '取消收藏') : fail('内容不存在');
    });

    app.post(`${k.base}/${commentPoint}`, wire.json, async (req) => {
      const u = who(req);
      if (!u) return NEED_LOGIN;
      // The comment is searched for within the named post, and a missing post leads to the same
      // failure as a missing comment.
      const c = target(req, fields(req))?.comments.find((x) => x.comment_id === num(fields(req).comment_id));
      return c ? toggle(c.likes, u.uid, '点赞成功', '取消点赞') : fail('评论不存在');
    });
  }

  app.post('/module/main/follow/follow', wire.json, async (req) => {
    const u = who(req);
    if (!u) return NEED_LOGIN;
    const to = num(fields(req).uid);
    // Following oneself changes nothing, yet it answers with the success envelope and a message
    // saying it is not possible.
    if (to === u.uid) return ok(null, '不能关注自己');
    // The key has a direction, follower first: `10001>20002` says nothing about 20002 following
    // back. `view` builds the same string, so both must change together.
    const key = `${u.uid}>${to}`;
    const f = state().follows;
    if (f.has(key)) {
      f.delete(key);
      return ok(null, '取消关注');
    }
    f.add(key);
    return ok(null, '关注成功');
  });

  // Cases.
  app.get('/module/main/case/userGetCaseDetail', async (req) => {
    // This read can add a row to the state, since `findCase` stores a copy of a home feed case the
    // first time it is opened.
    const p = findCase(fields(req).case_id);
    if (!p) return fail('案例不存在');
    return ok(view(p, who(req)?.uid, 'case_id', state().follows));
  });

  app.get('/module/main/case/getCase', async (req) => {
    const u = who(req);
    if (!u) return NEED_LOGIN;
    const q = fields(req);
    const { from, to } = page(q, 20);
    // Both the owner and the module must match; a request without a module matches only cases
    // whose module is empty.
    const mine = state().cases.filter((c) => c.uid === u.uid && c.module === String(q.module ?? ''));
    return ok(mine.slice(from, to).map((c) => view(c, u.uid, 'case_id', state().follows)));
  });

  app.post('/module/main/case/submitCase', wire.json, async (req) => {
    const u = who(req);
    if (!u) return NEED_LOGIN;
    const b = fields(req);
    if (!b.title || !b.cate_ids || !b.content || !b.module) return fail('请完善信息');
    // `shop_id` is fixed at 101, the shop of the seeded cases. The module is stored as sent, and
    // `getCase` must later be asked with the same text.
    state().cases.unshift(
      published(u, b, { module: String(b.module), shop_id: 101, cate_ids: String(b.cate_ids) }),
    );
    return ok(null, '发布成功');
  });

  app.post(
    '/module/main/case/deleteCase',
    wire.json,
    remover(() => state().cases, 'case_id', '案例不存在'),
  );

  // Another module may already answer a line's store categories.
  if (!app.hasRoute({ method: 'GET', url: '/module/:module/shop/getShopCate' })) {
    // Fastify refuses a second registration of the same method and path, hence the check around
    // this. It sees only routes registered earlier, so a module with its own answer has to be set
    // up before this one.
    app.get('/module/:module/shop/getShopCate', async (req) => {
      if (!who(req)) return NEED_LOGIN;
      const { module } = req.params as { module: string };
      return ok(categories[module] ?? categories.default);
    });
  }
}

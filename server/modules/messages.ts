// Messages: comment messages, likes and favourites received, system messages, read marks and the robot.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, ok, paged, wire } from '../envelope';
import { signedIn } from '../session';
import { table, type Account } from '../state';

/**
 * One row in the shared comment table. Life and case comments, received and written, sit together
 * here, so a reader has to filter on `uid`, `on` and `kind` to get a single list.
 */
interface CommentRow {
  comment_id: number;
  uid: number;
  on: 'life' | 'case';
  /** toMe: someone replied to the user; mine: the user's own comment. */
  kind: 'toMe' | 'mine';
  post_id: number;
  avatar: string;
  username: string;
  create_at: string;
  /**
   * 2 marks a comment still to be read and 1 a read one; the read routes below write 1.
   */
  read_status: number;
  comment_content: string;
  post_content: string;
  type: number;
  imgs: string[];
}

interface SystemRow {
  message_id: number;
  uid: number;
  audience: 'user' | 'merchant';
  module: string;
  type: number;
  title: string;
  content: string;
  created_at: string;
  /**
   * Here 0 is unread and 1 is read, unlike `read_status` on comments, where unread is 2.
   */
  status: number;
}

/**
 * The seeded comments and system messages belong to this account, so another account's lists start
 * empty. The `likes` array has no owner and is served to whoever is signed in.
 */
const DEMO_UID = 10001;
const PIC =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect width="90" height="90" fill="#cfe8d4"/></svg>',
  );

function seedComments(): CommentRow[] {
  const rows: CommentRow[] = [];
  // Incremented before use, so ids run from 5001 across the four `add` calls: 5001 to 5023 for
  // received life comments, 5024 to 5026 for the user's own, 5027 and 5028 for received case
  // comments, 5029 for the last. Reordering the calls changes which id belongs to which list.
  let id = 5000;
  const add = (on: 'life' | 'case', kind: 'toMe' | 'mine', n: number) => {
    // Counting from 1 drives the variety: i = 3 gives type 2 with no images, while i = 1 and 2
    // give type 1 with two. Days cycle through 10 to 27, so i = 18 falls back to the 10th. Only
    // the first two received comments start unread.
    for (let i = 1; i <= n; i++) {
      rows.push({
        comment_id: ++id,
        uid: DEMO_UID,
        on,
        kind,
        post_id: on === 'life' ? 300 + i : 700 + i,
        avatar: '',
        username: kind === 'toMe' ? `邻居${i}` : '匠居用户',
        create_at: `2026-12-${String(10 + (i % 18)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}`,
        read_status: kind === 'toMe' && i <= 2 ? 2 : 1,
        comment_content:
          kind === 'toMe' ? `这个${on === 'life' ? '分享' : '案例'}很实用 ${i}` : `我也想装成这样 ${i}`,
        post_content: on === 'life' ? `我家新装的厨房，大家看看 ${i}` : `北欧风两居室翻新 ${i}`,
        type: i % 3 === 0 ? 2 : 1,
        imgs: i % 3 === 0 ? [] : [PIC, PIC],
      });
    }
  };
  add('life', 'toMe', 23);
  add('life', 'mine', 3);
  add('case', 'toMe', 2);
  add('case', 'mine', 1);
  return rows;
}

function seedSystem(): SystemRow[] {
  const rows: SystemRow[] = [];
  let id = 9000;
  const titles = ['平台公告', '订单提醒', '安全预警'];
  for (const [audience, module] of [
    ['user', ''],
    ['merchant', 'hoisting'],
  ] as const) {
    for (let type = 1; type <= 3; type++) {
      // Type 1 gets seven rows because the message list uses a page size of 5, so this type alone
      // spills onto a second page. Each audience ends up with 7 + 2 + 2 = 11 rows.
      const n = type === 1 ? 7 : 2;
      for (let i = 1; i <= n; i++) {
        rows.push({
          message_id: ++id,
          uid: DEMO_UID,
          audience,
          module,
          type,
          title: `${titles[type - 1]} ${i}`,
          content: `<p>尊敬的用户，这是第<b>${i}</b>条${titles[type - 1]}。平台将持续优化服务体验，如有疑问请联系在线客服，我们会尽快为您处理。</p><p>感谢您对匠居坊的支持。</p>`,
          created_at: `2026-12-${String(20 - i).padStart(2, '0')} 10:00`,
          status: i <= 2 ? 0 : 1,
        });
      }
    }
  }
  return rows;
}

const likes = Array.from({ length: 21 }, (_, i) => ({
  avatar: '',
  username: `邻居${i + 1}`,
  record_type: i % 2 === 0 ? 1 : 2,
  msg: i % 2 === 0 ? '' : '收藏了你的生活圈',
  create_at: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 12:00`,
}));

/**
 * Searched from the top, and the first entry with a matching word wins. A question such as 订单退款
 * contains words of both entries and gets the refund answer, so narrower topics must stay above
 * broader ones.
 */
const answers: Array<{
  words: string[];
  /**
   * The shape of `info` depends on `req_type`: '1' carries a single article, '2' an array of
   * articles. The route adds '3' with null when nothing matches.
   */
  reply: (kw: string) => { req_type: string; info: unknown; msg: string };
}> = [
  {
    words: ['退款'],
    reply: () => ({
      req_type: '1',
      info: {
        title: '如何申请退款',
        content: '<p>在订单详情点击<b>申请退款</b>，填写原因后提交，商家会在24小时内处理。</p>',
      },
      msg: '请求成功',
    }),
  },
  {
    words: ['订单', '支付'],
    reply: () => ({
      req_type: '2',
      info: [
        { title: '订单支付失败怎么办', content: '<p>请检查网络后重试，或更换支付方式。</p>' },
        { title: '如何查看订单进度', content: '<p>在“我的-订单中心”查看订单状态。</p>' },
      ],
      msg: '请求成功',
    }),
  },
];

export default function messages(s: StandIn) {
  const { app } = s;
  const comments = () => table(s.state, 'messages.comments', seedComments);
  const system = () => table(s.state, 'messages.system', seedSystem);
  const withUser = signedIn(s);
  // Cuts one page out of the rows and drops the rest of the paging result, for replies that are
  // bare arrays or carry their own count.
  const slice = <T>(rows: T[], q: Record<string, unknown>, size = 20) => paged(rows, q, size).list;

  // Builds the handler for one of the four lists. Owner and filter fields are stripped, and the
  // post's id and text are renamed to `life_*` or `case_*`. For the user's own comments
  // `read_status` becomes undefined, which JSON leaves out, so those rows show no read mark.
  const commentList = (on: 'life' | 'case', kind: 'toMe' | 'mine') =>
    withUser((a, req) => {
      const rows = comments().filter((c) => c.uid === a.uid && c.on === on && c.kind === kind);
      return ok(
        slice(rows, fields(req)).map(({ post_id, post_content, on: _on, kind: _k, uid: _u, ...c }) => ({
          ...c,
          ...(on === 'life'
            ? { life_id: post_id, life_content: post_content }
            : { case_id: post_id, case_content: post_content }),
          ...(kind === 'mine' ? { read_status: undefined } : {}),
        })),
      );
    });
  app.get('/module/main/life/getToMeLifeComment', commentList('life', 'toMe'));
  app.get('/module/main/life/getMyCommentLife', commentList('life', 'mine'));
  app.get('/module/main/case/getToMeCaseComment', commentList('case', 'toMe'));
  app.get('/module/main/case/getMyCommentCase', commentList('case', 'mine'));

  // Finds a comment only when id, owner, section and kind all agree, so another user's comment
  // looks the same as a missing one. A missing id becomes NaN, which equals nothing.
  const ownComment = (a: Account, req: FastifyRequest, on: 'life' | 'case', kind: 'toMe' | 'mine') => {
    const id = Number(fields(req).comment_id);
    return comments().find((c) => c.comment_id === id && c.uid === a.uid && c.on === on && c.kind === kind);
  };
  for (const on of ['life', 'case'] as const) {
    app.post(
      `/module/main/${on}/oneRead`,
      wire.json,
      withUser((a, req) => {
        // Only received comments carry a read mark for the user to clear, hence 'toMe'; deleting
        // below asks for 'mine', so a user can't remove someone else's reply.
        const c = ownComment(a, req, on, 'toMe');
        if (!c) return fail('评论不存在');
        c.read_status = 1;
        return ok(null, '操作成功');
      }),
    );
    app.post(
      `/module/main/${on}/delete${on === 'life' ? 'Life' : 'Case'}Comment`,
      wire.json,
      withUser((a, req) => {
        const c = ownComment(a, req, on, 'mine');
        if (!c) return fail('评论不存在');
        comments().splice(comments().indexOf(c), 1);
        return ok(null, '删除成功');
      }),
    );
  }

  app.post(
    '/module/main/setting/oneReadStatusCaseAndLife',
    wire.query,
    withUser((a) => {
      // Covers both sections at once; the user's own comments are set too, which has no visible
      // effect because their mark is left out of the lists.
      for (const c of comments()) if (c.uid === a.uid) c.read_status = 1;
      return ok(null, '操作成功');
    }),
  );
  app.post(
    '/module/main/setting/oneReadStatus',
    wire.query,
    withUser((a) => {
      for (const c of comments()) if (c.uid === a.uid) c.read_status = 1;
      // Merchant messages keep their status here; they are marked per module by
      // `merchantOneClickReadMessage`.
      for (const m of system()) if (m.uid === a.uid && m.audience === 'user') m.status = 1;
      return ok(null, '操作成功');
    }),
  );

  app.get(
    '/module/main/life/pointCollectionRecord',
    withUser((_a, req) => ok(slice(likes, fields(req)))),
  );

  app.get(
    '/module/main/common/merchantOneClickReadMessage',
    withUser((a, req) => {
      const module = String(fields(req).module ?? '');
      for (const m of system()) if (m.uid === a.uid && m.module === module) m.status = 1;
      return ok(null, '操作成功');
    }),
  );
  app.get(
    '/module/main/common/userGetMessageList',
    withUser((a, req) => {
      const q = fields(req);
      // Anything other than 'merchant' is treated as the user side, where the module is forced to
      // '' to match how user messages are seeded.
      const audience = q.user_type === 'merchant' ? 'merchant' : 'user';
      const module = audience === 'merchant' ? String(q.module ?? '') : '';
      const rows = system().filter(
        (m) => m.uid === a.uid && m.audience === audience && m.module === module && m.type === Number(q.type),
      );
      // The count is taken before paging, so type 1 reports 7 even though the first page holds 5.
      // The filter fields are removed from each row.
      return ok({
        list: slice(rows, q, 5).map(({ uid: _u, audience: _a, module: _m, type: _t, ...m }) => m),
        other: { count: rows.length },
      });
    }),
  );

  app.get('/module/main/common/getCustomerServiceInfo', async (req) => {
    // Not wrapped in `withUser`, so a visitor without a session still gets the greeting, with an
    // empty avatar.
    const a = s.userOf(req);
    return ok({
      customer: {
        avatar: '',
        nickname: '小匠',
        greetings: '您好，我是智能客服小匠，请问有什么可以帮您？',
        type: 0,
        questionList: ['如何申请退款', '订单支付失败怎么办', '如何联系商家'],
      },
      show_front: [{ title: '如何申请退款' }, { title: '订单支付失败怎么办' }],
      user_info: { avatar: a?.avatar ?? '' },
    });
  });
  app.get('/module/main/common/getCustomerContent', async (req) => {
    const kw = String(fields(req).keyword ?? '').trim();
    if (!kw) return fail('请输入您的问题');
    const hit = answers.find((x) => x.words.some((w) => kw.includes(w)));
    if (hit) {
      const r = hit.reply(kw);
      return { status: 200, msg: r.msg, data: { req_type: r.req_type, info: r.info } };
    }
    // An unmatched question is still a status 200 reply; the client tells it apart by `req_type`
    // '3'.
    return {
      status: 200,
      msg: '抱歉，暂时没有找到相关答案，请换个说法试试',
      data: { req_type: '3', info: null },
    };
  });
}

// The merchant desk: adverts, order attachments, store revenue, wallets, receiving accounts and withdrawals.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, ok, paged, wire } from '../envelope';
import { signedIn } from '../session';
import { nextId, SEEDED, table } from '../state';

interface Advert {
  id: number;
  uid: number;
  module: string;
  image: string;
  goods_service_id: string;
  create_at: string;
  status: number;
}

/**
 * Found by module and order together; uid is the uploader, the only one who may delete it.
 */
interface Attachment {
  id: number;
  uid: number;
  module: string;
  order_id: string;
  title: string;
  /** Stored paths. */
  imgs: string[];
  create_at: string;
}

/**
 * Amounts are plain numbers in yuan and are turned into text only in replies. A withdrawal moves
 * money from balance to withdrawal_balance; the other two sums are not changed by the handlers
 * here.
 */
interface Wallet {
  balance: number;
  withdrawal_balance: number;
  freezing_balance: number;
  all_bond_balance: number;
}

/**
 * withdrawal_amount is the text of the request, kept for display. The calculation in
 * storeWithdrawal uses the number parsed from it.
 */
interface WithdrawalLog {
  uid: number;
  module: string;
  withdrawal_amount: string;
  check_status: number;
  user_payment_type: string;
  transfer_status: number;
  check_note: string;
  created_at: string;
}

/** The seeded merchant holds the seeded wallets, adverts, withdrawals and attachments. */
const DESK_UID = SEEDED.merchant.uid;
/** The order the seeded attachments belong to. */
const DEMO_ORDER = 'MR20261228001';
const ADVERT_PRICE = 10;

/**
 * Builds a picture as a data address, so no file is needed. The encoding is required: a raw # from
 * the colour would end the address and start a fragment.
 */
const swatch = (color: string, label: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="210"><rect width="330" height="210" fill="${color}"/><text x="165" y="115" font-size="28" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  );

/**
 * Counts back from a fixed day, 28 December 2026 (month 11 counts from 0), so seeded times are the
 * same on each run: stamp(3, 9) is 2026-12-25 09:30:00. Date.UTC carries a day below 1 into the
 * month before.
 */
function stamp(daysAgo: number, hour = 10): string {
  const d = new Date(Date.UTC(2026, 11, 28 - daysAgo, hour, 30, 0));
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * These keys are also the list of what editPayment reads from a request, so an account field
 * missing here would never be saved.
 */
const emptyAccounts = () => ({
  wxpay_account: '',
  wxpay_realname: '',
  wxpay_img: '',
  alipay_account: '',
  alipay_realname: '',
  alipay_img: '',
  bank_name: '',
  bank_realname: '',
  open_bank: '',
  bank_card_no: '',
  bank_phone: '',
});
type Accounts = ReturnType<typeof emptyAccounts>;

/**
 * The fields a method needs before it can be saved or withdrawn to; the code pictures are not
 * among them. The keys double as the list of methods storeWithdrawal accepts.
 */
const methodFields: Record<string, Array<keyof Accounts>> = {
  wechat: ['wxpay_account', 'wxpay_realname'],
  alipay: ['alipay_account', 'alipay_realname'],
  bank_card: ['bank_name', 'bank_realname', 'open_bank', 'bank_card_no', 'bank_phone'],
};
/**
 * Translates the type number of editPayment. storeWithdrawal gets the method's name directly and
 * does not use this.
 */
const typeMethod: Record<string, string> = { 1: 'bank_card', 2: 'wechat', 3: 'alipay' };

const linkable = (module: string) => [
  { goods_service_id: 3101, title: `${module === 'sharedrooms' ? '精品大床房' : '全屋水电检修'}` },
  { goods_service_id: 3102, title: `${module === 'sharedrooms' ? '亲子双床房' : '厨卫防水补漏'}` },
];
const listings = [
  { goods_service_id: 4101, title: '莲池区两室一厅整租' },
  { goods_service_id: 4102, title: '竞秀区精装一居室' },
];

export default function merchantDesk(s: StandIn) {
  const { app } = s;
  // Seven adverts with ids 800 to 806, one day apart and newest first. The status alternates 1, 2,
  // 1, 2, 1, then 3 for the sixth and 1 for the last.
  const adverts = () =>
    table(s.state, 'desk.adverts', () =>
      Array.from({ length: 7 }, (_, i): Advert => ({
        id: 800 + i,
        uid: DESK_UID,
        module: 'mechanic',
        image: swatch(['#e56f43', '#3c8ce7', '#24b071'][i % 3], `广告${i + 1}`),
        goods_service_id: '3101',
        create_at: stamp(i),
        status: i === 5 ? 3 : (i % 2) + 1,
      })),
    );
  // Three attachments of one order, oldest first, with one, two and three pictures: the first is
  // dated 25 December 09:30, the last 27 December 11:30.
  const attachments = () =>
    table(s.state, 'desk.attachments', () =>
      Array.from({ length: 3 }, (_, i): Attachment => ({
        id: 900 + i,
        uid: DESK_UID,
        module: 'movingandrunning',
        order_id: DEMO_ORDER,
        title: ['已核对搬运物品清单', '到达现场，开始装车', '客户签收完成'][i],
        imgs: Array.from({ length: i + 1 }, (_, k) =>
          swatch(['#8a6be5', '#e5a443', '#43b5e5'][k % 3], `图${k + 1}`),
        ),
        create_at: stamp(3 - i, 9 + i),
      })),
    );
  const wallets = () => table(s.state, 'desk.wallets', () => new Map<string, Wallet>());
  // Creates the wallet on first use, one per user and module, so the seeded merchant starts with
  // the same sums in whichever module is asked for and other users start at zero. The result is
  // the stored object itself: changing it changes the wallet.
  const walletOf = (uid: number, module: string): Wallet => {
    const key = `${uid}:${module}`;
    const m = wallets();
    if (!m.has(key))
      m.set(
        key,
        uid === DESK_UID
          ? { balance: 1280.5, withdrawal_balance: 300, freezing_balance: 120, all_bond_balance: 500 }
          : { balance: 0, withdrawal_balance: 0, freezing_balance: 0, all_bond_balance: 0 },
      );
    return m.get(key)!;
  };
  const accounts = () => table(s.state, 'desk.accounts', () => new Map<number, Accounts>());
  // Also returns the stored object, so a caller that may still refuse a change has to work on a
  // copy, as editPayment does.
  const accountsOf = (uid: number): Accounts => {
    const m = accounts();
    if (!m.has(uid))
      m.set(
        uid,
        uid === DESK_UID
          ? {
              ...emptyAccounts(),
              wxpay_account: 'jjf_wx_01',
              wxpay_realname: '张三',
              wxpay_img: swatch('#24b071', '微信收款码'),
            }
          : emptyAccounts(),
      );
    return m.get(uid)!;
  };
  // Nine rows from 100.00 to 180.00 that cycle through the three states and methods. The sixth,
  // for example, is 150.00 to bank_card with check_status 2 and a note; only rows with
  // check_status 1 have been transferred.
  const logs = () =>
    table(s.state, 'desk.logs', () =>
      Array.from({ length: 9 }, (_, i): WithdrawalLog => ({
        uid: DESK_UID,
        module: 'mechanic',
        withdrawal_amount: (100 + i * 10).toFixed(2),
        check_status: i % 3,
        user_payment_type: ['wechat', 'alipay', 'bank_card'][i % 3],
        transfer_status: i % 3 === 1 ? 1 : 0,
        check_note: i % 3 === 2 ? '收款信息有误' : '',
        created_at: stamp(i),
      })),
    );

  // Trims as well, so a field of spaces counts as empty in the checks below.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
  const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}`;
  // Stored upload paths are shown at the stand-in's address; seeded pictures carry their own.
  const view = (req: FastifyRequest, path: string) =>
    /^(data:|https?:)/.test(path) ? path : `${origin(req)}/${path}`;
  // Wraps a handler so that it receives the signed-in account first; a request without a token is
  // answered with status 401 and does not reach it.
  const withUser = signedIn(s);
  const money = (n: number) => n.toFixed(2);

  // Adverts.
  app.get(
    '/module/main/common/getReleaseAdvertisementList',
    withUser((a, req) => {
      const q = fields(req);
      // uid and module serve the filter only and are left out of the rows sent.
      const rows = adverts()
        .filter((r) => r.uid === a.uid && r.module === text(q.module))
        .map(({ id, image, create_at, status }) => ({ id, image, create_at, status }));
      return ok(paged(rows, q, 5));
    }),
  );
  app.post(
    '/module/main/common/deleteAdvertisement',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const list = adverts();
      // Ids are compared as text because a request may carry them as strings. The owner is part of
      // the search, so another user's advert is reported as not existing.
      const at = list.findIndex(
        (r) => r.uid === a.uid && String(r.id) === text(b.id) && r.module === text(b.module),
      );
      if (at < 0) return fail('广告不存在');
      // Removes from the stored array itself; assigning a filtered copy to the local name would
      // leave the table unchanged.
      list.splice(at, 1);
      return ok(null, '删除成功');
    }),
  );
  app.get(
    '/module/main/common/advertisementGetServiceList',
    withUser((_a, req) => ok(linkable(text(fields(req).module)))),
  );
  app.get(
    '/module/main/common/advertisementGetRentalSaleList',
    withUser(() => ok(listings)),
  );
  app.get(
    '/module/main/common/getAdvertisementCostInformation',
    withUser(() => ok({ jjf_currency: ADVERT_PRICE })),
  );
  app.post(
    '/module/main/common/addAdvertisement',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      if (!text(b.image)) return fail('请上传广告封面');
      // The link is optional: the goods stores' own advert carries none.
      const image = text(b.image).split(',')[0];
      // Put at the front to keep the newest first. The full display address is stored here, while
      // attachments keep their path and get the address when they are listed.
      adverts().unshift({
        id: nextId(s.state),
        uid: a.uid,
        module: text(b.module),
        image: view(req, image),
        goods_service_id: text(b.goods_service_id),
        create_at: stamp(0, 12),
        status: 1,
      });
      return ok(null, '发布成功');
    }),
  );

  // Order attachments.
  app.get(
    '/module/main/common/listOfAttachments',
    withUser((_a, req) => {
      const q = fields(req);
      // Selected by module and order but not by uploader, so the list can hold attachments from
      // several accounts.
      const rows = attachments()
        .filter((r) => r.module === text(q.module) && r.order_id === text(q.order_id))
        .map((r) => ({
          id: r.id,
          avatar: '',
          create_at: r.create_at,
          title: r.title,
          imgs: r.imgs.map((p) => view(req, p)),
        }));
      return ok(paged(rows, q, 10));
    }),
  );
  app.post(
    '/module/main/common/attachmentDelete',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const list = attachments();
      // The owner is left out of this search on purpose of the replies: a missing attachment and
      // someone else's get different messages.
      const at = list.findIndex((r) => String(r.id) === text(b.id) && r.module === text(b.module));
      if (at < 0) return fail('附件不存在');
      if (list[at].uid !== a.uid) return fail('只能删除自己上传的附件');
      list.splice(at, 1);
      return ok(null, '删除成功');
    }),
  );
  app.post(
    '/module/main/common/attachmentUpload',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      // Empty pieces are dropped, so '' gives no pictures and is refused below, and a trailing
      // comma does no harm.
      const imgs = text(b.imgs).split(',').filter(Boolean);
      if (!text(b.title)) return fail('请输入文字内容');
      if (!imgs.length) return fail('请上传图片');
      if (!text(b.order_id)) return fail('订单不存在');
      // The blank check above looks at the trimmed title, but the title is stored as it was sent,
      // with its spaces.
      attachments().unshift({
        id: nextId(s.state),
        uid: a.uid,
        module: text(b.module),
        order_id: text(b.order_id),
        title: String(b.title),
        imgs,
        create_at: stamp(0, 12),
      });
      return ok(null, '上传成功');
    }),
  );

  // Store revenue.
  app.get(
    '/module/main/common/moveRunStoreRevenueWallet',
    withUser((a, req) => {
      // A module asked for the first time gets its wallet here, so the reply has sums even before
      // any other use.
      const w = walletOf(a.uid, text(fields(req).module));
      return ok({ balance: money(w.balance), freezing_balance: money(w.freezing_balance) });
    }),
  );
  app.get(
    '/module/main/common/moveRunStoreRevenueBarChart',
    withUser((a, req) => {
      const q = fields(req);
      const date = text(q.get_date);
      const demo = a.uid === DESK_UID;
      // Type 2 asks for the days of a month and expects a date like 2026-12; any other type is
      // treated as a year and needs exactly four digits.
      if (text(q.get_type) === '2') {
        const [y, m] = date.split('-').map(Number);
        if (!y || !m) return fail('日期格式不正确');
        // Day 0 of a month is the last day of the one before. Since m counts from 1 and Date
        // counts from 0, (2026, 2, 0) is 28 February 2026 and gives 28.
        const days = new Date(y, m, 0).getDate();
        // Bars follow a fixed formula, so repeated calls agree: day 2 is 37 % 11 = 4, times 20, so
        // 80. Accounts other than the seeded merchant get zeros of the same length.
        return ok({
          categories: Array.from({ length: days }, (_, i) => `${i + 1}日`),
          data: Array.from({ length: days }, (_, i) => (demo ? ((i * 37) % 11) * 20 : 0)),
        });
      }
      if (!/^\d{4}$/.test(date)) return fail('日期格式不正确');
      // Same scheme for twelve months: the second is 53 % 13 = 1, times 150, so 150, and no month
      // exceeds 1800.
      return ok({
        categories: Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
        data: Array.from({ length: 12 }, (_, i) => (demo ? ((i * 53) % 13) * 150 : 0)),
      });
    }),
  );

  // Withdrawals.
  app.get(
    '/module/main/common/getWalletInfo',
    withUser((a, req) => {
      const w = walletOf(a.uid, text(fields(req).module));
      return ok({
        balance: money(w.balance),
        withdrawal_balance: money(w.withdrawal_balance),
        all_bond_balance: money(w.all_bond_balance),
      });
    }),
  );
  app.get(
    '/module/main/common/getPayment',
    withUser((a, req) => {
      const acc = accountsOf(a.uid);
      // The empty check is needed because view would turn '' into the bare host, which a client
      // would try to load as a picture.
      return ok({
        ...acc,
        wxpay_img_view: acc.wxpay_img ? view(req, acc.wxpay_img) : '',
        alipay_img_view: acc.alipay_img ? view(req, acc.alipay_img) : '',
      });
    }),
  );
  app.post(
    '/module/main/common/editPayment',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const method = typeMethod[text(b.type)];
      if (!method) return fail('提现方式不正确');
      // A copy, so a refusal below leaves the saved accounts as they were.
      const next = { ...accountsOf(a.uid) };
      // Overwrites all account fields, and one missing from the request becomes ''. A client
      // therefore sends the full set back, including the methods it did not edit; extra keys such
      // as the _view addresses are ignored.
      for (const k of Object.keys(next) as Array<keyof Accounts>) next[k] = text(b[k]);
      // Only the method being edited must be complete; the others may stay empty.
      if (methodFields[method].some((k) => !next[k])) return fail('请完善提现账户信息');
      accounts().set(a.uid, next);
      return ok(null, '保存成功');
    }),
  );
  app.post(
    '/module/main/common/storeWithdrawal',
    wire.json,
    withUser((a, req) => {
      const b = fields(req);
      const module = text(b.module);
      const method = text(b.user_payment_type);
      const amount = Number(text(b.withdrawal_amount));
      // Must come first: for an unknown method the lookup below would be undefined and calling
      // some on it would throw.
      if (!methodFields[method]) return fail('提现方式不正确');
      // A blank amount turns into 0 and other text into NaN, so both are refused here together
      // with negative amounts.
      if (!Number.isFinite(amount) || amount <= 0) return fail('提现金额不正确');
      if (methodFields[method].some((k) => !accountsOf(a.uid)[k])) return fail('请先完善提现账户信息');
      const w = walletOf(a.uid, module);
      // An amount equal to the balance is allowed and empties the wallet.
      if (amount > w.balance) return fail('可提现余额不足');
      // w is the stored wallet, so these two lines take effect without a set. They stand after the
      // last check, which is why a refused request leaves neither a changed balance nor a log row.
      w.balance -= amount;
      w.withdrawal_balance += amount;
      // The row starts unreviewed and untransferred although the balance has already been reduced:
      // the money moves on the request and not on its approval.
      logs().unshift({
        uid: a.uid,
        module,
        withdrawal_amount: text(b.withdrawal_amount),
        check_status: 0,
        user_payment_type: method,
        transfer_status: 0,
        check_note: '',
        created_at: stamp(0, 12),
      });
      return ok(null, '提现申请已提交');
    }),
  );
  app.get(
    '/module/main/common/getWithdrawalLogs',
    withUser((a, req) => {
      const q = fields(req);
      // Rows come in table order, newest first because new ones are added at the front; uid and
      // module are stripped from the reply.
      const rows = logs()
        .filter((r) => r.uid === a.uid && r.module === text(q.module))
        .map(({ uid: _uid, module: _module, ...row }) => row);
      return ok(paged(rows, q, 4));
    }),
  );
}

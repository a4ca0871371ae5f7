// Accounts: SMS codes, password and code login, registration, reset, profile, phone change, cancellation.
import { createHash } from 'node:crypto';
import type { StandIn } from '../app';
import { type Encoding, fail, fields, NEED_LOGIN, ok, wire, wireBy } from '../envelope';
import { issueToken, nextId, SEEDED, table, type Account } from '../state';
import { PHONE, randomCode, smsCodes, type CodeTry } from '../guards';

/** The code the stand-in sends every phone with the test routes on; there is no SMS gateway behind it. */
export const DEV_CODE = '123456';
/** The key prefix the app is built with, read when asked: `npm start` loads `.env` after this module. */
const keyPrefix = () => process.env.VITE_SMS_KEY_PREFIX || 'jjf';

/**
 * One letter and then 5 to 17 letters, digits or underscores, so 6 to 18 characters in all:
 * fresh12 passes, while 123456 fails on its first character. It is tested where a password is set,
 * not at login.
 */
const PASSWORD = /^[A-Za-z]\w{5,17}$/;
/**
 * Both the merchant's seeded marks and the reply of checkAllModuleQualification are built from
 * this list, so a line added here appears in both.
 */
const LINES = [
  'mechanic',
  'sharemechanic',
  'hourwork',
  'renovation',
  'hoisting',
  'singinganddancing',
  'movingandrunning',
];

type Fields = Record<string, unknown>;
/**
 * A missing field and null both become an empty string, so the handlers can test and compare
 * without a type check first; 0 and false keep their text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Uses the local time zone of the server, and pads month and day to two digits, so 5 March 2027
 * gives 20270305.
 */
function ymd(d: Date) {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/** The key of the day before, of today and of the day after all pass: phones and servers disagree on midnight. */
function keyFits(key: string, phone: string): boolean {
  const day = 86_400_000;
  // On 2 March the keys made for 1, 2 and 3 March all pass. The digest comes out in lower-case
  // hexadecimal and is compared exactly, so a key in capitals fails.
  return [-day, 0, day].some(
    (off) =>
      createHash('md5')
        .update(keyPrefix() + ymd(new Date(Date.now() + off)) + phone)
        .digest('hex') === key,
  );
}

/** Nickname and first-password updates come form-encoded, avatar and password changes as JSON. */
const updateEncoding = (body: Fields): Encoding =>
  [4, 6].includes(Number(body.update_type)) ? 'form' : 'json';

/**
 * 13912345678 becomes 139****5678. A text of another length is returned unchanged, as the cut
 * positions only fit 11 digits.
 */
const mask = (phone: string) => (phone.length === 11 ? phone.slice(0, 3) + '****' + phone.slice(7) : phone);

/**
 * Names the fields one by one rather than spreading the account, which keeps the password out of
 * the reply. The defaults apply to null and undefined only, so a stored 0 stays.
 */
function profileOf(a: Account) {
  return {
    uid: a.uid,
    nickname: a.nickname,
    avatar: a.avatar,
    phone: a.phone,
    house_coin_balance: a.house_coin_balance ?? '0.00',
    follow: a.follow ?? 0,
    fans: a.fans ?? 0,
    collection: a.collection ?? 0,
  };
}

/**
 * The codes sent, by purpose (`getType`) and phone: the fixed development code with the test routes, else a
 * new one each time, which the stand-in prints where its SMS would go.
 */
const sentCodes = (s: StandIn) =>
  table(s.state, 'accounts.codes', () => smsCodes(() => s.smsCode ?? randomCode(DEV_CODE)));

/** Takes the code typed for a phone and purpose; the refusal to answer when it is not the one sent. */
export function refusedCode(s: StandIn, getType: number, phone: string, code: string, what = '') {
  // The key must be built just as getCode builds it when sending. As the type is part of it, a
  // code sent for a password reset does not serve for registration.
  const tried: CodeTry = sentCodes(s).take(`${getType}:${phone}`, code);
  // undefined means the code was accepted, which lets a caller return the refusal directly or
  // chain two checks with ??.
  if (tried === 'taken') return undefined;
  // A spent code gets its own message telling the user to ask for a new one. The text in what
  // names the phone concerned when a form has two codes, as in 原手机号验证码错误.
  return fail(tried === 'spent' ? `${what}验证码已失效，请重新获取` : `${what}验证码错误`);
}

/** Each account's qualification mark per line (1 qualified, 2 not yet); the merchant module sets it. */
export const qualificationTable = (s: StandIn) =>
  table(
    s.state,
    'accounts.qualification',
    () =>
      new Map<number, Record<string, number>>([
        [SEEDED.customer.uid, { mechanic: 1, renovation: 2 }],
        [SEEDED.merchant.uid, Object.fromEntries(LINES.map((l) => [l, 1]))],
      ]),
  );

export default function accounts(s: StandIn) {
  const { app } = s;
  const qualification = () => qualificationTable(s);
  // Returns the stored account itself, not a copy, so a handler that assigns to it changes the
  // state. The list is read from s.state on each call because cancellation puts a new array there.
  const byPhone = (phone: string) => s.state.accounts.find((a) => a.phone === phone);

  // Shared by both ways to log in, so they answer the same fields. A token is issued on each call,
  // so build the result only after all checks have passed.
  function loginResult(a: Account) {
    return {
      token: issueToken(s.state, a.uid),
      uid: a.uid,
      phone_view: mask(a.phone),
      nickname: a.nickname,
      avatar: a.avatar,
    };
  }

  app.get('/module/main/getCode', async (req) => {
    const q = fields(req);
    const phone = text(q.phone);
    const getType = Number(q.getType);
    if (!PHONE.test(phone)) return fail('手机号格式错误');
    if (!keyFits(text(q.key), phone)) return fail('非法请求');
    // A missing or non-numeric type becomes NaN, which is not in the list and is refused here.
    if (![3, 4, 5, 6, 7].includes(getType)) return fail('验证码类型错误');
    // Types 3 and 4 concern an account that exists, while type 5 needs a phone that is still free.
    // Types 6 and 7 pass either way; registerAndLogin takes a type 7 code for known and unknown
    // phones alike.
    if ((getType === 3 || getType === 4) && !byPhone(phone)) return fail('该手机号未注册');
    if (getType === 5 && byPhone(phone)) return fail('该手机号已被绑定');
    const code = sentCodes(s).send(`${getType}:${phone}`);
    if (!s.smsCode) console.warn(`SMS code for ${phone}: ${code}`);
    return ok(null, '验证码已发送');
  });

  app.post('/module/main/login', wire.form, async (req) => {
    const f = fields(req);
    const a = byPhone(text(f.phone));
    // An account registered by code has an empty password, and a missing field also reads as
    // empty. Without the test for an empty password the two would match and log in.
    if (!a || !a.password || a.password !== text(f.password)) return fail('账号或密码错误');
    return ok(loginResult(a), '登录成功');
  });

  app.post('/module/main/registerAndLogin', wire.form, async (req) => {
    const f = fields(req);
    const phone = text(f.phone);
    if (!PHONE.test(phone)) return fail('手机号格式错误');
    // Checked before the account is looked up or made, so a wrong code leaves no new account
    // behind.
    const refused = refusedCode(s, 7, phone, text(f.code));
    if (refused) return refused;
    let a = byPhone(phone);
    // Noted before a is assigned below; afterwards a is set in both cases and the message could no
    // longer tell them apart.
    const fresh = !a;
    if (!a) {
      // The empty password blocks password login until one is set through updateUserInfo or
      // forget. The nickname ends in the last four digits of the phone, so 13912345678 gets
      // 匠居5678.
      a = {
        uid: nextId(s.state),
        phone,
        password: '',
        nickname: '匠居' + phone.slice(-4),
        avatar: '',
        house_coin_balance: '0.00',
        follow: 0,
        fans: 0,
        collection: 0,
      };
      s.state.accounts.push(a);
    }
    return ok(loginResult(a), fresh ? '注册成功' : '登录成功');
  });

  app.post('/module/main/forget', wire.form, async (req) => {
    const f = fields(req);
    const phone = text(f.phone);
    const a = byPhone(phone);
    if (!a) return fail('该手机号未注册');
    if (!PASSWORD.test(text(f.password))) return fail('密码格式错误');
    if (text(f.password) !== text(f.password2)) return fail('两次输入的密码不一致');
    // The code is taken last because taking it uses it up: a badly formed password or a mistyped
    // repeat can then be corrected with the same code.
    const refused = refusedCode(s, 3, phone, text(f.code));
    if (refused) return refused;
    a.password = text(f.password);
    return ok(null, '密码重置成功');
  });

  app.get('/module/main/getUserInfo', async (req) => {
    const a = s.userOf(req);
    return a ? ok(profileOf(a)) : NEED_LOGIN;
  });

  app.post('/module/main/updateUserInfo', wireBy(updateEncoding), async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const f = fields(req);
    // The same numbers drive updateEncoding, which expects 4 and 6 as a form and the rest as JSON,
    // so a new kind has to be placed in both.
    const kind = Number(f.update_type);
    if (kind === 1) {
      if (!text(f.avatar)) return fail('请上传头像');
      a.avatar = text(f.avatar);
      return ok(null, '头像修改成功');
    }
    if (kind === 4) {
      const name = text(f.nickname);
      if (!name.trim()) return fail('昵称不能为空');
      // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as
      // one character, where name.length would count two.
      if ([...name].length > 16) return fail('昵称不能超过16个字');
      a.nickname = name;
      return ok(null, '昵称修改成功');
    }
    if (kind === 2 || kind === 6) {
      if (kind === 2 && text(f.old_password) !== a.password) return fail('原密码错误');
      if (!PASSWORD.test(text(f.new_password))) return fail('密码格式错误');
      if (text(f.new_password) !== text(f.new_password2)) return fail('两次输入的密码不一致');
      a.password = text(f.new_password);
      return ok(null, kind === 6 ? '密码设置成功' : '密码修改成功');
    }
    return fail('修改类型错误');
  });

  app.post('/module/main/updatePhone', wire.json, async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const f = fields(req);
    const phone = text(f.phone);
    if (text(f.old_phone) !== a.phone) return fail('原手机号不正确');
    if (!PHONE.test(phone)) return fail('手机号格式错误');
    // getCode makes the same check for type 5, but the phone may have been registered between
    // sending the code and this request.
    if (byPhone(phone)) return fail('该手机号已被绑定');
    // Types 4 and 5 are the purposes under which getCode sent the two codes. The right side of ??
    // runs only once the old phone's code is accepted, so a wrong old code leaves the new phone's
    // code unspent.
    const refused =
      refusedCode(s, 4, a.phone, text(f.old_code), '原手机号') ??
      refusedCode(s, 5, phone, text(f.code), '新手机号');
    if (refused) return refused;
    a.phone = phone;
    return ok(null, '手机号修改成功');
  });

  app.get('/module/main/getCancellationTig', async (req) => {
    if (!s.userOf(req)) return NEED_LOGIN;
    return ok({
      account_cancellation_tig:
        '<p>1. 注销后，账号内的匠居币、订单记录和店铺信息将无法找回。</p>' +
        '<p>2. 注销后，该手机号可重新注册，但与原账号无关。</p>' +
        '<p>3. 存在未完成订单或未结算款项时，请先处理完毕再申请注销。</p>',
    });
  });

  app.get('/module/main/accountCancellation', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    // Replaces the array instead of changing it in place, so code must read s.state.accounts
    // afresh rather than hold on to the list.
    s.state.accounts = s.state.accounts.filter((x) => x.uid !== a.uid);
    // An account can have several tokens, one from each login, so the loop runs through all
    // sessions. Deleting the current entry while iterating a Map is allowed in JavaScript.
    for (const [token, uid] of s.state.sessions) if (uid === a.uid) s.state.sessions.delete(token);
    return ok(null, '账号已注销');
  });

  app.get('/module/main/common/checkAllModuleQualification', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const own = qualification().get(a.uid) ?? {};
    // The reply names each line even where the table has no mark: the seeded customer gets 1 for
    // mechanic and 2 for the others. Filling in the 2 here leaves the stored marks unchanged.
    return ok(Object.fromEntries(LINES.map((m) => [m, own[m] ?? 2])));
  });
}

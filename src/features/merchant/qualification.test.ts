/*
 * Opens the qualification overview and the three wizard steps (company, legal person, phone) as
 * whole pages, against scripted server replies. A test opens a page into `h`, types and taps, then
 * checks the requests, the toasts, the path and the storage. The steps pass their values on
 * through storage keys, so the company and legal tests check what was stored, while the phone
 * tests seed those keys instead of walking the earlier steps. The line comes from the `module`
 * query, or from the stored `sellmodule` in the company tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  leaveUnanswered,
  loggedIn,
  openPage,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';
import { fakeImage } from '../../../test/fakes/extra/media';
import { smsKey } from '@/core/accountChecks';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/common/checkAllModuleQualification');

/**
 * The folder in these paths does not choose the line: the tests below open the same pages for
 * hoisting, sale and rental.
 */
const ATTEST = '/pages/sell/movingandrunning/attest/attest';
const COMPANY = '/pages/sell/movingandrunning/company/company';
const LEGAL = '/pages/sell/movingandrunning/legal/legal';
const PHONE = '/pages/sell/mechanic/phone/phone';

/**
 * The helpers below read this when they are called, so a test must assign it from `open` before
 * using them.
 */
let h: Harness;
// Runs after a failed test too, so a faked clock cannot reach the next one. The `?.` covers a
// first test whose page never opened, when `h` is still undefined in spite of its type.
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * By default a rejected record: the business part failed (2), the card and phone parts passed (1).
 * Each picture has two addresses, the stored path that is handed on and the `_view` address that
 * is shown. `over` is spread last, so its fields win.
 */
const record = (over: Record<string, unknown> = {}) => ({
  status: 2,
  business_status: 2,
  card_status: 1,
  phone_status: 1,
  business_status_msg: '未通过',
  card_status_msg: '已通过',
  phone_status_msg: '已通过',
  business_msg: '营业执照照片不清晰',
  card_msg: '',
  phone_msg: '',
  enterprise_name: '保定匠心装饰',
  business_license: '91130600X',
  corporation_name: '张三',
  corporation_idcard: '130602199001010011',
  business_license_img: 'uploads/l.png',
  business_license_img_view: 'http://files/l.png',
  idcard_positive_img: 'uploads/f.png',
  idcard_positive_img_view: 'http://files/f.png',
  idcard_behind_img: 'uploads/b.png',
  idcard_behind_img_view: 'http://files/b.png',
  phone: '13800000000',
  ...over,
});

/**
 * `opts` replaces whole entries: a test that passes its own `storage` has to include `loggedIn()`
 * itself, or the page opens without a login.
 */
const open = (url: string, opts: HarnessOptions = {}) =>
  openPage(url, { storage: loggedIn(), below: ['/pages/sell/tenant/tenant'], ...opts });
/**
 * Labels in page order, so an expectation fixes the order of the buttons as well as their
 * presence.
 */
const buttons = () => h.findAll('.van-button').map((b) => b.textContent?.trim());
const field = (name: string) => h.find<HTMLInputElement>(`[name="${name}"]`)!.value;
/**
 * Holds the toasts since the page was opened, which is why later expectations in a test repeat the
 * earlier titles.
 */
const titles = () => h.toasts.map((t) => t.title);

describe('qualification overview', () => {
  // The overall status -1 gives the start button, a part at 2 gives the retry button and a part at
  // 0 the reviewing one. The last two are independent: business 2 with card 0 shows both. In the
  // last row the text '1' must count as neither 2 nor 0.
  it.each([
    ['never applied', { status: -1, business_status: -1, card_status: -1, phone_status: -1 }, ['开始认证']],
    [
      'one part rejected and one under review',
      { business_status: 2, card_status: 0 },
      ['重新认证', '审核中'],
    ],
    ['all passed', { status: 1, business_status: 1, card_status: '1', phone_status: 1 }, []],
  ])('offers the buttons of a record %s', async (_c, over, shown) => {
    h = await open(`${ATTEST}?module=hoisting`, {
      replies: { '/hoisting/getQCertification': { status: 200, data: record(over) } },
    });
    // The token is the whole query: the line travels in the path, not as a parameter.
    expect(h.sentTo('/hoisting/getQCertification')[0].query).toEqual({ token: 'tok-10001' });
    expect(buttons()).toEqual(shown);
    expect(h.text()).toContain('预计在7个工作日内完成审核');
  });

  // Label and explanation run together here because the page text is read without separators
  // between elements.
  it('shows each part with the server label and explanation', async () => {
    h = await open(`${ATTEST}?module=hoisting`, {
      replies: { '/hoisting/getQCertification': { status: 200, data: record() } },
    });
    expect(h.text()).toContain('企业基本信息认证未通过营业执照照片不清晰');
    expect(h.text()).toContain('法人身份证认证已通过');
  });

  // The DOM reports hex colours as rgb, so `#00a8ec` is compared as 0, 168, 236 and `#CC3D3D` as
  // 204, 61, 61.
  it.each([
    ['sale', 'rgb(0, 168, 236)'],
    ['sharedrooms', 'rgb(60, 185, 81)'],
    ['movingandrunning', 'rgb(204, 61, 61)'],
  ])('draws the %s line in its colour', async (line, colour) => {
    h = await open(`${ATTEST}?module=${line}`, {
      replies: { [`/${line}/getQCertification`]: { status: 200, data: record() } },
    });
    expect(h.find<HTMLElement>('.band')!.style.background).toBe(colour);
  });

  // A refusal leaves no record, and `overviewButtons` answers false three times for an undefined
  // one.
  it('shows a refusal and no button', async () => {
    h = await open(`${ATTEST}?module=hoisting`, {
      replies: { '/hoisting/getQCertification': { status: 401, msg: '请先登录' } },
    });
    expect(titles()).toEqual(['请先登录']);
    expect(buttons()).toEqual([]);
  });

  // The line becomes part of the request path, so an unknown code has to be dropped before a
  // request is built. `encodeURIComponent` keeps the slashes inside the one query value.
  it('asks nothing for a line code it does not know', async () => {
    h = await open(`${ATTEST}?module=${encodeURIComponent('../main/x')}`);
    expect(h.requests.filter((r) => r.path.includes('QCertification'))).toEqual([]);
  });

  // Only the overall status is overridden, so `business_status` is still 2 and the retry button is
  // offered beside the start button.
  it('starts the wizard for the line and goes back by a fresh chooser', async () => {
    h = await open(`${ATTEST}?module=hoisting`, {
      replies: {
        '/hoisting/getQCertification': { status: 200, data: record({ status: -1 }) },
        '/main/common/checkAllModuleQualification': { status: 200, data: {} },
      },
    });
    await h.tap('重新认证');
    expect(h.path).toBe('pages/sell/movingandrunning/company/company');
    expect(h.query).toEqual({ module: 'hoisting' });
    await h.router.back();
    await h.settle();
    // Empties the log so that entry 0 below is the move made by the back button, not the earlier
    // step into the wizard.
    h.navigations.length = 0;
    await h.tap('[data-test="back"]');
    // A redirect, not a pop, although the chooser already lies below in the stack: the chooser is
    // opened anew.
    expect(h.navigations[0]).toMatchObject({ kind: 'redirect' });
    expect(h.path).toBe('pages/sell/tenant/tenant');
  });
});

describe('company step', () => {
  // The company page is opened without a query in this block, so the line can only come from
  // `sellmodule`.
  const storage = { ...loggedIn(), sellmodule: { module: 'sale' } };
  // Fills the four text fields but no licence picture. The licence number '2' is enough because
  // that field only has to be non-empty here, while the ID card needs a well-formed number.
  const fillCompany = async () => {
    for (const [name, v] of Object.entries({
      corporation_name: '李四',
      corporation_idcard: '130602199001010011',
      enterprise_name: '公司',
      business_license: '2',
    }))
      await h.type(`[name="${name}"]`, v);
  };

  it('works for the line in sellmodule, prefills a rejected record and goes on without a new upload', async () => {
    h = await open(COMPANY, {
      storage,
      replies: { '/sale/getQCertification': { status: 200, data: record() } },
    });
    expect(field('corporation_name')).toBe('张三');
    expect(field('business_license')).toBe('91130600X');
    expect(h.find('[data-test="add-licence"]')).not.toBeNull();
    // Red for the new-home line on the wizard, though its overview is blue.
    expect(h.find<HTMLElement>('.band')!.style.background).toBe('rgb(204, 61, 61)');
    await h.tap('下一步，身份认证');
    expect(h.path).toBe('pages/sell/movingandrunning/legal/legal');
    // The line read from storage moves into the query here, where the legal step picks it up.
    expect(h.query).toEqual({ module: 'sale' });
    expect(h.storage()).toMatchObject({
      corporation_name: '张三',
      enterprise_name: '保定匠心装饰',
      corporation_idcard: '130602199001010011',
      business_license: '91130600X',
      business_license_img: 'uploads/l.png',
    });
  });

  // A record without an enterprise name prefills nothing, not even the corporation name it does
  // hold. So the first complaint is about the corporation name, and the values stored are empty.
  it('stores the empty fields and names the first missing one', async () => {
    h = await open(COMPANY, {
      storage,
      replies: { '/sale/getQCertification': { status: 200, data: record({ enterprise_name: '' }) } },
    });
    await h.tap('下一步，身份认证');
    expect(titles()).toEqual(['法人名字不能为空']);
    expect(h.storage()).toMatchObject({
      corporation_name: '',
      enterprise_name: '',
      business_license_img: '',
    });
    expect(h.path).toBe('pages/sell/movingandrunning/company/company');
  });

  // Each case clears one field of a complete prefilled form, so exactly one toast is expected.
  it.each([
    ['corporation_name', '法人名字不能为空'],
    ['enterprise_name', '企业名称不能为空'],
    ['corporation_idcard', '法人身份证号不能为空'],
    ['business_license', '营业执照号不能为空'],
  ])('refuses to go on while %s is empty', async (name, text) => {
    h = await open(COMPANY, {
      storage,
      replies: { '/sale/getQCertification': { status: 200, data: record() } },
    });
    await h.type(`[name="${name}"]`, '');
    await h.tap('下一步，身份认证');
    expect(titles()).toEqual([text]);
  });

  // Three ways to fail: markup, four digits only, and the right length of 18 characters but ending
  // in Y.
  it.each(['<script>alert(1)</script>', '1306', '13060219900101001Y'])(
    'refuses the ID card %j, says why and stays',
    async (typed) => {
      h = await open(COMPANY, {
        storage,
        replies: { '/sale/getQCertification': { status: 200, data: record() } },
      });
      await h.type('[name="corporation_idcard"]', typed);
      await h.tap('下一步，身份认证');
      expect(titles()).toEqual(['请输入正确的法人身份证号']);
      expect(h.path).toBe('pages/sell/movingandrunning/company/company');
      // The refused text stays in the field, so the user can correct it.
      expect(field('corporation_idcard')).toBe(typed);
    },
  );

  // The enterprise name is blank so that the form starts without a prefilled licence, and the
  // stored path can only come from the upload. The picker returns two pictures, yet one upload is
  // expected.
  it('uploads the licence as business and hands on its stored path', async () => {
    h = await open(COMPANY, {
      storage,
      fakes: { media: { images: [[fakeImage('a.png'), fakeImage('b.png')]] } },
      replies: {
        '/sale/getQCertification': { status: 200, data: record({ enterprise_name: '' }) },
        '/main/uploadFile': {
          status: 200,
          data: { file_url: 'uploads/new.png', file_view_url: 'http://files/new.png' },
        },
      },
    });
    await fillCompany();
    await h.tap('[data-test="add-licence"]');
    const up = h.sentTo('/main/uploadFile');
    expect(up).toHaveLength(1);
    expect(up[0]).toMatchObject({
      encoding: 'multipart',
      body: { dir: 'business' },
      query: { token: 'tok-10001' },
    });
    // The slot shows `file_view_url`, while the wizard stores `file_url`. Mixing them up would
    // hand a display address to the later steps.
    expect(h.find<HTMLImageElement>('.slot-img')!.src).toBe('http://files/new.png');
    await h.tap('下一步，身份认证');
    expect(h.storage().business_license_img).toBe('uploads/new.png');
    expect(h.path).toBe('pages/sell/movingandrunning/legal/legal');
  });

  // The server's own words are not shown: '格式错误' appears as the page's text about the format. The
  // text fields are still prefilled, so the missing picture is the only thing left to complain
  // about.
  it('forgets even a prefilled licence when an upload is refused', async () => {
    h = await open(COMPANY, {
      storage,
      fakes: { media: { images: [[fakeImage()]] } },
      replies: {
        '/sale/getQCertification': { status: 200, data: record() },
        '/main/uploadFile': { status: 400, msg: '格式错误' },
      },
    });
    await h.tap('[data-test="add-licence"]');
    expect(titles()).toEqual(['不受支持的图片格式']);
    await h.tap('下一步，身份认证');
    expect(titles()).toEqual(['不受支持的图片格式', '请上传营业执照图片']);
  });

  // The limit is inclusive: 2 × 1024 × 1024 = 2,097,152 bytes still goes out, and one byte more is
  // refused before any request.
  it.each([
    [2_097_152, 1, []],
    [2_097_153, 0, ['图片大小不能超过2M']],
  ])('a licence photo of %s bytes is sent %s times', async (bytes, sends, notices) => {
    h = await open(COMPANY, {
      storage,
      fakes: { media: { images: [[fakeImage('l.png', bytes)]] } },
      replies: {
        '/sale/getQCertification': { status: 200, data: record() },
        '/main/uploadFile': {
          status: 200,
          data: { file_url: 'uploads/new.png', file_view_url: 'http://files/new.png' },
        },
      },
    });
    await h.tap('[data-test="add-licence"]');
    expect(h.sentTo('/main/uploadFile')).toHaveLength(sends);
    expect(titles()).toEqual(notices);
    // A refused photo leaves the prefilled one counting.
    await h.tap('下一步，身份认证');
    expect(h.path).toBe('pages/sell/movingandrunning/legal/legal');
  });

  // The licence and the four fields are complete, so the unknown line is the only obstacle left.
  // The upload itself does not need a line.
  it('says why it cannot go on when the stored line is unknown', async () => {
    h = await open(COMPANY, {
      storage: { ...loggedIn(), sellmodule: { module: 'bogus' } },
      fakes: { media: { images: [[fakeImage()]] } },
      replies: {
        '/main/uploadFile': {
          status: 200,
          data: { file_url: 'uploads/new.png', file_view_url: 'http://files/new.png' },
        },
      },
    });
    await h.tap('[data-test="add-licence"]');
    await fillCompany();
    await h.tap('下一步，身份认证');
    expect(titles()).toEqual(['请先选择要入驻的业务']);
    expect(h.navigations).toEqual([]);
    // The values are stored even though the step refuses to go on.
    expect(h.storage().corporation_name).toBe('李四');
  });

  // No reply is treated unlike a refusal: the prefilled licence still counts and the page adds no
  // toast of its own.
  it('keeps the licence when the upload gets no reply', async () => {
    h = await open(COMPANY, {
      storage,
      fakes: { media: { images: [[fakeImage()]] } },
      replies: {
        '/sale/getQCertification': { status: 200, data: record() },
        '/main/uploadFile': { $transport: true },
      },
    });
    await h.tap('[data-test="add-licence"]');
    await h.tap('下一步，身份认证');
    expect(titles()).toEqual([]);
    expect(h.path).toBe('pages/sell/movingandrunning/legal/legal');
  });
});

describe('legal-person step', () => {
  it('prefills both sides and hands on their stored paths', async () => {
    h = await open(`${LEGAL}?module=hoisting`, {
      replies: { '/hoisting/getQCertification': { status: 200, data: record() } },
    });
    // The display addresses in page order, front before back.
    expect(h.findAll<HTMLImageElement>('.card-img').map((i) => i.src)).toEqual([
      'http://files/f.png',
      'http://files/b.png',
    ]);
    // This label has a half-width comma, whereas the company step's label has a full-width one.
    // The text has to match the page exactly.
    await h.tap('下一步,手机认证');
    expect(h.path).toBe('pages/sell/mechanic/phone/phone');
    expect(h.query).toEqual({ module: 'hoisting' });
    expect(h.storage()).toMatchObject({
      idcard_positive_img: 'uploads/f.png',
      idcard_behind_img: 'uploads/b.png',
    });
  });

  // The front has a stored path but an empty view address, and that already counts as missing. The
  // two upload replies are used in order: the front succeeds, then the back is refused, which
  // drops the prefilled back.
  it('uploads a side as idcard, and asks for the side still missing', async () => {
    h = await open(`${LEGAL}?module=hoisting`, {
      fakes: { media: { images: [[fakeImage()], [fakeImage()]] } },
      replies: {
        '/hoisting/getQCertification': { status: 200, data: record({ idcard_positive_img_view: '' }) },
        '/main/uploadFile': [
          { status: 200, data: { file_url: 'uploads/front.png', file_view_url: 'http://files/front.png' } },
          { status: 400, msg: 'x' },
        ],
      },
    });
    await h.tap('下一步,手机认证');
    expect(titles()).toEqual(['法人身份证正面不能为空']);
    await h.tap('[data-test="card-front"]');
    expect(h.sentTo('/main/uploadFile')[0].body).toEqual({ dir: 'idcard' });
    await h.tap('[data-test="card-back"]');
    await h.tap('下一步,手机认证');
    // The refused upload adds no toast on this step, unlike the licence upload. The gap is named
    // only when the user tries to go on.
    expect(titles()).toEqual(['法人身份证正面不能为空', '法人身份证反面不能为空']);
    // The front is stored although the back still holds the step up.
    expect(h.storage().idcard_positive_img).toBe('uploads/front.png');
  });
});

describe('phone step', () => {
  // The seven values the earlier steps leave in storage. The ID card '1306' would be refused on
  // the company step, but it goes out unchanged from here, so this step does not check it again.
  const wizard = {
    corporation_name: '张三',
    enterprise_name: '公司',
    corporation_idcard: '1306',
    business_license: '9113',
    business_license_img: 'uploads/l.png',
    idcard_positive_img: 'uploads/f.png',
    idcard_behind_img: 'uploads/b.png',
  };
  const storage = { ...loggedIn(), ...wizard };

  it('prefills the phone and sends the code request with the day key', async () => {
    h = await open(`${PHONE}?module=rental`, {
      storage,
      replies: {
        '/rental/getQCertification': { status: 200, data: record() },
        '/main/getCode': { status: 200, msg: '验证码已发送' },
      },
    });
    expect(field('phone')).toBe('13800000000');
    expect(h.find<HTMLElement>('.band')!.style.background).toBe('rgb(0, 168, 236)');
    await h.tap('发送验证码');
    // The expected key is computed with `smsKey`, so this fixes which number the key is made for,
    // not how it is made. The exact match also shows that no token goes along.
    expect(h.sentTo('/main/getCode')[0].query).toEqual({
      getType: '6',
      phone: '13800000000',
      key: smsKey('13800000000'),
    });
    expect(titles()).toEqual(['验证码已发送']);
    expect(h.text()).toContain('60s重新获取');
  });

  // The pages of a full wizard run are put below the phone step, so the stack can be checked after
  // the final redirect.
  it('sends the whole qualification, clears the wizard keys and opens a fresh overview 1500 ms later', async () => {
    h = await open(`${PHONE}?module=rental`, {
      storage,
      below: [`${ATTEST}?module=rental`, COMPANY, `${LEGAL}?module=rental`],
      replies: {
        '/rental/getQCertification': { status: 200, data: record() },
        'POST /rental/QCertification': { status: 200, msg: '提交成功' },
      },
    });
    await h.type('[name="code"]', '123456');
    await h.tap('[data-test="submit"]');
    // The second tap must not send the form again; one request is expected below.
    await h.tap('[data-test="submit"]');
    const sent = h.sentTo('/rental/QCertification');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ encoding: 'json', query: { token: 'tok-10001' } });
    // Ten fields: the constant `shop_business`, the seven wizard values, and the phone and code
    // from this page.
    expect(sent[0].body).toEqual({ shop_business: 1, ...wizard, phone: '13800000000', code: '123456' });
    expect(titles()).toEqual(['提交成功']);
    // The keys are removed, not blanked, and only after the server accepted: the refused case
    // below keeps them.
    for (const k of Object.keys(wizard)) expect(h.storage()).not.toHaveProperty(k);
    // Success alone does not move the page; it leaves only once the clock has advanced.
    expect(h.path).toBe('pages/sell/mechanic/phone/phone');
    await h.advance(1500);
    expect(h.path).toBe('pages/sell/movingandrunning/attest/attest');
    expect(h.query).toEqual({ module: 'rental' });
    // Only the phone step is replaced. The old overview and the two earlier steps stay below the
    // new overview, so the stack still has four entries.
    expect(h.router.state.stack.map((s) => s.path)).toEqual([
      'pages/sell/movingandrunning/attest/attest',
      'pages/sell/movingandrunning/company/company',
      'pages/sell/movingandrunning/legal/legal',
      'pages/sell/movingandrunning/attest/attest',
    ]);
  });

  // The phone is checked before anything is sent. The code field is still empty here, but the only
  // complaint is about the phone.
  it.each(['<img src=x onerror=alert(1)>', '138-0000-0000'])(
    'refuses the phone %j, says why and sends nothing',
    async (typed) => {
      h = await open(`${PHONE}?module=rental`, {
        storage,
        replies: { '/rental/getQCertification': { status: 200, data: record() } },
      });
      await h.type('[name="phone"]', typed);
      await h.tap('[data-test="submit"]');
      expect(titles()).toEqual(['请输入正确的手机号码']);
      expect(h.sentTo('/rental/QCertification')).toEqual([]);
      expect(field('phone')).toBe(typed);
    },
  );

  // An empty code is not stopped on the page; the server judges it. The wizard values must survive
  // the refusal, since another submit reads them again.
  it('sends an empty code too and keeps the wizard values when refused', async () => {
    h = await open(`${PHONE}?module=rental`, {
      storage,
      replies: {
        '/rental/getQCertification': { status: 200, data: record() },
        'POST /rental/QCertification': { status: 400, msg: '验证码错误' },
      },
    });
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/rental/QCertification')[0].body).toMatchObject({ code: '' });
    expect(titles()).toEqual(['验证码错误']);
    expect(h.storage()).toMatchObject(wizard);
    expect(h.path).toBe('pages/sell/mechanic/phone/phone');
  });
});

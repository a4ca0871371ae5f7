// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN, useStandIn } from '../testing';
import { DEV_CODE } from './accounts';

const s = useStandIn();

const T = DEMO_TOKEN;
/**
 * Both helpers return the parsed body, so a `status` checked in these tests is the field of the
 * reply envelope and not the HTTP status code.
 */
const get = async (url: string) => (await s.app.inject({ method: 'GET', url })).json();
const post = async (url: string, payload: unknown) =>
  (await s.app.inject({ method: 'POST', url, payload: payload as object })).json();
/**
 * Local date as YYYYMMDD. getMonth counts from 0, hence the + 1, and the padding keeps the width
 * fixed: 5 March 2026 gives 20260305.
 */
const ymd = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
};
/**
 * The key is the MD5 hex digest of 'jjf', today's date and the phone joined without separators, so
 * it is built anew on each call and matches only that phone and day.
 */
const askCode = (phone: string) =>
  get(
    `/module/main/getCode?getType=6&phone=${phone}&key=${createHash('md5')
      .update('jjf' + ymd() + phone)
      .digest('hex')}`,
  );

/**
 * Holds a value for all eight fields the submission handler demands. The code is left out so that
 * a test adds it itself.
 */
const qualification = {
  shop_business: 1,
  corporation_name: '李四',
  corporation_idcard: '1306',
  enterprise_name: '公司',
  business_license: '9113',
  business_license_img: 'uploads/l.png',
  idcard_positive_img: 'uploads/f.png',
  idcard_behind_img: 'uploads/b.png',
  phone: '13800000000',
};
/**
 * Marks of the signed-in account, keyed by line code. setMark writes them: 2 on submission, 1 on
 * certification.
 */
const marks = async () => (await get(`/module/main/common/checkAllModuleQualification?${T}`)).data;

describe('qualification review', () => {
  it('takes a submission only with the code sent for the phone, once, and puts every part under review', async () => {
    // The same body is sent three times: refused before a code was asked for, accepted after
    // askCode, then refused again because the code has been used.
    expect(
      (await post(`/module/hoisting/QCertification?${T}`, { ...qualification, code: DEV_CODE })).msg,
    ).toBe('验证码错误');
    await askCode('13800000000');
    expect(
      (await post(`/module/hoisting/QCertification?${T}`, { ...qualification, code: DEV_CODE })).status,
    ).toBe(200);
    expect(
      (await post(`/module/hoisting/QCertification?${T}`, { ...qualification, code: DEV_CODE })).msg,
    ).toBe('验证码错误');
    // One submission sets all three parts to 0, under review; before it they read -1.
    expect((await get(`/module/main/check/isopened?${T}&module=hoisting`)).data).toEqual({
      business_status: 0,
      card_status: 0,
      phone_status: 0,
    });
    const rec = (await get(`/module/hoisting/getQCertification?${T}`)).data;
    expect(rec).toMatchObject({
      status: 0,
      business_status_msg: '审核中',
      enterprise_name: '公司',
      business_license_img: 'uploads/l.png',
    });
    // Only the _view field carries the host. The plain field checked above stays the stored path,
    // which is what a client sends back.
    expect(rec.business_license_img_view).toMatch(/^http:\/\/.+\/uploads\/l\.png$/);
    expect((await marks()).hoisting).toBe(2);
  });

  it('marks the line qualified once the platform certifies it, and opens the store application to it', async () => {
    // The body has no store fields at all, yet the reply is about the qualification, since that is
    // checked before the fields are.
    expect((await post(`/module/main/common/setUpShop?${T}`, { module: 'hoisting' })).msg).toBe(
      '请先完成资质认证',
    );
    // No uid is sent, so the handler certifies account 10001. The reads through the demo token see
    // the result because they act for that account.
    await post('/__standin/merchant/certify', { module: 'hoisting' });
    expect((await marks()).hoisting).toBe(1);
    const shop = {
      module: 'hoisting',
      shop_phone: '13800000000',
      shop_name: '店',
      shop_area: '河北省 保定市 竞秀区',
      shop_address: '路1号',
      shop_class: '101,102',
      shop_longitude: '115.1',
      shop_latitude: '38.1',
      shop_logo: 'uploads/logo.png',
      shop_describe: '',
    };
    expect((await post(`/module/main/common/setUpShop?${T}`, shop)).status).toBe(200);
    // The first application left the store at status 0, and only a store at 4 or 10 may be applied
    // for again.
    expect((await post(`/module/main/common/setUpShop?${T}`, shop)).status).not.toBe(200);
    // The class list was sent as the text '101,102' and comes back split into an array.
    expect((await get(`/module/main/common/getShopInfo?${T}&module=hoisting`)).data).toMatchObject({
      shop_status: 0,
      shop_class: ['101', '102'],
    });
  });

  it('refuses an unknown line code in the path', async () => {
    expect((await get(`/module/abc/getQCertification?${T}`)).status).toBe(404);
  });
});

describe('stores and deposit', () => {
  it('keeps the logo on file when an edit sends it empty or as its display address', async () => {
    const info = async () => (await get(`/module/main/common/getShopInfo?${T}&module=mechanic`)).data;
    const edit = {
      module: 'mechanic',
      shop_phone: '13800000000',
      shop_name: '新名',
      shop_area: 'a',
      shop_address: 'b',
      shop_class: '',
      shop_longitude: '1',
      shop_latitude: '2',
      shop_describe: '',
    };
    // Three saves follow: a plain path, then the display address that getShopInfo returned for it,
    // then an empty logo. The last two must leave the first one's logo in place.
    await post(`/module/main/common/updateShopInfo?${T}`, { ...edit, shop_logo: 'uploads/x.png' });
    const shown = (await info()).shop_logo;
    await post(`/module/main/common/updateShopInfo?${T}`, { ...edit, shop_logo: shown });
    // The last save goes through the GET form of the route, with its fields in the query; both
    // forms run the same handler.
    const q = new URLSearchParams({ ...edit, shop_logo: '' }).toString();
    expect((await get(`/module/main/common/updateShopInfo?${T}&${q}`)).status).toBe(200);
    expect(await info()).toMatchObject({ shop_name: '新名', shop_logo: shown });
  });

  it('credits a deposit only when its payment settles', async () => {
    // 100 is under the minimum of 500 for a first deposit, so no payment is created.
    expect(
      (
        await post(`/module/main/common/submitBond?${T}`, {
          module: 'mechanic',
          price: '100',
          pay_type: 'app',
          pay_method: 'WeChat',
        })
      ).status,
    ).not.toBe(200);
    const reply = await post(`/module/main/common/submitBond?${T}`, {
      module: 'mechanic',
      price: '500',
      pay_type: 'app',
      pay_method: 'Alipay',
    });
    // Creating the order credits nothing: status 2 stands for no deposit paid, and it turns to 1
    // only after the settle call.
    expect(
      (await post(`/module/main/common/checkModulePaymentDeposit?${T}`, { module: 'mechanic' })).data.status,
    ).toBe(2);
    // The payment is identified by the order text from the submitBond reply, so that reply has to
    // be kept until here.
    await post('/__standin/pay/settle', { provider: 'alipay', orderInfo: reply.data.pay_param.result });
    expect(
      (await post(`/module/main/common/checkModulePaymentDeposit?${T}`, { module: 'mechanic' })).data.status,
    ).toBe(1);
    expect((await get(`/module/main/common/checkBond?${T}&module=mechanic`)).data.all_bond_balance).toBe(
      '500.00',
    );
  });
});

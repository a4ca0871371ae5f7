import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import type { Reply } from '../../../test/fakes/http';
import { smsKey } from '@/core/accountChecks';

let h: Harness;
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});

const open = (url: string, o: HarnessOptions = {}) => {
  return openPage(url, o);
};
const control = (i = 0) => h.findAll('.send-code')[i];
const labelOf = (i = 0) => control(i).textContent?.trim();

describe('the 60-second send-code control', () => {
  const start = async (reply: Reply, phone = '13900000001') => {
    h = await open('/pages/login/register', { replies: { '/main/getCode': reply } });
    await h.type('input[placeholder="请输入手机号码"]', phone);
    await h.tap(control());
  };

  it('asks for a registration code with the key of today and counts down from 60 to 0', async () => {
    await start({ status: 200, msg: '验证码已发送' });
    const [req] = h.sentTo('/main/getCode', 'GET');
    expect(req.query).toEqual({ getType: '7', phone: '13900000001', key: smsKey('13900000001') });
    expect(h.toasts.at(-1)).toMatchObject({ title: '验证码已发送', icon: 'none', duration: 1500 });
    expect(labelOf()).toBe('60s重新获取');
    await h.advance(1000);
    expect(labelOf()).toBe('59s重新获取');
    await h.tap(control());
    expect(h.sentTo('/main/getCode')).toHaveLength(1);
    await h.advance(59_000);
    expect(labelOf()).toBe('0s重新获取');
    await h.advance(1000);
    expect(labelOf()).toBe('发送验证码');
    await h.tap(control());
    expect(h.sentTo('/main/getCode')).toHaveLength(2);
  });

  it('starts no countdown when the server refuses, so the user can ask again at once', async () => {
    await start({ status: 400, msg: '发送过于频繁' });
    expect(h.toasts.map((t) => t.title)).toEqual(['发送过于频繁']);
    expect(labelOf()).toBe('发送验证码');
    await h.tap(control());
    expect(h.sentTo('/main/getCode')).toHaveLength(2);
  });

  it('says 网络错误 and stays ready when no reply comes, so the next tap sends again', async () => {
    await start({ $transport: true });
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
    expect(labelOf()).toBe('发送验证码');
    await h.tap(control());
    expect(h.requests).toHaveLength(2);
  });

  it.each([
    ['', '请输入手机号码'],
    ['139 0000 0001', '请输入正确的手机号码'],
  ])('sends nothing for the phone %j', async (phone, msg) => {
    await start({ status: 200 }, phone);
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual([msg]);
  });

  it('asks with the reset purpose on the forgotten-password page', async () => {
    h = await open('/pages/login/forgetPwd', { replies: { '/main/getCode': { status: 200 } } });
    await h.type('input[placeholder="请输入手机号码"]', '13800000000');
    await h.tap(control());
    expect(h.sentTo('/main/getCode')[0].query.getType).toBe('3');
  });
});

describe('the 120-second controls of the phone change', () => {
  const profile = { status: 200, data: { uid: 1, nickname: 'n', avatar: '', phone: '13800000000' } };
  const start = (getCode: Reply | Reply[], getUserInfo: Reply = profile) =>
    open('/pages_public/setting/security/numberCodeChange/numberCodeChange', {
      storage: { token: 'tk', userinfo: { token: 'tk', uid: 1 }, timeKey: Date.now() + 1e9 },
      replies: { '/main/getUserInfo': getUserInfo, '/main/getCode': getCode },
    });

  it('reads the old number from the profile and sends its code without a toast', async () => {
    h = await start({ status: 200, msg: '已发送' });
    expect(h.sentTo('/main/getUserInfo')[0].query.token).toBe('tk');
    expect(h.text()).toContain('原手机号：13800000000');
    await h.tap(control(0));
    expect(h.sentTo('/main/getCode')[0].query).toMatchObject({
      getType: '4',
      phone: '13800000000',
      key: smsKey('13800000000'),
    });
    expect(h.toasts).toEqual([]);
    expect(labelOf(0)).toBe('获取验证码');
    await h.advance(1000);
    expect(labelOf(0)).toBe('119S重新获取');
    await h.advance(118_000);
    expect(labelOf(0)).toBe('1S重新获取');
    await h.advance(1000);
    expect(labelOf(0)).toBe('重新获取');
  });

  it("toasts the new number's code and runs both countdowns independently", async () => {
    h = await start({ status: 200, msg: '验证码已发送' });
    await h.tap(control(0));
    await h.advance(10_000);
    await h.type('input[placeholder="输入新手机号码"]', '13900000002');
    await h.tap(control(1));
    expect(h.sentTo('/main/getCode')[1].query).toMatchObject({ getType: '5', phone: '13900000002' });
    expect(h.toasts.map((t) => [t.title, t.duration])).toEqual([['验证码已发送', 2000]]);
    await h.advance(1000);
    expect([labelOf(0), labelOf(1)]).toEqual(['109S重新获取', '119S重新获取']);
  });

  it.each([0, 500, 403])(
    'starts no countdown when the server answers %s, and shows its message',
    async (status) => {
      h = await start({ status, msg: '发送失败' });
      await h.tap(control(0));
      await h.advance(1000);
      expect(h.toasts.map((t) => t.title)).toEqual(['发送失败']);
      expect(labelOf(0)).toBe('获取验证码');
      await h.tap(control(0));
      expect(h.sentTo('/main/getCode')).toHaveLength(2);
    },
  );

  it('sends the old number as the server gave it, without checking its form', async () => {
    h = await start({ status: 200 }, { status: 200, data: { uid: 1, phone: '138****0000' } });
    await h.tap(control(0));
    expect(h.sentTo('/main/getCode')[0].query).toMatchObject({
      getType: '4',
      phone: '138****0000',
      key: smsKey('138****0000'),
    });
  });

  it('sends no code to an old number it could not read: the refusal stands in the page', async () => {
    h = await start({ status: 200 }, { status: 401, msg: '登录失效，请重新登录' });
    expect(h.toasts.map((t) => t.title)).toEqual(['登录失效，请重新登录']);
    expect(h.text()).toContain('重新加载');
    expect(control(0)).toBeUndefined();
    expect(h.sentTo('/main/getCode')).toHaveLength(0);
  });
});

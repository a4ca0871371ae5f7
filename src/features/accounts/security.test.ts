import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h as render } from 'vue';
import {
  leaveUnanswered,
  openPage,
  loggedIn,
  type Harness,
  type HarnessOptions,
} from '../../../test/harness';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/getUserInfo');

const Mine = defineComponent({ render: () => render('div', 'mine') });
const MINE = 'pages/user/home/homemine/homemine';

let h: Harness;
afterEach(() => {
  h?.unmount();
  vi.useRealTimers();
});
const open = (url: string, o: HarnessOptions = {}) => {
  return openPage(url, { storage: loggedIn(3, 'tk3'), ...o, pages: { [MINE]: Mine } });
};

describe('security menu', () => {
  it('opens the password and phone changes', async () => {
    h = await open('/pages_public/setting/security/security');
    await h.tap('修改登录密码');
    expect(h.path).toBe('pages_public/setting/security/changeLoginword/changeLoginword');
    await h.router.back();
    await h.tap('修改绑定手机');
    expect(h.path).toBe('pages_public/setting/security/numberCodeChange/numberCodeChange');
  });
});

describe('password change', () => {
  const fill = async (old: string, next: string, again: string) => {
    await h.type('input[placeholder="请输入原密码"]', old);
    await h.type('input[placeholder="请设置新的登录密码"]', next);
    await h.type('input[placeholder="请再次输入密码"]', again);
  };

  it('sends the three passwords as JSON and switches to the mine tab 2 s later, keeping the session', async () => {
    h = await open('/pages_public/setting/security/changeLoginword/changeLoginword', {
      replies: { '/main/updateUserInfo': { status: 200, msg: '密码修改成功' } },
    });
    await fill('jjf123456', 'newpass1', 'newpass1');
    await h.tap('确认');
    const [req] = h.sentTo('/main/updateUserInfo');
    expect(req).toMatchObject({ encoding: 'json', query: { token: 'tk3' } });
    expect(req.body).toEqual({
      update_type: 2,
      old_password: 'jjf123456',
      new_password: 'newpass1',
      new_password2: 'newpass1',
    });
    await h.advance(1000);
    expect(h.path).not.toBe(MINE);
    await h.advance(1000);
    expect(h.path).toBe(MINE);
    expect(h.storage().token).toBe('tk3');
  });

  it.each([
    ['', 'newpass1', 'newpass1', '请输入原密码'],
    ['old', '', '', '请设置新的登录密码'],
    ['old', '12345678', '12345678', '密码格式错误'],
    ['old', 'newpass1', 'newpass2', '两次输入的密码不一致'],
  ])('sends nothing for %j, %j, %j', async (old, next, again, msg) => {
    h = await open('/pages_public/setting/security/changeLoginword/changeLoginword');
    await fill(old, next, again);
    await h.tap('确认');
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual([msg]);
  });

  it('stays with the fields when the server refuses', async () => {
    h = await open('/pages_public/setting/security/changeLoginword/changeLoginword', {
      replies: { '/main/updateUserInfo': { status: 400, msg: '原密码错误' } },
    });
    await fill('bad', 'newpass1', 'newpass1');
    await h.tap('确认');
    await h.advance(2000);
    expect(h.toasts.map((t) => t.title)).toEqual(['原密码错误']);
    expect(h.path).toBe('pages_public/setting/security/changeLoginword/changeLoginword');
  });
});

describe('phone change', () => {
  const replies = (updatePhone: unknown) => ({
    '/main/getUserInfo': { status: 200, data: { uid: 3, nickname: 'n', avatar: '', phone: '13800000000' } },
    '/main/updatePhone': updatePhone as never,
  });
  const fill = async () => {
    await h.type('.old-code input', '111111');
    await h.type('input[placeholder="输入新手机号码"]', '13900000009');
    await h.type('.new-code input', '222222');
  };

  it('sends the old number, both codes and the new number as JSON, then switches to the mine tab', async () => {
    h = await open('/pages_public/setting/security/numberCodeChange/numberCodeChange', {
      replies: replies({ status: 200, msg: '手机号修改成功' }),
    });
    await fill();
    await h.tap('提交');
    const [req] = h.sentTo('/main/updatePhone');
    expect(req).toMatchObject({ encoding: 'json', query: { token: 'tk3' } });
    expect(req.body).toEqual({
      old_phone: '13800000000',
      old_code: '111111',
      phone: '13900000009',
      code: '222222',
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '手机号修改成功', duration: 2000 });
    await h.advance(2000);
    expect(h.path).toBe(MINE);
  });

  it('keeps the page when the server refuses the change', async () => {
    h = await open('/pages_public/setting/security/numberCodeChange/numberCodeChange', {
      replies: replies({ status: 400, msg: '新手机号验证码错误' }),
    });
    await fill();
    await h.tap('提交');
    await h.advance(2000);
    expect(h.toasts.map((t) => t.title)).toEqual(['新手机号验证码错误']);
    expect(h.find<HTMLInputElement>('.new-code input')!.value).toBe('222222');
  });

  it('sends nothing without the new number', async () => {
    h = await open('/pages_public/setting/security/numberCodeChange/numberCodeChange', {
      replies: replies({ status: 200 }),
    });
    await h.type('.old-code input', '111111');
    await h.tap('提交');
    expect(h.sentTo('/main/updatePhone')).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['请输入手机号码']);
  });

  it.each([
    ["without the old number's code", '', '13900000009', '请输入原手机号的验证码'],
    ['with the old number again', '111111', '13800000000', '新手机号不能与原手机号相同'],
  ])('sends nothing %s and says why for two seconds', async (_c, oldCode, phone, why) => {
    h = await open('/pages_public/setting/security/numberCodeChange/numberCodeChange', {
      replies: replies({ status: 200 }),
    });
    if (oldCode) await h.type('.old-code input', oldCode);
    await h.type('input[placeholder="输入新手机号码"]', phone);
    await h.type('.new-code input', '222222');
    await h.tap('提交');
    expect(h.sentTo('/main/updatePhone')).toHaveLength(0);
    expect(h.toasts).toMatchObject([{ title: why, duration: 2000 }]);
  });
});

describe('static security screens', () => {
  it('opens the password change from the code screen and sends nothing', async () => {
    h = await open('/pages_public/setting/security/changePassword/changePassword');
    expect(h.text()).toContain('请完成以下认证');
    await h.tap('获取验证码');
    await h.tap('下一步');
    expect(h.path).toBe('pages_public/setting/security/changeLoginword/changeLoginword');
    expect(h.requests).toHaveLength(0);
  });
});

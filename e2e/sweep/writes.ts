// `noReply` and `localExpiry`: the write controls of a route, found by tapping what reads as one (with
// the form filled in) and seeing a write go out. Under `noReply` a write's connection drops: the page
// must say "网络错误" (or its own failure text), stay, and send again at the next tap. Under `localExpiry` the session has ended on
// the phone (its time passed, the app back in the foreground): the write must go to the login and send
// nothing (or be sent for the server to judge).
// A write is known by the request it sends: a tap that sends none (a form check, a link) is not judged.
import type { Page, Request } from '@playwright/test';
import {
  cameTo,
  markControls,
  navigate,
  sleep,
  toastsSeen,
  topRoute,
  watchToasts,
  type Act,
  type ActContext,
} from './acts';
import { isWritePath } from './writePaths';
import { session } from './support';

/** Labels of controls that write: the record's actions and the account's. */
const WRITE_LABEL =
  /购买|支付|付款|预约|预订|下单|编辑|修改|删除|提交|确认|保存|发布|申请|参团|购物车|立即|接单|抢单|报名|兑换|领取|充值|提现|退款|取消|关注|验证码|登录|注册|更新|评论|点赞|收藏|确定|完成|发送|绑定/;
/** What is no write or ends the session itself. */
const NOT_A_WRITE = /拨打|电话|咨询|退出|注销|切换/;
/** What a write with no reply says: the fixed text, or a page's own ("失败" in the address book). */
export const FAILURE_SAID = /网络错误|失败/;
/** Write controls tried on one route. */
const MOST = 6;

/** Fills every empty field of the top screen with a value its placeholder asks for. */
export async function fillForm(page: Page) {
  const screen = page.locator('section.screen').last();
  const fields = screen.locator(
    'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([readonly]):not([disabled]):visible, textarea:not([readonly]):not([disabled]):visible',
  );
  const n = Math.min(await fields.count(), 12);
  for (let i = 0; i < n; i++) {
    const f = fields.nth(i);
    if (await f.inputValue().catch(() => 'x')) continue;
    const hint = `${(await f.getAttribute('placeholder')) ?? ''} ${(await f.getAttribute('type')) ?? ''}`;
    const value = /手机|电话|phone|tel/i.test(hint)
      ? '13900000001'
      : /验证码/.test(hint)
        ? '123456'
        : /密码|password/i.test(hint)
          ? 'abc12345'
          : /身份证/.test(hint)
            ? '110101199001011234'
            : /金额|价格|数量|元|人数|天|number|digit/i.test(hint)
              ? '100'
              : '测试内容';
    await f.fill(value, { timeout: 1000 }).catch(() => undefined);
  }
}

/** Marks the top screen's controls that read as writes; their labels, in order. */
export const markWrites = (page: Page): Promise<string[]> =>
  markControls(page, {
    selector: 'button, [role="button"], .van-button, [data-tap], input[type="submit"]',
    attr: 'data-sweep-write',
    take: WRITE_LABEL.source,
    skip: NOT_A_WRITE.source,
    outside: 'nav, [role="tablist"], .van-tabbar, [data-sample]',
    most: MOST,
  });

/** Taps a control and what it asks next: a confirming dialog, the first choice of a sheet. */
export async function tapThrough(page: Page, i: number) {
  const control = page.locator(`[data-sweep-write="${i}"]`);
  if (
    !(await control.click({ timeout: 2000 }).then(
      () => true,
      () => false,
    ))
  )
    return false;
  for (let step = 0; step < 2; step++) {
    await sleep(400);
    const confirm = page.locator('.van-dialog__confirm:visible').first();
    if (await confirm.count()) {
      await confirm.click({ timeout: 1000 }).catch(() => undefined);
      continue;
    }
    const choice = page
      .locator('.van-popup:visible')
      .last()
      .locator('.van-action-sheet__item, [data-test^="sheet-"], .choice')
      .first();
    if (await choice.count()) await choice.click({ timeout: 1000 }).catch(() => undefined);
    else break;
  }
  return true;
}

/** The paths of the writes the page sends while `body` runs. */
export async function writesSentBy(page: Page, body: () => Promise<unknown>): Promise<string[]> {
  const sent: string[] = [];
  const count = (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (isWritePath(path)) sent.push(path.replace(/^\/module/, ''));
  };
  page.on('request', count);
  try {
    await body();
  } finally {
    page.off('request', count);
  }
  return sent;
}

/** Opens the route afresh, logged in, its form filled; the write controls it shows. */
export async function reopen(c: ActContext): Promise<string[]> {
  c.faults.kind = 'none';
  await c.page.evaluate((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
  }, session());
  await navigate(c.page, 'relaunch', c.url);
  if (!(await cameTo(c.page, c.route))) return [];
  await c.settle();
  await fillForm(c.page);
  return markWrites(c.page);
}

/** Taps the `i`th write control with its writes' connection dropping; the writes it sent. */
async function tapLost(c: ActContext, i: number) {
  c.faults.kind = 'noReply';
  const sent = await writesSentBy(c.page, async () => {
    if (await tapThrough(c.page, i)) await c.settle(5000);
  });
  c.faults.kind = 'none';
  return sent;
}

/** Runs `each` on every write control of the route, on a fresh page each. */
export async function forEachWrite(c: ActContext, each: (label: string, i: number) => Promise<void>) {
  const labels = await reopen(c);
  for (let i = 0; i < labels.length; i++) {
    if (i > 0 && (await reopen(c))[i] !== labels[i]) continue;
    await each(labels[i], i);
  }
  await reopen(c);
}

export const noReply: Act = (c) =>
  forEachWrite(c, async (label, i) => {
    await watchToasts(c.page);
    await c.inject?.();
    const writes = await tapLost(c, i);
    if (!writes.length) return;
    const what = `${label} (${writes.join(', ')})`;
    const toasts = await toastsSeen(c.page);
    const top = await topRoute(c.page);
    if (!toasts.some((t) => FAILURE_SAID.test(t)))
      c.add('silentWrite', `${what}: no reply and nothing said (${toasts.join(' / ') || 'no toast'})`);
    if (top !== c.route) return c.add('silentWrite', `${what}: moved to ${top} after no reply`);
    // The form kept and the control free: the next tap sends again.
    await sleep(1600);
    const again = await writesSentBy(c.page, async () => {
      await markWrites(c.page);
      if (await tapThrough(c.page, i)) await c.settle(5000);
    });
    if (!again.length) c.add('silentWrite', `${what}: the next tap sent nothing`);
  });

const LOGIN = /^pages\/login\//;

export const localExpiry: Act = (c) =>
  forEachWrite(c, async (label, i) => {
    if (!(await tapLost(c, i)).length) return;
    if ((await reopen(c))[i] !== label) return;
    // The session's time has passed and the app comes back to the foreground.
    await c.page.evaluate(() => {
      localStorage.setItem('timeKey', JSON.stringify(Date.now() - 1000));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await c.inject?.();
    let tapped = false;
    const sent = await writesSentBy(c.page, async () => {
      tapped = await tapThrough(c.page, i);
      if (tapped) await c.settle(5000);
    });
    if (!tapped || sent.length) return;
    if (!(await cameTo(c.page, LOGIN, 3000)))
      c.add('silentExpiry', `${label}: no session, nothing sent and no login (on ${await topRoute(c.page)})`);
  });

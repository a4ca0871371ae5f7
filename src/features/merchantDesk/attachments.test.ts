/*
 * Runs the attachment list, deletion from it and the upload form as mounted pages, with every
 * reply scripted by the test. The module and order id travel in the page address: the list sends
 * them with its requests, hands them to the form, and the form returns them when it replaces
 * itself with a list. Tests share `h`, which holds the mounted page and its record of requests,
 * toasts and navigations. Login is set through storage, so a test can take it away by passing an
 * empty one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import type { SentRequest } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';

const LIST_PAGE = '/pages_public/accessory/accessory';
const FORM_PAGE = '/pages_public/accessory/uploadAttachment';
const LIST = '/main/common/listOfAttachments';
/**
 * The order id is `MR/1&1`. Unencoded, its ampersand would cut the query there, so tests using it
 * also check that the id survives decoding and encoding again.
 */
const ORDER = '?module=movingandrunning&order_id=MR%2F1%261';

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});

/**
 * The day is 20 plus the id's last digit, so ids 2 and 12 share a date; the title tells them
 * apart. Picture addresses count from 0 within an attachment.
 */
const attachment = (id: number, pictures = 1) => ({
  id,
  avatar: '',
  create_at: `2026-12-2${id % 10} 09:00:00`,
  title: `附件${id}`,
  imgs: Array.from({ length: pictures }, (_, i) => `http://x/${id}-${i}.png`),
});
/**
 * Ten a page, counted from 1: with twelve ids, page 2 holds 11 and 12.
 */
const pages = (ids: number[]) => (req: SentRequest) => {
  const p = Number(req.query.page);
  return { status: 200, data: { list: ids.slice((p - 1) * 10, p * 10).map((i) => attachment(i)) } };
};
const open = (url: string, opts: HarnessOptions = {}) => {
  return openPage(url, { storage: loggedIn(), ...opts });
};
async function bottom() {
  // Awaiting this at once would hang, since the loading pause ends only through the `advance` that
  // follows.
  const done = h.reachBottom();
  await h.advance(2100);
  await done;
}
/**
 * The first argument is the length, not the end: `range(3, 5)` gives 5, 6, 7.
 */
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);

describe('the attachment list', () => {
  it("asks for ten attachments of the query's order and shows each with its pictures", async () => {
    h = await open(LIST_PAGE + ORDER, {
      replies: { [LIST]: { status: 200, data: { list: [attachment(1, 3)] } } },
    });
    expect(h.sentTo(LIST, 'GET')[0].query).toEqual({
      token: 'tok-10001',
      module: 'movingandrunning',
      order_id: 'MR/1&1',
      page: '1',
      pagesize: '10',
    });
    expect(h.loading[0]).toMatchObject({ shown: true, title: '加载中..' });
    expect(h.text()).toContain('附件1');
    expect(h.findAll('[data-test="attachment-picture"]')).toHaveLength(3);
  });

  it('asks for a second page after a full first one, then answers the bottom with the end notice', async () => {
    // Exactly ten fill page 1, so only the empty page 2 reveals the end, and the second reach of
    // the bottom sends nothing.
    h = await open(LIST_PAGE + ORDER, { replies: { [LIST]: pages(range(10)) } });
    await bottom();
    await bottom();
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有下一页数据了']);
  });

  it('shows "暂无数据" for an order without attachments and ends a pull-down on a refusal', async () => {
    // The first load takes the empty list and the pull-down takes the refusal, after which the
    // refresh indicator must still stop.
    h = await open(LIST_PAGE + ORDER, {
      replies: {
        [LIST]: [
          { status: 200, data: { list: [] } },
          { status: 500, msg: '订单不存在' },
        ],
      },
    });
    expect(h.text()).toContain('暂无数据');
    await h.pullDown();
    expect(h.toasts.at(-1)).toMatchObject({ title: '订单不存在', duration: 1500 });
    expect(h.refreshing).toBe(false);
  });

  it('previews the pictures of the tapped attachment from the tapped one', async () => {
    h = await open(LIST_PAGE + ORDER, {
      replies: { [LIST]: { status: 200, data: { list: [attachment(1, 1), attachment(2, 3)] } } },
    });
    // Pictures are counted across the whole page: index 0 belongs to attachment 1 and indexes 1 to
    // 3 to attachment 2. Index 2 is thus the second of three, and the preview holds only that
    // attachment's pictures.
    await h.tap(h.findAll('[data-test="attachment-picture"]')[2]);
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 3');
  });

  it('opens the form on top with the same order', async () => {
    h = await open(LIST_PAGE + ORDER, { replies: { [LIST]: pages([]) } });
    await h.tap('[data-test="publish"]');
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'open',
      url: FORM_PAGE + '?module=movingandrunning&order_id=MR%2F1%261',
    });
  });
});

describe('deleting an attachment', () => {
  it('deletes at once and reads page 1 again, so no attachment is skipped', async () => {
    // Twelve attachments leave 11 and 12 for page 2. Once 1 is deleted, page 1 runs from 2 to 11,
    // so 附件11 appears only if page 1 was read again.
    const ids = range(12);
    h = await open(LIST_PAGE + ORDER, {
      replies: {
        [LIST]: (req) => pages(ids)(req),
        '/main/common/attachmentDelete': (req) => {
          // Changes the same array the list reply reads, so the next load is already without the
          // deleted id.
          ids.splice(ids.indexOf(Number(req.body!.id)), 1);
          return { status: 200, msg: '删除成功' };
        },
      },
    });
    await h.tap(h.findAll('[data-test="attachment-delete"]')[0]);
    expect(h.modals).toHaveLength(0);
    expect(h.sentTo('/main/common/attachmentDelete')[0]).toMatchObject({
      encoding: 'json',
      body: { module: 'movingandrunning', id: 1 },
    });
    expect(h.loading).toContainEqual({ shown: true, title: '删除中', mask: true });
    expect(h.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 2000 });
    expect(h.text()).toContain('附件11');
    expect(h.text()).not.toContain('附件1 ');
  });

  it('keeps the attachment on a refusal and sends nothing without a login', async () => {
    h = await open(LIST_PAGE + ORDER, {
      replies: { [LIST]: pages([1]), '/main/common/attachmentDelete': { status: 403, msg: '无权删除' } },
    });
    await h.tap('[data-test="attachment-delete"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: '无权删除', duration: 2000 });
    // Gives any delayed toast or navigation time to happen: a 403 on delete must show its message
    // and do nothing more, such as leading to a login page.
    await h.advance(3000);
    expect(h.toasts.map((t) => t.title)).toEqual(['无权删除']);
    expect(h.findAll('[data-test="attachment"]')).toHaveLength(1);
    expect(h.sentTo(LIST)).toHaveLength(1);
    expect(h.navigations).toEqual([]);
    // `afterEach` unmounts only the page last held in `h`, so this one has to go before the
    // variable is reused.
    h.unmount();

    h = await open(LIST_PAGE + ORDER, { storage: {}, replies: { [LIST]: pages([1]) } });
    // Loading the list does not depend on a login; only the delete below is held back.
    expect(h.sentTo(LIST)).toHaveLength(1);
    await h.tap('[data-test="attachment-delete"]');
    expect(h.toasts.at(-1)?.title).toBe('请先登录');
    expect(h.sentTo('/main/common/attachmentDelete')).toHaveLength(0);
  });
});

describe('the attachment form', () => {
  // The stored path repeats the file name, so the order of the saved pictures can be checked
  // against the order picked.
  const stored = (req: SentRequest) => {
    const name = (req.file as File).name;
    return { status: 200, data: { file_url: 'att/' + name, file_view_url: 'http://x/att/' + name } };
  };
  // The outer array holds one entry per pick, and by default a single pick brings two pictures. A
  // list page lies below the form, so the tests can see what the redirect leaves in the stack.
  const openForm = (
    images: File[][] = [[fakeImage('a.png'), fakeImage('b.png')]],
    opts: HarnessOptions = {},
  ) =>
    open(FORM_PAGE + ORDER, {
      below: [LIST_PAGE + ORDER],
      ...opts,
      replies: {
        [LIST]: pages([]),
        '/main/common/attachmentFileUpload': stored,
        '/main/common/attachmentUpload': { status: 200, msg: '上传成功' },
        ...opts.replies,
      },
      fakes: { media: { images } },
    });

  it('uploads each picture with the token, line and order in the address, encoded', async () => {
    h = await openForm();
    await h.tap('[data-test="upload-add"]');
    const ups = h.sentTo('/main/common/attachmentFileUpload');
    expect(ups).toHaveLength(2);
    // Anchored at the end, so nothing may follow the order id. The three values go in the address,
    // while the body holds `upload_type` alone.
    expect(ups[0].url).toMatch(
      /attachmentFileUpload\?token=tok-10001&module=movingandrunning&order_id=MR%2F1%261$/,
    );
    expect(ups[0].body).toEqual({ upload_type: 'life' });
  });

  // Each row leaves out one field and fills the other, so the notice can only come from the
  // missing one.
  it.each([
    ['no text', '', true, '文字不能为空'],
    ['no picture', '已装车', false, '图片不能为空'],
  ])('refuses to save with %s', async (_n, text, withPictures, notice) => {
    h = await openForm();
    if (withPictures) await h.tap('[data-test="upload-add"]');
    await h.type('[name="title"]', text);
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)).toMatchObject({ title: notice, icon: 'none', duration: 1500 });
    expect(h.sentTo('/main/common/attachmentUpload')).toHaveLength(0);
  });

  // Removing the picture must also drop its stored path; a leftover path would let the save
  // through.
  it('refuses to save once every uploaded picture was removed', async () => {
    h = await openForm([[fakeImage('a.png')]]);
    await h.tap('[data-test="upload-add"]');
    await h.tap('[data-test="upload-remove"]');
    await h.type('[name="title"]', '已装车');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.at(-1)?.title).toBe('图片不能为空');
  });

  it('saves the text as typed with the stored paths in order, then replaces itself with a new list', async () => {
    h = await openForm();
    await h.tap('[data-test="upload-add"]');
    // The spaces at both ends and the line break must reach the server unchanged, so the text is
    // not trimmed before saving.
    await h.type('[name="title"]', '  到达现场\n开始装车 ');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/main/common/attachmentUpload')[0]).toMatchObject({
      encoding: 'json',
      body: {
        module: 'movingandrunning',
        order_id: 'MR/1&1',
        title: '  到达现场\n开始装车 ',
        imgs: 'att/a.png,att/b.png',
      },
    });
    expect(h.toasts.at(-1)).toMatchObject({ title: '上传成功', duration: 1500 });
    await h.advance(1000);
    expect(h.navigations.at(-1)).toMatchObject({
      kind: 'redirect',
      url: LIST_PAGE + '?module=movingandrunning&order_id=MR%2F1%261',
      ok: true,
    });
    // The redirect replaces only the form, so the old list stays beneath the new one. Stack paths
    // have no leading slash, hence the `slice(1)`.
    expect(h.router.state.stack.map((s) => s.path)).toEqual([LIST_PAGE.slice(1), LIST_PAGE.slice(1)]);
  });

  it('stays with the form filled when the save is refused', async () => {
    h = await openForm(undefined, {
      replies: { '/main/common/attachmentUpload': { status: 400, msg: '订单已关闭' } },
    });
    await h.tap('[data-test="upload-add"]');
    await h.type('[name="title"]', '已装车');
    await h.tap('[data-test="submit"]');
    // The same wait that brings the redirect after a successful save, so the absence of navigation
    // below means something.
    await h.advance(1000);
    expect(h.toasts.at(-1)?.title).toBe('订单已关闭');
    expect(h.navigations).toHaveLength(0);
    expect(h.find<HTMLTextAreaElement>('[name="title"]')!.value).toBe('已装车');
  });

  // Text and picture are both filled in, so a save set off by the pull-down would pass the form's
  // checks and show up as a request.
  it('only ends a pull-down, without saving the attachment again', async () => {
    h = await openForm();
    await h.tap('[data-test="upload-add"]');
    await h.type('[name="title"]', '已装车');
    await h.pullDown();
    expect(h.sentTo('/main/common/attachmentUpload')).toHaveLength(0);
    expect(h.refreshing).toBe(false);
  });
});

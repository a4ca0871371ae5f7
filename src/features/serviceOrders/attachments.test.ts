/*
 * Checks two linked pages: the list of an order's attachments and the form that uploads a new one.
 * Both open with the same line and order id in the query, and faked replies let a test compare its
 * taps with the requests, toasts and navigation that follow. For the form, the list page lies
 * underneath in the stack and the pictures come from a faked picker. An upload runs in two steps:
 * the files are stored first, then their paths are sent with the title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import type { SentRequest } from '../../../test/fakes/http';
import { fakeImage } from '../../../test/fakes/extra/media';
import { pagesOf } from '../../../test/features/serviceOrders/testRows';

const LIST = '/main/common/listOfAttachments';
const DELETE = '/main/common/attachmentDelete';
const SAVE = '/main/common/attachmentUpload';
const FILE = '/main/common/attachmentFileUpload';
const LIST_PAGE = '/pages/user/sharemechanic/attacuploading/attacuploading';
const FORM_PAGE = '/pages/user/sharemechanic/Uploader/Uploader';
const ORDER = '?module=hourwork&order_id=8001';
/**
 * Two pictures to a row, so a list of one row must show two picture elements.
 */
const row = (n: number) => ({
  id: n,
  title: `附件${n}`,
  imgs: [`/a/${n}-1.png`, `/a/${n}-2.png`],
  avatar: '',
  create_at: '2024-03-05 08:07:00',
});

let h: Harness;
afterEach(() => {
  vi.useRealTimers();
  h?.unmount();
});
const open = (url: string, opts: HarnessOptions = {}) => {
  return openPage(url, {
    storage: loggedIn(),
    ...opts,
    replies: { [LIST]: pagesOf(row, 1), ...opts.replies },
  });
};

describe('the order attachment list', () => {
  it('loads the first ten of the order with the line and shows them', async () => {
    h = await open(LIST_PAGE + ORDER);
    expect(h.sentTo(LIST)[0].query).toMatchObject({
      token: 'tok-10001',
      module: 'hourwork',
      order_id: '8001',
      page: '1',
      pagesize: '10',
    });
    expect(h.loading[0].title).toBe('加载中..');
    expect(h.findAll('[data-test="attachment-picture"]')).toHaveLength(2);
  });

  it('with exactly ten rows asks for page 2 at the bottom, then says the list has ended', async () => {
    // Ten rows fill a page of ten, which does not prove the end, so the first reach of the bottom
    // asks for page 2. The second sends nothing more, and the end text appears just once in the
    // whole run.
    h = await open(LIST_PAGE + ORDER, { replies: { [LIST]: pagesOf(row, 10) } });
    const first = h.reachBottom();
    // The promise is awaited only after the clock has moved 2100 ms, so that a pause inside the
    // call can run out first.
    await h.advance(2100);
    await first;
    const second = h.reachBottom();
    await h.advance(2100);
    await second;
    expect(h.sentTo(LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(h.toasts.map((t) => t.title)).toEqual(['没有下一页数据了']);
  });

  it('deletes at once without a question and, for the only row, shows "暂无数据" without asking again', async () => {
    h = await open(LIST_PAGE + ORDER, { replies: { [DELETE]: { status: 200, msg: '删除成功' } } });
    await h.tap('[data-test="attachment-delete"]');
    expect(h.modals).toEqual([]);
    expect(h.sentTo(DELETE)[0].body).toEqual({ module: 'hourwork', id: 1 });
    expect(h.toasts[0]).toMatchObject({ title: '删除成功', duration: 2000 });
    expect(h.sentTo(LIST)).toHaveLength(1);
    expect(h.text()).toContain('暂无数据');
  });

  it('keeps the row on a refused delete, with one toast and no second read', async () => {
    h = await open(LIST_PAGE + ORDER, { replies: { [DELETE]: { status: 400, msg: '附件已锁定' } } });
    await h.tap('[data-test="attachment-delete"]');
    // Three seconds give a delayed reload or navigation time to show itself before the checks that
    // neither happened.
    await h.advance(3000);
    expect(h.toasts.map((t) => t.title)).toEqual(['附件已锁定']);
    expect(h.findAll('[data-test="attachment"]')).toHaveLength(1);
    expect(h.text()).not.toContain('暂无数据');
    expect(h.sentTo(LIST)).toHaveLength(1);
    expect(h.navigations).toEqual([]);
  });

  it('opens the upload form with the order', async () => {
    h = await open(LIST_PAGE + ORDER);
    await h.tap('[data-test="add"]');
    expect(h.path).toBe(FORM_PAGE.slice(1));
    expect(h.query).toEqual({ module: 'hourwork', order_id: '8001' });
  });
});

describe('the attachment upload form', () => {
  // The stored path repeats the file's name, so the saved `imgs` text tells which pictures were
  // sent and in what order. The view path has another prefix and would show up if it were sent
  // instead.
  const stored = (req: SentRequest) => ({
    status: 200,
    data: { file_url: 'att/' + (req.file as File).name, file_view_url: '/v/' + (req.file as File).name },
  });
  const form = (images: File[][]) =>
    open(FORM_PAGE + ORDER, {
      below: [LIST_PAGE + ORDER],
      replies: { [FILE]: stored, [SAVE]: { status: 200, msg: '上传成功' } },
      fakes: { media: { images } },
    });

  it('tests the text before the pictures', async () => {
    // The first submit lacks both text and picture yet gives only the text toast; with the title
    // typed, the picture toast follows.
    h = await form([]);
    await h.tap('[data-test="submit"]');
    await h.type('[name="title"]', '已到场');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['文字不能为空', '图片不能为空']);
    expect(h.sentTo(SAVE)).toEqual([]);
  });

  it('sends the first and third stored paths after the second picture is removed, then shows a new list', async () => {
    h = await form([[fakeImage('a.png'), fakeImage('b.png'), fakeImage('c.png')]]);
    await h.tap('[data-test="upload-add"]');
    // The token, line and order id travel in the URL; the body checked next holds just the upload
    // type.
    expect(h.sentTo(FILE)[0].url).toMatch(
      /attachmentFileUpload\?token=tok-10001&module=hourwork&order_id=8001$/,
    );
    expect(h.sentTo(FILE)[0].body).toEqual({ upload_type: 'life' });
    await h.tap(h.findAll('[data-test="upload-remove"]')[1]);
    await h.type('[name="title"]', '已到场');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo(SAVE)[0].body).toEqual({
      module: 'hourwork',
      order_id: '8001',
      title: '已到场',
      imgs: 'att/a.png,att/c.png',
    });
    await h.advance(1100);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect' });
    // The form was opened over a list, and the redirect replaces only the form, so two list pages
    // end up on the stack.
    expect(h.router.state.stack.map((s) => s.path)).toEqual([LIST_PAGE.slice(1), LIST_PAGE.slice(1)]);
  });
});

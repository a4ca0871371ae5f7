/*
 * Tests one complaint form reached under two paths, which differ in the endpoint they post to and
 * in the name given to the shop field. Images are uploaded as soon as they are chosen, one request
 * each, and submitting sends the stored addresses of those still in the grid as one
 * comma-separated text. The helpers `choose` and `fillForm` work on the shared `h`, so a page must
 * be open before they are called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held, type SentRequest } from '../../../test/fakes/http';

const COMPLAINT = '/pages/user/home/homemine/complaint/complaint';
const COPY = '/pages/user/home/homemine/comping/comping';
let h: Harness;
afterEach(() => h?.unmount());

// Each upload is stored under the name of the file sent.
const uploaded = (req: SentRequest) => {
  const name = (req.file as File).name;
  // The two addresses differ so that a test can tell them apart: the form has to submit the
  // relative `file_url`, not the one for viewing.
  return { status: 200, data: { file_url: 'uploads/' + name, file_view_url: 'http://x/uploads/' + name } };
};

/**
 * By default uploads and complaints succeed; a test overrides just the reply it is about. The
 * second endpoint has no default, so tests of the copy supply it.
 */
const open = (url = COMPLAINT, opts: HarnessOptions = {}) =>
  openPage(url, {
    storage: loggedIn(),
    ...opts,
    replies: {
      '/main/uploadFile': uploaded,
      '/main/submitBusinessComplaints': { status: 200, msg: '提交成功' },
      ...opts.replies,
    },
  });

async function choose(...files: File[]) {
  const input = h.find<HTMLInputElement>('input[type="file"]')!;
  // A script cannot fill a file input by hand like a text field, so the property is redefined on
  // the element; `configurable` lets a later call do it again. The change event must then be sent
  // explicitly.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
  // Reading and uploading are asynchronous, so a little time has to pass before the results can be
  // checked.
  await h.advance(20);
}

/**
 * The content is zeros of the given length; only name, type and size matter to the tests.
 */
const image = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });

async function fillForm() {
  await h.type('[name="shop"]', '某某建材店');
  await h.type('[name="reasons"]', '货不对板');
  await h.type('[name="details"]', '送来的瓷砖与样品不同');
  await h.type('[name="phone"]', '13700000000');
}

describe('evidence images', () => {
  it('uploads each image by itself and sends the addresses left in the grid, in order', async () => {
    h = await open();
    await choose(image('a.png'), image('b.png'), image('c.png'));
    const ups = h.sentTo('/main/uploadFile');
    // Three files give three equal requests, not one request with three files.
    expect(ups.map((u) => [u.encoding, u.body, u.query.token])).toEqual(
      Array(3).fill(['multipart', { upload_type: 'life' }, 'tok-10001']),
    );
    // Index 1 is b.png, removed after its upload had succeeded. The submitted text must follow the
    // grid, not the list of past uploads, so a.png and c.png remain in that order.
    await h.tap(h.findAll('.van-uploader__preview-delete')[1]);
    await fillForm();
    await h.tap('[data-test="submit"]');
    // `username` and `shop_id` are part of the body even though nothing was typed for them.
    expect(h.sentTo('/main/submitBusinessComplaints')[0].body).toEqual({
      shop_all_name: '某某建材店',
      reasons: '货不对板',
      details: '送来的瓷砖与样品不同',
      imgs: 'uploads/a.png,uploads/c.png',
      username: '',
      phone: '13700000000',
      shop_id: '',
    });
  });

  it.each([
    ['without data', { status: 500, msg: '上传失败' }],
    ['that names a file', { status: 400, msg: '图片违规', data: { file_url: 'uploads/b.png' } }],
  ])('leaves out an image whose upload was refused, %s', async (_k, refusal) => {
    h = await open(COMPLAINT, {
      replies: {
        '/main/uploadFile': (req) => ((req.file as File).name === 'b.png' ? refusal : uploaded(req)),
      },
    });
    await choose(image('a.png'), image('b.png'));
    // Nothing has been typed, yet the request goes out: the form does not insist on filled fields
    // and leaves that to the server.
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/main/submitBusinessComplaints')[0].body).toMatchObject({ imgs: 'uploads/a.png' });
  });

  it('refuses an image over 2 MiB without uploading it', async () => {
    h = await open();
    // The limit is 2 × 1024 × 1024 = 2,097,152 bytes; this file is one byte over.
    await choose(image('big.png', 2_097_153));
    expect(h.toasts.map((t) => t.title)).toEqual(['图片大小不能超过2M']);
    expect(h.sentTo('/main/uploadFile')).toHaveLength(0);
  });
});

describe('submitting', () => {
  it('marks an accepted complaint as a success and keeps the form filled', async () => {
    h = await open();
    await fillForm();
    await h.tap('[data-test="submit"]');
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['提交成功', 'success']]);
    // The text stays even after a success, so submitting does not reset the form.
    expect(h.find<HTMLInputElement>('[name="shop"]')!.value).toBe('某某建材店');
  });

  it("shows a refusal as the server's message without the success mark and keeps the form", async () => {
    h = await open(COMPLAINT, {
      replies: { '/main/submitBusinessComplaints': { status: 400, msg: '请输入联系电话' } },
    });
    await h.type('[name="shop"]', '某某建材店');
    await h.tap('[data-test="submit"]');
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['请输入联系电话', 'none']]);
    expect(h.find<HTMLInputElement>('[name="shop"]')!.value).toBe('某某建材店');
  });

  it('sends one complaint for two quick taps', async () => {
    const late = held();
    h = await open(COMPLAINT, {
      replies: { '/main/submitBusinessComplaints': { status: 200, msg: '提交成功', $held: late } },
    });
    // Plain clicks without waiting in between: the second arrives before the page can redraw a
    // disabled button, so the guard must take effect at once. The third click comes while the
    // reply is still held.
    h.find<HTMLElement>('[data-test="submit"]')!.click();
    h.find<HTMLElement>('[data-test="submit"]')!.click();
    await h.settle();
    h.find<HTMLElement>('[data-test="submit"]')!.click();
    late.release();
    await h.settle();
    expect(h.sentTo('/main/submitBusinessComplaints')).toHaveLength(1);
  });

  it('sends the copy to the feedback endpoint with the shop as the problem', async () => {
    h = await open(COPY, { replies: { '/main/userSubmitFeedback': { status: 200, msg: '提交成功' } } });
    await fillForm();
    await h.tap('[data-test="submit"]');
    // The exact comparison also shows that `shop_all_name` is absent here: the shop travels as
    // `problem`, and the other fields keep their names.
    expect(h.sentTo('/main/userSubmitFeedback')[0].body).toEqual({
      problem: '某某建材店',
      reasons: '货不对板',
      details: '送来的瓷砖与样品不同',
      imgs: '',
      username: '',
      phone: '13700000000',
      shop_id: '',
    });
    expect(h.sentTo('/main/submitBusinessComplaints')).toHaveLength(0);
  });
});

describe('what was typed', () => {
  it('sends the phone as typed, leading zero and all', async () => {
    h = await open();
    await fillForm();
    await h.type('[name="phone"]', ' 01066668888 ');
    await h.tap('[data-test="submit"]');
    // The outer blanks are cut, but the value stays a text; as a number it would lose its leading
    // zero.
    expect(h.sentTo('/main/submitBusinessComplaints')[0].body).toMatchObject({ phone: '01066668888' });
  });

  // The check looks at the written form: '1e3' fails for its letter, and 21 digits are too many.
  it.each([
    ['phone', '<img src=x onerror=alert(1)>', '请输入正确的联系电话'],
    ['phone', '1e3', '请输入正确的联系电话'],
    ['phone', '1'.repeat(21), '请输入正确的联系电话'],
  ])('refuses the %s %j, says why and sends nothing', async (field, typed, why) => {
    // Both paths must refuse alike. Each page is unmounted inside the loop because `h` is about to
    // be reassigned.
    for (const url of [COMPLAINT, COPY]) {
      h = await open(url, { replies: { '/main/userSubmitFeedback': { status: 200, msg: '提交成功' } } });
      await fillForm();
      await h.type(`[name="${field}"]`, typed);
      await h.tap('[data-test="submit"]');
      expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([[why, 'none']]);
      expect(h.find<HTMLInputElement>(`[name="${field}"]`)!.value).toBe(typed);
      expect(h.requests.filter((r) => r.method === 'POST')).toEqual([]);
      h.unmount();
    }
  });

  it('holds the description to its limit of 100, counted beside the heading', async () => {
    h = await open();
    await fillForm();
    // The sample description has ten characters, so the counter starts from 10.
    expect(h.find('[data-test="counter"]')!.textContent).toBe('10/100');
    // Typing 150 characters leaves 100: the surplus is cut off, with the counter and the submitted
    // text following the shortened value.
    await h.type('[name="details"]', '瓷'.repeat(150));
    expect(h.find<HTMLTextAreaElement>('[name="details"]')!.value).toHaveLength(100);
    expect(h.find('[data-test="counter"]')!.textContent).toBe('100/100');
    await h.tap('[data-test="submit"]');
    expect(h.sentTo('/main/submitBusinessComplaints')[0].body).toMatchObject({ details: '瓷'.repeat(100) });
  });
});

/*
 * Exercises the feedback page end to end: form submission, screenshot uploads, the menu and the
 * contact check. A test opens the page through `open`, acts by typing, tapping or `choose`, then
 * reads the requests, toasts and DOM that the harness recorded. The default replies accept uploads
 * and submissions, and a test overrides just the path it cares about. `h` is shared with `choose`,
 * so it has to be assigned before that helper runs; the hook after each test unmounts it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedIn, openPage, type Harness, type HarnessOptions } from '../../../test/harness';
import { held, type SentRequest } from '../../../test/fakes/http';

const SUGGEST = '/pages_public/suggest/suggest';
const SUBMIT = '/main/userSubmitFeedback';
let h: Harness;
// `h` is still undefined if the very first `open` rejects, and the optional call keeps that error
// from being followed by a second one here.
afterEach(() => h?.unmount());

/**
 * Derives both addresses from the file name, so a.png gives `uploads/a.png` as stored path. The
 * view address differs from it, which lets the `imgs` assertions tell which of the two was
 * submitted.
 */
const uploaded = (req: SentRequest) => {
  const name = (req.file as File).name;
  return { status: 200, data: { file_url: 'uploads/' + name, file_view_url: 'http://x/uploads/' + name } };
};
/**
 * `replies` comes after `...opts` and spreads `opts.replies` last. A test that replaces one path
 * therefore keeps the default for the other, while `storage` can be replaced as a whole.
 */
const open = (opts: HarnessOptions = {}) =>
  openPage(SUGGEST, {
    storage: loggedIn(),
    ...opts,
    replies: { '/main/uploadFile': uploaded, [SUBMIT]: { status: 200, msg: '提交成功' }, ...opts.replies },
  });
const image = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });

async function choose(...files: File[]) {
  const input = h.find<HTMLInputElement>('input[type="file"]')!;
  // Script cannot assign a plain array to a file input's `files`, so an own property shadows the
  // built-in accessor. `configurable` allows a second `choose` on the same input to redefine it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
  // Gives the uploader time to take in the files before the caller looks at previews or requests.
  await h.advance(20);
}

describe('sending the form', () => {
  it('sends empty texts as they stand and shows the server word without an icon', async () => {
    h = await open({ replies: { [SUBMIT]: { status: 400, msg: '请输入您的问题' } } });
    await h.tap('[data-test="confirm"]');
    // The body holds just the three form fields; the token travels in the query.
    const [req] = h.sentTo(SUBMIT, 'POST');
    expect([req.body, req.encoding, req.query.token]).toEqual([
      { problem: '', imgs: '', contact: '' },
      'json',
      'tok-10001',
    ]);
    expect(h.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['请输入您的问题', 'none', 1500]]);
  });

  it('keeps the text, pictures and contact after a successful submission, and sends again on the next tap', async () => {
    h = await open();
    await h.type('[name="problem"]', '页面打不开');
    await h.type('[name="contact"]', '13700000000');
    await choose(image('a.png'));
    await h.tap('[data-test="confirm"]');
    expect(h.sentTo(SUBMIT)[0].body).toEqual({
      problem: '页面打不开',
      imgs: 'uploads/a.png',
      contact: '13700000000',
    });
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['提交成功', 'none']]);
    expect(h.find<HTMLTextAreaElement>('[name="problem"]')!.value).toBe('页面打不开');
    expect(h.find<HTMLInputElement>('[name="contact"]')!.value).toBe('13700000000');
    expect(h.findAll('.van-uploader__preview')).toHaveLength(1);
    // The second tap shows that a success neither leaves sending blocked nor needs the form to be
    // filled in again.
    await h.tap('[data-test="confirm"]');
    expect(h.sentTo(SUBMIT)).toHaveLength(2);
  });

  it('says the submission failed when it never reaches the server, and keeps the form', async () => {
    // `$transport` makes the request fail with no server answer, so there is no `msg` to show and
    // the toast has to be the app's own text.
    h = await open({ replies: { [SUBMIT]: { $transport: true } } });
    await h.type('textarea', '页面打不开');
    await h.tap('[data-test="confirm"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
    expect(h.find<HTMLTextAreaElement>('textarea')!.value).toBe('页面打不开');
    expect(h.navigations).toEqual([]);
  });

  it('does not send twice while the first submission is on its way', async () => {
    // `held` keeps the reply back until `release`, so both taps fall while the first request is
    // pending. The count is taken after the release and a further wait, which would also expose a
    // second request that had merely been queued.
    const late = held();
    h = await open({ replies: { [SUBMIT]: { status: 200, msg: 'ok', $held: late } } });
    await h.tap('[data-test="confirm"]');
    await h.tap('[data-test="confirm"]');
    late.release();
    await h.advance(40);
    expect(h.sentTo(SUBMIT)).toHaveLength(1);
  });
});

describe('screenshots', () => {
  it('uploads each picture as a life upload and joins the stored paths left in the list', async () => {
    h = await open();
    await choose(image('a.png'), image('b.png'), image('c.png'));
    expect(h.sentTo('/main/uploadFile').map((u) => [u.encoding, u.body, u.query.token])).toEqual(
      Array(3).fill(['multipart', { upload_type: 'life' }, 'tok-10001']),
    );
    // Index 1 is b.png, the middle picture. Removing it shows that the joined paths follow the
    // remaining list in order, giving a then c.
    await h.tap(h.findAll('.van-uploader__preview-delete')[1]);
    await h.tap('[data-test="confirm"]');
    expect(h.sentTo(SUBMIT)[0].body).toMatchObject({ imgs: 'uploads/a.png,uploads/c.png' });
  });

  // The second case carries a `file_url` despite its status 400, so the page must judge by the
  // status and not by the presence of a path.
  it.each([
    ['without data', { status: 500, msg: '失败' }],
    ['that names a file', { status: 400, msg: '图片违规', data: { file_url: 'uploads/b.png' } }],
  ])('leaves out a picture whose upload was refused, %s', async (_k, refusal) => {
    // The reply is chosen per file name, so one upload succeeds and one is refused within the same
    // selection.
    h = await open({
      replies: {
        '/main/uploadFile': (req) => ((req.file as File).name === 'b.png' ? refusal : uploaded(req)),
      },
    });
    await choose(image('a.png'), image('b.png'));
    await h.tap('[data-test="confirm"]');
    expect(h.sentTo(SUBMIT)[0].body).toMatchObject({ imgs: 'uploads/a.png' });
  });

  it('refuses a picture one byte over 2 MiB', async () => {
    h = await open();
    // 2 × 1,048,576 is 2,097,152 bytes, so this file exceeds the limit by exactly one.
    await choose(image('big.png', 2_097_153));
    expect(h.toasts.map((t) => t.title)).toEqual(['图片大小不能超过2M']);
    expect(h.sentTo('/main/uploadFile')).toHaveLength(0);
  });

  it('holds nine pictures at most', async () => {
    h = await open();
    // All ten come in one selection, so the limit has to cut the selection itself: nine previews
    // and nine uploads, with nothing sent for the tenth.
    await choose(...Array.from({ length: 10 }, (_, i) => image(`p${i}.png`)));
    expect(h.findAll('.van-uploader__preview')).toHaveLength(9);
    expect(h.sentTo('/main/uploadFile')).toHaveLength(9);
    // The add tile is hidden by style and stays in the DOM, hence the check on `display` instead
    // of on absence.
    expect(h.find<HTMLElement>('.van-uploader__upload')!.style.display).toBe('none');
  });

  it('waits for a picture still uploading instead of leaving it out', async () => {
    const late = held();
    // The upload stays unanswered, so the picture is in the list but has no stored path yet when
    // confirm is first tapped.
    h = await open({ replies: { '/main/uploadFile': (req) => ({ ...uploaded(req), $held: late }) } });
    await choose(image('a.png'));
    await h.tap('[data-test="confirm"]');
    expect(h.sentTo(SUBMIT)).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['图片上传中，请稍候']);
    late.release();
    await h.settle();
    // The earlier tap sent nothing, so the user confirms again after the upload has ended, and the
    // body now carries the path.
    await h.tap('[data-test="confirm"]');
    expect(h.sentTo(SUBMIT)[0].body).toMatchObject({ imgs: 'uploads/a.png' });
  });
});

describe('the menu', () => {
  it.each([
    ['message', 'pages_public/message/message'],
    ['search', 'pages_public/grabble/grabble'],
  ])('"%s" opens its page on top', async (entry, route) => {
    // The message page asks for its unread counts when it opens, so that path needs a reply here.
    h = await open({ replies: { '/main/setting/message': { status: 200, data: {} } } });
    await h.tap('[data-test="menu"]');
    // The menu leaves out the entry for the page it is opened on.
    expect(h.find('[data-test="menu-suggest"]')).toBeNull();
    await h.tap(`[data-test="menu-${entry}"]`);
    expect(h.path).toBe(route);
  });
});

describe('the contact', () => {
  it('goes out as typed, without the blanks around it', async () => {
    h = await open();
    await h.type('[name="contact"]', ' 01066668888 ');
    await h.tap('[data-test="confirm"]');
    expect(h.sentTo(SUBMIT)[0].body).toMatchObject({ contact: '01066668888' });
  });

  // The long value consists of digits alone, so its length must be what rules it out. The
  // hyphenated one has eleven digits, as many as the number accepted in an earlier test, so there
  // the hyphens decide.
  it.each(['1'.repeat(10_000), '<img src=x onerror=alert(1)>', '138-0000-0000', '联系我'])(
    'refuses %j as a contact, says why and sends nothing',
    async (typed) => {
      h = await open();
      await h.type('[name="contact"]', typed);
      await h.tap('[data-test="confirm"]');
      expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['请输入正确的联系电话', 'none']]);
      expect(h.sentTo(SUBMIT)).toEqual([]);
      // The refused text stays in the field for the user to correct.
      expect(h.find<HTMLInputElement>('[name="contact"]')!.value).toBe(typed);
    },
  );
});

/*
 * Drives the two post editors, for a life post and for a case, through an in-memory harness: a
 * test opens a page with chosen storage, replies and media, then taps and types as a user would.
 * What counts is what leaves the page (requests, toasts, modals, path) and what stays in the form.
 * The open page sits in the shared h, which the typing and picking helpers read, so openPage has
 * to run before them. A shared upload counter gives the uploaded files predictable paths, and that
 * is how the assertions tell which upload ended up in a post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveUnanswered, loggedIn, openPage, type Harness } from '../../../test/harness';
import { held, type Reply } from '../../../test/fakes/http';
import { fakeImage, fakeVideo } from '../../../test/fakes/extra/media';
import type { ChosenVideo } from '@/platform/media';

// Loads beside what these tests look at: they get a transport failure.
leaveUnanswered('/main/setting/message');

let h: Harness;
beforeEach(() => {});
afterEach(() => {
  // The optional call covers a first openPage that throws, which leaves h undefined; the cleanup
  // must not hide that error behind its own.
  h?.unmount();
  // Puts the real clock back so that a faked one cannot leak into the next test.
  vi.useRealTimers();
});

const LIFE_EDITOR = '/pages/user/home/release/release';
const CASE_EDITOR = '/pages_public/publishCase';

let uploads = 0;
/**
 * Answers an upload with a numbered path: the first gives uploads/1.png, the second uploads/2.png.
 * The stored path has no leading slash while the view path has one, so an assertion on imgs also
 * shows which of the two the editor submits.
 */
const uploaded: Reply = () => {
  uploads++;
  return {
    status: 200,
    msg: '上传成功',
    data: { file_url: `uploads/${uploads}.png`, file_view_url: `/uploads/${uploads}.png` },
  };
};
// Numbering restarts for each test; otherwise the paths expected below would depend on how many
// uploads earlier tests made.
beforeEach(() => (uploads = 0));

/**
 * Without a size the one set by fakeVideo stays. Spreading an empty object, instead of size:
 * undefined, is what keeps it from being overwritten.
 */
const video = (duration: number, size?: number): ChosenVideo => ({
  ...fakeVideo('v.mp4', duration),
  ...(size === undefined ? {} : { size }),
});

async function typeIn(title: string, content: string) {
  await h.type('.title-input', title);
  await h.type('.content-input', content);
}

describe('the video of a life post', () => {
  // Both limits are inclusive. 300 MiB is 300 × 1024 × 1024 = 314,572,800 bytes, so that size is
  // uploaded and one more byte is refused. The last row breaks both limits and expects just the
  // duration message, which fixes the order of the checks: duration first, then size. The final
  // column is the number of uploads sent.
  it.each([
    ['shorter than 3 seconds', video(2.9), '上传视频不可小于3秒', 0],
    ['of exactly 3 seconds', video(3), null, 1],
    ['of exactly 300 MiB', video(10, 314_572_800), null, 1],
    ['larger than 300 MiB', video(10, 314_572_801), '上传视频不可大于300M', 0],
    ['short and too large', video(1, 314_572_801), '上传视频不可小于3秒', 0],
  ])('a video %s', async (_n, v, toast, sent) => {
    h = await openPage(LIFE_EDITOR + '?type=2', {
      storage: loggedIn(),
      fakes: { media: { videos: [v] } },
      replies: { '/main/uploadFile': uploaded },
    });
    await h.tap('[data-test="video-box"]');
    expect(h.sentTo('/main/uploadFile')).toHaveLength(sent);
    expect(h.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
    if (toast === '上传视频不可小于3秒') expect(h.toasts[0].duration).toBe(3000);
  });

  it('replaces the held video with a second one and sends its stored path', async () => {
    // The two videos are handed out one per tap: 5 seconds for the first, 6 seconds for the
    // second.
    h = await openPage(LIFE_EDITOR + '?type=2', {
      storage: loggedIn(),
      fakes: { media: { videos: [video(5), video(6)] } },
      replies: { '/main/uploadFile': uploaded, '/main/life/submitLife': { status: 200, msg: '发布成功' } },
    });
    await h.tap('[data-test="video-box"]');
    expect(h.text()).toContain('点击更换视频');
    await h.tap('[data-test="video-box"]');
    const up = h.sentTo('/main/uploadFile')[1];
    expect(up.header['content-type']).toBe('multipart/form-data');
    // A video upload carries no form fields beside the file, unlike a life picture, which sends
    // upload_type.
    expect(up.body).toEqual({});
    expect(h.loading.filter((l) => l.shown).map((l) => l.title)).toEqual(['上传中...', '上传中...']);
    await typeIn('标题', '内容');
    await h.tap('[data-test="publish"]');
    // The second upload was numbered 2, so imgs must hold that path alone, with no trace of the
    // first video. The type is the string taken from the page's address.
    expect(h.sentTo('/main/life/submitLife')[0].body).toMatchObject({ type: '2', imgs: 'uploads/2.png' });
  });

  it('keeps the held video when an upload fails', async () => {
    // An array of replies is used up in order: the first upload succeeds and the second is lost in
    // transport.
    h = await openPage(LIFE_EDITOR + '?type=2', {
      storage: loggedIn(),
      fakes: { media: { videos: [video(5), video(6)] } },
      replies: { '/main/uploadFile': [uploaded, { $transport: true }] },
    });
    await h.tap('[data-test="video-box"]');
    await h.tap('[data-test="video-box"]');
    // A lost upload must still close the loading overlay, or the page would stay covered. The
    // player left on the page is the first video's, and the failure is silent here: no toast is
    // expected.
    expect(h.feedback.loadingOpen).toBe(false);
    expect(h.findAll('[data-test="player"]')).toHaveLength(1);
    expect(h.toasts).toEqual([]);
  });
});

describe('publishing a life post', () => {
  it('sends a video post without a video with an empty imgs, form-encoded, then switches to the life circle', async () => {
    h = await openPage(LIFE_EDITOR + '?type=2', {
      storage: loggedIn(),
      replies: {
        '/main/life/submitLife': { status: 200, msg: '发布成功' },
        '/main/life/userGetLife': { status: 200, data: [] },
      },
    });
    // Two spaces count as filled in: the text is neither trimmed nor refused, and the body below
    // carries it unchanged. An empty string is refused, as the table further down shows.
    await typeIn('  ', '  ');
    await h.tap('[data-test="publish"]');
    expect(h.modals[0]).toMatchObject({ title: '提示', content: '是否发布' });
    const sent = h.sentTo('/main/life/submitLife')[0];
    expect(sent.encoding).toBe('form');
    expect(sent.query.token).toBe('tok-10001');
    // toEqual pins the whole body, so a field added or dropped by the editor fails here. Parts
    // left out by the user travel as empty strings, not as missing keys.
    expect(sent.body).toEqual({
      type: '2',
      title: '  ',
      content: '  ',
      imgs: '',
      address: '',
      longitude: '',
      latitude: '',
    });
    expect(h.toasts.map((t) => t.title)).toEqual(['发布成功']);
    // The page stays for a moment so that the success toast can be read; the switch to the life
    // circle has happened once 1000 ms have passed.
    expect(h.path).toBe('pages/user/home/release/release');
    await h.advance(1000);
    expect(h.path).toBe('pages/user/home/homerange/homerange');
  });

  // The answers feed the confirmation dialog: false declines it, true accepts it. Declining is
  // silent, while a missing title or text gives one toast.
  it.each([
    ['cancelled', [false], '标题', '内容', []],
    ['without a title', [true], '', '内容', ['请完善信息']],
    ['without a text', [true], '标题', '', ['请完善信息']],
  ])('sends nothing when %s', async (_n, answers, title, content, toasts) => {
    h = await openPage(LIFE_EDITOR + '?type=1', { storage: loggedIn(), modalAnswers: answers });
    await typeIn(title, content);
    await h.tap('[data-test="publish"]');
    expect(h.sentTo('/main/life/submitLife')).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('stays with the form filled when the server refuses the post', async () => {
    h = await openPage(LIFE_EDITOR + '?type=1', {
      storage: loggedIn(),
      replies: { '/main/life/submitLife': { status: 400, msg: '内容违规' } },
    });
    await typeIn('标题', '内容');
    await h.tap('[data-test="publish"]');
    // Waits longer than the 1000 ms after which a successful post leaves the page, so a switch
    // wrongly scheduled after a refusal would show up here.
    await h.advance(1500);
    expect(h.path).toBe('pages/user/home/release/release');
    expect(h.find<HTMLInputElement>('.title-input')!.value).toBe('标题');
    expect(h.toasts.map((t) => t.title)).toEqual(['内容违规']);
  });

  it('joins the stored paths of the uploaded pictures and drops a removed one', async () => {
    // The outer array holds one entry per choice, the inner one the pictures of that choice: here
    // one tap yields three pictures, and they go out as three separate uploads.
    h = await openPage(LIFE_EDITOR + '?type=1', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage('a.png'), fakeImage('b.png'), fakeImage('c.png')]] } },
      replies: { '/main/uploadFile': uploaded, '/main/life/submitLife': { status: 200, msg: 'ok' } },
    });
    await h.tap('.van-uploader__upload');
    expect(h.sentTo('/main/uploadFile').map((r) => r.body)).toEqual([
      { upload_type: 'life' },
      { upload_type: 'life' },
      { upload_type: 'life' },
    ]);
    // Index 1 is the second picture, stored as uploads/2.png. Removing it leaves 1 and 3, joined
    // by a comma in their original order.
    await h.tap(h.findAll('.van-uploader__preview-delete')[1]);
    await typeIn('标题', '内容');
    await h.tap('[data-test="publish"]');
    expect(h.sentTo('/main/life/submitLife')[0].body!.imgs).toBe('uploads/1.png,uploads/3.png');
  });

  // The second refusal brings a file_url along with status 400. It shows that the status decides
  // whether a picture counts as uploaded, not the presence of a path.
  it.each([
    ['without data', { status: 500, msg: '上传失败' }],
    ['that names a file', { status: 400, msg: '图片违规', data: { file_url: 'uploads/x.png' } }],
  ])('marks a picture whose upload was refused, %s, and leaves it out', async (_k, refusal) => {
    h = await openPage(LIFE_EDITOR + '?type=1', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage('a.png'), fakeImage('b.png')]] } },
      replies: {
        '/main/uploadFile': (req) => ((req.file as File).name === 'b.png' ? refusal : uploaded(req)),
        '/main/life/submitLife': { status: 200, msg: 'ok' },
      },
    });
    await h.tap('.van-uploader__upload');
    expect(h.findAll('.van-uploader__mask')).toHaveLength(1);
    expect(h.text()).toContain('上传失败');
    await typeIn('标题', '内容');
    await h.tap('[data-test="publish"]');
    expect(h.sentTo('/main/life/submitLife')[0].body!.imgs).toBe('uploads/1.png');
  });

  it('waits for a picture still uploading instead of publishing without it', async () => {
    const late = held();
    h = await openPage(LIFE_EDITOR + '?type=1', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage('a.png')]] } },
      replies: {
        '/main/uploadFile': (req) => ({ ...(uploaded(req) as object), $held: late }) as Reply,
        '/main/life/submitLife': { status: 200, msg: 'ok' },
      },
    });
    await h.tap('.van-uploader__upload');
    await typeIn('标题', '内容');
    await h.tap('[data-test="publish"]');
    expect(h.sentTo('/main/life/submitLife')).toHaveLength(0);
    // No dialog either: the check for pending pictures comes before the user is asked to confirm.
    expect(h.modals).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['图片上传中，请稍候']);
    late.release();
    // The released reply has to reach the page before the second tap, or that tap would again find
    // the picture pending.
    await h.settle();
    await h.tap('[data-test="publish"]');
    expect(h.sentTo('/main/life/submitLife')[0].body!.imgs).toBe('uploads/1.png');
  });

  it('refuses a picture over 2 MiB and pictures beyond nine', async () => {
    const many = Array.from({ length: 10 }, (_, i) => fakeImage(`p${i}.png`));
    // 2 MiB is 2,097,152 bytes, so big.png is one byte over. The second choice offers ten
    // pictures, one more than a post may hold.
    h = await openPage(LIFE_EDITOR + '?type=1', {
      storage: loggedIn(),
      fakes: { media: { images: [[fakeImage('big.png', 2_097_153)], many] } },
      replies: { '/main/uploadFile': uploaded },
    });
    await h.tap('.van-uploader__upload');
    expect(h.toasts.map((t) => t.title)).toEqual(['图片大小不能超过2M']);
    await h.tap('.van-uploader__upload');
    // The second ask still allows nine, so the refused picture took up no place. Nine uploads in
    // total mean that neither big.png nor the tenth picture was sent, and the add button is hidden
    // once the post is full.
    expect(h.fakes.media.imageAsks[1].count).toBe(9);
    expect(h.sentTo('/main/uploadFile')).toHaveLength(9);
    expect(h.find('.van-uploader__upload')!.style.display).toBe('none');
  });
});

/**
 * The category id is a number here, while the submitted cate_ids is the string '3'.
 */
const cats = { status: 200, data: [{ cate_id: 3, name: '水电改造' }] };
/**
 * The stored module becomes the first part of the category request's path and the module field of
 * the submitted case.
 */
const caseStore = { ...loggedIn(), sellmodule: { module: 'renovation' } };

/** Fills what the case editor requires: title, a category and the editor's text. */
async function fillCase() {
  await h.type('.input', '厨房翻新');
  await h.tap('[data-test="category"]');
  // Confirming without scrolling takes the picker's first entry, the one category in cats. The
  // button is looked up in the whole document, not through the harness.
  await h.tap(document.querySelector<HTMLElement>('.van-picker__confirm')!);
  const surface = h.find<HTMLElement>('.editor-surface')!;
  surface.innerHTML = '<p>案例正文</p>';
  // Writing innerHTML fires no input event. The 20 ms pass here so that the new text has time to
  // settle before a publish tap reads it.
  await h.advance(20);
}

describe('the case editor', () => {
  it('loads the categories of the stored line', async () => {
    h = await openPage(CASE_EDITOR, {
      storage: caseStore,
      replies: { '/renovation/shop/getShopCate': cats },
    });
    expect(h.sentTo('/renovation/shop/getShopCate')[0].query).toEqual({ token: 'tok-10001' });
    expect(h.text()).toContain('发布案例内容');
  });

  it('asks for no categories of an unknown line', async () => {
    // The stored module would end up in a request path, so a value such as '../x' must lead to no
    // request at all. The filter looks for the endpoint's name anywhere in the path and so catches
    // an odd prefix too.
    h = await openPage(CASE_EDITOR, { storage: { ...loggedIn(), sellmodule: { module: '../x' } } });
    expect(h.requests.filter((r) => r.path.includes('getShopCate'))).toHaveLength(0);
  });

  it('asks for a city before the detail address', async () => {
    h = await openPage(CASE_EDITOR, {
      storage: caseStore,
      replies: { '/renovation/shop/getShopCate': cats },
    });
    // Without a city the field stays read-only and a tap on it explains why.
    await h.tap('[data-test="detail-address"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['请先选择城市']);
    expect(h.find<HTMLTextAreaElement>('textarea')!.readOnly).toBe(true);
  });

  it('empties the pictures when the type changes and shows the video box for a video case', async () => {
    h = await openPage(CASE_EDITOR, {
      storage: caseStore,
      fakes: { media: { images: [[fakeImage('a.png')]] } },
      replies: { '/renovation/shop/getShopCate': cats, '/main/uploadFile': uploaded },
    });
    await h.tap('.van-uploader__upload');
    expect(h.findAll('.van-uploader__preview')).toHaveLength(1);
    await h.tap('视频');
    expect(h.find('[data-test="video-box"]')).not.toBeNull();
    expect(h.find('.van-uploader')).toBeNull();
    await h.tap('图文');
    // Coming back to the picture type shows an empty uploader, so the switch cleared the list and
    // did not just hide it.
    expect(h.findAll('.van-uploader__preview')).toHaveLength(0);
  });

  it('refuses to publish without title, category or content', async () => {
    h = await openPage(CASE_EDITOR, {
      storage: caseStore,
      replies: { '/renovation/shop/getShopCate': cats },
    });
    // The title alone is filled, so the refusal comes from the missing category and text.
    await h.type('.input', '厨房翻新');
    await h.tap('[data-test="publish"]');
    expect(h.toasts.map((t) => t.title)).toEqual(['请完善信息']);
    expect(h.sentTo('/main/case/submitCase')).toHaveLength(0);
  });

  it('sends the editor text of the first tap as JSON with the fixed pay fields, then empties the form', async () => {
    h = await openPage(CASE_EDITOR, {
      storage: caseStore,
      replies: {
        '/renovation/shop/getShopCate': cats,
        '/main/case/submitCase': { status: 200, msg: '发布成功' },
      },
    });
    await fillCase();
    await h.tap('[data-test="publish"]');
    const sent = h.sentTo('/main/case/submitCase')[0];
    expect(sent.encoding).toBe('json');
    // The whole body is pinned. No place was picked, so address and coordinates are empty strings
    // and the case is still accepted; the two pay fields are sent although the form was given no
    // value for them.
    expect(sent.body).toEqual({
      module: 'renovation',
      type: '1',
      title: '厨房翻新',
      cate_ids: '3',
      content: '<p>案例正文</p>',
      imgs: '',
      address: '',
      longitude: '',
      latitude: '',
      pay_method: 'WeChat',
      pay_type: 'APP',
    });
    expect(h.loading.find((l) => l.shown)).toMatchObject({ title: '提交中', mask: true });
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['发布成功', 'success']]);
    expect(h.find<HTMLInputElement>('.input')!.value).toBe('');
    expect(h.find('.editor-surface')!.textContent).toBe('');
    // Unlike a life post, a published case leaves the user on the editor, with the form emptied
    // for the next one.
    expect(h.path).toBe('pages_public/publishCase');
  });

  it('waits for a picture still uploading instead of publishing the case without it', async () => {
    const late = held();
    h = await openPage(CASE_EDITOR, {
      storage: caseStore,
      fakes: { media: { images: [[fakeImage('a.png')]] } },
      replies: {
        '/renovation/shop/getShopCate': cats,
        '/main/uploadFile': (req) => ({ ...(uploaded(req) as object), $held: late }) as Reply,
        '/main/case/submitCase': { status: 200, msg: '发布成功' },
      },
    });
    // The form is complete before the upload starts, which leaves the pending picture as the one
    // reason to refuse the first tap.
    await fillCase();
    await h.tap('.van-uploader__upload');
    await h.tap('[data-test="publish"]');
    expect(h.sentTo('/main/case/submitCase')).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['图片上传中，请稍候']);
    late.release();
    await h.settle();
    await h.tap('[data-test="publish"]');
    expect(h.sentTo('/main/case/submitCase')[0].body).toMatchObject({ imgs: 'uploads/1.png' });
  });

  it('keeps the form when the server refuses the case', async () => {
    h = await openPage(CASE_EDITOR, {
      storage: caseStore,
      replies: {
        '/renovation/shop/getShopCate': cats,
        '/main/case/submitCase': { status: 400, msg: '请先开店' },
      },
    });
    await fillCase();
    await h.tap('[data-test="publish"]');
    // A refusal shows the server's own message with icon none, where success has the success icon.
    expect(h.toasts.map((t) => [t.title, t.icon])).toEqual([['请先开店', 'none']]);
    expect(h.find<HTMLInputElement>('.input')!.value).toBe('厨房翻新');
  });
});

/**
 * A stored area list that expires a day (86,400,000 ms) after this module loads, so it is still
 * current when the tests run. It has a single entry per level, which makes the picked area
 * predictable. It goes into storage because these tests set up no reply for an area request.
 */
const areaCache = {
  JJF_areaData: {
    expires: Date.now() + 86_400_000,
    areaList: [
      {
        value: '13',
        label: '河北省',
        children: [{ value: '1306', label: '保定市', children: [{ value: '130602', label: '竞秀区' }] }],
      },
    ],
  },
};

describe('the place of a case', () => {
  async function pickArea() {
    await h.tap('[data-test="city"]');
    // The class limits the search to the area picker, leaving out the category picker's button.
    // The last match is taken because there may be several.
    const confirms = [...document.querySelectorAll<HTMLElement>('.area-selection .van-picker__confirm')];
    await h.tap(confirms[confirms.length - 1]);
  }

  it('asks for the detail address once a city is picked, then sends the city followed by it', async () => {
    h = await openPage(CASE_EDITOR, {
      storage: { ...caseStore, ...areaCache },
      replies: {
        '/renovation/shop/getShopCate': cats,
        '/main/case/submitCase': { status: 200, msg: '发布成功' },
      },
    });
    await fillCase();
    await pickArea();
    expect(h.find<HTMLInputElement>('[data-test="city"] input')!.value).toBe('河北省-保定市-竞秀区');
    await h.tap('[data-test="publish"]');
    // A place is optional as a whole, but a city without a detail address is refused.
    expect(h.toasts.map((t) => t.title)).toEqual(['请完善详细地址']);
    expect(h.sentTo('/main/case/submitCase')).toHaveLength(0);
    await h.type('textarea', '东风路18号');
    await h.tap('[data-test="publish"]');
    // The three area names are joined by hyphens; the detail address follows with no separator.
    expect(h.sentTo('/main/case/submitCase')[0].body!.address).toBe('河北省-保定市-竞秀区东风路18号');
    // The whole place empties with the form, the detail address closed again.
    expect(h.find<HTMLInputElement>('[data-test="city"] input')!.value).toBe('');
    expect(h.find<HTMLTextAreaElement>('textarea')!.value).toBe('');
    expect(h.find<HTMLTextAreaElement>('textarea')!.readOnly).toBe(true);
  });

  it('empties the detail address when a new area is picked', async () => {
    h = await openPage(CASE_EDITOR, {
      storage: { ...caseStore, ...areaCache },
      replies: { '/renovation/shop/getShopCate': cats },
    });
    await pickArea();
    await h.type('textarea', '旧地址');
    // The same area is confirmed again, as the list holds no other, and even that empties the
    // detail address.
    await pickArea();
    expect(h.find<HTMLTextAreaElement>('textarea')!.value).toBe('');
  });
});

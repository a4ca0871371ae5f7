/*
 * Drives the rich text editor through a form page that holds it by a ref, as a publishing page
 * would. The toolbar is worked by clicks on its `data-action` buttons, and the result is read
 * either from the editing surface in the document or from the contents the editor emits after
 * `release`. Upload replies can be held back one by one, which fixes the order in which pictures
 * finish. Each case leaves its page in a shared variable that is unmounted afterwards, so no
 * surface of an earlier case is found by the document queries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { loggedIn, openPage, type Harness } from '../../../test/harness';
import { held, type Held, type Reply, type SentRequest } from '../../../test/fakes/http';
import EditorUni, { type EditorContents } from './EditorUni.vue';
import { fakeImage } from '../../../test/fakes/extra/media';

// jsdom has no layout; the editing surface measures the selection to scroll it into view.
const noRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList;
const zeroRect = () => new DOMRect(0, 0, 0, 0);
// Assigned only where the method is missing, so an environment that has its own keeps it.
Range.prototype.getClientRects ??= noRects;
Range.prototype.getBoundingClientRect ??= zeroRect;

const ROUTE = 'pages_public/publishCase';
const UPLOAD = '/main/uploadFile';

/** A publishing form that holds the editor as `jinEdit` and keeps the html of each `editOk`. */
function form(html?: string) {
  // Stays null until the editor emits, which lets a test prove that nothing was handed over yet.
  const got = ref<EditorContents | null>(null);
  const jinEdit = ref<{ release(v?: unknown): void; clear(): void } | null>(null);
  const Host = defineComponent({
    setup: () => () =>
      h('div', [h(EditorUni, { ref: jinEdit, html, onEditOk: (c: EditorContents) => (got.value = c) })]),
  });
  return { Host, got, jinEdit };
}

const image = (name: string) => fakeImage(name);

/** Uploads answer by file name: held until released (or at once) and either a display address or a refusal. */
function uploads(plan: Record<string, { held?: Held; ok: boolean }>): Reply {
  // The plan is looked up by the name of the uploaded file, so every file a test offers needs an
  // entry; a name without one would throw here. An entry without `held` is answered at once.
  return (req: SentRequest) => {
    const name = (req.file as File).name;
    const p = plan[name];
    return p.ok
      ? {
          status: 200,
          msg: '上传成功',
          data: { file_url: `uploads/${name}`, file_view_url: `http://cdn.test/${name}` },
          $held: p.held,
        }
      : { status: 400, msg: '文件过大', data: null, $held: p.held };
  };
}

let page: Harness | undefined;
afterEach(() => page?.unmount());

/**
 * Each inner array of `images` is one answer to the picture choice. Left empty, the choice counts
 * as cancelled.
 */
async function openForm(html?: string, replies = {}, images: File[][] = []) {
  const f = form(html);
  page = await openPage('/' + ROUTE, {
    storage: loggedIn(),
    replies,
    pages: { [ROUTE]: f.Host },
    fakes: { media: { images } },
  });
  return { ...f, h: page };
}

/**
 * `release` returns before the editor emits, so the page has to settle before the contents are
 * read. Reading earlier would give null or the contents of a previous call.
 */
async function contents(f: Awaited<ReturnType<typeof openForm>>) {
  f.jinEdit.value!.release();
  await f.h.settle();
  return f.got.value!;
}

/**
 * Pairs of address and alternative text in document order, so comparing the list also checks where
 * each picture was inserted.
 */
const images = () =>
  [...document.querySelectorAll<HTMLImageElement>('.editor-surface img')].map((i) => [
    i.getAttribute('src'),
    i.alt,
  ]);

describe('image insertion', () => {
  it('uploads every picture at once, inserts each as it finishes, and keeps the indicator until all have settled', async () => {
    // Three separate holds let the test finish the uploads in the order b, c, a, which differs
    // from the order of choice.
    const [a, b, c] = [held(), held(), held()];
    const f = await openForm(
      undefined,
      {
        [UPLOAD]: uploads({
          'a.png': { held: a, ok: true },
          'b.png': { held: b, ok: false },
          'c.png': { held: c, ok: true },
        }),
      },
      [[image('a.png'), image('b.png'), image('c.png')]],
    );
    const { h } = f;
    h.find<HTMLElement>('[data-action="image"]')!.click();
    await h.settle();
    const sent = h.sentTo(UPLOAD, 'POST');
    // All three requests are out while every reply is still held, which shows that the uploads do
    // not wait for one another.
    expect(sent.map((r) => [(r.file as File).name, r.encoding, r.query.token])).toEqual([
      ['a.png', 'multipart', 'tok-10001'],
      ['b.png', 'multipart', 'tok-10001'],
      ['c.png', 'multipart', 'tok-10001'],
    ]);
    expect(h.loading).toEqual([{ shown: true, title: '正在上传中...', mask: true }]);

    // The refusal comes first. It must neither stop the other two nor raise its toast yet.
    b.release();
    await h.settle();
    c.release();
    await h.settle();
    expect(images()).toEqual([['http://cdn.test/c.png', '图片']]);
    // The upload of `a.png` is still open, so the indicator stays and the failure of `b.png` is
    // not reported.
    expect(h.feedback.loadingOpen).toBe(true);
    expect(h.toasts).toEqual([]);

    a.release();
    await h.settle();
    // `c.png` precedes `a.png` although it was chosen later: pictures are placed in the order
    // their uploads finish.
    expect(images()).toEqual([
      ['http://cdn.test/c.png', '图片'],
      ['http://cdn.test/a.png', '图片'],
    ]);
    // One show and one hide for the whole batch, not a pair for each file.
    expect(h.loading.map((l) => l.shown)).toEqual([true, false]);
    expect(h.toasts).toEqual([expect.objectContaining({ title: '图片上传失败', icon: 'none' })]);
    expect((await contents(f)).html).toContain('<img src="http://cdn.test/c.png" alt="图片">');
  });

  it('asks for at most nine pictures from the album or the camera and inserts all nine when every upload succeeds', async () => {
    // Ten files are offered against a limit of nine, so the last, `p9.png`, has to be dropped
    // before any upload.
    const files = Array.from({ length: 10 }, (_, i) => image(`p${i}.png`));
    const plan = Object.fromEntries(files.map((f) => [f.name, { ok: true }]));
    const { h } = await openForm(undefined, { [UPLOAD]: uploads(plan) }, [files]);
    await h.tap('[data-action="image"]');
    expect(h.fakes.media.imageAsks).toEqual([
      { count: 9, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] },
    ]);
    expect(h.sentTo(UPLOAD)).toHaveLength(9);
    expect(images()).toHaveLength(9);
    expect(h.toasts).toEqual([]);
  });

  it('says how many failed when several uploads fail or no reply comes', async () => {
    // One failing reply serves both uploads. With two failures the text carries the number, where
    // a single failure has a text without one.
    const { h } = await openForm(undefined, { [UPLOAD]: { $transport: true } }, [
      [image('a.png'), image('b.png')],
    ]);
    await h.tap('[data-action="image"]');
    expect(images()).toEqual([]);
    expect(h.feedback.toastTexts()).toEqual(['2张图片上传失败']);
    expect(h.feedback.loadingOpen).toBe(false);
  });

  it('changes nothing when the choice is cancelled', async () => {
    const { h } = await openForm();
    await h.tap('[data-action="image"]');
    expect(h.requests).toEqual([]);
    expect(h.loading).toEqual([]);
  });
});

describe('initial content', () => {
  it('drops script and event handlers from the html it starts with', async () => {
    // Both the handler and the script would set `window.__hit`, so the last check also catches
    // code that ran before it was removed from the markup.
    await openForm('<p>你好<img src="x.png" onerror="window.__hit=1"></p><script>window.__hit=2</script>');
    const surface = document.querySelector('.editor-surface')!;
    expect(surface.textContent).toContain('你好');
    expect(surface.innerHTML).not.toMatch(/onerror|script/);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('highlights the formats of the content at the cursor', async () => {
    const { h } = await openForm('<p style="text-align: center"><strong>粗体</strong></p>');
    // Nothing is tapped first: the marks must come from the cursor's place in the initial content.
    // The expected order is that of the toolbar.
    const active = h.findAll('.tool.active').map((e) => e.dataset.action);
    expect(active).toEqual(['bold', 'align-center']);
  });

  it('shows the placeholder only while empty', async () => {
    const { h } = await openForm();
    expect(h.find('.editor-placeholder')!.textContent).toBe('开始输入...');
    // The empty editor goes before the second one opens, as `page` holds one harness and the
    // cleanup unmounts only the latest.
    page!.unmount();
    const g = await openForm('<p>内容</p>');
    expect(g.h.find('.editor-placeholder')).toBeNull();
  });
});

describe('toolbar', () => {
  it('aligns, divides, undoes, redoes and clears', async () => {
    const f = await openForm('<p>一段文字</p>');
    // The steps build on each other and cannot be reordered: `undo` takes back the rule that
    // `divider` inserted, and `redo` needs that undo. A cleared editor still holds one empty
    // paragraph.
    const steps: Array<[string, (html: string) => boolean]> = [
      ['align-right', (s) => s.includes('text-align: right')],
      ['align-justify', (s) => s.includes('text-align: justify')],
      ['divider', (s) => s.includes('<hr>')],
      ['undo', (s) => !s.includes('<hr>')],
      ['redo', (s) => s.includes('<hr>')],
      ['clear', (s) => s === '<p></p>'],
    ];
    for (const [action, holds] of steps) {
      await f.h.tap(`[data-action="${action}"]`);
      const html = (await contents(f)).html;
      expect(holds(html), `${action}: ${html}`).toBe(true);
    }
  });
});

describe('release and clear', () => {
  it('returns at once and hands the contents with the value it was given in a later turn', async () => {
    const f = await openForm('<p><strong>旧</strong>内容</p>');
    f.jinEdit.value!.release('yes');
    // Directly after the call nothing has been emitted; a host must wait for `editOk` rather than
    // read its state on the next line.
    expect(f.got.value).toBeNull();
    await f.h.settle();
    // The argument of `release` comes back unchanged as `isPublic`, so a host can tell which
    // request the contents answer.
    expect(f.got.value).toMatchObject({
      html: '<p><strong>旧</strong>内容</p>',
      text: '旧内容',
      isPublic: 'yes',
    });
    expect(f.got.value!.delta).toMatchObject({ type: 'doc' });
  });

  it('empties the editor on clear', async () => {
    const f = await openForm('<p>内容</p>');
    f.jinEdit.value!.clear();
    expect((await contents(f)).text).toBe('');
  });
});

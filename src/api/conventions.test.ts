/*
 * Checks the request layer end to end: how endpoints encode a request, how `call` turns a reply or
 * failure into an outcome, and how the write and upload helpers build on both. A test opens a
 * blank screen with `openBlank`, giving it stored values and canned replies, runs the real code,
 * then reads what the harness recorded: requests, toasts, loading changes, modals and navigations.
 * Replies tied to a `held()` stay pending until released, and `h.advance` moves time, so a test
 * can look between sending, reply and delayed move. Order matters: the screen must be open before
 * anything is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBlank, type Harness } from '../../test/harness';
import { held, type Reply } from '../../test/fakes/http';
import { endpoint } from './client';
import { call, useSubmit } from './conventions';
import { useWrite, type WriteOptions } from './write';
import { back, moveLater, open as openRoute } from '@/platform/router';
import { upload } from './upload';

/**
 * Shared by the whole file and replaced by each `openBlank`. It is undefined until the first one
 * resolves, hence the `?.` in the clean-up: a failed opening then shows its own error and not one
 * from `unmount`.
 */
let h: Harness;
afterEach(() => h?.unmount());

/**
 * The endpoints differ in their token rule: `whenStored` sends with or without one, `required`
 * fails before sending when none is stored. Paths are given without the `/module` prefix, which
 * the sent URL carries.
 */
const getThing = endpoint<{ id: number }, { name: string }>({
  method: 'GET',
  path: '/main/thing',
  token: 'whenStored',
});
const postJson = endpoint({ method: 'POST', path: '/main/common/write', token: 'required' });
const postForm = endpoint({ method: 'POST', path: '/main/login', token: 'none', body: 'form' });
const fromUserinfo = endpoint({
  method: 'GET',
  path: '/main/mine',
  token: 'required',
  tokenFrom: 'userinfo',
});

describe('endpoint requests', () => {
  it('puts the token in the query only, never in the body', async () => {
    h = await openBlank({ storage: { token: 'abc' }, replies: { '/main/common/write': { status: 200 } } });
    await postJson({ token: 'abc', id: 3 });
    const [r] = h.requests;
    // The `$` ties the match to the end of the URL, so `token=abc` must be the whole query: `id`
    // leaking into it would fail here.
    expect(r.url).toMatch(/\/module\/main\/common\/write\?token=abc$/);
    expect(r.encoding).toBe('json');
    expect(r.header['content-type']).toBe('application/json');
  });

  it('sends a browsing request without a token when none is stored', async () => {
    h = await openBlank({ replies: { '/main/thing': { status: 200, data: { name: 'x' } } } });
    const env = await getThing({ id: 1 });
    expect(env.data.name).toBe('x');
    // The whole query is compared, so an empty `token` key would fail as well. The number 1 comes
    // out as the text '1'.
    expect(h.requests[0].query).toEqual({ id: '1' });
  });

  it('fails a required-token request without sending it when no session is stored', async () => {
    h = await openBlank();
    // The endpoint's promise rejects, and `call` copies the failure's kind into `reason`, so the
    // caller gets an outcome to read and no exception.
    const out = await call(postJson({}));
    expect(out).toMatchObject({ ok: false, reason: 'login' });
    expect(h.requests).toHaveLength(0);
  });

  it('form-encodes the endpoints that say so', async () => {
    h = await openBlank({ replies: { '/main/login': { status: 200 } } });
    await postForm({ phone: '1', password: 'p' });
    expect(h.requests[0].encoding).toBe('form');
    expect(h.requests[0].query).toEqual({});
  });

  it('takes the token from the stored userinfo where the endpoint says so', async () => {
    // The two stored tokens differ on purpose; with equal ones the test could not tell which place
    // was read.
    h = await openBlank({
      storage: { token: 'stale', userinfo: { token: 'fresh', uid: 1 } },
      replies: { '/main/mine': { status: 200 } },
    });
    await fromUserinfo();
    expect(h.requests[0].query.token).toBe('fresh');
  });
});

describe('request outcomes', () => {
  it('takes a 200 reply and hides the loading indicator', async () => {
    h = await openBlank({ replies: { '/main/thing': { status: 200, msg: '好', data: { name: 'n' } } } });
    const out = await call(getThing({ id: 1 }), { loading: '加载中...' });
    expect(out).toEqual({ ok: true, data: { name: 'n' }, msg: '好', status: 200 });
    // One hold is pushed and released: the push shows the title, and the release empties the list,
    // which hides the indicator. `mask` is false because no option asked for it.
    expect(h.loading).toEqual([{ shown: true, title: '加载中...', mask: false }, { shown: false }]);
    // `call` leaves the message of a success to its caller, so '好' is returned but not toasted.
    expect(h.toasts).toEqual([]);
  });

  it('toasts the msg of a refusal, without icon, for the page display time', async () => {
    h = await openBlank({ replies: { '/main/thing': { status: 500, msg: '库存不足' } } });
    // 2000 replaces the 1500 ms a refusal toast gets by default.
    const out = await call(getThing({ id: 1 }), { toastMs: 2000 });
    expect(out).toMatchObject({ ok: false, reason: 'refused', status: 500, msg: '库存不足' });
    expect(h.toasts).toEqual([{ title: '库存不足', icon: 'none', duration: 2000 }]);
  });

  // `readEnvelope` refuses text that does not parse, an object whose status is no number, and a
  // list. With no server message to show, no `failText` and no write running, `call` reports the
  // reason and stays silent, but the indicator must still go.
  it.each([
    ['a transport failure', { $transport: true as const }, 'transport'],
    ['a body that is not JSON', { $raw: '<html>502</html>' }, 'malformed'],
    ['a body without status', { $raw: { msg: 'x', data: [] } }, 'malformed'],
    ['a bare list', { $raw: [1, 2] }, 'malformed'],
  ])('ends %s in the failure path without a server text', async (_name, reply, reason) => {
    h = await openBlank({ replies: { '/main/thing': reply } });
    const out = await call(getThing({ id: 1 }), { loading: '加载中...' });
    expect(out).toMatchObject({ ok: false, reason });
    expect(h.loading.at(-1)).toEqual({ shown: false });
    expect(h.toasts).toEqual([]);
  });

  it('shows the page fixed text on a transport failure where the page has one', async () => {
    h = await openBlank({ replies: { '/main/thing': { $transport: true } } });
    await call(getThing({ id: 1 }), { failText: '网络错误' });
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
  });

  it('reads a status sent as text', async () => {
    // `call` compares the status strictly with 200, so '200' has to become a number while the
    // envelope is read; left as text it would count as a refusal.
    h = await openBlank({ replies: { '/main/thing': { status: '200', data: { name: 'n' } } } });
    expect((await call(getThing({ id: 1 }))).ok).toBe(true);
  });

  it('keeps one loading indicator open until the last of two requests settles', async () => {
    const [first, second] = [held(), held()];
    h = await openBlank({
      replies: {
        '/main/thing': [
          { status: 200, $held: first },
          { status: 200, $held: second },
        ],
      },
    });
    // Both calls push their hold before either reply comes, so two are open. The first release
    // leaves one, which is shown again; only the second empties the list. That gives a single hide
    // entry, where hiding per request would give two.
    const both = Promise.all([
      call(getThing({ id: 1 }), { loading: '加载中...' }),
      call(getThing({ id: 2 }), { loading: '加载中...' }),
    ]);
    first.release();
    await h.settle();
    expect(h.feedback.loadingOpen).toBe(true);
    second.release();
    await both;
    expect(h.loading.filter((l) => !l.shown)).toHaveLength(1);
    expect(h.feedback.loadingOpen).toBe(false);
  });
});

describe('write controls', () => {
  it('does not send a write again while it is in flight', async () => {
    const answer = held();
    h = await openBlank({
      storage: { token: 't' },
      replies: { '/main/common/write': { status: 200, $held: answer } },
    });
    const { run, busy } = useSubmit();
    // `run` sets `busy` before its first await, so a second tap in the same tick is already turned
    // away, with undefined as its result.
    const first = run(() => call(postJson({})));
    const second = run(() => call(postJson({})));
    expect(busy.value).toBe(true);
    expect(await second).toBeUndefined();
    await h.settle();
    // The request is out by now and its reply still held: the control stays shut for the whole
    // flight, not just for the first tick.
    expect(await run(() => call(postJson({})))).toBeUndefined();
    answer.release();
    await first;
    expect(h.requests).toHaveLength(1);
    expect(busy.value).toBe(false);
  });
});

describe('a write with no reply or no session', () => {
  it('says 网络错误 when no reply comes, and the next tap sends again', async () => {
    h = await openBlank({ storage: { token: 't' }, replies: { '/main/common/write': { $transport: true } } });
    const { run } = useSubmit();
    // Going through `run` marks the request as a write, and that alone brings the fixed text here,
    // as no `failText` is passed. `told` tells later code that the user has seen the failure.
    const out = await run(() => call(postJson({})));
    expect(out).toMatchObject({ ok: false, reason: 'transport', told: true });
    expect(h.toasts.map((t) => t.title)).toEqual(['网络错误']);
    await run(() => call(postJson({})));
    expect(h.sentTo('/main/common/write')).toHaveLength(2);
  });

  it('sends nothing without a session and takes the user to the login', async () => {
    h = await openBlank({ storage: {} });
    const { run } = useSubmit();
    await run(() => call(postJson({})));
    expect(h.requests).toHaveLength(0);
    expect(h.toasts.map((t) => t.title)).toEqual(['请先登录']);
    // The login replaces the screen 1200 ms after the toast, so the text can be read first; until
    // then no redirect is recorded.
    await h.advance(1200);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'redirect', url: '/pages/login/accountLogin' });
  });

  it('leaves a read outside a write as it was', async () => {
    h = await openBlank({ storage: {}, replies: { '/main/thing': { $transport: true } } });
    await h.settle();
    await call(getThing({ id: 1 }));
    // The same missing session as in the test before, but outside `run`: `call` only returns the
    // outcome. Advancing by 1200 gives a wrongly planned redirect the time to show up.
    await call(postJson({}));
    await h.advance(1200);
    expect(h.toasts).toEqual([]);
    expect(h.navigations).toEqual([]);
  });
});

describe('a page left before its reply', () => {
  // Rows hold functions, not replies, because the `held` handle is made inside the test and has to
  // be built into the reply there.
  it.each<[string, (late: ReturnType<typeof held>) => Reply]>([
    ['a success', ($held) => ({ status: 200, msg: '好', $held })],
    ['a refusal', ($held) => ({ status: 500, msg: '服务繁忙', $held })],
    ['no reply', ($held) => ({ $transport: true, $held })],
  ])('takes its indicator down when it closes and does nothing with %s', async (_, reply) => {
    const late = held();
    h = await openBlank({ storage: { token: 't' }, replies: { '/main/common/write': reply(late) } });
    await openRoute('/pages_public/setting/setting');
    await h.settle();
    const after: string[] = [];
    const { run } = useSubmit();
    // Not awaited on purpose: once its page has closed, `call` returns a promise that never
    // settles, so awaiting it would hang the test. The `then` shows whether code after the request
    // ran.
    void run(() => call(postJson({}), { loading: '加载中...' })).then(() => after.push('went on'));
    await h.settle();
    expect(h.loading.at(-1)).toMatchObject({ shown: true });
    await back();
    await h.settle();
    // Closing the page fires its unload hook, which releases the indicator while the reply is
    // still held.
    expect(h.loading.at(-1)).toEqual({ shown: false });
    late.release();
    // Long enough for a late toast or the 1200 ms move to the login to appear; the last navigation
    // must still be the user's own way back.
    await h.advance(3000);
    expect(h.toasts).toEqual([]);
    expect(after).toEqual([]);
    expect(h.navigations.at(-1)).toMatchObject({ kind: 'back' });
  });
});

describe('the screen a request belongs to', () => {
  const OTHER = '/pages_public/setting/setting';

  it('keeps a reload a timer asks for with its page, not with the screen covering it', async () => {
    const late = held();
    h = await openBlank({
      storage: { token: 't' },
      replies: { '/main/thing': { status: 200, msg: '', data: { name: '新' }, $held: late } },
    });
    // Taken before the other screen opens, since `top()` would return that one afterwards.
    const page = h.router.top()!.ctx;
    const got: string[] = [];
    // The inner `call` gets no `from`, so it has to find its screen from the timer that runs it.
    // Were it tied to the covering screen, `back()` would end it and `got` would stay empty.
    void moveLater(
      1000,
      () => call(getThing({ id: 1 })).then((o) => got.push(o.ok ? o.data.name : o.reason)),
      { from: page, covered: 'run' },
    );
    await openRoute(OTHER);
    await h.advance(1000);
    expect(h.sentTo('/main/thing')).toHaveLength(1);
    // The covering screen closes before the reply: the reply is still the page's.
    await back();
    await h.settle();
    late.release();
    await h.settle();
    expect(got).toEqual(['新']);
  });

  it("takes a request's hook off its screen once the request has ended", async () => {
    h = await openBlank({
      storage: { token: 't' },
      replies: { '/main/thing': [{ status: 200, data: { name: 'a' } }, { $transport: true }] },
    });
    const ctx = h.router.top()!.ctx;
    // Keeps the real `on`, bound to its context, before it is replaced below; calling `ctx.on`
    // from the replacement would recurse without end.
    const on = ctx.on.bind(ctx);
    let live = 0;
    ctx.on = (name, fn) => {
      const off = on(name, fn);
      live++;
      return () => {
        live--;
        off();
      };
    };
    // One success and one transport failure, as the hook must come off on both ways out of `call`.
    // A hook left behind would keep `live` above 0 and pile up on a long-lived page.
    await call(getThing({ id: 1 }), { from: ctx, loading: '加载中...' });
    await call(getThing({ id: 1 }), { from: ctx });
    expect(live).toBe(0);
  });
});

describe('the write helper', () => {
  afterEach(() => vi.useRealTimers());
  const OTHER = '/pages_public/setting/setting';

  // Sends one write with defaults that record what ran, in order. `opts` is spread last, so a test
  // can replace a default or switch it off with `move: undefined`.
  async function write(reply: Reply, opts: WriteOptions<unknown> = {}, modalAnswers: boolean[] = []) {
    h = await openBlank({ storage: { token: 't' }, replies: { '/main/common/write': reply }, modalAnswers });
    const moved: string[] = [];
    const w = useWrite();
    const done = w.send(() => postJson({ id: 1 }), {
      then: () => moved.push('then'),
      move: () => moved.push('move'),
      delay: 1500,
      ...opts,
    });
    // `done` is handed back inside an object because an async function would otherwise wait for
    // it. With a move pending it settles only after the delay, so the test must advance time
    // before awaiting it.
    return { w, moved, done };
  }
  const pass = async (ms: number) => {
    await h.advance(ms);
  };

  it.each<[string, Reply, string[]]>([
    ['a refusal shows msg and changes nothing', { status: 400, msg: '余额不足' }, ['余额不足']],
    ['no reply shows the fixed failure text and changes nothing', { $transport: true }, ['网络错误']],
    ['a malformed reply counts as no reply', { $raw: '<html>' }, ['网络错误']],
  ])('%s', async (_, reply, toasts) => {
    const { moved, done } = await write(reply);
    await done;
    // Twice the 1500 ms delay, so a move planned in spite of the failure would have run by now.
    await pass(3000);
    expect(moved).toEqual([]);
    expect(h.toasts.map((t) => t.title)).toEqual(toasts);
    expect(h.navigations).toEqual([]);
  });

  it('moves on after a refusal only where the page asks for it', async () => {
    const refused: string[] = [];
    const { moved, done } = await write(
      { status: 400, msg: '已取消' },
      { onRefused: (o) => refused.push(o.msg) },
    );
    await done;
    expect(refused).toEqual(['已取消']);
    expect(moved).toEqual([]);
  });

  it('on 200 toasts msg, does its work at once and moves on after the delay', async () => {
    const { moved, done } = await write({ status: 200, msg: '提交成功' });
    await h.settle();
    expect(h.toasts.at(-1)).toMatchObject({ title: '提交成功', duration: 1500 });
    // The reply is in but no time has passed: `then` has run, while `move` waits for the 1500 ms.
    expect(moved).toEqual(['then']);
    await pass(1500);
    await done;
    expect(moved).toEqual(['then', 'move']);
  });

  it('sends nothing again while the write or its move is running', async () => {
    const { w, done } = await write({ status: 200, msg: 'ok' });
    await h.settle();
    // The reply has come and only the delay is left, yet the control is still shut; a tap in that
    // gap would write twice.
    expect(await w.send(() => postJson({ id: 1 }))).toBeUndefined();
    await pass(1500);
    await done;
    expect(h.sentTo('/main/common/write')).toHaveLength(1);
  });

  it('keeps a publication shut after its success', async () => {
    // Without a move `done` settles at once, so the refused second send comes from `once`, not
    // from a delay still running.
    const { w, done } = await write({ status: 200, msg: '发布成功' }, { once: true, move: undefined });
    await done;
    expect(w.done.value).toBe(true);
    expect(await w.send(() => postJson({ id: 1 }))).toBeUndefined();
    expect(h.sentTo('/main/common/write')).toHaveLength(1);
  });

  it('drops the move when another screen has been opened meanwhile', async () => {
    const { moved, done } = await write({ status: 200, msg: 'ok' });
    await openRoute(OTHER);
    await pass(1500);
    await done;
    // Only the move is dropped: the work in `then` belongs to the write that succeeded and is done
    // regardless of the screen on top.
    expect(moved).toEqual(['then']);
  });

  it('toasts the reason of a refused check and neither asks nor sends', async () => {
    const { moved, done } = await write(
      { status: 200 },
      { validate: () => '请输入正确的手机号', ask: { title: '提示', content: '确定吗？' } },
    );
    expect(await done).toBeUndefined();
    expect(h.toasts).toMatchObject([{ title: '请输入正确的手机号', icon: 'none', duration: 1500 }]);
    // No modal and no request: the check comes before the question, and the question before
    // sending.
    expect(h.modals).toEqual([]);
    expect(h.requests).toHaveLength(0);
    expect(moved).toEqual([]);
  });

  it('sends once the check finds nothing to say', async () => {
    // An empty text from `validate` means there is nothing to object to.
    const { done } = await write({ status: 200, msg: 'ok' }, { validate: () => '', move: undefined });
    await done;
    expect(h.sentTo('/main/common/write')).toHaveLength(1);
  });

  it('reloads after the delay, even while another screen covers the page, and frees the control at once', async () => {
    const reloaded: string[] = [];
    const { w, done } = await write(
      { status: 200, msg: '设置成功' },
      { move: undefined, reload: () => reloaded.push('reload'), delay: 1200 },
    );
    // Settles without time being advanced, so the reload is planned but not waited for, and the
    // control can be used again meanwhile.
    await done;
    expect(w.busy.value).toBe(false);
    await openRoute(OTHER);
    // 1199 and then 1 pin the reload to exactly 1200 ms. Unlike a move, it still runs while
    // another screen covers the page.
    await pass(1199);
    expect(reloaded).toEqual([]);
    await pass(1);
    expect(reloaded).toEqual(['reload']);
  });

  it('reloads nothing after a refusal', async () => {
    const reloaded: string[] = [];
    const { done } = await write({ status: 400, msg: '失败' }, { reload: () => reloaded.push('reload') });
    await done;
    await pass(3000);
    expect(reloaded).toEqual([]);
  });

  it('asks first where told, and sends nothing unless confirmed', async () => {
    // The trailing list answers the modals in turn; `false` is the user cancelling, which ends the
    // send with undefined.
    const { done } = await write({ status: 200 }, { ask: { title: '提示', content: '确定删除吗？' } }, [
      false,
    ]);
    expect(await done).toBeUndefined();
    expect(h.modals).toMatchObject([{ content: '确定删除吗？', showCancel: true }]);
    expect(h.requests).toHaveLength(0);
  });
});

describe('uploads', () => {
  it('sends the file as part "file" with the form fields and reads the JSON text reply', async () => {
    h = await openBlank({
      storage: { token: 't' },
      replies: {
        '/main/uploadFile': {
          $raw: JSON.stringify({
            status: 200,
            msg: '',
            data: { file_url: 'u/1.png', file_view_url: 'http://x/u/1.png' },
          }),
        },
      },
    });
    const env = await upload({
      path: '/main/uploadFile',
      file: new Blob(['x']),
      formData: { upload_type: 'life' },
    });
    expect(env.data).toEqual({ file_url: 'u/1.png', file_view_url: 'http://x/u/1.png' });
    // The form fields travel in the multipart body, the token in the query.
    expect(h.requests[0]).toMatchObject({
      encoding: 'multipart',
      body: { upload_type: 'life' },
      query: { token: 't' },
    });
  });

  it('treats an upload reply without file_url as malformed', async () => {
    h = await openBlank({
      storage: { token: 't' },
      replies: { '/main/uploadFile': { status: 200, data: {} } },
    });
    // The status is 200, so by itself `call` would take this as a success; the failure comes from
    // `upload` rejecting data that names no stored file.
    const out = await call(upload({ path: '/main/uploadFile', file: new Blob(['x']) }));
    expect(out).toMatchObject({ ok: false, reason: 'malformed' });
  });

  it('adds the attachment upload query after the token', async () => {
    h = await openBlank({
      storage: { token: 't' },
      replies: {
        '/main/common/attachmentFileUpload': { status: 200, data: { file_url: 'a', file_view_url: 'b' } },
      },
    });
    await upload({
      path: '/main/common/attachmentFileUpload',
      file: new Blob(['x']),
      query: { module: 'mechanic', order_id: '9' },
    });
    // Extra `query` entries join the token in the URL and do not replace it.
    expect(h.requests[0].query).toEqual({ token: 't', module: 'mechanic', order_id: '9' });
  });
});

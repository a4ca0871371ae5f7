// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, DEMO_TOKEN } from './testing';
import { LOG_SIZE } from './app';
import { UPLOAD_LIMITS } from './modules/core';

/**
 * Each test starts with the seeded state and an empty log, which is what lets the tests below
 * expect `files.size` to be 0 whatever ran before them.
 */
const s = useStandIn();

/**
 * The body and the content-type header must carry the same boundary, and no part may contain its
 * delimiter line, or the parts would be split wrongly.
 */
const BOUNDARY = 'UpLoAd';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisom\0\0\0\0isomavc1')]);
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);

interface Part {
  name: string;
  filename?: string;
  type?: string;
  body: Buffer | string;
}

/**
 * Writes the multipart body by hand, so a test can send any name, type and bytes, including ones
 * that contradict each other. A part without `filename` goes out as a plain form field. Bodies are
 * joined as Buffers because passing binary data through a string would change it.
 */
function multipart(parts: Part[]): Buffer {
  const chunks = parts.flatMap((p) => [
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${p.name}"` +
        (p.filename ? `; filename="${p.filename}"` : '') +
        (p.type ? `\r\nContent-Type: ${p.type}` : '') +
        '\r\n\r\n',
    ),
    Buffer.from(p.body),
    Buffer.from('\r\n'),
  ]);
  // The two dashes after the last boundary end the body; without them it would count as cut short.
  return Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

const file = (body: Buffer | string, filename = 'a.png', type = 'image/png'): Part => ({
  name: 'file',
  filename,
  type,
  body,
});

/**
 * The host header is fixed because the test of stored files expects `file_view_url` to start with
 * that same host and port.
 */
const upload = (payload: Buffer, token = DEMO_TOKEN) =>
  s.app.inject({
    method: 'POST',
    url: `/module/main/uploadFile?${token}`,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, host: '127.0.0.1:8787' },
    payload,
  });

describe('what an upload takes', () => {
  // The second case shows that the bytes decide: sent as `x.html` with `text/html`, the picture is
  // still stored as `image/jpeg` with the ending `.jpg`.
  it.each([
    ['a PNG', PNG, 'a.png', 'image/png', 'image/png', '.png'],
    ['a JPEG named and typed as a page', JPEG, 'x.html', 'text/html', 'image/jpeg', '.jpg'],
    ['an MP4 video', MP4, 'clip.mp4', 'video/mp4', 'video/mp4', '.mp4'],
    ['a WebM video', WEBM, 'clip.webm', 'video/webm', 'video/webm', '.webm'],
  ])('stores %s under the type its bytes tell', async (_, body, name, sentType, mime, ext) => {
    const env = (
      await upload(multipart([{ name: 'dir', body: 'avatar' }, file(body, name, sentType)]))
    ).json();
    expect(env).toMatchObject({ status: 200, msg: '上传成功', data: { dir: 'avatar' } });
    // The doubled backslash escapes the dot that `ext` begins with, so `.png` becomes `\.png` in
    // the pattern. The name is 32 hex digits, with nothing left of the name that was sent.
    expect(env.data.file_url).toMatch(new RegExp(`^uploads/[0-9a-f]{32}\\${ext}$`));
    expect(env.data.file_view_url).toBe(`http://127.0.0.1:8787/${env.data.file_url}`);
    // `file_url` has no leading slash, so one is added to make it a path on the server.
    const back = await s.app.inject({ method: 'GET', url: '/' + env.data.file_url });
    expect(back.headers['content-type']).toBe(mime);
    // Compared as raw bytes, since decoding a picture or video to text would lose data.
    expect(back.rawPayload.equals(body)).toBe(true);
  });

  it.each([
    ['an HTML page typed as a picture', '<script>alert(localStorage.token)</script>', 'pic.png', 'image/png'],
    ['an HTML page', '<html><script>1</script></html>', 'pic.html', 'text/html'],
    [
      'an SVG picture',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>',
      'a.svg',
      'image/svg+xml',
    ],
    [
      'an XHTML page',
      '<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml"/>',
      'a.xhtml',
      'application/xhtml+xml',
    ],
    ['a UTF-7 text', '+ADw-script+AD4-alert(1)+ADw-/script+AD4-', 'a.png', 'text/html; charset=utf-7'],
    ['a PDF', '%PDF-1.4\n', 'a.pdf', 'application/pdf'],
    ['an empty file', '', 'a.png', 'image/png'],
  ])('refuses %s with an envelope and stores nothing', async (_, body, name, type) => {
    // `toEqual` checks the whole envelope, so a refusal that also returned a file address would
    // fail here.
    const res = await upload(multipart([file(body, name, type)]));
    expect(res.json()).toEqual({ status: 400, msg: '只能上传图片或视频', data: null });
    expect(s.state.files.size).toBe(0);
  });

  it('names every stored file afresh, so one name tells nothing of another', async () => {
    const names = new Set<string>();
    // The same bytes and filename are sent five times; a name derived from either would repeat,
    // and the set would then hold fewer than five.
    for (let i = 0; i < 5; i++) names.add((await upload(multipart([file(PNG)]))).json().data.file_url);
    expect(names.size).toBe(5);
  });

  it('checks the session before it reads the body', async () => {
    // A body the multipart reader cannot parse: only a check made before parsing answers 401.
    const res = await upload(Buffer.from('--UpLoAd\r\nnot a part'), 'token=');
    expect(res.json()).toMatchObject({ status: 401 });
    expect(s.state.files.size).toBe(0);
  });

  it('refuses a body with more parts than an upload has', async () => {
    // `UPLOAD_LIMITS.parts` fields plus the file make one part more than the limit.
    const fields = Array.from({ length: UPLOAD_LIMITS.parts }, (_, i) => ({ name: `f${i}`, body: 'x' }));
    const res = await upload(multipart([...fields, file(PNG)]));
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ status: 413, msg: '文件过大或数量过多' });
    expect(s.state.files.size).toBe(0);
  });

  it('refuses a file over the size limit', async () => {
    // The picture's bytes come first, so the file still begins as an accepted type and size is the
    // reason for the refusal. Its total length is over the limit by the length of `PNG`.
    const big = Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMITS.fileSize)]);
    const res = await upload(multipart([file(big)]));
    expect(res.json()).toMatchObject({ status: 413 });
    expect(s.state.files.size).toBe(0);
  });
});

describe('how an upload is served', () => {
  // Both bodies are sent with the default name `a.png` and type `image/png`, so the video's
  // `attachment` cannot come from what the sender claimed. `undefined` means the picture is served
  // without that header.
  it.each([
    ['a picture', PNG, undefined],
    ['a video', MP4, 'attachment'],
  ])('serves %s unsniffed and sandboxed', async (_, body, disposition) => {
    const url = (await upload(multipart([file(body)]))).json().data.file_url;
    const res = await s.app.inject({ method: 'GET', url: '/' + url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toBe('sandbox');
    expect(res.headers['content-disposition']).toBe(disposition);
  });
});

describe('the request log', () => {
  it('keeps the newest requests only, and no file body', async () => {
    await upload(multipart([file(PNG)]));
    // New entries go at the end of the log, so `at(-1)` is the upload just sent.
    expect(s.log.at(-1)!.body).toBe('[multipart]');
    // Together with the upload this makes `LOG_SIZE + 6` requests, enough to push the oldest ones
    // out. The last one carries `n` = `LOG_SIZE + 4`, and finding it at the end proves that the
    // newest are kept.
    for (let i = 0; i < LOG_SIZE + 5; i++)
      await s.app.inject({ method: 'GET', url: `/module/main/setting/message?${DEMO_TOKEN}&n=${i}` });
    expect(s.log).toHaveLength(LOG_SIZE);
    expect(s.log.at(-1)!.query.n).toBe(String(LOG_SIZE + 4));
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { buildServer, type StandIn } from './app';
import { DOCUMENT_POLICY, POLICY_FILE, serveLikeProduction } from './productionHost';

const HASH = "'sha256-abc123='";
const SHEET = "'sha256-sheet456='";
let dist = '';
let s: StandIn;

// The build must be complete before the server starts: `serveLikeProduction` reads the policy file
// at once, and would throw if it were not there. It also has to run before the first request,
// since Fastify takes no new hooks once it is ready.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'jjf-host-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><script>1</script><div id="app"></div>');
  writeFileSync(join(dist, 'assets', 'index-abc.js'), 'export {}');
  writeFileSync(join(dist, 'assets', 'face-abc.woff2'), 'wOF2');
  // The script never runs here. It makes the SVG and XHTML samples documents that would run script
  // if a browser opened them without a sandbox.
  const script = '<script>parent.postMessage(document.cookie, "*")</script>';
  writeFileSync(
    join(dist, 'assets', 'logo-abc.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${script}</svg>`,
  );
  // Plain XML can carry script too, through an element in the XHTML namespace, which is why the
  // sandbox covers every XML type and not SVG alone.
  writeFileSync(
    join(dist, 'feed.xml'),
    `<x xmlns:h="http://www.w3.org/1999/xhtml"><h:script>1</h:script></x>`,
  );
  writeFileSync(join(dist, 'page.xhtml'), `<html xmlns="http://www.w3.org/1999/xhtml">${script}</html>`);
  // The two hashes and the connect address come back in `script-src`, `style-src` and
  // `connect-src` below. The path lies in `.vite`, so that directory is made first.
  writeFileSync(
    join(dist, POLICY_FILE),
    JSON.stringify({ scriptHashes: [HASH], styleHashes: [SHEET], connect: ['https://api.example.test'] }),
  );
  s = await buildServer({ distDir: dist, testRoutes: false });
  await serveLikeProduction(s.app, dist);
});
// The server is closed before its directory goes, so nothing is still serving from it.
afterAll(async () => {
  await s.app.close();
  rmSync(dist, { recursive: true, force: true });
});

const get = (url: string, method: 'GET' | 'HEAD' = 'GET') => s.app.inject({ method, url });

/**
 * Turns a policy into an object keyed by directive, so tests need not depend on directive order.
 * "default-src 'none'; sandbox" becomes { 'default-src': "'none'", sandbox: '' }: a directive
 * without values is an empty string, and an absent one is undefined.
 */
const directives = (csp: unknown) =>
  Object.fromEntries(
    String(csp)
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values.join(' ')]),
  );

describe('the headers of every reply', () => {
  // The first three rows keep the `frame-ancestors 'none'` that helmet is given. The last has an
  // API path, where the `onSend` hook swaps that directive for `'self'` and leaves the rest alone.
  it.each([
    ['/', "'none'"],
    ['/pages/user/home/home', "'none'"],
    ['/assets/index-abc.js', "'none'"],
    // Replies of the platform are framed by the app's web view.
    ['/module/main/getHomeCategory', "'self'"],
  ])('sends the page policy and the other headers with %s, framed by %s', async (url, ancestors) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    // `toEqual` compares the whole policy, so a directive added to or dropped from
    // `policyDirectives` fails here until this list follows.
    expect(directives(res.headers['content-security-policy'])).toEqual({
      'default-src': "'self'",
      'script-src': `'self' ${HASH}`,
      // The launch image's inline sheet by its hash; no other inline style.
      'style-src': `'self' ${SHEET}`,
      'img-src': "'self' https: data: blob:",
      'media-src': "'self' https: data: blob:",
      'connect-src': "'self' https://api.example.test",
      'frame-src': "'self' https:",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'self'",
      'frame-ancestors': ancestors,
      'report-uri': '/__standin/csp-report',
    });
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
    });
    expect(res.headers['permissions-policy']).toMatch(/camera=\(self\).*payment=\(\)/);
    // One frame policy, and strict transport only over https.
    expect(res.headers['x-frame-options']).toBeUndefined();
    expect(res.headers['strict-transport-security']).toBeUndefined();
  });

  it.each([
    ['a sample outside page', '/standin/web/a'],
    ['an agreement the platform renders', '/module/main/common/getAgreementContent?cate_type=user&type=2'],
    ['an SVG file', '/assets/logo-abc.svg'],
    ['an XML file', '/feed.xml'],
    ['an XHTML file', '/page.xhtml'],
  ])('serves %s sandboxed, scriptless, in an origin of its own', async (_, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    // Accepts either `text/xml` or `application/xml` for the feed, since both count as
    // script-capable in `runsScript`.
    expect(String(res.headers['content-type'])).toMatch(/^(text\/html|image\/svg\+xml|\w+\/(xhtml\+)?xml)/);
    const csp = directives(res.headers['content-security-policy']);
    // An empty `sandbox` value means the directive is there with no allowances, so neither scripts
    // nor the site's own origin are granted.
    expect(csp).toMatchObject({ sandbox: '', 'default-src': "'none'", 'frame-ancestors': "'self'" });
    // With no `script-src`, scripts fall back to `default-src 'none'`.
    expect(csp['script-src']).toBeUndefined();
    expect(res.headers['content-security-policy']).toBe(DOCUMENT_POLICY);
  });

  it.each(['/', '/index.html', '/pages/user/home/home?id=1'])(
    'serves the app at %s unsandboxed',
    async (url) => {
      const csp = directives((await get(url)).headers['content-security-policy']);
      expect(csp.sandbox).toBeUndefined();
      expect(csp['script-src']).toBe(`'self' ${HASH}`);
    },
  );

  // `serveLikeProduction` sends neither 403 nor 421 itself, so these refusals come from the server
  // underneath, and its hooks must still reach them.
  it.each([
    [
      'a write from another site',
      { method: 'POST', url: '/module/main/login', headers: { origin: 'https://evil.example' } },
      403,
    ],
    ['a test control with the test routes off', { method: 'GET', url: '/__standin/log' }, 404],
    ['a host of another name', { method: 'GET', url: '/', headers: { host: 'rebind.evil.example' } }, 421],
  ] as const)('refuses %s with the security headers too', async (_, req, code) => {
    // Only some rows carry headers, hence the `in` check; the copy also drops the readonly that
    // `as const` puts on them.
    const res = await s.app.inject({ ...req, headers: { ...('headers' in req ? req.headers : {}) } });
    expect(res.statusCode).toBe(code);
    expect(res.headers['content-security-policy']).toMatch(/default-src 'self'/);
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });

  it('lets a page of another origin show an upload, as a release serving uploads from a file server needs', async () => {
    // The file is put straight into the server's state, under a key without the leading slash that
    // the URL has.
    s.state.files.set('uploads/y.png', { mime: 'image/png', picture: true, body: Buffer.from('y') });
    expect((await get('/uploads/y.png')).headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect((await get('/')).headers['cross-origin-resource-policy']).toBe('same-origin');
  });

  it('keeps API replies out of every cache', async () => {
    const res = await get('/module/main/getHomeCategory');
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('keeps a hashed asset for a year', async () => {
    expect((await get('/assets/index-abc.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
  });

  // When an asset path would be answered with HTML, the `onSend` hook replaces the body with a
  // JSON 404. The cache header is chosen after that, from the new status, so it becomes `no-store`
  // instead of a year.
  it.each(['GET', 'HEAD'] as const)(
    'answers %s of a missing asset with a 404 nobody keeps, never the page',
    async (method) => {
      const res = await get('/assets/index-old.js', method);
      expect(res.statusCode).toBe(404);
      expect(res.headers['cache-control']).toBe('no-store');
      expect(String(res.headers['content-type'])).not.toMatch(/html/);
    },
  );

  it.each(['/', '/assets/index-abc.js'])('answers HEAD of %s as GET does', async (url) => {
    const [g, h] = [await get(url), await get(url, 'HEAD')];
    expect(h.statusCode).toBe(g.statusCode);
    for (const name of ['content-type', 'cache-control', 'content-security-policy', 'x-content-type-options'])
      expect(h.headers[name]).toEqual(g.headers[name]);
    expect(h.body).toBe('');
  });

  it('sandboxes an upload within the page policy', async () => {
    s.state.files.set('uploads/x.png', { mime: 'image/png', picture: true, body: Buffer.from('x') });
    const csp = String((await get('/uploads/x.png')).headers['content-security-policy']);
    // A PNG is no script-capable type, so the page policy stays. The pattern wants `sandbox` last
    // and without allowances.
    expect(csp).toMatch(/default-src 'self'.*; sandbox$/);
  });
});

describe('strict transport', () => {
  it('is asked for over https alone', async () => {
    const tls = await buildServer({ distDir: dist, testRoutes: false });
    await serveLikeProduction(tls.app, dist);
    // A reply the host sends over TLS, as a socket that is encrypted tells it.
    tls.app.addHook('onRequest', async (req) => {
      // Fastify derives `req.protocol` from the socket's `encrypted` flag. This hook runs at
      // `onRequest`, so the flag is set before the `onSend` hook reads the protocol, though it is
      // registered later.
      if (req.headers['x-over-tls']) Object.defineProperty(req.raw.socket, 'encrypted', { value: true });
    });
    const over = async (secure: boolean) =>
      (await tls.app.inject({ method: 'GET', url: '/', headers: secure ? { 'x-over-tls': '1' } : {} }))
        .headers;
    expect((await over(true))['strict-transport-security']).toMatch(/^max-age=\d+/);
    expect((await over(false))['strict-transport-security']).toBeUndefined();
    await tls.app.close();
  });
});

describe('compression', () => {
  const fetchAs = (url: string, encoding: string) =>
    s.app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });

  // The script is only nine bytes long, so a minimum size for compression would fail this row.
  it.each([
    ['/', '<div id="app">'],
    ['/pages/user/home/home?id=1', '<div id="app">'],
    ['/assets/index-abc.js', 'export {}'],
    ['/module/main/getHomeCategory', '"status":200'],
    ['/standin/web/a', '<'],
  ])('gzips %s, however short, for a browser that takes gzip', async (url, text) => {
    const res = await fetchAs(url, 'gzip, deflate, br');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    // Without `vary`, a shared cache could hand the gzipped body to a client that did not ask for
    // it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(gunzipSync(res.rawPayload).toString()).toContain(text);
  });

  // The first two rows do not offer gzip. The font row does, but WOFF2 is already compressed, so
  // it must go out unchanged.
  it.each([
    ['/', 'identity'],
    ['/assets/index-abc.js', ''],
    ['/assets/face-abc.woff2', 'gzip'],
  ])('sends %s as it is to accept-encoding %j', async (url, encoding) => {
    const res = await fetchAs(url, encoding);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.length).toBeGreaterThan(0);
  });
});

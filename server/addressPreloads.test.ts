// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type StandIn } from './app';
import { POLICY_FILE, serveLikeProduction } from './productionHost';
import { ADDRESS_PRELOADS, TABLE_HINT, type AddressPreloads } from './addressPreloads';

/**
 * Serves a throwaway build from a temporary folder and checks what the page carries in its head at
 * different addresses. A small hand-written list stands for the build's; each of its routes takes
 * another branch of `preloadLinks`. Requests go through `inject` to one server all tests share, so
 * no test may change the list or the folder. The page below has no link or meta of its own, so
 * whatever tag the helpers find was added for the address.
 */
const PAGE =
  '<!doctype html><html><head><title>匠居坊</title></head><body><div id="app"></div></body></html>';
/**
 * `pageTable-b.js` stands in `common`, in the `posts` table and in the page's own files, to show
 * that a file named three times is sent once. The home page has a feature and a table but no files
 * of its own, which alone must keep its page unchanged.
 */
const list: AddressPreloads = {
  common: ['/assets/address-a.js', '/assets/pageTable-b.js'],
  pages: {
    'src/features/posts/PostDetailPage.vue': [
      '/assets/PostDetail-c.js',
      '/assets/pageTable-b.js',
      '/assets/PostDetail-d.css',
    ],
    'src/features/mine/SettingsPage.vue': ['/assets/Settings-e.js'],
    'src/features/odd/OddPage.vue': ['/assets/Odd-f.js'],
    // A start page: the entry holds it.
    'src/features/home/HomePage.vue': [],
  },
  routes: {
    'pages_public/caseDetails': 'src/features/posts/PostDetailPage.vue',
    'pages/user/home/details/details': 'src/features/posts/PostDetailPage.vue',
    'pages/user/settings': 'src/features/mine/SettingsPage.vue',
    'pages/odd': 'src/features/odd/OddPage.vue',
    'pages/user/home/home': 'src/features/home/HomePage.vue',
  },
  features: {
    'pages_public/caseDetails': 'posts',
    'pages/user/settings': 'mine',
    'pages/odd': 'o"d&d',
    'pages/user/home/home': 'home',
  },
  tables: {
    posts: ['/assets/routes-g.js', '/assets/pageTable-b.js'],
    'o"d&d': ['/assets/routes-h.js'],
    home: ['/assets/routes-i.js'],
  },
};

let dist = '';
let s: StandIn;
// The files come before the server: `buildServer` serves the app only if index.html exists by
// then, and `pageAtAddress` reads the page and the list once, not per request.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'jjf-preloads-'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, POLICY_FILE), JSON.stringify({ scriptHashes: [], connect: [] }));
  writeFileSync(join(dist, ADDRESS_PRELOADS), JSON.stringify(list));
  // An explicit `false` keeps STANDIN_TEST_ROUTES in the environment from switching the test
  // controls on.
  s = await buildServer({ distDir: dist, testRoutes: false });
  await serveLikeProduction(s.app, dist);
});
afterAll(async () => {
  await s.app.close();
  rmSync(dist, { recursive: true, force: true });
});

const links = (html: string) => [...html.matchAll(/<link [^>]*>/g)].map(([l]) => l);
const hints = (html: string) => [...html.matchAll(/<meta name="jjf:[^>]*>/g)].map(([m]) => m);

describe('the page served at an address', () => {
  it("names the address's code as preloads, each file once, at the end of the head", async () => {
    const res = await s.app.inject({ url: '/pages_public/caseDetails?case_id=5' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    // Order matters: common files, then the route list, then the page's own. The 2 + 2 + 3 names
    // make five links, as the repeated one keeps its first place.
    expect(links(res.body)).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/address-a.js">',
      '<link rel="modulepreload" crossorigin href="/assets/pageTable-b.js">',
      '<link rel="modulepreload" crossorigin href="/assets/routes-g.js">',
      '<link rel="modulepreload" crossorigin href="/assets/PostDetail-c.js">',
      '<link rel="preload" as="style" crossorigin href="/assets/PostDetail-d.css">',
    ]);
    expect(hints(res.body)).toEqual([`<meta name="${TABLE_HINT}" content="posts">`]);
    // A missing file would give -1 and pass here; the exact list above already rules that out.
    expect(res.body.indexOf('PostDetail-d.css')).toBeLessThan(res.body.indexOf('</head>'));
    // Taking out the added tags and the whitespace around them must give back the built page, so
    // nothing else in it changed.
    expect(res.body.replace(/\s*<(link|meta) [^>]*>/g, '').replace(/\s+<\/head>/, '</head>')).toBe(PAGE);
    // The reply's length is the page's as sent, not the file's.
    expect(Number(res.headers['content-length'] ?? res.rawPayload.length)).toBe(res.rawPayload.length);
  });

  it.each([
    ['/pages/user/home/details/details', 'a route the list names no feature for'],
    ['/pages/user/settings', 'a feature whose route list the list does not hold'],
  ])('names no route list at %s (%s): the app loads the full table', async (url) => {
    const res = await s.app.inject({ url });
    expect(hints(res.body)).toEqual([]);
    expect(links(res.body).some((l) => l.includes('/routes-'))).toBe(false);
    // The two common files alone would make 2, so more than that proves the page's own code is
    // still named: 4 links for the details page, 3 for the settings.
    expect(links(res.body).length).toBeGreaterThan(2);
  });

  it("escapes the route list's name as it does the files", async () => {
    const res = await s.app.inject({ url: '/pages/odd' });
    // `&` has to be replaced before `"`; the other way round, the `&` of `&quot;` would be escaped
    // again.
    expect(hints(res.body)).toEqual([`<meta name="${TABLE_HINT}" content="o&quot;d&amp;d">`]);
  });

  it.each([
    ['/', 'the start'],
    ['/pages/user/home/home', 'a page the start holds'],
    ['/pages/nowhere', 'a route no page serves'],
    ['/index.html', 'the page by its name'],
  ])('leaves %s (%s) as the build wrote it', async (url) => {
    const res = await s.app.inject({ url });
    expect(res.statusCode).toBe(200);
    // For these addresses `preloadLinks` gives '': the route is not in the list, or its page has
    // an empty file list.
    expect(res.body).toBe(PAGE);
  });

  it('sends the preloads compressed, as the page is', async () => {
    const res = await s.app.inject({
      url: '/pages_public/caseDetails',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    const { gunzipSync } = await import('node:zlib');
    // `inject` hands over the bytes as sent, so finding the file after unzipping shows the links
    // were added before compression.
    expect(gunzipSync(res.rawPayload).toString()).toContain('/assets/PostDetail-c.js');
  });
});

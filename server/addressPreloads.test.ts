// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type StandIn } from './app';
import { POLICY_FILE, serveLikeProduction } from './productionHost';
import { ADDRESS_PRELOADS, type AddressPreloads } from './addressPreloads';

const PAGE =
  '<!doctype html><html><head><title>匠居坊</title></head><body><div id="app"></div></body></html>';
const list: AddressPreloads = {
  common: ['/assets/address-a.js', '/assets/pageTable-b.js'],
  pages: {
    'src/features/posts/PostDetailPage.vue': [
      '/assets/PostDetail-c.js',
      '/assets/pageTable-b.js',
      '/assets/PostDetail-d.css',
    ],
    // A start page: the entry holds it.
    'src/features/home/HomePage.vue': [],
  },
  routes: {
    'pages_public/caseDetails': 'src/features/posts/PostDetailPage.vue',
    'pages/user/home/home': 'src/features/home/HomePage.vue',
  },
};

let dist = '';
let s: StandIn;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'jjf-preloads-'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, POLICY_FILE), JSON.stringify({ scriptHashes: [], connect: [] }));
  writeFileSync(join(dist, ADDRESS_PRELOADS), JSON.stringify(list));
  s = await buildServer({ distDir: dist, testRoutes: false });
  await serveLikeProduction(s.app, dist);
});
afterAll(async () => {
  await s.app.close();
  rmSync(dist, { recursive: true, force: true });
});

const links = (html: string) => [...html.matchAll(/<link [^>]*>/g)].map(([l]) => l);

describe('the page served at an address', () => {
  it("names the address's code as preloads, each file once, at the end of the head", async () => {
    const res = await s.app.inject({ url: '/pages_public/caseDetails?case_id=5' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    expect(links(res.body)).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/address-a.js">',
      '<link rel="modulepreload" crossorigin href="/assets/pageTable-b.js">',
      '<link rel="modulepreload" crossorigin href="/assets/PostDetail-c.js">',
      '<link rel="preload" as="style" crossorigin href="/assets/PostDetail-d.css">',
    ]);
    expect(res.body.indexOf('PostDetail-d.css')).toBeLessThan(res.body.indexOf('</head>'));
    expect(res.body.replace(/\s*<link [^>]*>/g, '').replace(/\s+<\/head>/, '</head>')).toBe(PAGE);
    // The reply's length is the page's as sent, not the file's.
    expect(Number(res.headers['content-length'] ?? res.rawPayload.length)).toBe(res.rawPayload.length);
  });

  it.each([
    ['/', 'the start'],
    ['/pages/user/home/home', 'a page the start holds'],
    ['/pages/nowhere', 'a route no page serves'],
    ['/index.html', 'the page by its name'],
  ])('leaves %s (%s) as the build wrote it', async (url) => {
    const res = await s.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(PAGE);
  });

  it('sends the preloads compressed, as the page is', async () => {
    const res = await s.app.inject({
      url: '/pages_public/caseDetails',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    const { gunzipSync } = await import('node:zlib');
    expect(gunzipSync(res.rawPayload).toString()).toContain('/assets/PostDetail-c.js');
  });
});

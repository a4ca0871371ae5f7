// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type StandIn } from './app';
import { serveLikeProduction } from './productionHost';

/**
 * Checks which addresses get the app's page and which stay a 404, over a minimal build in a
 * temporary folder. `isAppAddress` decides by method, path prefix and whether the last segment has
 * a dot; the server knows nothing of the app's routes, so even an unknown one gets the page.
 */
const dist = mkdtempSync(join(tmpdir(), 'jjf-dist-'));
let s: StandIn;
beforeAll(async () => {
  // Must exist before `buildServer`, which registers the file routes only when it finds
  // index.html.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dist, '.vite', 'csp.json'), '{"scriptHashes":[],"connect":[]}');
  s = await buildServer({ distDir: dist });
  await serveLikeProduction(s.app, dist);
});
afterAll(async () => {
  await s.app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the built app at its addresses', () => {
  it.each([
    ['GET', '/'],
    ['GET', '/pages/user/home/home'],
    ['GET', '/pages_public/menDian/user/buildIndex/buildIndex?module=brandhome&x=%E4%B8%AD'],
    ['HEAD', '/pages/login/accountLogin'],
    ['GET', '/pages/no/such/route'],
  ])('%s %s is the app', async (method, url) => {
    const r = await s.app.inject({ method: method as 'GET' | 'HEAD', url });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toMatch(/text\/html/);
    // A HEAD reply has no body to look into.
    if (method === 'GET') expect(r.body).toContain('<title>app</title>');
  });

  it.each([
    ['GET', '/assets/missing.js'],
    ['HEAD', '/assets/missing.css'],
    ['GET', '/pages/user/home/home.png'],
    ['GET', '/favicon.ico'],
    ['GET', '/module/main/no/such/endpoint'],
    ['POST', '/pages/user/home/home'],
  ])('%s %s is not found', async (method, url) => {
    const r = await s.app.inject({ method: method as 'GET', url });
    // The dot in the last segment makes the first four rows file requests, `/module` is kept for
    // the API, and the catch-all route takes no POST.
    expect(r.statusCode).toBe(404);
    expect(r.body).not.toContain('<title>app</title>');
  });

  it('leaves the stand-in its own pages outside the API', async () => {
    const r = await s.app.inject({ method: 'GET', url: '/standin/web/a' });
    expect(r.statusCode).toBe(200);
    expect(r.body).not.toContain('<title>app</title>');
  });

  it('serves a file that is there', async () => {
    const r = await s.app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe('console.log(1)');
  });
});

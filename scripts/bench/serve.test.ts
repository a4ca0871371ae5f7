// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveBuild } from './serve';

describe('serving the build as a production host would', () => {
  // Long and repetitive, so that gzip has something to shrink.
  const script = 'export const x = "' + 'a'.repeat(2000) + '";\n';
  let server: Awaited<ReturnType<typeof serveBuild>>;
  let dist = '';

  // The folder is filled before the server starts on it: a page, its policy file under `.vite`,
  // and one script with a hashed name.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'bench-dist-'));
    mkdirSync(join(dist, 'assets'));
    mkdirSync(join(dist, '.vite'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(dist, '.vite', 'csp.json'), '{"scriptHashes":[],"connect":[]}');
    writeFileSync(join(dist, 'assets', 'index-abc.js'), script);
    server = await serveBuild(dist);
  });
  afterAll(async () => {
    // The server stops before its folder is removed, so nothing is served from a deleted
    // directory.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('keeps the demo session the signed-in screens use', async () => {
    // This session exists because `serveBuild` turns the test routes on.
    const r = await fetch(server.url + '/module/main/getUserInfo?token=demo-token-10001');
    expect(await r.json()).toMatchObject({ status: 200 });
  });

  it('gzips scripts and keeps hashed assets for a year', async () => {
    const r = await fetch(server.url + '/assets/index-abc.js', { headers: { 'accept-encoding': 'gzip' } });
    expect(r.headers.get('content-encoding')).toBe('gzip');
    expect(r.headers.get('cache-control')).toContain('immutable');
    // `fetch` has already unpacked the body here, so the text must equal the source; the header
    // above is what shows that it travelled compressed.
    expect(await r.text()).toBe(script);
  });

  it('sends plain bodies to a client that does not accept gzip, and revalidates the page itself', async () => {
    // `identity` is spelled out because Node's `fetch` otherwise offers gzip by itself.
    const r = await fetch(server.url + '/', { headers: { 'accept-encoding': 'identity' } });
    expect(r.headers.get('content-encoding')).toBeNull();
    expect(r.headers.get('cache-control')).not.toContain('immutable');
    expect(await r.text()).toContain('<title>t</title>');
  });

  it('still answers the stand-in API', async () => {
    const r = await fetch(server.url + '/module/no/such/endpoint', {
      headers: { 'accept-encoding': 'gzip' },
    });
    // The 404 is read from the JSON body, so an HTML page sent in place of an API answer would
    // fail at parsing.
    expect(await r.json()).toMatchObject({ status: 404 });
  });
});

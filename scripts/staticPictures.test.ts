// @vitest-environment node
// Every picture a page names under /static/ is one of the app's own files, so no screen shows a broken one.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Scans the sources under src for /static/ picture paths while the module loads, since it.each
 * needs its list up front, then reads each one from public in a test of its own.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/**
 * Only paths written out whole are found; one with an interpolated part before its extension does
 * not match. The Set gives a picture named in several files a single test.
 */
const named = [
  ...new Set(
    sources(join(root, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\/static\/[\w./-]+\.(?:png|jpe?g|gif|svg|webp)/g)].map(
        (m) => m[0],
      ),
    ),
  ),
].sort();

describe('the pictures pages name under /static/', () => {
  it('finds the pictures of the moving line, the coin, the invitation and the housing promotion', () => {
    // Guards the scan itself: with an empty list the it.each below would make no tests, and
    // nothing there would fail.
    for (const p of ['/static/images/xiaoMianBao.png', '/static/img/jjf.png', '/static/80x80.png'])
      expect(named).toContain(p);
    expect(named).toContain('/static/images/user/banner_1.png');
  });

  it.each(named)('holds %s as a small picture of its own kind', (path) => {
    const file = join(root, 'public', path);
    const bytes = readFileSync(file);
    if (path.endsWith('.png')) expect(bytes.subarray(0, 8).equals(PNG)).toBe(true);
    expect(bytes.length).toBeLessThan(40_000);
  });
});

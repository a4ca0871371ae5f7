// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { iconFontAsFile } from '../../vite.config';

type Asset = { type: 'asset'; fileName: string; source: string | Uint8Array; name?: string };

function runOver(css: string) {
  const bundle: Record<string, Asset> = {
    'assets/index-x.css': { type: 'asset', fileName: 'assets/index-x.css', source: css },
  };
  const emitted: Asset[] = [];
  const ctx = {
    emitFile(f: { name: string; source: Uint8Array }) {
      emitted.push({ type: 'asset', fileName: 'assets/vant-icon-h.woff2', source: f.source, name: f.name });
      // The reference is the asset's index in `emitted`, which `getFileName` turns back into a
      // file name: "0" gives `assets/vant-icon-h.woff2`.
      return String(emitted.length - 1);
    },
    getFileName: (ref: string) => emitted[Number(ref)].fileName,
  };
  const hook = iconFontAsFile().generateBundle as unknown as (
    this: typeof ctx,
    o: unknown,
    b: unknown,
  ) => void;
  hook.call(ctx, {}, bundle);
  return { css: String(bundle['assets/index-x.css'].source), emitted };
}

describe('the icon font leaves the CSS', () => {
  it('moves the font of the installed Vant into a file of its own, beside the CSS', () => {
    const file = createRequire(import.meta.url).resolve('vant/es/icon/index.css');
    const { css, emitted } = runOver(readFileSync(file, 'utf8'));
    expect(css).not.toContain('base64');
    // Sheet and font both sit in `assets/`, so the URL is the bare file name, relative to the
    // sheet.
    expect(css).toContain('url(vant-icon-h.woff2) format("woff2")');
    expect(emitted).toHaveLength(1);
    // A WOFF2 file starts with these four bytes, so the data was decoded from base64.
    expect(Buffer.from(emitted[0].source).subarray(0, 4).toString()).toBe('wOF2');
  });

  it('leaves CSS without an inline font alone', () => {
    expect(runOver('.a{color:red}')).toEqual({ css: '.a{color:red}', emitted: [] });
  });
});

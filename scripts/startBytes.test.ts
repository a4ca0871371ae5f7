// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { arrivedBy, checkStart, requestedBefore, startLimitKB } from './startBytes';
import type { LoadedAsset } from './bench/probe';

const asset = (path: string, start: number, end: number, encoded = 1000): LoadedAsset => ({
  path,
  kind: path.endsWith('.woff2') ? 'font' : path.endsWith('.css') ? 'css' : 'js',
  transfer: encoded,
  encoded,
  start,
  end,
});

describe('the start path', () => {
  // The home paints at 500: the entry and the preloads were asked for at once, the toast in the first
  // render, the page table once idle after it.
  const assets = [
    asset('/assets/index-a.js', 5, 300),
    asset('/assets/start-b.js', 6, 420),
    asset('/assets/vant-icon-c.woff2', 7, 520),
    asset('/assets/toast-d.js', 480, 560),
    asset('/assets/pageTable-e.js', 700, 800),
  ];

  it('is what was asked for before the home painted, whether or not it had come', () => {
    expect(requestedBefore(assets, 500).map((a) => a.path)).toEqual([
      '/assets/index-a.js',
      '/assets/start-b.js',
      '/assets/vant-icon-c.woff2',
      '/assets/toast-d.js',
    ]);
    expect(arrivedBy(assets, 500).map((a) => a.path)).toEqual(['/assets/index-a.js', '/assets/start-b.js']);
  });

  it('passes at the limit and fails above it, naming the files and their largest modules', () => {
    const kb = 1024;
    // The start without the later parts' split (60.5 KiB) is over the limit.
    expect(startLimitKB).toBeLessThan(60.5);
    const lean = { '/assets/index-a.js': 50 * kb, '/assets/vant-icon-c.woff2': (startLimitKB - 50) * kb };
    expect(checkStart(lean, {}).ok).toBe(true);

    // A route table that imports a large parameter table drags it into the entry.
    const grown = { ...lean, '/assets/index-a.js': 80 * kb };
    const report = checkStart(grown, {
      'assets/index-a.js': {
        'node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js': 116000,
        'src/features/x/lineParams.ts': 64000,
        'src/app/routes.ts': 13000,
      },
      'assets/pageTable-e.js': { 'src/app/pageTable.ts': 900000 },
    });
    expect(report.ok).toBe(false);
    expect(report.totalKB).toBe(80 + startLimitKB - 50);
    expect(checkStart({ ...lean, '/assets/rolldown-runtime-f.js': 103 }, {}).ok).toBe(false);
    const lines = report.message.split('\n');
    expect(lines[2]).toContain('80 KiB  /assets/index-a.js');
    const modules = lines.slice(lines.findIndex((l) => l.startsWith('largest')) + 1);
    expect(modules[0]).toContain('runtime-core');
    expect(modules[1]).toContain('src/features/x/lineParams.ts');
    expect(report.message).not.toContain('pageTable');
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkStart, filesOfEntry, filesOfPage, type Manifest } from './startBytes';

const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-a.js',
    isEntry: true,
    imports: ['_vue.js'],
    css: ['assets/index-a.css'],
  },
  '_vue.js': { file: 'assets/vue-b.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared-c.js', imports: ['_vue.js'] },
  'src/features/x/Page.vue': { file: 'assets/Page-d.js', imports: ['_vue.js'] },
};

describe('the start path', () => {
  it('is the entry with its static imports and styles, and what the page preloads', () => {
    expect(filesOfEntry(manifest).sort()).toEqual(
      ['assets/index-a.css', 'assets/index-a.js', 'assets/shared-c.js', 'assets/vue-b.js'].sort(),
    );
    const html = `<script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/Home-e.js">
      <link rel="preload" as="style" crossorigin href="/assets/Home-e.css">
      <link rel="icon" href="/favicon.ico">`;
    expect(filesOfPage(html)).toEqual(['assets/index-a.js', 'assets/Home-e.js', 'assets/Home-e.css']);
  });

  it('passes at the limit and fails above it, naming the largest modules', () => {
    const kb = 1024;
    const lean = { 'assets/index-a.js': 60 * kb, 'assets/Home-e.js': 20 * kb };
    expect(checkStart(lean, {}).ok).toBe(true);

    // A route table that imports a large parameter table drags it into the entry.
    const grown = { ...lean, 'assets/index-a.js': 75 * kb };
    const report = checkStart(grown, {
      'assets/index-a.js': {
        'node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js': 116000,
        'src/features/x/lineParams.ts': 64000,
        'src/app/routes.ts': 13000,
      },
    });
    expect(report.ok).toBe(false);
    expect(report.totalKB).toBe(95);
    const listed = report.message.split('\n').slice(2);
    expect(listed[0]).toContain('runtime-core');
    expect(listed[1]).toContain('src/features/x/lineParams.ts');
  });
});

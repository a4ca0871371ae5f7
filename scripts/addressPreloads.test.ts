// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { addressPreloadsOf } from './addressPreloads';

/**
 * Builds a chunk with just the fields the list is made from. Paths get the prefix `/app`, the
 * `root` passed below, so they match the joined module ids. Without `modules`, the facade is the
 * chunk's one module.
 */
const chunk = (
  fileName: string,
  o: { entry?: boolean; facade?: string; modules?: string[]; imports?: string[]; css?: string[] } = {},
) =>
  ({
    type: 'chunk',
    fileName,
    isEntry: !!o.entry,
    facadeModuleId: o.facade ? '/app/' + o.facade : null,
    moduleIds: (o.modules ?? (o.facade ? [o.facade] : [])).map((m) => '/app/' + m),
    imports: o.imports ?? [],
    viteMetadata: { importedCss: new Set(o.css ?? []), importedAssets: new Set() },
  }) as unknown as Rolldown.OutputChunk;

/**
 * Keyed by file name, because imports are followed by looking names up in the bundle. The post
 * page reaches `kit-f` both directly and through `feature-posts-g`, and both carry `kit-f.css`, so
 * repeats have to be dropped.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-a.js', {
      entry: true,
      imports: ['assets/runtime-b.js'],
      css: ['assets/index-a.css'],
    }),
    chunk('assets/runtime-b.js'),
    chunk('assets/address-c.js', {
      facade: 'src/platform/router/address.ts',
      imports: ['assets/index-a.js'],
    }),
    // The page table sits in a group of its own: no module is its facade.
    chunk('assets/pageTable-d.js', { modules: ['src/app/pageTable.ts', 'src/app/routes.ts'] }),
    // Each feature's route list too; the posts list imports a helper the mine list took.
    chunk('assets/pageTable-posts-i.js', {
      modules: ['src/features/posts/routes.ts'],
      imports: ['assets/index-a.js', 'assets/pageTable-mine-j.js'],
    }),
    chunk('assets/pageTable-mine-j.js', {
      modules: ['src/features/mine/routes.ts', 'src/core/lines.ts'],
      imports: ['assets/index-a.js'],
    }),
    chunk('assets/PostDetail-e.js', {
      facade: 'src/features/posts/PostDetailPage.vue',
      imports: ['assets/index-a.js', 'assets/kit-f.js', 'assets/feature-posts-g.js'],
      css: ['assets/PostDetail-e.css'],
    }),
    chunk('assets/kit-f.js', { imports: ['assets/index-a.js'], css: ['assets/kit-f.css'] }),
    chunk('assets/feature-posts-g.js', { imports: ['assets/kit-f.js'], css: ['assets/kit-f.css'] }),
    chunk('assets/index-h.js', { facade: 'src/features/home/HomePage.vue', modules: [] }),
  ].map((c) => [c.fileName, c]),
) as Rolldown.OutputBundle;
// The home page is in the entry's file.
(bundle['assets/index-a.js'] as unknown as { moduleIds: string[] }).moduleIds.push(
  '/app/src/features/home/HomePage.vue',
);
// A facade match wins over a chunk that merely holds the module. With this chunk left in, the home
// page would resolve to it and not to the entry.
delete bundle['assets/index-h.js'];

// The list is built once, while the tests are collected, and they only read it. Two routes share
// the post page's file, so `pages` has one key for both.
describe('the list of what a page at its address needs', () => {
  const list = addressPreloadsOf(
    bundle,
    {
      'pages_public/caseDetails': 'src/features/posts/PostDetailPage.vue',
      'pages/user/home/details/details': 'src/features/posts/PostDetailPage.vue',
      'pages/user/home/home': 'src/features/home/HomePage.vue',
      'pages/unknown': '',
      'pages/gone': 'src/features/gone/GonePage.vue',
    },
    {
      root: '/app',
      common: ['src/platform/router/address.ts', 'src/app/pageTable.ts'],
      features: {
        'pages_public/caseDetails': 'posts',
        'pages/user/home/details/details': 'posts',
        'pages/unknown': 'posts',
        // A list the build holds no chunk of.
        'pages/gone': 'gone',
      },
      base: '/',
    },
  );

  // Scripts come first, in the order the imports are walked, then styles. From `PostDetail-e`, the
  // walk skips `index-a` as already loaded, takes `kit-f`, then `feature-posts-g`, whose import of
  // `kit-f` is already listed.
  it("names the page's chunk, what it imports and their styles, none of what the entry loads, each once", () => {
    expect(list.pages['src/features/posts/PostDetailPage.vue']).toEqual([
      '/assets/PostDetail-e.js',
      '/assets/kit-f.js',
      '/assets/feature-posts-g.js',
      '/assets/PostDetail-e.css',
      '/assets/kit-f.css',
    ]);
    expect(list.common).toEqual(['/assets/address-c.js', '/assets/pageTable-d.js']);
  });

  // The home page's chunk is the entry itself, so the walk stops at once and gives an empty list.
  // `pages/unknown` has an empty file name and is skipped, while `pages/gone` names a file and
  // keeps its route although no chunk holds it.
  it('names nothing for a page the entry holds, and leaves out a route whose page file is not known', () => {
    expect(list.pages['src/features/home/HomePage.vue']).toEqual([]);
    expect(list.routes).toEqual({
      'pages_public/caseDetails': 'src/features/posts/PostDetailPage.vue',
      'pages/user/home/details/details': 'src/features/posts/PostDetailPage.vue',
      'pages/user/home/home': 'src/features/home/HomePage.vue',
      'pages/gone': 'src/features/gone/GonePage.vue',
    });
  });

  // `pages/unknown` has a feature but is dropped earlier for its empty file, and `gone` has no
  // chunk with its route list. The posts list brings the mine list's chunk along through its
  // import.
  it("names each route's feature and its list's files beyond the start, only where the build holds the list", () => {
    expect(list.features).toEqual({
      'pages_public/caseDetails': 'posts',
      'pages/user/home/details/details': 'posts',
    });
    expect(list.tables).toEqual({ posts: ['/assets/pageTable-posts-i.js', '/assets/pageTable-mine-j.js'] });
  });
});

import { defineConfig, type Plugin } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { join, posix } from 'node:path';
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { kitResolver } from './src/app/kit.js';
import { chunkGroups } from './scripts/chunkGroups.js';

/**
 * Vant's icon style carries its font as a base64 data URI: about 25 KB in the render-blocking CSS.
 * Emitted as a file of its own (cut to the glyphs the app can draw, when `subset` is given) and
 * preloaded by the page, so it arrives alongside the entry and the first icons draw in the first frame.
 */
export function iconFontAsFile(opts: { subset?: (font: Buffer) => Promise<Buffer> } = {}): Plugin {
  const inlineWoff2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g;
  const outsideFont = /,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g;
  let base = '/';
  return {
    name: 'jjf:icon-font-file',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const fonts: string[] = [];
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
          const css = String(asset.source);
          const files = new Map<string, string>();
          for (const [, b64] of css.matchAll(inlineWoff2)) {
            if (files.has(b64)) continue;
            const full = Buffer.from(b64, 'base64');
            const ref = this.emitFile({
              type: 'asset',
              name: 'vant-icon.woff2',
              source: opts.subset ? await opts.subset(full) : full,
            });
            files.set(b64, this.getFileName(ref));
          }
          asset.source = css
            .replace(inlineWoff2, (_m, b64: string) => {
              const file = files.get(b64)!;
              fonts.push(file);
              return `url(${posix.relative(posix.dirname(asset.fileName), file)})`;
            })
            // The kit's fallback copy of its font on an outside host: the page loads fonts from itself only.
            .replace(outsideFont, '');
        }
        const html = bundle['index.html'];
        if (html?.type === 'asset' && fonts.length) {
          const links = [...new Set(fonts)]
            .map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${f}">`)
            .join('');
          html.source = String(html.source).replace('</head>', `  ${links}\n  </head>`);
        }
      },
    },
  };
}

/**
 * A stylesheet in the head holds up every paint, the launch image's too. Linked after the launch image
 * (whose own rules are in the page), they hold up only what follows; the app's script still runs after
 * they have arrived, as it waits for every stylesheet before it, and moves them to the head (main.ts).
 */
export function stylesAfterLaunchImage(): Plugin {
  const sheet = /\s*<link rel="stylesheet"[^>]*>/g;
  return {
    name: 'jjf:styles-after-launch-image',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type !== 'asset') return;
        const page = String(html.source);
        const links = page.match(sheet)?.map((l) => l.trim()) ?? [];
        if (!links.length || !page.includes('<div id="app">')) return;
        html.source = page
          .replace(sheet, '')
          .replace('<div id="app">', `${links.join('\n    ')}\n    <div id="app">`);
      },
    },
  };
}

/**
 * The build-time parts of the page's Content-Security-Policy, for the host that serves it: the hash of each
 * inline script of the built page, and the origins of the servers the app talks to.
 */
export function pagePolicy(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'jjf:page-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type !== 'asset') return;
        const scripts = [
          ...String(html.source).matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g),
        ];
        const scriptHashes = scripts.map(
          ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
        );
        const connect = [env.VITE_SERVER_BASE, env.VITE_AMAP_BASE, env.VITE_ADVERT_BASE].flatMap((base) => {
          if (!base || !/^https?:\/\//.test(base)) return []; // a path on the app's own origin
          return [new URL(base).origin];
        });
        this.emitFile({
          type: 'asset',
          fileName: '.vite/csp.json',
          source: JSON.stringify({ scriptHashes, connect: [...new Set(connect)] }),
        });
      },
    },
  };
}

/** The icon font cut to the icon names found in the app's and the kit's code. */
async function appIconSubset(font: Buffer): Promise<Buffer> {
  const { iconCodepoints, subsetIcons, usedIconNames } = await import('./scripts/iconFont.js');
  const root = fileURLToPath(new URL('.', import.meta.url));
  const known = iconCodepoints(readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8'));
  return subsetIcons(font, usedIconNames(root, known), known);
}

/** The pages a returning user's start renders: the entry page, then the home tab. */
const startPages = ['/src/features/start/LoadingPage.vue', '/src/features/home/HomePage.vue'];

/**
 * The start pages' chunks are otherwise found one after the other, each a round trip after the code
 * that asks for it has run. Preloading them from the page lets them arrive alongside the entry.
 * Their styles are preloaded, not linked, so they do not hold up the launch image.
 */
export function preloadStartPages(pages = startPages): Plugin {
  let base = '/';
  return {
    name: 'jjf:preload-start-pages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const chunk = (file: string) => {
          const c = bundle[file];
          return c?.type === 'chunk' ? c : undefined;
        };
        // The page already loads the entry and everything it imports.
        const loaded = new Set<string>();
        const walk = (file: string) => {
          const c = chunk(file);
          if (!c || loaded.has(file)) return;
          loaded.add(file);
          for (const f of c.viteMetadata?.importedCss ?? []) loaded.add(f);
          c.imports.forEach(walk);
        };
        chunks.filter((c) => c.isEntry).forEach((c) => walk(c.fileName));
        const js = new Set<string>();
        const css = new Set<string>();
        const visit = (file: string) => {
          const c = chunk(file);
          if (!c || loaded.has(file) || js.has(file)) return;
          js.add(file);
          for (const f of c.viteMetadata?.importedCss ?? []) if (!loaded.has(f)) css.add(f);
          c.imports.forEach(visit);
        };
        for (const page of pages) {
          const c = chunks.find((c) => c.facadeModuleId?.endsWith(page));
          if (c) visit(c.fileName);
        }
        return [
          ...[...js].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * Writes the rendered size of each module of the start path (the entry, the start pages and what they
 * import), so the byte guard can say what a start path over its limit is made of.
 */
export function startModules(pages = startPages): Plugin {
  return {
    name: 'jjf:start-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const out: Record<string, Record<string, number>> = {};
      const walk = (file: string) => {
        const c = bundle[file];
        if (!c || c.type !== 'chunk' || out[file]) return;
        out[file] = Object.fromEntries(
          Object.entries(c.modules).map(([id, m]) => [id.replace(process.cwd() + '/', ''), m.renderedLength]),
        );
        c.imports.forEach(walk);
      };
      chunks.filter((c) => c.isEntry).forEach((c) => walk(c.fileName));
      for (const page of pages) {
        const c = chunks.find((c) => c.facadeModuleId?.endsWith(page));
        if (c) walk(c.fileName);
      }
      this.emitFile({ type: 'asset', fileName: '.vite/start-modules.json', source: JSON.stringify(out) });
    },
  };
}

const groups = chunkGroups({
  start: startPages,
  table: '/src/app/pageTable.ts',
  launch: ['/src/app/launch.ts', '/src/platform/feedbackVant.ts'],
});

export default defineConfig(({ command }) => ({
  // Every component is written with setup; the Options API support is dead weight in the start path.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' } : {},
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver(), kitResolver()], dts: false }),
    iconFontAsFile({ subset: appIconSubset }),
    stylesAfterLaunchImage(),
    preloadStartPages(),
    startModules(),
    groups.plugin,
    pagePolicy(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // Read by the start-path byte guard.
    manifest: true,
    chunkSizeWarningLimit: 600,
    // Phone web views that lack modulepreload simply fetch on import; the polyfill would cost every start.
    modulePreload: { polyfill: false },
    // A screen's code in a few files: see scripts/chunkGroups.ts.
    rolldownOptions: { output: { codeSplitting: { groups: groups.groups } } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['test/setup.ts'],
    // Time here is the cost of a page's first import on a busy machine; no test waits on the clock.
    testTimeout: 20_000,
    css: false,
  },
}));

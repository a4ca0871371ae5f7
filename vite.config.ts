import { defineConfig, type Plugin } from 'vitest/config';
import type { Rolldown } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { posix } from 'node:path';
import { readdirSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { kitResolver, withPopupOverlay } from './src/app/kit.js';
import { chunkGroups } from './scripts/chunkGroups.js';
import { laterParts } from './scripts/laterParts.js';
import { releaseSettings } from './scripts/releaseSettings.js';
import { addressPreloads } from './scripts/addressPreloads.js';

/** The project's folder, without its trailing slash. */
const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

/** How the icon font is cut into the face the first screen draws and the rest of the icons. */
export interface IconFaces {
  /** Names the app can draw: the font keeps only their glyphs, the CSS only their glyph classes. */
  used(known: ReadonlyMap<string, string>): Promise<Set<string>>;
  /** Of those, what the code of the start path can draw. */
  first(known: ReadonlyMap<string, string>, startCode: string): Promise<Set<string>>;
  subset(font: Buffer, names: Iterable<string>, known: ReadonlyMap<string, string>): Promise<Buffer>;
}

/**
 * The code of the app's and the kit's modules in the entry, its static imports and the start pages' chunks:
 * what can name an icon the start draws (the framework's own strings would only add false names).
 */
function startCode(bundle: Rolldown.OutputBundle, pages: readonly string[], src: string): string {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const seen = new Set<string>();
  const walk = (file: string) => {
    const c = bundle[file];
    if (c?.type !== 'chunk' || seen.has(file)) return;
    seen.add(file);
    c.imports.forEach(walk);
  };
  chunks.filter((c) => c.isEntry).forEach((c) => walk(c.fileName));
  chunks.filter((c) => pages.some((p) => c.facadeModuleId?.endsWith(p))).forEach((c) => walk(c.fileName));
  const own = (id: string) =>
    id.startsWith(posix.join(root, src) + '/') || /[\\/]node_modules[\\/](vant|@vant)[\\/]/.test(id);
  return [...seen]
    .flatMap((f) => Object.entries((bundle[f] as Rolldown.OutputChunk).modules))
    .filter(([id]) => own(id))
    .map(([, m]) => m.code ?? '')
    .join('\n');
}

/** The page's meta naming the sheet of the glyph classes the first screen does not draw. */
export const ICON_CLASSES = 'jjf:icon-classes';

/**
 * Vant's icon style carries its font as a base64 data URI: about 25 KB in the render-blocking CSS.
 * Emitted as a file of its own and preloaded by the page, so it arrives alongside the entry. With `faces`,
 * it is cut in two faces of the one family: the icons the start path draws (preloaded) and the rest, which
 * the app loads once the first screen is up; glyph classes of icons the font does not hold are dropped.
 */
export function iconFontAsFile(
  opts: { faces?: IconFaces; startPages?: readonly string[]; src?: string } = {},
): Plugin {
  const inlineFace =
    /@font-face\s*\{[^}]*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)[^}]*\}/g;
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
        const preload: string[] = [];
        const later: string[] = [];
        const { iconCodepoints, dropGlyphClasses, glyphClasses, unicodeRange } =
          await import('./scripts/iconFont.js');
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
          let css = String(asset.source);
          const faces = [...css.matchAll(inlineFace)];
          if (!faces.length) continue;
          const url = (file: string) => `url(${posix.relative(posix.dirname(asset.fileName), file)})`;
          const emit = (source: Buffer) =>
            this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source }));
          for (const [rule, b64] of faces) {
            const full = Buffer.from(b64, 'base64');
            const head = rule.slice(0, rule.indexOf('src:'));
            if (!opts.faces) {
              const file = emit(full);
              preload.push(file);
              css = css.replace(rule, `${head}src:${url(file)} format("woff2")}`);
              continue;
            }
            const known = iconCodepoints(css);
            const used = await opts.faces.used(known);
            const firstNames = await opts.faces.first(
              known,
              startCode(bundle, opts.startPages ?? [], opts.src ?? 'src'),
            );
            const first = [...firstNames].filter((n) => used.has(n));
            const rest = [...used].filter((n) => !first.includes(n));
            const chars = (names: string[]) => names.map((n) => known.get(n)!);
            const face = async (names: string[]) => {
              const file = emit(await opts.faces!.subset(full, names, known));
              return {
                file,
                rule: `${head}src:${url(file)} format("woff2");unicode-range:${unicodeRange(chars(names))}}`,
              };
            };
            const a = await face(first);
            const b = rest.length ? await face(rest) : undefined;
            preload.push(a.file);
            // The glyph classes of the other face go to a sheet of their own, linked after the first paint.
            const restClasses = glyphClasses(css, new Set(rest));
            if (restClasses) {
              const name = 'vant-icon-classes.css';
              later.push(this.getFileName(this.emitFile({ type: 'asset', name, source: restClasses })));
            }
            css = dropGlyphClasses(css.replace(rule, a.rule + (b?.rule ?? '')), new Set(first));
          }
          asset.source = css;
        }
        const html = bundle['index.html'];
        if (html?.type === 'asset' && (preload.length || later.length)) {
          const links = [...new Set(preload)]
            .map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${f}">`)
            .concat(later.map((f) => `<meta name="${ICON_CLASSES}" content="${base}${f}">`))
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
 * inline script and style sheet of the built page, and the origins of the servers the app talks to.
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
        const hash = (body: string) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
        const scriptHashes = scripts.map(([, body]) => hash(body));
        // The launch image's sheet, inline so that it draws before any stylesheet has come.
        const styleHashes = [...String(html.source).matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(
          ([, body]) => hash(body),
        );
        const connect = [env.VITE_SERVER_BASE, env.VITE_AMAP_BASE, env.VITE_ADVERT_BASE].flatMap((base) => {
          if (!base || !/^https?:\/\//.test(base)) return []; // a path on the app's own origin
          return [new URL(base).origin];
        });
        this.emitFile({
          type: 'asset',
          fileName: '.vite/csp.json',
          source: JSON.stringify({ scriptHashes, styleHashes, connect: [...new Set(connect)] }),
        });
      },
    },
  };
}

/**
 * The sheet that holds the kit's inline font is named by the bundler before the font is cut from it, so a
 * change to the cut alone (an icon drawn or dropped) would keep its name while its content and font files
 * change, and a phone holding the old sheet for a year would ask for fonts no longer there. The sheet takes
 * a mark of everything the cut reads, so its name follows its content.
 */
export function iconCutMark(read: readonly string[]): Plugin {
  let mark = '';
  const files = (path: string): string[] => {
    try {
      return readdirSync(path, { withFileTypes: true })
        .sort((a, b) => (a.name < b.name ? -1 : 1))
        .flatMap((e) => (e.isDirectory() ? files(`${path}/${e.name}`) : [`${path}/${e.name}`]));
    } catch {
      return [path];
    }
  };
  return {
    name: 'jjf:icon-cut-mark',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      const hash = createHash('sha256');
      // Named from where the read starts, so every checkout of one commit gives the sheet one name.
      for (const start of read)
        for (const file of files(start)) hash.update(file.slice(start.length)).update(readFileSync(file));
      mark = hash.digest('hex').slice(0, 12);
    },
    transform(code, id) {
      if (!id.split('?')[0].endsWith('.css') || !code.includes('data:font/woff2')) return undefined;
      return { code: `${code}\n:root{--icon-cut:"${mark}"}\n`, map: null };
    },
  };
}

/** The icon font cut to the icon names found in the code under `src` and the kit's; the start's first. */
const iconFont = () => import('./scripts/iconFont.js');
export const iconFacesOf = (src: string): IconFaces => ({
  used: async (known) => (await iconFont()).usedIconNames(root, known, src),
  first: async (known, code) => (await iconFont()).iconPropsIn(code, known),
  subset: async (font, names, known) => (await iconFont()).subsetIcons(font, names, known),
});
const appIconFaces = iconFacesOf('src');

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
 * Writes the rendered size of each module of every chunk, so the byte guard can say what a start path
 * over its limit is made of.
 */
export function chunkModules(): Plugin {
  return {
    name: 'jjf:chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const out: Record<string, Record<string, number>> = {};
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk') continue;
        out[c.fileName] = Object.fromEntries(
          Object.entries(c.modules).map(([id, m]) => [id.replace(process.cwd() + '/', ''), m.renderedLength]),
        );
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(out) });
    },
  };
}

/** The browser's hint to compile every function of a file when it compiles the file. */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Asks the browser to compile each chunk whole when it loads it. A page's code is fetched ahead while the
 * phone is idle; compiled function by function on first call, its first render paid for that on the tap
 * (about 50 ms of a slow phone's tap to paint). Added after minifying, which would drop the comment.
 */
export function compileWhole(): Plugin {
  return {
    name: 'jjf:compile-whole',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const c of Object.values(bundle)) {
          if (c.type === 'chunk' && !c.code.startsWith(EAGER_COMPILE)) c.code = EAGER_COMPILE + c.code;
        }
      },
    },
  };
}

/**
 * What of Vue and of the kit's helpers only later pages take (transitions, teleports, form bindings, key
 * guards, scrolling and sizing helpers): in a file of their own, with the first page that draws them or
 * ahead of it. The build fails if the start or the home's feed takes one of them.
 */
const libraryLaterParts = {
  '@vue/runtime-dom/dist/runtime-dom.esm-bundler.js': [
    'Transition',
    'TransitionGroup',
    'vModelText',
    'vModelCheckbox',
    'vModelRadio',
    'vModelSelect',
    'vModelDynamic',
    'useCssVars',
    'initDirectivesForSSR',
    'withKeys',
  ],
  '@vue/reactivity/dist/reactivity.esm-bundler.js': ['toRefs', 'customRef', 'toRef'],
  'vant/es/utils/format.mjs': ['addNumber', 'clamp', 'formatNumber', 'getZIndexStyle', 'padZero', 'unitToPx'],
  'vant/es/utils/dom.mjs': [
    'getContainingBlock',
    'getElementTop',
    'getRootScrollTop',
    'getScrollTop',
    'isHidden',
    'preventDefault',
    'resetScroll',
    'setRootScrollTop',
    'setScrollTop',
    'stopPropagation',
    'windowHeight',
    'windowWidth',
  ],
  '@vue/runtime-core/dist/runtime-core.esm-bundler.js': [
    'Teleport',
    'BaseTransition',
    'BaseTransitionPropsValidators',
    'useTransitionState',
    'resolveTransitionHooks',
    'getTransitionRawChildren',
    'useModel',
    'createSlots',
    'toHandlers',
  ],
};

const groups = chunkGroups({
  start: startPages,
  startParts: ['/src/features/home/CaseFeed.vue'],
  table: ['/src/app/pageTable.ts'],
  tables: /\/src\/features\/([\w-]+)\/routes\.ts$/,
  toast: ['/src/platform/feedbackVant.ts'],
  guide: ['/src/features/start/GuidePage.vue'],
  launch: ['/src/app/launch.ts'],
  addressBar: ['/src/platform/router/address.ts', '/src/app/links.ts', '/src/app/routes.ts'],
});

export default defineConfig(({ command }) => ({
  // Every component is written with setup; the Options API support is dead weight in the start path.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' } : {},
  plugins: [
    releaseSettings(),
    vue(),
    Components({ resolvers: [VantResolver(), kitResolver()].map(withPopupOverlay), dts: false }),
    laterParts(libraryLaterParts, ['startParts']),
    iconCutMark([`${root}/src`, `${root}/scripts/iconFont.ts`]),
    iconFontAsFile({ faces: appIconFaces, startPages }),
    stylesAfterLaunchImage(),
    preloadStartPages(),
    chunkModules(),
    groups.plugin,
    // A page opened at its address needs the address bar's code and the route and page tables besides its own.
    addressPreloads({
      root,
      common: [
        'src/platform/router/address.ts',
        'src/app/links.ts',
        'src/app/routes.ts',
        'src/app/pageTable.ts',
      ],
    }),
    pagePolicy(),
    compileWhole(),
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
    // Time here is the cost of a page's first import on a busy machine (a file's first test pays for the
    // kit and the page: 2 s when quiet, past 20 s with every core taken); no test waits on the clock.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    css: false,
  },
}));

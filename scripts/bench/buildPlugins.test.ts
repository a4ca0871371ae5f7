// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { createHash } from 'node:crypto';
import {
  compileWhole,
  EAGER_COMPILE,
  iconCutMark,
  iconFontAsFile,
  pagePolicy,
  preloadStartPages,
  stylesAfterLaunchImage,
  type IconFaces,
} from '../../vite.config';

type Asset = { type: 'asset'; fileName: string; source: string | Uint8Array; name?: string };

/**
 * Drives the plugin by hand in build order: configResolved, then generateBundle over a two-file
 * bundle. The hook changes the bundle's entries in place, so the sheet and the page are read back
 * from the same objects; files it emits are gathered apart and never join the bundle.
 */
async function runOver(css: string, faces?: IconFaces) {
  const bundle: Record<string, Asset> = {
    'assets/index-x.css': { type: 'asset', fileName: 'assets/index-x.css', source: css },
    'index.html': { type: 'asset', fileName: 'index.html', source: '<html><head>\n</head></html>' },
  };
  const emitted: Asset[] = [];
  const ctx = {
    // The reference handed back is the file's index as a string: the first emit gives "0", and
    // getFileName("0") reads emitted[0]. Each file gets the same fileName whatever its name, so a
    // test that emits several must tell them apart by content.
    emitFile(f: { name: string; source: Uint8Array }) {
      emitted.push({ type: 'asset', fileName: 'assets/vant-icon-h.woff2', source: f.source, name: f.name });
      return String(emitted.length - 1);
    },
    getFileName: (ref: string) => emitted[Number(ref)].fileName,
  };
  const plugin = iconFontAsFile({ faces });
  // This base is the leading slash of the "/assets/..." addresses expected in the page.
  (plugin.configResolved as unknown as (c: { base: string }) => void)({ base: '/' });
  // The hook is declared in object form, so its function sits under handler. It is called with ctx
  // as `this`, because that is where a bundler hook finds emitFile and getFileName.
  const hook = (plugin.generateBundle as unknown as { handler: (o: unknown, b: unknown) => Promise<void> })
    .handler;
  await hook.call(ctx, {}, bundle);
  return {
    css: String(bundle['assets/index-x.css'].source),
    html: String(bundle['index.html'].source),
    emitted,
  };
}

/**
 * Resolved from this module as an import would be, so the tests read the sheet of whichever Vant
 * is installed. An upgrade that changes its icons or its font rule shows up here.
 */
const vantIconCss = () =>
  readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');

describe('the icon font leaves the CSS', () => {
  it('moves the font of the installed Vant into a file of its own, beside the CSS, preloaded by the page', async () => {
    const { css, html, emitted } = await runOver(vantIconCss());
    expect(css).not.toContain('base64');
    // A bare file name is enough: a URL in a sheet resolves against the sheet's own address, and
    // both files lie in assets/.
    expect(css).toContain('url(vant-icon-h.woff2) format("woff2")');
    // Fonts come from the app's own origin only: the kit's fallback copy on an outside host is gone.
    expect(css).not.toMatch(/url\((https?:)?\/\//);
    expect(emitted).toHaveLength(1);
    // A WOFF2 file begins with these four bytes, so this shows the base64 was decoded to binary
    // and not written out as text.
    expect(Buffer.from(emitted[0].source).subarray(0, 4).toString()).toBe('wOF2');
    expect(html).toContain(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/vant-icon-h.woff2">',
    );
  });

  it('cuts it in two faces of the family, preloads the start face, and keeps only the start face’s classes in the sheet', async () => {
    // The start face is the overlap of the two sets and the other face is the rest of `used`. Here
    // wap-home is in both, arrow-left and checked are left over, and not-used-anywhere is dropped
    // because `used` lacks it.
    const faces: IconFaces = {
      used: async () => new Set(['arrow-left', 'wap-home', 'checked']),
      // What the start's code names: the page holds no chunk here, so the names come from the test.
      first: async () => new Set(['wap-home', 'not-used-anywhere']),
      // Writes the requested names in place of a real font, so the emitted bytes show which icons
      // went into which face and in what order.
      subset: async (_font, names) => Buffer.from('wOF2:' + [...names].join(',')),
    };
    const { css, html, emitted } = await runOver(vantIconCss(), faces);
    // The comparison is ordered: start face, other face, then the sheet of the other face's
    // classes.
    expect(emitted.map((e) => Buffer.from(e.source).toString())).toEqual([
      'wOF2:wap-home',
      'wOF2:arrow-left,checked',
      // The other face's classes, in a sheet the page names for the app to link after the first paint.
      expect.stringMatching(/^\.van-icon-arrow-left:before\{[^}]*\}\.van-icon-checked:before\{[^}]*\}$/),
    ]);
    const rules = css.match(/@font-face\{[^}]*\}/g)!;
    expect(rules).toHaveLength(2);
    expect(rules.every((r) => r.includes('font-family:vant-icon'))).toBe(true);
    // The closing brace in the expected text pins the range as the rule's last declaration, with
    // no further code point after it. Browsers fetch a face only when the text needs a character
    // in its range, so a wrong range means a blank icon or a needless download. The values follow
    // the code points in Vant's sheet.
    expect(rules[0]).toContain('unicode-range:U+E73A}');
    expect(rules[1]).toContain('unicode-range:U+E668,U+E68D}');
    expect(css).not.toContain('alicdn');
    expect(css.match(/\.van-icon-[a-z0-9-]+:before/g)).toEqual(['.van-icon-wap-home:before']);
    expect(html.match(/rel="preload"/g)).toHaveLength(1);
    expect(html).toMatch(/<meta name="jjf:icon-classes" content="\/assets\/[^"]+">/);
  });

  it('leaves CSS without an inline font alone', async () => {
    const { css, html, emitted } = await runOver('.a{color:red}');
    expect({ css, emitted }).toEqual({ css: '.a{color:red}', emitted: [] });
    expect(html).not.toContain('preload');
  });
});

describe('the sheet that holds the font is named by what its cut reads', () => {
  // Each call builds a new plugin and runs buildStart before transform, so the directory is read
  // afresh and nothing carries over from an earlier call. The module id is the icon sheet's path
  // in every call; the result is undefined when transform returns nothing.
  const marked = (dir: string, css: string) => {
    const plugin = iconCutMark([dir]);
    (plugin.buildStart as unknown as () => void)();
    const out = (plugin.transform as unknown as (c: string, id: string) => { code: string } | undefined)(
      css,
      '/x/node_modules/vant/es/icon/index.css',
    );
    return out?.code;
  };

  it('marks the font sheet, and the mark changes with the code the cut reads, so the sheet is named anew', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-cut-'));
    try {
      writeFileSync(join(dir, 'Page.vue'), '<van-icon name="search" />');
      const first = marked(dir, vantIconCss());
      expect(first).toMatch(/:root\{--icon-cut:"[0-9a-f]{12}"\}\s*$/);
      // The same sources and sheet must give the same mark, or unchanged code would yield a
      // different sheet on each build.
      expect(marked(dir, vantIconCss())).toBe(first);
      // Only the page's icon name changes here and the sheet passed in stays the same, so a new
      // mark can come from nothing but the scanned source.
      writeFileSync(join(dir, 'Page.vue'), '<van-icon name="star" />');
      expect(marked(dir, vantIconCss())).not.toBe(first);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('leaves every other sheet as it is', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-cut-'));
    try {
      // The id is still that of the icon sheet, so it is the missing font in the content that
      // leaves this one unmarked.
      expect(marked(dir, '.a{color:red}')).toBeUndefined();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the start pages are preloaded from the page', () => {
  // The overrides are spread last and shallowly: a chunk that passes viteMetadata replaces the
  // whole object, and the others get a fresh empty Set each.
  const chunk = (fileName: string, over: Record<string, unknown> = {}) => ({
    type: 'chunk',
    fileName,
    isEntry: false,
    imports: [] as string[],
    facadeModuleId: null as string | null,
    viteMetadata: { importedCss: new Set<string>() },
    ...over,
  });
  // The graph holds the cases that matter. The entry already brings vue.js and, through it,
  // base.css, which Home asks for again. swipe.js is reached from Home both directly and through
  // useHome.js, so it could be listed twice. Mine.js shares swipe.js but is no start page, so it
  // must stay out.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', {
        isEntry: true,
        facadeModuleId: '/app/src/main.ts',
        imports: ['assets/vue.js'],
      }),
      chunk('assets/vue.js', { viteMetadata: { importedCss: new Set(['assets/base.css']) } }),
      chunk('assets/Loading.js', {
        facadeModuleId: '/app/src/features/start/LoadingPage.vue',
        imports: ['assets/index.js'],
      }),
      chunk('assets/Home.js', {
        facadeModuleId: '/app/src/features/home/HomePage.vue',
        imports: ['assets/index.js', 'assets/vue.js', 'assets/swipe.js', 'assets/useHome.js'],
        viteMetadata: { importedCss: new Set(['assets/Home.css', 'assets/base.css']) },
      }),
      chunk('assets/swipe.js', { viteMetadata: { importedCss: new Set(['assets/swipe.css']) } }),
      chunk('assets/useHome.js', { imports: ['assets/swipe.js'] }),
      chunk('assets/Mine.js', {
        facadeModuleId: '/app/src/features/mine/MineTabPage.vue',
        imports: ['assets/swipe.js'],
      }),
    ].map((c) => [c.fileName, c]),
  );

  // Without `pages` the plugin falls back to its own list of start pages. The tags are reduced to
  // "rel href" strings, with the /app/ base showing in each href.
  function tags(pages?: string[]) {
    const plugin = preloadStartPages(pages);
    (plugin.configResolved as unknown as (c: { base: string }) => void)({ base: '/app/' });
    const hook = plugin.transformIndexHtml as {
      handler: (html: string, ctx: unknown) => Array<{ attrs: Record<string, unknown> }>;
    };
    const out = hook.handler('', { bundle });
    // The chunk loader fetches with CORS; a preload made otherwise would not be reused.
    expect(out.every((t) => t.attrs.crossorigin === true)).toBe(true);
    return out.map((t) => `${String(t.attrs.rel)} ${String(t.attrs.href)}`);
  }

  it('names each chunk and style the entry page and the home tab need, once, and nothing the entry already loads', () => {
    // Both sides are sorted, so the order of the tags is left free, while a duplicate would still
    // fail on length.
    expect(tags().sort()).toEqual(
      [
        'modulepreload /app/assets/Loading.js',
        'modulepreload /app/assets/Home.js',
        'modulepreload /app/assets/swipe.js',
        'modulepreload /app/assets/useHome.js',
        'preload /app/assets/Home.css',
        'preload /app/assets/swipe.css',
      ].sort(),
    );
  });

  it('adds nothing for a start page the build does not hold', () => {
    expect(tags(['/src/features/none/NonePage.vue'])).toEqual([]);
  });
});

describe('the stylesheets follow the launch image', () => {
  function run(source: string) {
    const bundle = { 'index.html': { type: 'asset', fileName: 'index.html', source } };
    const plugin = stylesAfterLaunchImage();
    (plugin.generateBundle as unknown as { handler: (o: unknown, b: unknown) => void }).handler({}, bundle);
    return bundle['index.html'].source;
  }
  const head =
    '<script type="module" crossorigin src="/assets/index-a.js"></script>\n' +
    '    <link rel="modulepreload" crossorigin href="/assets/start-b.js">\n' +
    '    <link rel="stylesheet" crossorigin href="/assets/start-c.css">\n' +
    '    <link rel="stylesheet" crossorigin href="/assets/index-d.css">\n' +
    '    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/vant-icon-e.woff2">';

  it('links each stylesheet of the head after the launch image, before the app, in order', () => {
    const out = run(
      `<html><head>\n    ${head}\n  </head><body>\n    <div id="launch-image"></div>\n    <div id="app"></div>\n  </body></html>`,
    );
    // Splitting at the closing head tag lets each half be checked alone: the preloads must stay
    // behind in the first when the sheets leave it.
    const [inHead, inBody] = out.split('</head>');
    expect(inHead).not.toContain('stylesheet');
    expect(inHead).toContain('rel="modulepreload"');
    expect(inHead).toContain('rel="preload" as="font"');
    // start-c must stay ahead of index-d, since between rules of equal weight the later sheet
    // wins.
    expect(inBody).toMatch(
      /<div id="launch-image"><\/div>\s*<link rel="stylesheet" crossorigin href="\/assets\/start-c.css">\s*<link rel="stylesheet" crossorigin href="\/assets\/index-d.css">\s*<div id="app">/,
    );
  });

  it('leaves a page without the app element as it is', () => {
    // The head does hold stylesheets, so an unchanged page shows that the missing body elements
    // stopped the move.
    const page = `<html><head>${head}</head><body></body></html>`;
    expect(run(page)).toBe(page);
  });
});

describe("the page policy's build-time parts", () => {
  function run(source: string, env: Record<string, string>) {
    const bundle: Record<string, { type: 'asset'; fileName: string; source: string }> = {
      'index.html': { type: 'asset', fileName: 'index.html', source },
    };
    const ctx = {
      // Emitted files go into the bundle under their own name, which is how the policy file can be
      // read back below.
      emitFile(f: { fileName: string; source: string }) {
        bundle[f.fileName] = { type: 'asset', ...f };
      },
    };
    const plugin = pagePolicy();
    (plugin.configResolved as unknown as (c: { env: Record<string, string> }) => void)({ env });
    (plugin.generateBundle as unknown as { handler: (o: unknown, b: unknown) => void }).handler.call(
      ctx,
      {},
      bundle,
    );
    return JSON.parse(bundle['.vite/csp.json'].source) as {
      scriptHashes: string[];
      styleHashes: string[];
      connect: string[];
    };
  }
  // The line breaks and indents at both ends are deliberate: a policy hash covers the exact text
  // between the tags, so hashing a trimmed copy would make the browser refuse the script.
  const inline = "\n      try { localStorage.getItem('newApp'); } catch {}\n    ";
  const sheet = '\n      .launch-image { position: fixed; }\n    ';
  const page =
    `<html><head><script>${inline}</script><style>${sheet}</style>` +
    '<script type="module" crossorigin src="/assets/index-a.js"></script>' +
    '<link rel="stylesheet" href="/assets/index-a.css"></head></html>';
  // The form a content security policy expects: base64, not hex, with the single quotes as part of
  // the value.
  const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

  it('hashes the inline script as the page holds it, and no script with an address', () => {
    expect(run(page, {}).scriptHashes).toEqual([sha(inline)]);
  });

  it('hashes the inline style sheet as the page holds it, and no linked one', () => {
    expect(run(page, {}).styleHashes).toEqual([sha(sheet)]);
  });

  it('names the origins of the servers the app talks to, none for a path of its own', () => {
    expect(run(page, { VITE_SERVER_BASE: '', VITE_AMAP_BASE: '/amap' }).connect).toEqual([]);
    // Paths are cut off and repeats merged: /v1 and /advert share one origin, so three settings
    // give two entries.
    expect(
      run(page, {
        VITE_SERVER_BASE: 'https://api.example.test/v1',
        VITE_AMAP_BASE: 'https://restapi.example.test',
        VITE_ADVERT_BASE: 'https://api.example.test/advert',
      }).connect,
    ).toEqual(['https://api.example.test', 'https://restapi.example.test']);
  });
});

describe('the chunks are compiled whole', () => {
  it('puts the hint first in every chunk, once, and leaves other files alone', () => {
    // page-b already starts with the hint, so adding it blindly would double it there.
    const bundle = {
      'assets/start-a.js': { type: 'chunk', fileName: 'assets/start-a.js', code: 'export const a=1;' },
      'assets/page-b.js': { type: 'chunk', fileName: 'assets/page-b.js', code: EAGER_COMPILE + 'b();' },
      'assets/start-a.css': { type: 'asset', fileName: 'assets/start-a.css', source: 'a{}' },
    };
    const hook = (compileWhole().generateBundle as unknown as { handler: (o: unknown, b: unknown) => void })
      .handler;
    hook({}, bundle);
    expect(bundle['assets/start-a.js'].code).toBe(EAGER_COMPILE + 'export const a=1;');
    expect(bundle['assets/page-b.js'].code).toBe(EAGER_COMPILE + 'b();');
    expect(bundle['assets/start-a.css'].source).toBe('a{}');
  });
});

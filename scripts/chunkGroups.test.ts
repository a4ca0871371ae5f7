// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { groupsOf, reach, type ModuleGraph } from './chunkGroups';
import { laterPrefix } from './laterParts';

const kit = (name: string) => `/app/node_modules/vant/es/${name}`;
const barrel = kit('index.mjs');

// The entry draws the loading mark, the home tab the swipe, the toasts a popup, a moving form the popup
// and a stepper: each through the kit's index, which re-exports every component. The launch work checks
// the version, the form page edits rich text with a library of its own. The first start's guide asks for
// consent in a dialog, which a moving form also opens.
const imports: Record<string, string[]> = {
  '/app/index.html': ['/app/src/main.ts'],
  '/app/src/main.ts': [
    '/app/node_modules/vue/index.mjs',
    '/app/src/app/ChunkFailedPage.vue',
    '/app/src/platform/router/url.ts',
  ],
  // The address bar and the route table come after the first render, by import(); the bar reads
  // addresses with the entry's own parser.
  '/app/src/platform/router/address.ts': ['/app/src/platform/router/url.ts'],
  '/app/src/app/links.ts': [],
  '/app/src/app/routes.ts': [],
  // The framework re-exports what only later pages take from a module of its own, which brings a helper
  // library the start does not load and the toasts' popup does.
  '/app/node_modules/vue/index.mjs': [laterPrefix + 'vue/index.mjs'],
  [laterPrefix + 'vue/index.mjs']: ['/app/node_modules/vue/index.mjs', '/app/node_modules/helpers/index.mjs'],
  '/app/src/app/ChunkFailedPage.vue': [barrel, kit('loading/style/index.mjs')],
  [barrel]: [
    kit('swipe/index.mjs'),
    kit('popup/index.mjs'),
    kit('loading/index.mjs'),
    kit('toast/index.mjs'),
    kit('stepper/index.mjs'),
    kit('dialog/index.mjs'),
    kit('button/index.mjs'),
  ],
  '/app/src/features/start/GuidePage.vue': [barrel],
  [kit('dialog/index.mjs')]: [
    kit('popup/index.mjs'),
    kit('utils/index.mjs'),
    kit('dialog/function-call.mjs'),
  ],
  '/app/src/platform/feedbackVant.ts': [barrel, kit('toast/style/index.mjs')],
  [kit('toast/style/index.mjs')]: [kit('popup/index.css'), kit('toast/index.css')],
  [kit('popup/style/index.mjs')]: [kit('popup/index.css')],
  [kit('toast/index.mjs')]: [kit('popup/index.mjs'), kit('utils/index.mjs')],
  [kit('stepper/index.mjs')]: [kit('utils/index.mjs')],
  '/app/src/app/launch.ts': ['/app/src/app/versionUpdate.ts'],
  '/app/src/app/versionUpdate.ts': ['/app/src/api/app.ts'],
  '/app/src/components/editor/Editor.vue': ['/app/node_modules/editor-lib/index.js'],
  [kit('loading/style/index.mjs')]: [kit('loading/index.css')],
  [kit('loading/index.mjs')]: [kit('utils/index.mjs')],
  '/app/src/features/home/HomePage.vue': [barrel, kit('swipe/style/index.mjs'), '/app/src/api/home.ts'],
  // The home's feed comes once the home has painted; a moving page draws the same columns.
  '/app/src/features/home/CaseFeed.vue': ['/app/src/components/Columns.vue', '/app/src/api/home.ts'],
  [kit('swipe/style/index.mjs')]: [kit('swipe/index.css')],
  [kit('swipe/index.mjs')]: [kit('utils/index.mjs'), '/app/node_modules/@vant/use/index.mjs'],
  // The page table loads each feature's route list by an import(); two lists read the same line settings.
  '/app/src/app/pageTable.ts': ['/app/src/core/pageRegistry.ts'],
  '/app/src/features/moving/routes.ts': ['/app/src/features/moving/lineParams.ts'],
  '/app/src/features/general/routes.ts': [
    '/app/src/features/moving/lineParams.ts',
    '/app/src/features/general/copies.ts',
  ],
  '/app/src/features/moving/MovingFormPage.vue': [
    barrel,
    kit('popup/style/index.mjs'),
    kit('stepper/index.mjs'),
    '/app/src/api/orders.ts',
    '/app/src/features/moving/useForm.ts',
    '/app/src/features/moving/lineParams.ts',
    '/app/src/app/versionUpdate.ts',
    '/app/src/components/editor/Editor.vue',
  ],
  [kit('popup/index.mjs')]: [
    kit('utils/index.mjs'),
    kit('popup/shared.mjs'),
    '/app/node_modules/helpers/index.mjs',
  ],
  // A second moving page shares the form's logic; a small one has a helper of its own. Two pages draw
  // an order card of the page kinds.
  '/app/src/features/moving/MovingHomePage.vue': [
    '/app/src/features/moving/useForm.ts',
    '/app/src/components/Columns.vue',
    '/app/src/kinds/orders/OrderCard.vue',
  ],
  '/app/src/features/moving/FeePage.vue': [
    '/app/src/features/moving/FeePage.vue?vue&type=style&index=0&scoped=1&lang.css',
    '/app/src/features/moving/feeText.ts',
    '/app/src/kinds/orders/OrderCard.vue',
    '/app/src/features/moving/LineBadge.vue',
    '/app/src/api/orders.ts',
  ],
};
// Ten more pages that draw a cell and a button (which the guide draws too) and read the same settings.
const others = Array.from({ length: 10 }, (_, n) => `/app/src/features/general/Page${n}.vue`);
for (const page of others)
  imports[page] = [
    kit('cell/index.mjs'),
    kit('button/index.mjs'),
    kit('button/style/index.mjs'),
    '/app/src/api/common.ts',
  ];
imports['/app/src/features/moving/MovingHomePage.vue'].push('/app/src/features/moving/LineBadge.vue');
imports[kit('button/index.mjs')] = [kit('utils/index.mjs'), kit('composables/use-route.mjs')];
imports[kit('cell/index.mjs')] = [kit('composables/use-route.mjs')];
// The guide's dialog brings the button's style; the popup takes touches.
imports[kit('dialog/style/index.mjs')] = [kit('button/index.css'), kit('dialog/index.css')];
imports['/app/src/features/start/GuidePage.vue'].push(kit('dialog/style/index.mjs'));
imports[kit('button/style/index.mjs')] = [kit('button/index.css')];
imports[kit('popup/index.mjs')].push(kit('composables/use-touch.mjs'));
const pages = [
  '/app/src/features/start/GuidePage.vue',
  '/app/src/features/home/HomePage.vue',
  '/app/src/features/home/CaseFeed.vue',
  '/app/src/features/moving/MovingFormPage.vue',
  '/app/src/features/moving/MovingHomePage.vue',
  '/app/src/features/moving/FeePage.vue',
  ...others,
];
const code: Record<string, string> = {
  [barrel]: ['swipe', 'popup', 'loading', 'toast', 'stepper', 'dialog', 'button']
    .map((c) => `export * from "./${c}/index.mjs";`)
    .join('\n'),
  [kit('toast/index.mjs')]: 'export { Toast, showToast };',
  [kit('stepper/index.mjs')]: 'export { Stepper };',
  [kit('dialog/index.mjs')]: 'export { Dialog };',
  [kit('button/index.mjs')]: 'export { Button };',
  '/app/src/features/start/GuidePage.vue': `import { Dialog as __unplugin_components_0, Button } from 'vant/es';`,
  '/app/src/platform/feedbackVant.ts': `import { showToast } from 'vant';`,
  [kit('swipe/index.mjs')]: 'export { Swipe, stdin_default as default, swipeProps };',
  [kit('popup/index.mjs')]: 'export { Popup, stdin_default as default };',
  [kit('loading/index.mjs')]: 'export { Loading };',
  '/app/src/app/ChunkFailedPage.vue': `import { Loading as __unplugin_components_0 } from 'vant/es';`,
  '/app/src/features/home/HomePage.vue': `import { Swipe as __unplugin_components_0 } from 'vant/es';`,
  '/app/src/features/moving/MovingFormPage.vue': `import {\n  Popup,\n  Dialog,\n} from "vant";`,
  '/app/src/features/moving/MovingHomePage.vue': 'x'.repeat(20_000),
  '/app/src/features/moving/FeePage.vue': 'x'.repeat(3_000),
};
const graph: ModuleGraph = {
  ids: [...new Set([...Object.keys(imports), ...Object.values(imports).flat()])],
  isEntry: (id) => id === '/app/index.html',
  imports: (id) => imports[id] ?? [],
  code: (id) => code[id] ?? '',
  isDynamicEntry: (id) => pages.includes(id) || id.endsWith('/routes.ts'),
};
const r = reach(graph, {
  start: ['/src/features/home/HomePage.vue'],
  startParts: ['/src/features/home/CaseFeed.vue'],
  table: ['/src/app/pageTable.ts'],
  tables: /\/src\/features\/([\w-]+)\/routes\.ts$/,
  toast: ['/src/platform/feedbackVant.ts'],
  guide: ['/src/features/start/GuidePage.vue'],
  launch: ['/src/app/launch.ts'],
  addressBar: ['/src/platform/router/address.ts', '/src/app/links.ts', '/src/app/routes.ts'],
});
const groups = groupsOf(() => r);
/** The group that takes the module first: the highest priority whose test holds. */
const groupOf = (id: string) => {
  const g = [...groups]
    .sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))
    .find((g) => (g.test as (id: string) => boolean)(id));
  return g && (typeof g.name === 'string' ? g.name : g.name(id, {} as never));
};
const nameOf = (g: (typeof groups)[number]) => g.debugName ?? g.name;

describe('the start pages reach what they draw, not the whole kit', () => {
  it('follows an import from the kit index to the components it names, and no further', () => {
    expect([...r.start].sort()).toEqual(
      [
        '/app/src/features/home/HomePage.vue',
        '/app/src/api/home.ts',
        kit('swipe/style/index.mjs'),
        kit('swipe/index.css'),
        kit('swipe/index.mjs'),
        '/app/node_modules/@vant/use/index.mjs',
      ].sort(),
    );
    expect(r.entry.has(kit('loading/index.mjs'))).toBe(true);
    expect(r.entry.has(kit('popup/index.mjs'))).toBe(false);
  });

  it('counts what the entry reaches once, for the entry', () => {
    expect(r.start.has('/app/node_modules/vue/index.mjs')).toBe(false);
    expect(r.tables.get('/app/src/features/moving/lineParams.ts')).toBe('general');
    expect(r.launch.has('/app/src/api/app.ts')).toBe(true);
  });

  it('marks what brings a library the start does not load, up to the pages', () => {
    expect(r.withLibrary.has('/app/src/components/editor/Editor.vue')).toBe(true);
    expect(r.withLibrary.has('/app/src/features/moving/MovingFormPage.vue')).toBe(true);
    expect(r.withLibrary.has('/app/src/api/orders.ts')).toBe(false);
  });
});

describe('each module goes to one group', () => {
  it.each([
    [kit('swipe/index.mjs'), 'start'],
    ['/app/src/api/home.ts', 'start'],
    // The toasts take the popup they draw, so the first loading toast does not fetch the whole kit.
    [kit('toast/index.mjs'), 'toast'],
    [kit('popup/index.mjs'), 'toast'],
    [kit('popup/shared.mjs'), 'toast'],
    ['/app/src/platform/feedbackVant.ts', 'toast'],
    // A page's popup style goes with the popup's, so a page's kit does not import the toasts' file for it.
    [kit('popup/style/index.mjs'), 'toast'],
    // What many pages draw of the kit comes in one file; what few pages draw, in a file per component
    // (with its helpers), so that a page does not fetch what its siblings draw.
    [kit('cell/index.mjs'), 'kit'],
    // The kit's helpers come apart from the components: a page that draws a cell fetches neither the
    // popup nor the guide's button for the helpers they share.
    [kit('composables/use-route.mjs'), 'kitHelpers'],
    [kit('composables/use-touch.mjs'), 'kitHelpers'],
    [kit('stepper/index.mjs'), 'kit-stepper'],
    // The guide takes the dialog it draws, so a first start does not fetch the whole kit before it shows;
    // the popup under it stays the toasts'. What it draws that many pages draw too comes apart, so those
    // pages do not fetch the guide's code.
    [kit('dialog/index.mjs'), 'guide'],
    // It calls none of the dialog's calls (`showDialog`): their code, which the dialog's index imports,
    // comes apart for the app's own dialogs, alone.
    [kit('dialog/function-call.mjs'), 'guideCalls'],
    [kit('button/index.mjs'), 'kitBase'],
    // A page's button style goes with the button's, so a page's kit does not import the guide's file for it.
    [kit('button/style/index.mjs'), 'kitBase'],
    ['/app/src/features/start/GuidePage.vue', 'guide'],
    // The app's code that many pages use comes in one file; what few pages use, with what the same
    // pages use.
    ['/app/src/api/common.ts', 'shared'],
    ['/app/src/api/orders.ts', 'shared-orders'],
    // The home's feed and what it draws come in a file that needs only the start's, even what another
    // page shares with it.
    ['/app/src/features/home/CaseFeed.vue', 'startParts'],
    ['/app/src/components/Columns.vue', 'startParts'],
    ['/app/src/api/home.ts', 'start'],
    // What two pages of a feature share comes in its group, and what two pages share of a page kind
    // in the kind's; a page, small or large, with its parts, a page that brings a library and what one
    // page alone imports do not: a tap on one page fetches none of its siblings.
    ['/app/src/features/moving/useForm.ts', 'feature-moving-useForm'],
    ['/app/src/features/moving/LineBadge.vue', 'feature-moving-LineBadge'],
    ['/app/src/kinds/orders/OrderCard.vue', 'kind-orders-OrderCard'],
    ['/app/src/features/moving/FeePage.vue', undefined],
    ['/app/src/features/moving/FeePage.vue?vue&type=style&index=0&scoped=1&lang.css', undefined],
    ['/app/src/features/moving/MovingHomePage.vue', undefined],
    ['/app/src/features/moving/MovingFormPage.vue', undefined],
    ['/app/src/features/moving/feeText.ts', undefined],
    // Each feature's route list comes in a file of its own with what it imports; what two lists import
    // comes with the first, which the other imports.
    ['/app/src/app/pageTable.ts', 'pageTable'],
    // The address bar's modules and the route table, loaded together, come in one file; what the entry
    // has of them stays the entry's.
    ['/app/src/platform/router/address.ts', 'addressBar'],
    ['/app/src/app/links.ts', 'addressBar'],
    ['/app/src/app/routes.ts', 'addressBar'],
    ['/app/src/platform/router/url.ts', 'start'],
    ['/app/src/features/general/routes.ts', 'pageTable-general'],
    ['/app/src/features/general/copies.ts', 'pageTable-general'],
    ['/app/src/features/moving/lineParams.ts', 'pageTable-general'],
    ['/app/src/features/moving/routes.ts', 'pageTable-moving'],
    // The entry's own modules join the start, so no later group takes one of them with its own
    // dependencies and the entry never imports that group.
    [kit('loading/index.mjs'), 'start'],
    [kit('utils/index.mjs'), 'start'],
    ['/app/node_modules/vue/index.mjs', 'start'],
    // What only later pages take of the framework stays out of the start, in a file of its own.
    [laterPrefix + 'vue/index.mjs', 'later'],
    ['/app/node_modules/helpers/index.mjs', 'later'],
    // The launch work's and an editor's modules and the kit's index stay where the bundler puts them.
    ['/app/src/app/versionUpdate.ts', undefined],
    ['/app/src/components/editor/Editor.vue', undefined],
    [barrel, undefined],
  ])('%s → %s', (id, group) => {
    expect(groupOf(id)).toBe(group);
  });

  it('groups only what two pages share outside the start', () => {
    const alone = groups.filter(
      (g) =>
        ![
          'later',
          'start',
          'startParts',
          'kit',
          'kitHelpers',
          'kitBase',
          'pageTable',
          'addressBar',
          'guideCalls',
          'pageTable-feature',
          'toast',
          'guide',
        ].includes(nameOf(g) as string),
    );
    expect(alone.every((g) => g.includeDependenciesRecursively === false)).toBe(true);
    // The app's shared group counts by the bundler; a feature's group counts its shares itself.
    expect(alone.map((g) => g.minShareCount)).toEqual([2, 1]);
    expect(r.shared.has('/app/src/features/moving/useForm.ts')).toBe(true);
    expect(r.shared.has('/app/src/features/moving/feeText.ts')).toBe(false);
    // The route lists are loaded by an import(), but a helper that two lists and one page read is no share.
    expect(r.shared.has('/app/src/features/moving/lineParams.ts')).toBe(false);
  });
});

// The component kit's own names: each stands for a Vant component, or for one of our own where Vant
// has none. Pages write Vant's tags (`<van-nav-bar>`), which Vant's resolver imports; a template may
// also write the kit name (`<navBar>`), which `kitResolver` imports with its style. The speech output
// `voiceAnnouncer` is no screen control: it lives in the platform layer (src/platform/speech.ts).

type KitRow = { vant: string } | { own: string };

export const kit = {
  navBar: { vant: 'NavBar' },
  popupLayer: { vant: 'Popup' },
  pickerPopup: { vant: 'DatePicker' },
  emptyState: { vant: 'Empty' },
  richTextView: { own: '/src/components/richTextView/RichTextView.vue' },
  numberKeyboard: { vant: 'NumberKeyboard' },
} as const satisfies Record<string, KitRow>;

export type KitName = keyof typeof kit;

const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
const pascal = (s: string) => s[0].toUpperCase() + s.slice(1);
const byTag = new Map<string, KitRow>(Object.entries(kit).map(([name, row]) => [pascal(name), row]));

/** Resolver for unplugin-vue-components: kit names in templates become their components. */
export function kitResolver() {
  return {
    type: 'component' as const,
    resolve(name: string) {
      const row = byTag.get(name);
      if (!row) return undefined;
      if ('own' in row) return { name: 'default', from: row.own };
      return { name: row.vant, from: 'vant/es', sideEffects: `vant/es/${kebab(row.vant)}/style/index` };
    },
  };
}

/**
 * Vant components that draw a popup: a template that places one also brings the overlay's name and the
 * back key's closing of it.
 */
const drawsPopup = new Set([
  'Popup',
  'ActionSheet',
  'Dialog',
  'ShareSheet',
  'DropdownItem',
  'Calendar',
  'ImagePreview',
]);
export const POPUP_OVERLAY = '/src/platform/popupOverlay.ts';

type Resolved = { name: string; from: string; sideEffects?: string | string[] } | undefined;
type Resolver = { type: 'component'; resolve(name: string): Resolved };

/** A resolver whose popups bring `POPUP_OVERLAY` before the component that places them is made. */
export function withPopupOverlay(inner: Resolver): Resolver {
  return {
    type: 'component',
    resolve(name) {
      const r = inner.resolve(name);
      if (!r || !r.from.startsWith('vant') || !drawsPopup.has(r.name)) return r;
      return { ...r, sideEffects: [r.sideEffects ?? [], POPUP_OVERLAY].flat() };
    },
  };
}

type Vant = typeof import('vant');
type Own = {
  richTextView: (typeof import('@/components/richTextView/RichTextView.vue'))['default'];
};
type KitComponents = {
  [K in KitName]: (typeof kit)[K] extends { vant: infer V extends keyof Vant }
    ? Vant[V]
    : K extends keyof Own
      ? Own[K]
      : never;
};

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface GlobalComponents extends KitComponents {}
}

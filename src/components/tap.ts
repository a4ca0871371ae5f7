// Tap targets that are no button of their own (a card, a row, an icon, the kit's nav bar sides): a role,
// a name, and Enter and Space from the keyboard, so a screen reader and a keyboard reach what a finger does.
import type { Directive } from 'vue';

const interactive = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);

let iconNames: Record<string, string> | undefined;
let iconNamesLoading: Promise<void> | undefined;

/**
 * Icon names stay out of the start: their glyph names would go into the start's icon font. A load that
 * failed (the phone offline; the chunk then comes back empty) is forgotten, so that a later control tries
 * again.
 */
function loadIconNames(): Promise<void> {
  iconNamesLoading ??= import('./iconNames')
    .then((m) => void (iconNames = m?.iconNames))
    .catch(() => undefined)
    .then(() => {
      if (!iconNames) iconNamesLoading = undefined;
    });
  return iconNamesLoading;
}

function onKey(e: KeyboardEvent) {
  if (e.target !== e.currentTarget || e.altKey || e.ctrlKey || e.metaKey) return;
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  (e.currentTarget as HTMLElement).click();
}

/** The kit icon an element draws, by its class. */
function iconOf(el: Element): string | undefined {
  const icon = el.matches('.van-icon') ? el : el.querySelector('.van-icon');
  const cls = [...(icon?.classList ?? [])].find((c) => c.startsWith('van-icon-'));
  return cls?.slice('van-icon-'.length);
}

function named(el: HTMLElement, label: string | undefined) {
  const text = label || el.textContent?.trim();
  // An icon's glyph is text drawn by its `::before`, which would join the name taken from the text.
  if (text) el.querySelectorAll('.van-icon').forEach((i) => i.setAttribute('aria-hidden', 'true'));
  if (label) return el.setAttribute('aria-label', label);
  // A row named by its icon before its text came (a phone row before its number) takes the text.
  if (text) return el.dataset.tapIcon === undefined || el.removeAttribute('aria-label');
  if (el.hasAttribute('aria-label') || el.querySelector('img[alt]:not([alt=""])')) return;
  const icon = iconOf(el);
  if (!icon) return;
  if (iconNames) {
    if (iconNames[icon]) {
      el.setAttribute('aria-label', iconNames[icon]);
      el.dataset.tapIcon = '';
    }
  } else {
    // Only once the names have come: naming again before would ask again at once, and for ever.
    void loadIconNames().then(() => iconNames && named(el, undefined));
  }
}

/**
 * Controls inside: the element then only holds them (a slide of tile buttons), and is no button itself.
 * A control taken out of the focus order (a read-only field drawn as part of a search box) is no control.
 */
const holdsControls = (el: HTMLElement) =>
  !!el.querySelector(':is(button,a[href],input,select,textarea,[tabindex]):not([tabindex="-1"])');

function tappable(el: HTMLElement, label: string | undefined) {
  if (el.dataset.tap === undefined && holdsControls(el)) return;
  named(el, label);
  if (interactive.has(el.tagName) || el.dataset.tap !== undefined) return;
  el.dataset.tap = '';
  // A list item keeps its place in the list; it still takes the focus and the keys.
  if (!el.hasAttribute('role') && el.tagName !== 'LI') el.setAttribute('role', 'button');
  if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
  el.addEventListener('keydown', onKey);
}

/** The kit's nav bar: its two sides are the controls, the back arrow named "返回"; its title, the heading. */
function navBarSides(el: HTMLElement, label: string | undefined) {
  const title = el.querySelector('.van-nav-bar__title');
  if (title?.textContent?.trim()) {
    title.setAttribute('role', 'heading');
    title.setAttribute('aria-level', '1');
  } else title?.removeAttribute('role');
  const left = el.querySelector<HTMLElement>('.van-nav-bar__left');
  const right = el.querySelector<HTMLElement>('.van-nav-bar__right');
  if (left) tappable(left, label ?? (left.textContent?.trim() ? undefined : '返回'));
  if (right) tappable(right, undefined);
}

function apply(el: HTMLElement, label: string | undefined) {
  if (el.querySelector(':scope > .van-nav-bar__content, .van-nav-bar__content')) navBarSides(el, label);
  else tappable(el, label);
}

/** `v-tap` on the element the tap handler sits on; `v-tap="'返回'"` names one without text. */
export const vTap: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    apply(el, value);
  },
  updated(el, { value }) {
    apply(el, value);
  },
  unmounted(el) {
    el.removeEventListener('keydown', onKey);
  },
};

/**
 * `v-stars` on the kit's star rating. One that can be changed names each star by its count ("3星"), so the
 * five are told apart; a read-only one is no control at all but a picture named by its value ("4.5 星").
 * No screen of the start draws one: the code comes with the first rating.
 */
const nameStars = (el: HTMLElement) => void import('./stars').then((m) => m.nameStars(el));
export const vStars: Directive<HTMLElement> = { mounted: nameStars, updated: nameStars };

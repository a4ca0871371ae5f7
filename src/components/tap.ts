// Tap targets that are no button of their own (a card, a row, an icon, the kit's nav bar sides): a role,
// a name, and Enter and Space from the keyboard, so a screen reader and a keyboard reach what a finger does.
import type { Directive } from 'vue';

const interactive = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);

let iconNames: Record<string, string> | undefined;
let iconNamesLoading: Promise<void> | undefined;

/** Icon names stay out of the start: their glyph names would go into the start's icon font. */
function loadIconNames(): Promise<void> {
  iconNamesLoading ??= import('./iconNames').then((m) => void (iconNames = m.iconNames));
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
  if (label) return el.setAttribute('aria-label', label);
  if (el.hasAttribute('aria-label') || el.textContent?.trim() || el.querySelector('img[alt]:not([alt=""])'))
    return;
  const icon = iconOf(el);
  if (!icon) return;
  if (iconNames) {
    if (iconNames[icon]) el.setAttribute('aria-label', iconNames[icon]);
  } else {
    void loadIconNames().then(() => named(el, undefined));
  }
}

/**
 * Controls inside: the element then only holds them (a slide of tile buttons), and is no button itself.
 * A control taken out of the focus order (a read-only field drawn as part of a search box) is no control.
 */
const holdsControls = (el: HTMLElement) =>
  !!el.querySelector(':is(button, a[href], input, select, textarea, [tabindex]):not([tabindex="-1"])');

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

/** The kit's nav bar: its two sides are the controls, the back arrow named "返回". */
function navBarSides(el: HTMLElement, label: string | undefined) {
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
 */
export const vStars: Directive<HTMLElement> = {
  mounted: nameStars,
  updated: nameStars,
};

const STAR_ATTRS = ['role', 'tabindex', 'aria-setsize', 'aria-posinset', 'aria-checked', 'aria-label'];

/** The value a rating shows: its full stars, and half of the star it fills by half. */
function shownStars(el: HTMLElement): number {
  let value = 0;
  el.querySelectorAll('.van-rate__item').forEach((star) => {
    const whole = star.querySelector(':scope > .van-rate__icon:not(.van-rate__icon--half)');
    const half = star.querySelector(':scope > .van-rate__icon--half');
    if (whole?.classList.contains('van-rate__icon--full')) value += 1;
    else if (half?.classList.contains('van-rate__icon--full')) value += 0.5;
  });
  return value;
}

function nameStars(el: HTMLElement) {
  const stars = el.querySelectorAll('.van-rate__item');
  if (!el.classList.contains('van-rate--readonly')) {
    stars.forEach((star, i) => star.setAttribute('aria-label', `${i + 1}星`));
    return;
  }
  el.setAttribute('role', 'img');
  el.setAttribute('aria-label', `${shownStars(el)} 星`);
  for (const a of ['tabindex', 'aria-disabled', 'aria-readonly']) el.removeAttribute(a);
  stars.forEach((star) => STAR_ATTRS.forEach((a) => star.removeAttribute(a)));
}

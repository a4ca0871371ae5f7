// The names of the kit's star ratings (`v-stars`, src/components/tap.ts).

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

export function nameStars(el: HTMLElement) {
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

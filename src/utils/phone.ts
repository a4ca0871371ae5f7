// A phone number as the dialler takes it: only digits and + * # - reach it.

/** The `tel:` address of a number, or "" when nothing dialable is left. */
export function telHref(phone: unknown): string {
  const dialable = String(phone ?? '').replace(/[^\d+*#-]/g, '');
  return /\d/.test(dialable) ? 'tel:' + dialable.replace(/#/g, '%23') : '';
}

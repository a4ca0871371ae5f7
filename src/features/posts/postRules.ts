// Small rules of the post and case pages: comment cleaning, case HTML, marks and counters.

/** Every markup tag, "<" up to the next ">", comes out of a comment. */
export function cleanComment(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** Plain text of a case's HTML, for cards that show it as text. */
export function plainText(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const IMG_STYLE = 'style="max-width:100%;height:auto;font-size:0;vertical-align:top" ';

/** Pictures of a case no wider than the page: a style right after each image tag's name. */
export function restyleImages(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<img(?=[\s/>])/gi, (m) => `${m} ${IMG_STYLE}`.replace(/ $/, ''));
}

/** Server flags come as booleans, numbers or texts. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Flips a mark and moves its counter by one the same way. */
export function flipMark<T extends object>(row: T, flag: keyof T & string, counter: keyof T & string): T {
  const on = !isSet(row[flag]);
  return { ...row, [flag]: on, [counter]: Math.max(0, num(row[counter]) + (on ? 1 : -1)) };
}

/** The kind of body a post shows: 1 pictures, 2 videos, null for a type the screens do not know. */
export function bodyKind(type: unknown): 1 | 2 | null {
  const t = String(type);
  return t === '1' ? 1 : t === '2' ? 2 : null;
}

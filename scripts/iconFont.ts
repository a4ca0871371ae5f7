// The icon font cut to the glyphs the app can draw: every icon name that appears as a quoted string in
// the app's code or in the component kit's own code (a kit component draws its icons by name too).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

// A glyph class: `.van-icon-name:before{content:"\e6ab"}`, or with the character itself once minified.
const glyphRule =
  /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*["'](?:\\([0-9a-fA-F]+)|([^"'\\]))["']\s*;?\s*\}/g;

/** Icon name → the character its glyph is drawn with, read from the kit's icon rules. */
export function iconCodepoints(css: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const m of css.matchAll(glyphRule)) {
    map.set(m[1], m[2] ? String.fromCodePoint(parseInt(m[2], 16)) : m[3]);
  }
  return map;
}

/** The CSS without the glyph classes of names the font does not hold. */
export function dropGlyphClasses(css: string, keep: ReadonlySet<string>): string {
  return css.replace(glyphRule, (rule, name: string) => (keep.has(name) ? rule : ''));
}

/** The glyph classes of the given names, as they stand in the CSS. */
export function glyphClasses(css: string, names: ReadonlySet<string>): string {
  return [...css.matchAll(glyphRule)]
    .filter((m) => names.has(m[1]))
    .map((m) => m[0])
    .join('');
}

/**
 * The known icon names a start page's code gives as an icon: an icon's `name`, a kit component's `icon`,
 * `left-icon` or `right-icon` (a template's or a render function's prop), or a tab's `iconPath` and
 * `selectedIconPath`. Quoted words that only look like icon
 * names (a status, an event, a modifier, an SVG tag) stay out of the preloaded face; an icon named some
 * other way is drawn from the other face, which the browser fetches when a glyph of it shows.
 */
export function iconPropsIn(source: string, known: ReadonlyMap<string, string>): Set<string> {
  const out = new Set<string>();
  const prop =
    /(?:\bname|\bicon|\b(?:left|right)-?[iI]con|\biconPath|\bselectedIconPath)["']?\s*[:=]\s*["'`]([a-z0-9-]+)["'`]/g;
  for (const m of source.matchAll(prop)) if (known.has(m[1])) out.add(m[1]);
  return out;
}

/** Unicode-range of a set of characters, for a face that holds only them. */
export function unicodeRange(chars: Iterable<string>): string {
  return [...new Set(chars)]
    .map((c) => c.codePointAt(0)!)
    .sort((a, b) => a - b)
    .map((n) => 'U+' + n.toString(16).toUpperCase())
    .join(',');
}

/** The known icon names that a source text names in quotes. */
export function namesIn(source: string, known: ReadonlyMap<string, string>): Set<string> {
  const out = new Set<string>();
  for (const m of source.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (known.has(m[1])) out.add(m[1]);
  return out;
}

function filesUnder(dir: string, ext: RegExp, skip: RegExp): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p, ext, skip));
    else if (ext.test(e.name) && !skip.test(e.name)) out.push(p);
  }
  return out;
}

/** Icon names the code under `src` (the app's) and the kit can draw. */
export function usedIconNames(root: string, known: ReadonlyMap<string, string>, src = 'src'): Set<string> {
  const files = [
    ...filesUnder(join(root, src), /\.(vue|ts)$/, /\.test\.ts$/),
    ...filesUnder(join(root, 'node_modules/vant/es'), /\.mjs$/, /^$/),
  ];
  const used = new Set<string>();
  for (const f of files) for (const n of namesIn(readFileSync(f, 'utf8'), known)) used.add(n);
  return used;
}

/** The font cut to the glyphs of the given names. */
export async function subsetIcons(font: Buffer, names: Iterable<string>, known: ReadonlyMap<string, string>) {
  const text = [...names].map((n) => known.get(n) ?? '').join('');
  return Buffer.from(await subsetFont(font, text, { targetFormat: 'woff2' }));
}

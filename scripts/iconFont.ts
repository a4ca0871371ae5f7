// The icon font cut to the glyphs the app can draw: every icon name that appears as a quoted string in
// the app's code or in the component kit's own code (a kit component draws its icons by name too).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

/** Icon name → the character its glyph is drawn with, read from the kit's icon rules. */
export function iconCodepoints(css: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const m of css.matchAll(
    /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*["']\\([0-9a-fA-F]+)["']/g,
  )) {
    map.set(m[1], String.fromCodePoint(parseInt(m[2], 16)));
  }
  return map;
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

/** Icon names the app and the kit can draw. */
export function usedIconNames(root: string, known: ReadonlyMap<string, string>): Set<string> {
  const files = [
    ...filesUnder(join(root, 'src'), /\.(vue|ts)$/, /\.test\.ts$/),
    ...filesUnder(join(root, 'node_modules/vant/es'), /\.mjs$/, /^$/),
  ];
  const used = new Set<string>();
  for (const f of files) for (const n of namesIn(readFileSync(f, 'utf8'), known)) used.add(n);
  return used;
}

export async function subsetIcons(font: Buffer, names: Iterable<string>, known: ReadonlyMap<string, string>) {
  const text = [...names].map((n) => known.get(n) ?? '').join('');
  return Buffer.from(await subsetFont(font, text, { targetFormat: 'woff2' }));
}

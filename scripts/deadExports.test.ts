// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { deadExports } from './deadExports';

/**
 * A real directory, because `deadExports` lists and reads files from disk.
 */
const root = mkdtempSync(join(tmpdir(), 'dead-exports-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * `viaStar` is asked of `src/b.ts`, which has no export of that name itself, so the search goes on
 * through its `export *` to `src/d.ts`. `Shape` appears twice in `src/a.ts`, so as a type it may
 * stay; `Orphan` appears once and is listed.
 */
const tree: Record<string, string> = {
  'src/a.ts': [
    'export const used = 1;',
    'export const unused = 2;',
    'export const ownOnly = 3;',
    'console.log(ownOnly);',
    'export interface Shape { x: number }',
    'export function take(s: Shape) { return s; }',
    'export type Orphan = number;',
    'export const testOnly = 4;',
  ].join('\n'),
  'src/b.ts': [
    "import { used, take } from './a';",
    "export { g as h } from './c';",
    "export * from './d';",
  ].join('\n'),
  'src/c.ts': 'export const g = 1;',
  'src/d.ts': 'export const viaStar = 1;\nexport const notViaStar = 2;',
  'src/e.ts': [
    "import { viaStar } from '@/b';",
    "import C from './C.vue';",
    "void import('./lazy');",
    "const page = '/src/byPath.ts';",
    "const all = import.meta.glob('./glob/*.ts');",
  ].join('\n'),
  'src/lazy.ts': 'export const anything = 1;',
  'src/byPath.ts': 'export const named = 1;',
  'src/glob/one.ts': 'export default 1;',
  'src/C.vue': '<script lang="ts">\nexport const fromVue = 1;\nexport default {};\n</script>',
  'src/a.test.ts': "import { testOnly } from './a';\nexport const inATest = 1;",
  'server/modules/m.ts': 'export default {};',
};
// Written at the top level, not in a hook: the `describe` body below calls `deadExports` while
// tests are collected, before hooks run.
for (const [file, text] of Object.entries(tree)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

describe('the dead-export check', () => {
  // Drops the line number, so `src/a.ts:2  unused` becomes `src/a.ts unused` and moving a line in
  // the tree breaks no row.
  const dead = deadExports(root)
    .map((d) => d.replace(/:\d+\s+/, ' '))
    .sort();

  const rows: [string, string][] = [
    ['an export nobody imports', 'src/a.ts unused'],
    ['an export only its own file uses', 'src/a.ts ownOnly'],
    ['a type used nowhere', 'src/a.ts Orphan'],
    ['a re-export nobody imports, and what it names', 'src/b.ts h'],
    ['what only a dead re-export names', 'src/c.ts g'],
    ['a name `export *` passes on that nobody asks for', 'src/d.ts notViaStar'],
    ["a component file's named export nobody imports", 'src/C.vue fromVue'],
  ];
  it.each(rows)('lists %s', (_, row) => expect(dead).toContain(row));

  it('lists nothing else: imports, tests, `export *`, dynamic imports, paths, globs and the stand-in count', () => {
    // Exact equality catches live exports listed by mistake, such as `testOnly` or `anything`; a
    // new dead export in the tree needs its own row.
    expect(dead).toEqual(rows.map(([, row]) => row).sort());
  });
});

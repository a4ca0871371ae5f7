// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { guardsOf, resolveImport, testsReaching } from './guard-sweep';

// Checks the sweep's text, path and graph functions on made-up input, so no source file is mutated
// and no nested test run starts. The file check is passed in as a function and the import graph as
// a map, which keeps both off the disk. Importing the module starts no sweep, because its main
// runs only when the module's URL matches the script path.
describe('the guard sweep', () => {
  it('finds each refusal guard and drops only the guard from its condition', () => {
    const text = [
      'const out = await call(x());',
      'if (!out.ok) return;',
      'if (!res?.ok || seq !== last) return;',
      'if (!isOk(env)) showToast(env.msg);',
      'if (env.status !== 200) return;',
      'if (out.ok) done();',
    ].join('\n');
    const found = guardsOf('f.ts', text);
    expect(found.map((g) => g.line)).toEqual([2, 3, 4, 5]);
    expect(found[1].mutated.split('\n')[2]).toBe('if (false && !res?.ok || seq !== last) return;');
    expect(
      found.every((g) => g.mutated.split('\n').filter((l, i) => l !== text.split('\n')[i]).length === 1),
    ).toBe(true);
  });

  it('names a local import by its file and leaves packages out', () => {
    const src = join(import.meta.dirname, '../src');
    const files = new Set([
      join(src, 'kinds/a/useA.ts'),
      join(src, 'kinds/a/Page.vue'),
      join(src, 'app/b/index.ts'),
    ]);
    const exists = (p: string) => files.has(p);
    const from = join(src, 'features/f/routes.ts');
    expect(resolveImport(from, '@/kinds/a/useA', exists)).toBe(join(src, 'kinds/a/useA.ts'));
    expect(resolveImport(from, '@/kinds/a/Page.vue', exists)).toBe(join(src, 'kinds/a/Page.vue'));
    // `src/app/b` is not in the set, nor with `.ts` or `.vue` added, so the last candidate,
    // `index.ts`, is taken.
    expect(resolveImport(from, '../../app/b', exists)).toBe(join(src, 'app/b/index.ts'));
    expect(resolveImport(from, 'vue', exists)).toBeUndefined();
  });

  it('judges a shared file by the tests that import it and by the tests of the features that load it', () => {
    const graph = new Map<string, string[]>([
      ['kinds/k/useK.ts', []],
      ['kinds/k/KPage.vue', ['kinds/k/useK.ts']],
      // A feature's routes load the shared page lazily; its tests open it by address.
      ['features/f/routes.ts', ['kinds/k/KPage.vue']],
      ['features/f/pages.test.ts', ['test/harness.ts']],
      ['features/g/useG.ts', []],
      ['features/g/g.test.ts', ['test/harness.ts', 'features/g/useG.ts']],
      ['app/unit.test.ts', ['kinds/k/useK.ts']],
      ['test/harness.ts', []],
    ]);
    // `KPage.vue` imports `useK.ts` and `routes.ts` imports the page, so `pages.test.ts` counts
    // for sharing a folder with `routes.ts`, although it imports only the harness.
    expect(testsReaching('kinds/k/useK.ts', graph)).toEqual(['app/unit.test.ts', 'features/f/pages.test.ts']);
    expect(testsReaching('features/g/useG.ts', graph)).toEqual(['features/g/g.test.ts']);
  });
});

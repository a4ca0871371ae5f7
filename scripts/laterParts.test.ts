// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { laterParts, splitModule } from './laterParts';

// A library file as its bundle ships it: imports, shared state, a pure-marked factory, a side effect at
// load, and one export list at the end.
const lib = `import { twice, unused } from './dep.mjs';
const prefix = 'n:';
let count = 0;
function bump() { count++; return count; }
/*#__PURE__*/
function makeLabel(n) { return prefix + twice(n); }
const labelOfOne = makeLabel(1);
const rare = { label: (n) => makeLabel(n) + '/' + bump(), first: labelOfOne };
function common() { return prefix + count; }
globalThis.__libLoads = (globalThis.__libLoads ?? 0) + 1;
export { common, rare as rareThing, bump };
`;

const dir = mkdtempSync(join(tmpdir(), 'later-parts-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Writes the split out as the bundler would link it: the file re-exports the base and the later part. */
async function load(names: string[], tag: string) {
  const split = splitModule(lib, names, { mainId: `./${tag}-base.mjs` });
  writeFileSync(join(dir, 'dep.mjs'), 'export const twice = (n) => n * 2; export const unused = 0;');
  writeFileSync(join(dir, `${tag}-base.mjs`), split.main);
  writeFileSync(join(dir, `${tag}-later.mjs`), split.later);
  writeFileSync(
    join(dir, `${tag}.mjs`),
    `export * from './${tag}-base.mjs';\nexport { ${split.moved.join(', ')} } from './${tag}-later.mjs';\n`,
  );
  return { split, mod: await import(pathToFileURL(join(dir, `${tag}.mjs`)).href) };
}

describe('a library file split in two', () => {
  it('moves what only the named exports need, and the module still works as one', async () => {
    const { split, mod } = await load(['rareThing'], 'a');
    expect(split.moved).toEqual(['rareThing']);
    // The later part holds the export and its own helpers; what both use stays and is imported.
    expect(split.later).toContain('const rare =');
    expect(split.later).toContain('const labelOfOne');
    expect(split.later).toContain('/*#__PURE__*/\nfunction makeLabel');
    expect(split.main).not.toMatch(/const rare =|makeLabel|__PURE__/);
    expect(split.later).toMatch(
      /import \{ (__later_(prefix|bump) as (prefix|bump)(, )?){2} \} from "\.\/a-base\.mjs"/,
    );
    // Each side keeps only the imports it reads: the rest reads nothing of the dependency any more.
    expect(split.later).toMatch(/import \{ twice as twice \} from "\.\/dep\.mjs"/);
    expect(split.main).not.toContain('dep.mjs');
    expect(mod.rareThing.first).toBe('n:2');
    expect(mod.rareThing.label(3)).toBe('n:6/1');
    // State the rest owns is one: the later part's bump counts where common() reads.
    expect(mod.common()).toBe('n:1');
    expect(mod.bump()).toBe(2);
  });

  it('keeps of an import what the rest still reads', () => {
    const parts = splitModule(
      "import d, { a, b as c } from './dep.mjs';\nconst x = () => a + d;\nconst y = () => c;\nexport { x, y };\n",
      ['y'],
      { mainId: 'm' },
    );
    expect(parts.main).toContain('import d, { a as a } from "./dep.mjs";');
    expect(parts.later).toContain('import { b as c } from "./dep.mjs";');
  });

  it('keeps a pure mark with the declaration it marks', () => {
    const parts = splitModule(
      'const a = 1;\n/*#__PURE__*/\nfunction b() { return a; }\nfunction c() { return a; }\nexport { b, c };\n',
      ['b'],
      { mainId: 'm' },
    );
    expect(parts.later).toContain('/*#__PURE__*/\nfunction b()');
    expect(parts.main).not.toContain('__PURE__');
  });

  it.each([
    // The load-time statement reads it.
    [['common'], /common is needed by the rest/],
    // The rest reads the count that bump assigns, so bump cannot leave it.
    [['bump'], /bump is needed by the rest/],
    [['nothing'], /nothing is no export/],
  ])('refuses to move %j', (names, error) => {
    const withUse = lib.replace('globalThis.__libLoads', 'common();\nglobalThis.__libLoads');
    expect(() => splitModule(withUse, names, { mainId: 'm' })).toThrow(error);
  });
});

describe('the build with the split', () => {
  const project = mkdtempSync(join(tmpdir(), 'later-build-'));
  afterAll(() => rmSync(project, { recursive: true, force: true }));
  writeFileSync(join(project, 'dep.mjs'), 'export const twice = (n) => n * 2; export const unused = 0;');
  writeFileSync(join(project, 'lib.mjs'), lib);
  writeFileSync(join(project, 'main.mjs'), "import { common } from './lib.mjs';\nconsole.log(common());\n");
  const run = (parts: Record<string, string[]>) =>
    build({
      root: project,
      configFile: false,
      logLevel: 'silent',
      plugins: [laterParts(parts)],
      build: { write: false, lib: { entry: join(project, 'main.mjs'), formats: ['es'] } },
    });

  it('builds when every listed file and name is found', async () => {
    await expect(run({ 'lib.mjs': ['rareThing'] })).resolves.toBeDefined();
  });

  it.each([
    // A release of the library renamed the file: its parts would silently stay in the start.
    [{ 'lib.mjs': ['rareThing'], 'gone.mjs': ['x'] }, /no module of the build is gone\.mjs/],
    [{ 'lib.mjs': ['renamed'] }, /renamed is no export/],
  ])('fails when %j matches nothing', async (parts, error) => {
    await expect(run(parts)).rejects.toThrow(error);
  });
});

// Removes each refusal guard of the pages, one at a time, runs the tests that can notice it, and reports the
// guards whose removal no test noticed. Usage: npx tsx scripts/guard-sweep.ts [folder …]
// A folder is a feature's name (`mine`) or a path under src (`kinds`, `kinds/attachments`, `app`, `core`, `services`,
// `platform`, `components`); none: all of them.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const src = join(root, 'src');
const features = join(src, 'features');
/** Shared code: its guards are exercised by the tests of the features that use it. */
const SHARED = ['kinds', 'app', 'core', 'services', 'platform', 'components'];

/** A refusal guard: a branch taken when a reply is not a success (`!out.ok`, `!isOk(…)`, `status !== 200`). */
const GUARD = /if \((!\w+\??\.ok\b|!isOk\(|\w+(\?)?\.status !== 200)/g;

export interface Guard {
  file: string;
  line: number;
  text: string;
  /** The file's text with this one guard made a no-op. */
  mutated: string;
}

/** The guards of one source text, each with the text it leaves when removed. */
export function guardsOf(file: string, text: string): Guard[] {
  const out: Guard[] = [];
  for (const m of text.matchAll(GUARD)) {
    const at = m.index! + 'if ('.length;
    const line = text.slice(0, at).split('\n').length;
    // `false && a || b` keeps the rest of a condition and drops only the guard.
    const mutated = text.slice(0, at) + 'false && ' + text.slice(at);
    out.push({ file, line, text: text.split('\n')[line - 1].trim(), mutated });
  }
  return out;
}

/** Static and lazy import specifiers of a source text (`import x from`, `export … from`, `import('…')`, `import '…'`). */
const SPECIFIER = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g;

/** The local file a specifier names, or undefined for a package. */
export function resolveImport(
  from: string,
  spec: string,
  exists: (p: string) => boolean,
): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = join(dirname(from), spec);
  else return undefined;
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(exists);
}

/**
 * The tests that can run `target`, in a graph of file → its imports: those that import it, directly or through
 * other files, and the tests beside a file that does (a feature's tests open its pages by address, through the
 * route tables that `import.meta.glob` gathers, so a page a feature's routes load lazily is that feature's).
 */
export function testsReaching(target: string, imports: Map<string, string[]>): string[] {
  const importers = new Map<string, string[]>();
  for (const [file, deps] of imports)
    for (const d of deps) importers.set(d, [...(importers.get(d) ?? []), file]);
  const seen = new Set([target]);
  const queue = [target];
  while (queue.length) {
    for (const f of importers.get(queue.pop()!) ?? []) {
      if (seen.has(f)) continue;
      seen.add(f);
      queue.push(f);
    }
  }
  const folders = new Set([...seen].map((f) => dirname(f)));
  const beside = [...imports.keys()].filter((f) => f.endsWith('.test.ts') && folders.has(dirname(f)));
  return [...new Set([...seen].filter((f) => f.endsWith('.test.ts')).concat(beside))].sort();
}

const isFile = (p: string) => existsSync(p) && statSync(p).isFile();

function sources(dir: string, tests = false): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : sources(p, tests);
    return /\.(ts|vue)$/.test(e.name) && e.name.endsWith('.test.ts') === tests ? [p] : [];
  });
}

export function importGraph(): Map<string, string[]> {
  const files = [src, join(root, 'test')].flatMap((d) => [...sources(d), ...sources(d, true)]);
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const deps = [...readFileSync(f, 'utf8').matchAll(SPECIFIER)]
      .map((m) => resolveImport(f, m[1], isFile))
      .filter((d): d is string => !!d);
    graph.set(f, deps);
  }
  return graph;
}

function testsOf(folder: string): string[] {
  return readdirSync(folder)
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => join(folder, f));
}

function passes(tests: string[]): boolean {
  try {
    execFileSync('npx', ['vitest', 'run', '--bail=1', '--reporter=dot', ...tests], {
      cwd: root,
      stdio: 'ignore',
    });
    return true;
  } catch {
    return false;
  }
}

/** Each folder to sweep with the tests that judge its guards: a feature's own tests, or a shared file's users. */
function plan(only: string[]): { file: string; tests: () => string[] }[] {
  const wanted = (name: string) => !only.length || only.includes(name);
  const out: { file: string; tests: () => string[] }[] = [];
  for (const e of readdirSync(features, { withFileTypes: true })) {
    if (!e.isDirectory() || !wanted(e.name)) continue;
    const tests = testsOf(join(features, e.name));
    for (const file of sources(join(features, e.name))) out.push({ file, tests: () => tests });
  }
  let graph: Map<string, string[]> | undefined;
  for (const top of SHARED) {
    for (const file of sources(join(src, top))) {
      const rel = relative(src, file);
      if (only.length && !only.some((o) => rel === o || rel.startsWith(`${o}/`))) continue;
      out.push({ file, tests: () => testsReaching(file, (graph ??= importGraph())) });
    }
  }
  return out;
}

function main() {
  const survivors: Guard[] = [];
  let caught = 0;
  for (const { file, tests } of plan(process.argv.slice(2))) {
    const original = readFileSync(file, 'utf8');
    const guards = guardsOf(file, original);
    if (!guards.length) continue;
    const judges = tests();
    for (const g of guards) {
      writeFileSync(file, g.mutated);
      try {
        const survived = !judges.length || passes(judges);
        const where = `${relative(root, file)}:${g.line}`;
        console.warn(
          `${survived ? 'SURVIVED' : 'caught  '} ${where}  ${g.text}  (${judges.length} test files)`,
        );
        if (survived) survivors.push(g);
        else caught++;
      } finally {
        writeFileSync(file, original);
      }
    }
  }
  console.warn(`\n${caught} guards caught by a test, ${survivors.length} survived:`);
  for (const g of survivors) console.warn(`  ${relative(root, g.file)}:${g.line}  ${g.text}`);
  process.exitCode = survivors.length ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) main();

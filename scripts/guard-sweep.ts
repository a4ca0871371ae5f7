// Removes each refusal guard of the pages, one at a time, runs the tests of its folder, and reports the
// guards whose removal no test noticed. Usage: npx tsx scripts/guard-sweep.ts [folder under src/features …]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const features = join(root, 'src/features');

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

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [p] : [];
  });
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

function main() {
  const only = process.argv.slice(2);
  const folders = readdirSync(features, { withFileTypes: true })
    .filter((e) => e.isDirectory() && (!only.length || only.includes(e.name)))
    .map((e) => join(features, e.name));
  const survivors: Guard[] = [];
  let caught = 0;
  for (const folder of folders) {
    const tests = testsOf(folder);
    for (const file of sources(folder)) {
      const original = readFileSync(file, 'utf8');
      for (const g of guardsOf(file, original)) {
        writeFileSync(file, g.mutated);
        try {
          const survived = !tests.length || passes(tests);
          const where = `${relative(root, file)}:${g.line}`;
          console.warn(`${survived ? 'SURVIVED' : 'caught  '} ${where}  ${g.text}`);
          if (survived) survivors.push(g);
          else caught++;
        } finally {
          writeFileSync(file, original);
        }
      }
    }
  }
  console.warn(`\n${caught} guards caught by a test, ${survivors.length} survived:`);
  for (const g of survivors) console.warn(`  ${relative(root, g.file)}:${g.line}  ${g.text}`);
  process.exitCode = survivors.length ? 1 : 0;
}

if (import.meta.url === `file://${process.argv[1]}`) main();

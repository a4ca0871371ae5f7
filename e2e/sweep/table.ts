// Prints the table of the last sweep: runs per fault kind and each kind of failure.
// npx tsx e2e/sweep/table.ts  (after npx playwright test e2e/sweep.spec.ts)
import { readdirSync, readFileSync } from 'node:fs';
import { failureKinds, faultKinds, type RunResult } from './support';

const dir = 'test-results/sweep';
/**
 * Each JSON file holds an array of runs, joined here into one list. A missing folder makes
 * `readdirSync` throw.
 */
const results: RunResult[] = readdirSync(dir)
  .filter((f) => f.endsWith('.json'))
  .flatMap((f) => JSON.parse(readFileSync(`${dir}/${f}`, 'utf8')) as RunResult[]);

const head = ['fault kind', 'runs', ...failureKinds];
/**
 * Rows keep the order of `faultKinds`. A kind with no runs is dropped first, so `runs[0]` exists.
 * With `some`, a run that failed twice in one way adds 1 to that column.
 */
const rows = faultKinds
  .map((kind) => results.filter((r) => r.kind === kind))
  .filter((runs) => runs.length)
  .map((runs) => [
    runs[0].kind,
    String(runs.length),
    ...failureKinds.map((k) => String(runs.filter((r) => r.failures.some((f) => f.kind === k)).length)),
  ]);
/**
 * Counted from all results, not summed from the rows; a run with two kinds of failure adds 1 to
 * both columns.
 */
const total = [
  'all',
  String(results.length),
  ...failureKinds.map((k) => String(results.filter((r) => r.failures.some((f) => f.kind === k)).length)),
];
const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
const out = (t: string) => process.stdout.write(t + '\n');
out([line(head), line(head.map(() => '---')), ...[...rows, total].map(line)].join('\n'));
const routes = new Set(results.map((r) => r.route)).size;
out(`\n${routes} routes; a run counts once per kind of failure it shows.`);
for (const r of results.filter((x) => x.failures.length))
  out(`${r.kind} ${r.route}: ${r.failures.map((f) => `${f.kind} (${f.detail})`).join('; ')}`);

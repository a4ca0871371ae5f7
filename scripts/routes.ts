// Prints each route with the implementation that serves it, and how many are built.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { routePaths } from '../src/app/routes';
import { mergePages, type PageTable } from '../src/app/pageRegistry';

const dir = join(import.meta.dirname, '..', 'src', 'features');
const tables: Array<{ name: string; table: PageTable }> = [];
for (const name of readdirSync(dir).sort()) {
  const file = join(dir, name, 'routes.ts');
  if (!existsSync(file)) continue;
  const mod = (await import(pathToFileURL(file).href)) as { default: PageTable };
  tables.push({ name, table: mod.default });
}
const { pages, clashes } = mergePages(tables);
if (clashes.length) {
  console.error('routes claimed twice:\n' + clashes.join('\n'));
  process.exit(1);
}
const rows = routePaths.map((route) => ({ route, impl: pages[route]?.impl ?? 'placeholder' }));
const built = rows.filter((r) => r.impl !== 'placeholder').length;
const out = process.stdout;
if (process.argv.includes('--json')) {
  out.write(JSON.stringify({ routes: rows, built, total: rows.length }, null, 2) + '\n');
} else {
  for (const r of rows) out.write(`${r.route}\t${r.impl}\n`);
  out.write(`built ${built} of ${rows.length}\n`);
}

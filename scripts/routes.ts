// Prints each route with the page file that serves it, and how many are built.
import { routePaths } from '../src/app/routes';
import { routePages } from './routePages';

const { files, clashes } = await routePages();
if (clashes.length) {
  console.error('routes claimed twice:\n' + clashes.join('\n'));
  process.exit(1);
}
const rows = routePaths.map((route) => ({
  route,
  file: route in files ? files[route] || 'unknown file' : 'placeholder',
}));
const built = rows.filter((r) => r.file !== 'placeholder').length;
const out = process.stdout;
if (process.argv.includes('--json')) {
  out.write(JSON.stringify({ routes: rows, built, total: rows.length }, null, 2) + '\n');
} else {
  for (const r of rows) out.write(`${r.route}\t${r.file}\n`);
  out.write(`built ${built} of ${rows.length}\n`);
}

// Prints each route with the page file that serves it, and how many are built.
// The registry is loaded through Vite, exactly as the app loads it.
import { createServer } from 'vite';
import { routePaths } from '../src/app/routes';
import { fileOf, type PageTable } from '../src/core/pageRegistry';

const vite = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
  ssr: { noExternal: ['vant', '@vant/use', '@vant/popperjs'] },
});
let pages: PageTable;
let clashes: string[];
try {
  ({ pages, clashes } = (await vite.ssrLoadModule('/src/app/pageTable.ts')) as {
    pages: PageTable;
    clashes: string[];
  });
} finally {
  await vite.close();
}
if (clashes.length) {
  console.error('routes claimed twice:\n' + clashes.join('\n'));
  process.exit(1);
}
const fileOfRoute = (route: string) => {
  const page = pages[route];
  return page ? (fileOf(page.load) ?? 'unknown file').replace(/^\//, '') : 'placeholder';
};
const rows = routePaths.map((route) => ({ route, file: fileOfRoute(route) }));
const built = rows.filter((r) => r.file !== 'placeholder').length;
const out = process.stdout;
if (process.argv.includes('--json')) {
  out.write(JSON.stringify({ routes: rows, built, total: rows.length }, null, 2) + '\n');
} else {
  for (const r of rows) out.write(`${r.route}\t${r.file}\n`);
  out.write(`built ${built} of ${rows.length}\n`);
}

// The start-path byte guard: gzipped JS + CSS of the entry chunk and of what the built page preloads.
// Deterministic (bytes, not timings), so it can run in every `npm test`.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const startLimitKB = 80;

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/** Module id → rendered bytes, for the chunks of the start path (written by the build). */
export type ChunkModules = Record<string, Record<string, number>>;

/** Files the built page names: its scripts, stylesheets and preloads. */
export function filesOfPage(html: string): string[] {
  const out = new Set<string>();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/?([^"]+\.(?:js|css))"[^>]*>/g)) {
    out.add(m[1]);
  }
  return [...out];
}

/** The entry chunks, everything they import statically, and their styles. */
export function filesOfEntry(manifest: Manifest): string[] {
  const out = new Set<string>();
  const seen = new Set<string>();
  const walk = (key: string) => {
    const c = manifest[key];
    if (!c || seen.has(key)) return;
    seen.add(key);
    out.add(c.file);
    c.css?.forEach((f) => out.add(f));
    c.imports?.forEach(walk);
  };
  Object.entries(manifest)
    .filter(([, c]) => c.isEntry)
    .forEach(([k]) => walk(k));
  return [...out];
}

export interface StartReport {
  totalKB: number;
  ok: boolean;
  message: string;
}

export function checkStart(
  sizes: Record<string, number>,
  modules: ChunkModules,
  limitKB = startLimitKB,
): StartReport {
  const total = Object.values(sizes).reduce((a, b) => a + b, 0);
  const totalKB = Math.round((total / 1024) * 10) / 10;
  const ok = totalKB <= limitKB;
  const lines = [
    `start path: ${totalKB} KB gz JS + CSS in ${Object.keys(sizes).length} files (limit ${limitKB} KB)`,
  ];
  if (!ok) {
    const largest = Object.values(modules)
      .flatMap((m) => Object.entries(m))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12);
    lines.push('largest modules of the start path (rendered bytes, before gzip):');
    for (const [id, n] of largest) lines.push(`  ${String(n).padStart(8)}  ${id}`);
  }
  return { totalKB, ok, message: lines.join('\n') };
}

export function measureStart(distDir: string, limitKB = startLimitKB): StartReport {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const modulesFile = join(distDir, '.vite/start-modules.json');
  const modules = existsSync(modulesFile)
    ? (JSON.parse(readFileSync(modulesFile, 'utf8')) as ChunkModules)
    : {};
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set([...filesOfEntry(manifest), ...filesOfPage(html)]);
  const sizes: Record<string, number> = {};
  for (const f of files) sizes[f] = gzipSync(readFileSync(join(distDir, f)), { level: 9 }).length;
  return checkStart(sizes, modules, limitKB);
}

if (process.argv[1]?.endsWith('startBytes.ts')) {
  const report = measureStart(process.argv[2] ?? 'dist');
  if (report.ok) process.stdout.write(report.message + '\n');
  else console.error(report.message);
  if (!report.ok) process.exit(1);
}

// `npm start`: the built app and the stand-in API on one local port.
import { readFileSync, existsSync } from 'node:fs';
import { buildServer } from './app';
import { serveLikeProduction } from './productionHost';

function setting(name: string): string | undefined {
  if (process.env[name]) return process.env[name];
  if (!existsSync('.env')) return undefined;
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(name + '='));
  return line?.slice(name.length + 1).trim();
}

const argPort = process.argv.indexOf('--port');
const port = Number(argPort > 0 ? process.argv[argPort + 1] : (setting('STANDIN_PORT') ?? 8787));
const host = process.env.STANDIN_HOST ?? '127.0.0.1';

const s = await buildServer({ distDir: 'dist', verbose: process.env.STANDIN_VERBOSE === '1' });
serveLikeProduction(s.app);
const address = await s.app.listen({ port, host });
console.warn(`匠居坊 stand-in ready at ${address}`);

// A test run's stand-in ends with the process that started it: that process holds our stdin.
if (process.argv.includes('--with-parent')) {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.resume();
}

// `npm start`: the built app and the stand-in API on one local port.
import { existsSync } from 'node:fs';
import { buildServer } from './app';
import { serveLikeProduction } from './productionHost';
import { buildForStart } from './startBuild';
import { listenFailure } from './listenFailure';

// Before `.env` is read: its test hooks are the browser tests' build's, not this one's.
if (process.argv.includes('--build')) await buildForStart();

// The settings of `.env` that the environment does not set already.
if (existsSync('.env')) process.loadEnvFile('.env');

if (!existsSync('dist/index.html')) {
  console.error('no build in dist/: run `npm run build` first (`npm start` builds and serves)');
  process.exit(1);
}

const argPort = process.argv.indexOf('--port');
const port = Number(argPort > 0 ? process.argv[argPort + 1] : process.env.STANDIN_PORT || 8787);
const host = process.env.STANDIN_HOST ?? '127.0.0.1';

const s = await buildServer({ distDir: 'dist', verbose: process.env.STANDIN_VERBOSE === '1' });
await serveLikeProduction(s.app, 'dist');
const address = await s.app.listen({ port, host }).catch((e: unknown) => {
  const hint = listenFailure(e, port, host);
  if (!hint) throw e;
  console.error(hint);
  process.exit(1);
});
console.warn(`匠居坊 stand-in ready at ${address}`);

// A test run's stand-in ends with the process that started it: that process holds our stdin.
if (process.argv.includes('--with-parent')) {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.resume();
}

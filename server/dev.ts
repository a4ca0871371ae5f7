// `npm run dev`: the stand-in API with Vite's dev server in front of it.
import { createServer, loadEnv } from 'vite';
import { buildServer } from './app';
import { proxyTo } from './devProxy';

// The stand-in's settings, and the key prefix it shares with the app, from the files Vite reads for the app.
const env = loadEnv('development', process.cwd(), ['STANDIN_', 'VITE_SMS_KEY_PREFIX']);
for (const [name, value] of Object.entries(env)) process.env[name] ??= value;

const api = await buildServer({ verbose: true });
const apiAddress = await api.app.listen({ port: 0, host: '127.0.0.1' });
const vite = await createServer({
  server: {
    host: '127.0.0.1',
    proxy: proxyTo(apiAddress),
  },
});
await vite.listen();
vite.printUrls();

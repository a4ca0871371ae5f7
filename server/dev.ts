// `npm run dev`: the stand-in API with Vite's dev server in front of it.
import { createServer } from 'vite';
import { buildServer } from './app';
import { proxyTo } from './devProxy';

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

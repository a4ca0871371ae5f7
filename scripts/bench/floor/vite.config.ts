// Builds the floor page with the app's own Vue, kit and component resolver.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { pagePolicy } from '../../../vite.config.js';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' },
  // The policy file the production host serves the page with, as the app's build writes it.
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), pagePolicy()],
  build: { target: 'es2020', modulePreload: { polyfill: false } },
});

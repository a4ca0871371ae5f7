// Builds the floor page with the app's own Vue, kit, component resolver and treatment of the kit's icon font.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { iconFacesOf, iconFontAsFile, pagePolicy } from '../../../vite.config.js';

const floorSrc = 'scripts/bench/floor';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false' },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    // The font cut to what the floor and the kit can draw, the floor's own icons in the preloaded face.
    iconFontAsFile({ faces: iconFacesOf(floorSrc), src: floorSrc }),
    // The policy file the production host serves the page with, as the app's build writes it.
    pagePolicy(),
  ],
  build: { target: 'es2020', modulePreload: { polyfill: false } },
});

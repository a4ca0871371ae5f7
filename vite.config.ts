import { defineConfig, type Plugin } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { posix } from 'node:path';
import { kitResolver } from './src/app/kit';

/**
 * Vant's icon style carries its font as a base64 data URI: about 25 KB in the render-blocking CSS.
 * Emitted as a file, it is fetched only once an icon is drawn.
 */
export function iconFontAsFile(): Plugin {
  const inlineWoff2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g;
  return {
    name: 'jjf:icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
        asset.source = String(asset.source).replace(inlineWoff2, (_m, b64: string) => {
          const ref = this.emitFile({
            type: 'asset',
            name: 'vant-icon.woff2',
            source: Buffer.from(b64, 'base64'),
          });
          return `url(${posix.relative(posix.dirname(asset.fileName), this.getFileName(ref))})`;
        });
      }
    },
  };
}

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver(), kitResolver()], dts: false }), iconFontAsFile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['test/setup.ts'],
    css: false,
  },
});

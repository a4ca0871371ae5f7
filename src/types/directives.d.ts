// The directives every template may use without importing them (registered in src/app/globals.ts).
import type { vStars, vTap } from '@/components/tap';

declare module 'vue' {
  interface GlobalDirectives {
    vTap: typeof vTap;
    vStars: typeof vStars;
  }
}

export {};

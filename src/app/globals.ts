import type { App } from 'vue';

/** Components every page may place without declaring them. */
export function installGlobals(_app: App): void {}

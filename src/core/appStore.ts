import { createPinia, defineStore, type Pinia } from 'pinia';
import { device, type SystemInfo } from '@/platform/device';
import { getStoredText } from '@/platform/storage';
import { serverBase } from '@/core/settings';

// App-wide state: read once at creation and never changed afterwards.
const defineAppStore = defineStore('appStore', {
  state: () => ({
    baseUrl: serverBase,
    systemInfo: device.systemInfo() as SystemInfo,
    breakPageUrl: getStoredText('jjf_customerService_breakPageUrl'),
  }),
  actions: {
    setBreakPageUrl(_value: string) {},
    logOut() {},
  },
});

// The one store lives outside the component tree: it has a pinia of its own, made with its first use, so
// the app does not load the library at start.
let pinia: Pinia | undefined;
export const useAppStore = (own?: Pinia) => defineAppStore(own ?? (pinia ??= createPinia()));

/** A new app start (the page harness makes one per test): the store is read again at its next use. */
export function forgetAppStore(): void {
  pinia = undefined;
}

import { defineStore } from 'pinia';
import { device, type SystemInfo } from '@/platform/device';
import { getStoredText } from '@/platform/storage';
import { serverBase } from '@/core/settings';

// App-wide state: read once at creation and never changed afterwards.
export const useAppStore = defineStore('appStore', {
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

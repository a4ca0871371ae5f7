// Stored values read once at start-up.
import { getStorageSync } from '@/platform/storage';

/** Nothing writes the key this is read from; it is always empty. */
export const $jiangJuFang_homeGetWebsiteData = getStorageSync('jiangJuFang_homeGetWebsiteData') ?? '';

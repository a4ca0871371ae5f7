// The first-run guide: four slides under the privacy-consent cover, and the way out to the home tab.
import { computed, ref } from 'vue';
import { baseUrl } from '@/core/settings';
import { device } from '@/platform/device';
import { setStorageSync } from '@/platform/storage';
import { open, switchTab, withQuery } from '@/platform/router';
import { HOME_TAB } from './entry';

export const slides = ['/guide/a.svg', '/guide/b.svg', '/guide/c.svg', '/guide/d.svg'];

/** The privacy policy for the customer side, as an absolute address for the web view. */
function privacyPolicyAddress(): string {
  const address = baseUrl + '/main/common/getAgreementContent?cate_type=user&type=2';
  return typeof window === 'undefined' ? address : new URL(address, window.location.href).href;
}

export type Panel = 1 | 2 | 3;

export function useGuide() {
  // The slide view reports its index; held as text, as the last-slide test compares it loosely.
  const current = ref('0');
  const showCover = ref(true);
  const panel = ref<Panel>(1);
  const size = ref({ width: '100vw', height: '100vh' });

  function readWindowSize() {
    try {
      const { windowWidth, windowHeight } = device.systemInfo();
      if (windowWidth > 0 && windowHeight > 0)
        size.value = { width: windowWidth + 'px', height: windowHeight + 'px' };
    } catch {
      // The full screen stays.
    }
  }

  const onLastSlide = computed(() => current.value === '3');

  return {
    current,
    showCover,
    panel,
    size,
    onLastSlide,
    readWindowSize,
    onSlideChange: (index: number) => void (current.value = String(index)),
    agree: () => void (showCover.value = false),
    showPanel: (p: Panel) => void (panel.value = p),
    openPrivacyPolicy: () => void open(withQuery('/pages_public/webview', { url: privacyPolicyAddress() })),
    quitApp: () => device.quit(),
    startNow() {
      setStorageSync('newApp', 'isOld');
      void switchTab(`${HOME_TAB}?guangGao=true`);
    },
  };
}

// The open-screen advert: a three-second countdown to the home tab while the server has an advert.
import { ref } from 'vue';
import { onShow, onUnload, switchTab } from '@/platform/router';
import { device } from '@/platform/device';
import { call, FAIL_TEXT } from '@/api/conventions';
import { getOpenAdvertisement } from '@/api/general';

const HOME_TAB = '/pages/user/home/home';
const START = 3;

export function useAdvert() {
  const height = ref(0);
  const count = ref(START);
  const url = ref('');
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop() {
    if (timer) clearInterval(timer);
    timer = null;
  }

  function tick() {
    if (count.value >= 1 && count.value <= START) count.value--;
    if (count.value === 0) {
      stop();
      count.value = START;
      void switchTab(HOME_TAB);
    }
  }

  onShow(async () => {
    height.value = device.systemInfo().windowHeight;
    // The splash stands without its advert, its skip control live throughout; a failure is said.
    const r = await call(getOpenAdvertisement(), { optional: true, failText: FAIL_TEXT });
    if (!r.ok) return;
    url.value = typeof r.data?.url === 'string' ? r.data.url : '';
    if (url.value && !timer) timer = setInterval(tick, 1000);
  });

  // The page is closed by the switch to the home tab; a countdown left running would switch again later.
  onUnload(stop);

  return { height, count, url, skip: () => void switchTab(HOME_TAB) };
}

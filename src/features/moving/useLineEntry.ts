// The line's entry: the current city in the title (pickable on the map), the two tabs, the moving card.
import { storedCity, storePlace } from '@/core/stored';
import { ref } from 'vue';
import { requireLogin } from '@/api/conventions';
import { DEFAULT_CITY } from '@/core/location';
import { open } from '@/platform/router';
import { cityToShow } from '@/utils/address';
import { MOVING_FORM } from './lineParams';

export const entryTabs = [
  { label: '搬家', images: ['/static/images/paotui01.png', '/static/images/paotui02.png'] },
  { label: '跑腿', images: ['/static/images/bangjia01.png', '/static/images/bangjia02.png'] },
] as const;

export function useLineEntry() {
  const city = ref<string>(DEFAULT_CITY);
  const tab = ref(0);
  /** Which image each tab shows: both flip at every tap. */
  const imageIndex = ref(1);

  function readCity() {
    const stored = storedCity();
    if (stored !== undefined) city.value = cityToShow(stored);
  }

  async function pickCity() {
    let picked;
    try {
      // The map picker comes with its first use, as everywhere else.
      picked = await import('@/platform/chooseLocation').then((m) => m.chooseLocation());
    } catch {
      return;
    }
    await storePlace(picked, picked.name === '地图位置' ? picked.address : picked.name);
    readCity();
  }

  function selectTab(i: number) {
    tab.value = i;
    imageIndex.value = 1 - imageIndex.value;
  }

  function book() {
    if (!requireLogin()) return;
    void open(MOVING_FORM);
  }

  return { city, tab, imageIndex, readCity, pickCity, selectTab, book };
}

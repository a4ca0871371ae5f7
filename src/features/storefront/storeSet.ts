// The three store sets share each browsing page; they differ in the folder their links go to, and the
// older two sets in how the product detail behaves.
import { storedCity, storePlace } from '@/core/stored';
import { DEFAULT_CITY } from '@/core/location';
import { ref } from 'vue';
import type { Address } from '@/platform/router';

export interface StoreSet {
  /** Folder of the set's customer pages, without a leading "/". */
  readonly base: string;
  /** The older sets' product detail: no login test, no merchant HTML, the line from `sellmodule` only. */
  readonly older: boolean;
}

export const storeSets = {
  shared: { base: 'pages_public/menDian/user', older: false },
  brandhome: { base: 'pages/user/brandhome', older: true },
  tesvoshopmulti: { base: 'pages/user/tesvoshopmulti', older: true },
} as const satisfies Record<string, StoreSet>;

export type StoreSetName = keyof typeof storeSets;

/** A page of a set as the route table names it: the route of its load hook. */
export const setRoute = <P extends string>(name: StoreSetName, page: P) =>
  `${storeSets[name].base}/${page}` as const;

/** Routes of a set, each with its leading "/"; each is a page of every set, or the type check says so. */
export const storePaths = (name: StoreSetName) => {
  const base = `/${storeSets[name].base}` as const;
  return {
    shopList: `${base}/shangpu/shangpu`,
    shop: `${base}/xiangBuild/xiangBuild`,
    goodsList: `${base}/buildIndex/goodsList`,
    goods: `${base}/commodityBuild/commodityBuild`,
    confirm: `${base}/daipay/daipay`,
    customisation: `${base}/customization/customization`,
  } as const satisfies Record<string, Address>;
};

/** The city label and the map picker of the store pages, which show the stored place text whole. */
export function useStorePlace() {
  const city = ref(DEFAULT_CITY);

  function readCity() {
    const stored = storedCity();
    if (stored !== undefined) city.value = stored;
  }

  async function chooseLocation() {
    let place;
    try {
      const { chooseLocation: pick } = await import('@/platform/chooseLocation');
      place = await pick();
    } catch {
      return; // cancelled
    }
    await storePlace(place, place.address);
    readCity();
  }

  return { city, readCity, chooseLocation };
}

// What differs between the two housing lines on the customer pages.
import type { Endpoint } from '@/api/client';
import { unbuiltPage, type Address, type RoutePath } from '@/platform/router';
import { userGetRoomRentList, userGetRoomSellList, type ListingPage, type ListingQuery } from '@/api/housing';

export type HousingLineCode = 'rental' | 'sale';
export const housingLineCodes: readonly HousingLineCode[] = ['rental', 'sale'];

export interface HousingLine {
  module: HousingLineCode;
  homeRoute: RoutePath;
  listRoute: `pages/user/${HousingLineCode}/homesalesBuild/homesalesBuild`;
  detailRoute:
    'pages/user/rental/commodityForrent/commodityForrent' | 'pages/user/sale/commoditySales/commoditySales';
  mineRoute: RoutePath;
  mapSearch: Address;
  mapCommunity: Address;
  feedHeading: string;
  feedSize: number;
  tabBar: 'rentalCustomerTabBar' | 'saleCustomerTabBar';
  currentPage: string;
  list: Endpoint<ListingQuery, ListingPage>;
  /** The rental list sends `token` always (empty when none); the new-home list never. */
  listToken: 'always' | 'never';
  /** The new-home list and detail open with `index` and `module` besides `id`. */
  detailQuery: 'id' | 'idIndexModule';
  listPullDown: boolean;
}

const lines: Record<HousingLineCode, HousingLine> = {
  rental: {
    module: 'rental',
    homeRoute: 'pages/user/rental/forrentindex/forrentindex',
    listRoute: 'pages/user/rental/homesalesBuild/homesalesBuild',
    detailRoute: 'pages/user/rental/commodityForrent/commodityForrent',
    mineRoute: 'pages/user/rental/forrentindex/forrentmine',
    // The rental home's map tiles name pages the app never had: a tap opens nothing.
    mapSearch: unbuiltPage('/pages/user/homesales/mapSearch/mapSearch'),
    mapCommunity: unbuiltPage('/pages/user/homesales/mapcommunity/mapcommunity'),
    feedHeading: '最新推荐',
    feedSize: 20,
    tabBar: 'rentalCustomerTabBar',
    currentPage: 'forrentindex',
    list: userGetRoomRentList,
    listToken: 'always',
    detailQuery: 'id',
    listPullDown: false,
  },
  sale: {
    module: 'sale',
    homeRoute: 'pages/user/sale/homesalesIndex/homesalesIndex',
    listRoute: 'pages/user/sale/homesalesBuild/homesalesBuild',
    detailRoute: 'pages/user/sale/commoditySales/commoditySales',
    mineRoute: 'pages/user/sale/homesalesIndex/homesalesmine',
    mapSearch: '/pages/user/sale/mapSearch/mapSearch',
    mapCommunity: '/pages/user/sale/mapcommunity/mapcommunity',
    feedHeading: '大家都在看',
    feedSize: 10,
    tabBar: 'saleCustomerTabBar',
    currentPage: 'homesalesIndex',
    list: userGetRoomSellList,
    listToken: 'never',
    detailQuery: 'idIndexModule',
    listPullDown: true,
  },
};

export const housingLine = (code: HousingLineCode): HousingLine => lines[code];

/** 1 未售, 2 已售, 3 售罄, compared loosely; no tag for anything else. */
export function saleStatusText(v: unknown): string {
  const n = v === '' || v === null || v === undefined ? NaN : Number(v);
  return n === 1 ? '未售' : n === 2 ? '已售' : n === 3 ? '售罄' : '';
}

// The three store sets of the goods lines share every checkout and order page; they differ in paths and a few
// labels. The line itself always comes from `sellmodule`.

import type { Address, PageQuery } from '@/platform/router';

export interface StoreSet {
  /** Folder of the set's customer pages, without a leading "/". */
  base: 'pages_public/menDian/user' | 'pages/user/brandhome' | 'pages/user/tesvoshopmulti';
  /** Label of a group buy on the confirm page; none in the older sets. */
  groupLabel: string;
  customLabel: string;
  /** The order list's "价格列表" link and the detail's `open` query. */
  priceListLink: boolean;
  /** Icons beside the pay texts of the price-item popup. */
  payIcons: boolean;
}

export const storeSets = {
  shared: {
    base: 'pages_public/menDian/user',
    groupLabel: '拼团购买',
    customLabel: '定制服务',
    priceListLink: true,
    payIcons: true,
  },
  brandhome: {
    base: 'pages/user/brandhome',
    groupLabel: '',
    customLabel: '预约服务',
    priceListLink: false,
    payIcons: false,
  },
  tesvoshopmulti: {
    base: 'pages/user/tesvoshopmulti',
    groupLabel: '',
    customLabel: '预约服务',
    priceListLink: false,
    payIcons: false,
  },
} as const satisfies Record<string, StoreSet>;

/** Route paths of a set's pages, with the leading "/" that opening a page takes. */
export const setPaths = (set: StoreSet) =>
  ({
    customisation: `/${set.base}/customization/customization`,
    confirm: `/${set.base}/daipay/daipay`,
    orderList: `/${set.base}/buildIndex/buildorder`,
    orderDetail: `/${set.base}/buildIndex/buildorderDetail`,
  }) as const satisfies Record<string, Address>;

/** A page of a set as the route table names it: the route of its load hook. */
export const setRoute = <P extends string>(set: StoreSet, page: P) => `${set.base}/${page}` as const;
export type ConfirmQuery = PageQuery<ReturnType<typeof setRoute<'daipay/daipay'>>>;
export type CustomisationQuery = PageQuery<ReturnType<typeof setRoute<'customization/customization'>>>;

export const ADDRESS_BOOK = '/pages_public/myAddress/myAddress' satisfies Address;
export const ONLINE_SERVICE: Address = '/pages_public/onlinecustomer/onlinecustomer';

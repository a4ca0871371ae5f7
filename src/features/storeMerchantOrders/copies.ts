// The live workspace's order pages and their two older copies: what each copy does differently.
import { type Address } from '@/platform/router';
import type { GoodsListParams } from '@/kinds/orders';

export type CopyName = 'live' | 'brandhome' | 'tesvoshopmulti';

const LIVE = 'pages_public/menDian/sell/';
const folders = {
  live: LIVE,
  brandhome: 'pages/sell/brandhome/',
  tesvoshopmulti: 'pages/sell/tesvoshopmulti/',
} as const satisfies Record<CopyName, string>;

export const listRoute = (copy: CopyName) => `${folders[copy]}buildindex/buildOrder` as const;
export const detailRoute = (copy: CopyName) => `${folders[copy]}BuildUnpaid/BuildUnpaid` as const;

/** The copies load "全部" afresh each time they are shown, the live page once at load. */
export const listCopies: Record<CopyName, GoodsListParams> = {
  live: { detail: `/${detailRoute('live')}`, reloadOnShow: false, pullDown: true, priceListLink: true },
  brandhome: {
    detail: `/${detailRoute('brandhome')}`,
    reloadOnShow: true,
    pullDown: false,
    priceListLink: false,
  },
  tesvoshopmulti: {
    detail: `/${detailRoute('tesvoshopmulti')}`,
    reloadOnShow: true,
    pullDown: false,
    priceListLink: false,
  },
};

export interface DetailCopy {
  /** `open=onOpen` opens the price items at once. */
  readsOpen: boolean;
  /** The keyboard goes down when couriers are offered. */
  hidesKeyboard: boolean;
  /** What the progress overlay shows for an order without a progress list. */
  noProgressText: string;
  /** The list that takes the detail's place after a deletion or a refund answer. */
  listAfter: Address;
}

export const detailCopies: Record<CopyName, DetailCopy> = {
  live: {
    readsOpen: true,
    hidesKeyboard: true,
    noProgressText: '进度未生成',
    listAfter: `/${listRoute('live')}`,
  },
  brandhome: {
    readsOpen: false,
    hidesKeyboard: false,
    noProgressText: '',
    listAfter: `/${listRoute('brandhome')}`,
  },
  // This copy hands over to the brandhome folder's list, not to its own.
  tesvoshopmulti: {
    readsOpen: false,
    hidesKeyboard: false,
    noProgressText: '',
    listAfter: `/${listRoute('brandhome')}`,
  },
};

export const copyNames = Object.keys(folders) as CopyName[];

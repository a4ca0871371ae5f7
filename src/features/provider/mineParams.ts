// The mine tab of each line: its counters, its menu and which requests it sends.
import { type Address } from '@/platform/router';
import type { ServiceLine } from './lines';

export type MenuKey =
  'manageShop' | 'caseList' | 'adverts' | 'deposit' | 'serviceTime' | 'attest' | 'openStore';

export interface MenuEntry {
  key: MenuKey;
  label: string;
  icon: string;
}

export const menuEntries: Record<MenuKey, MenuEntry> = {
  manageShop: { key: 'manageShop', label: '店铺管理', icon: 'shop-o' },
  caseList: { key: 'caseList', label: '案例管理', icon: 'photo-o' },
  adverts: { key: 'adverts', label: '广告管理', icon: 'volume-o' },
  deposit: { key: 'deposit', label: '保证金保障', icon: 'gold-coin-o' },
  serviceTime: { key: 'serviceTime', label: '服务时间设置', icon: 'clock-o' },
  attest: { key: 'attest', label: '资质认证', icon: 'certificate' },
  openStore: { key: 'openStore', label: '店铺申请', icon: 'shop-collect-o' },
};

export interface MineParams {
  line: ServiceLine;
  /** The line of the shop request: the stored one, or the page's own. */
  shopLine: 'stored' | 'own';
  /** The counters come from the personal-centre request, or fixed zeros and the shop's sales. */
  counters: 'center' | 'shop';
  /** "服务管理12" on one line, or the number over its label. */
  counterLayout: 'inline' | 'stacked';
  releaseLabel: string;
  releaseRoute: string;
  /** The order counter opens the line's order list. */
  orderCounterOpens: boolean;
  entries: MenuKey[];
  /** The shop form gets the line in its query. */
  manageShopQuery: boolean;
  advertRoute: Address;
  warnings: boolean;
  /** How a pull-down ends: after 1000 ms at the latest, or when either request ends. */
  pullDownEnd: 'timer' | 'either';
}

const SHOP_PUBLISH = '/pages/sell/sharemechanic/shopPublish/shopPublish';
const ADVERTS = '/pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement';

const mine = (line: ServiceLine, p: Omit<MineParams, 'line'>): MineParams => ({ line, ...p });
const base = {
  shopLine: 'own',
  counters: 'center',
  counterLayout: 'stacked',
  releaseLabel: '发布管理',
  releaseRoute: SHOP_PUBLISH,
  orderCounterOpens: false,
  manageShopQuery: false,
  advertRoute: ADVERTS,
  warnings: true,
  pullDownEnd: 'timer',
} as const;
const technician = {
  ...base,
  shopLine: 'stored',
  counterLayout: 'inline',
  releaseLabel: '服务管理',
} as const;
const small = {
  ...base,
  counters: 'shop',
  warnings: false,
  entries: ['attest', 'deposit', 'openStore', 'adverts', 'serviceTime'],
} as const;

export const mineParams: Record<ServiceLine, MineParams> = {
  mechanic: mine('mechanic', {
    ...technician,
    orderCounterOpens: true,
    advertRoute: '/pages/sell/public/storeAdvertising/bannerManage',
    entries: ['manageShop', 'caseList', 'adverts', 'deposit', 'serviceTime'],
  }),
  sharemechanic: mine('sharemechanic', {
    ...technician,
    entries: ['deposit', 'manageShop', 'caseList', 'adverts', 'serviceTime'],
  }),
  renovation: mine('renovation', {
    ...base,
    releaseRoute: '/pages/sell/renovation/serviceManagement',
    entries: ['deposit', 'adverts', 'caseList', 'serviceTime'],
    pullDownEnd: 'either',
  }),
  singinganddancing: mine('singinganddancing', {
    ...base,
    manageShopQuery: true,
    entries: ['deposit', 'manageShop', 'adverts', 'serviceTime'],
  }),
  hoisting: mine('hoisting', { ...small, entries: [...small.entries] }),
  hourwork: mine('hourwork', { ...small, entries: [...small.entries] }),
};

// The merchant-type chooser's tiles: the line each stands for and the merchant home it opens.
import { type Address } from '@/platform/router';
import type { LineCode } from '@/core/lines';

/**
 * Ties one choosable line to its code and start page. `module` is what tells tiles apart, because
 * several share one `home`.
 */
export interface LineTile {
  label: string;
  module: LineCode;
  home: Address;
  icon: string;
  /** Stored in `sellmodule` beside the code. */
  name?: string;
}

/**
 * Shared by the six store lines, so this address alone does not tell which line was chosen.
 */
const storeHome: Address = '/pages_public/menDian/sell/buildindex/buildhome';
/**
 * `mechanic` and `hourwork` have the same page layout but no tile in the list below.
 */
type ProviderLine =
  'sharemechanic' | 'renovation' | 'hoisting' | 'singinganddancing' | 'mechanic' | 'hourwork';
/**
 * `as const` keeps the result a union of exact routes instead of a plain string, so it can be
 * checked against `Address`. For example, 'hoisting' gives
 * '/pages/sell/hoisting/mechanicHome/mechanicIndex'.
 */
const provider = (line: ProviderLine) => `/pages/sell/${line}/mechanicHome/mechanicIndex` as const;

/**
 * Fourteen tiles: six open `storeHome`, four a provider home and four a page of their own. Only
 * `renovation` carries a `name`, so readers must allow for its absence.
 */
export const lineTiles: readonly LineTile[] = [
  { label: '建材门店', module: 'tesvoshopmulti', home: storeHome, icon: 'shop-o' },
  { label: '精装技工', module: 'sharemechanic', home: provider('sharemechanic'), icon: 'brush-o' },
  { label: '装修公司', module: 'renovation', home: provider('renovation'), icon: 'home-o', name: '装修公司' },
  { label: '吊装起重', module: 'hoisting', home: provider('hoisting'), icon: 'upgrade' },
  { label: '玻璃台面', module: 'glasstop', home: storeHome, icon: 'photo-o' },
  { label: '品牌家居', module: 'brandhome', home: storeHome, icon: 'gem-o' },
  { label: '家电家具', module: 'kitchenware', home: storeHome, icon: 'tv-o' },
  { label: '五金工具', module: 'hardwaretools', home: storeHome, icon: 'setting-o' },
  {
    label: '旅游酒店',
    module: 'sharedrooms',
    home: '/pages/sell/sharedrooms/sharehome/sharehome',
    icon: 'hotel-o',
  },
  {
    label: '搬家跑腿',
    module: 'movingandrunning',
    home: '/pages/sell/movingandrunning/movehome/movehome',
    icon: 'logistics',
  },
  {
    label: '民宿短租',
    module: 'rental',
    home: '/pages/sell/rental/forrentHome/forrentMine',
    icon: 'hotel-o',
  },
  {
    label: '新房出售',
    module: 'sale',
    home: '/pages/sell/sale/homesalesindex/homesalesmian',
    icon: 'wap-home-o',
  },
  { label: '汽修汽售', module: 'carrepair', home: storeHome, icon: 'guide-o' },
  { label: '演艺培训', module: 'singinganddancing', home: provider('singinganddancing'), icon: 'music-o' },
];

export const CONSOLE_CHOOSER = '/pages/cityHome/selectedModule';

// The six service lines share their customer pages; these rows hold everything in which one line's
// pages differ from another's, so each page kind has one implementation.
import { type RoutePath } from '@/platform/router';
import { isServiceLineCode, serviceLineCodes, type ServiceLineCode } from '@/core/lines';

export { isServiceLineCode, serviceLineCodes, type ServiceLineCode };

/** Where the position sent with the recommendations comes from. */
export type PositionRule =
  /** Start "116.4", "39.9"; taken from `coordinate` when stored, on load and pull-down. */
  | 'modelStart'
  /** Start "0", "0"; taken from `coordinate` when stored, on load and pull-down. */
  | 'zeroWhenStored'
  /** Start "0", "0"; taken from `coordinate` on load and on every show, without a check. */
  | 'zeroEveryShow';

export type HomeLoad = 'banners' | 'categories' | 'recommendations' | 'adverts';

export type SearchControl =
  /** A read-only field whose tap goes through `jump` to `searchTarget`. */
  | 'jumpField'
  /** A glyph opening the search page and an editable field nothing reads. */
  | 'glyphAndField'
  /** A glyph opening the search page and a read-only field whose tap goes through `jump`. */
  | 'glyphAndJumpField'
  /** A glyph without action and a read-only field whose tap goes through `jump`. */
  | 'deadGlyphAndJumpField';

export interface ServiceLineParams {
  readonly module: ServiceLineCode;
  readonly name: string;
  /** `pages/user/<line>/Wmindex/…`: the three items of the line's customer shell. */
  readonly homeRoute: RoutePath;
  readonly orderRoute: RoutePath;
  readonly mineRoute: RoutePath;
  /** The customer's order detail of this line. */
  readonly orderDetailRoute: RoutePath;
  /** The shop detail opened from the recommended shops and shop adverts. */
  readonly shopDetailRoute: RoutePath;
  readonly position: PositionRule;
  /** Requests of a load, in the order of sending. */
  readonly onLoad: readonly HomeLoad[];
  /** Requests of a pull-down; null: the route has no pull-down refresh. */
  readonly onRefresh: readonly HomeLoad[] | null;
  readonly search: SearchControl;
  /** The route the search field's tap goes to through `jump`. */
  readonly searchTarget: RoutePath | `${RoutePath}?${string}` | '';
  /** Whether category tiles pass `index`: the category's place, or its tab behind "全部"; and their shop list. */
  readonly tileIndex: 'none' | 'place' | 'placePlusOne';
  readonly tileRoute: RoutePath;
  /** The advert request takes the line from `sellmodule` (true) or its own code. */
  readonly advertsFromSellmodule: boolean;
  /** The loose advert rule of the performing-arts line: any set service id opens it, without `module`. */
  readonly serviceAdvertOnly: boolean;
  readonly distanceUnit: '' | 'm';
  /** Text of an empty recommendation list, and whether it stands under a picture. */
  readonly emptyShops: { readonly text: string; readonly picture: boolean };
  /** The "手机：" line under the nickname on the personal centre. */
  readonly minePhoneLine: boolean;
}

const shopList = 'pages/user/mechanic/shangpu/shangpu';
const shopDetail = 'pages/user/sharemechanic/xiangqing/xiangqing';
const havepaid = 'pages/user/sharemechanic/havepaid/havepaid';
const shell = (line: ServiceLineCode) =>
  ({
    homeRoute: `pages/user/${line}/Wmindex/Wmindex`,
    orderRoute: `pages/user/${line}/Wmindex/order`,
    mineRoute: `pages/user/${line}/Wmindex/mine`,
  }) as const;
const noData = { text: '暂无数据', picture: true } as const;
const noShops = { text: '暂无商铺', picture: false } as const;
const threeLoads: readonly HomeLoad[] = ['categories', 'recommendations', 'adverts'];
const allFour: readonly HomeLoad[] = ['banners', 'categories', 'recommendations', 'adverts'];

type OwnRules = Pick<ServiceLineParams, 'position' | 'onRefresh'> & Partial<ServiceLineParams>;

/** A line's row: its shell and the shared pages, the general line's rules, and what this line does its own way. */
const line = (module: ServiceLineCode, name: string, own: OwnRules): ServiceLineParams => ({
  module,
  name,
  ...shell(module),
  orderDetailRoute: havepaid,
  shopDetailRoute: shopDetail,
  onLoad: threeLoads,
  search: 'glyphAndField',
  searchTarget: '',
  tileIndex: 'placePlusOne',
  tileRoute: shopList,
  advertsFromSellmodule: true,
  serviceAdvertOnly: false,
  distanceUnit: '',
  emptyShops: noData,
  minePhoneLine: false,
  ...own,
});

const serviceLines: Readonly<Record<ServiceLineCode, ServiceLineParams>> = {
  sharemechanic: line('sharemechanic', '精装技工', {
    position: 'modelStart',
    onRefresh: ['categories', 'recommendations'],
    search: 'jumpField',
    searchTarget: `${shopList}?cate_id=`,
    tileIndex: 'none',
    emptyShops: noShops,
    minePhoneLine: true,
  }),
  mechanic: line('mechanic', '全能技工', {
    position: 'modelStart',
    onRefresh: ['categories', 'adverts', 'recommendations'],
  }),
  hourwork: line('hourwork', '钟点技工', {
    position: 'zeroEveryShow',
    onRefresh: ['adverts', 'categories', 'recommendations'],
    distanceUnit: 'm',
    emptyShops: noShops,
  }),
  hoisting: line('hoisting', '吊装起重', {
    position: 'zeroWhenStored',
    onLoad: allFour,
    onRefresh: null,
    tileIndex: 'place',
    distanceUnit: 'm',
  }),
  singinganddancing: line('singinganddancing', '歌舞技艺', {
    position: 'zeroEveryShow',
    onRefresh: ['categories', 'recommendations', 'adverts'],
    search: 'glyphAndJumpField',
    searchTarget: `${shopList}?cate_id=1&index=0`,
    serviceAdvertOnly: true,
  }),
  renovation: line('renovation', '装修公司', {
    orderDetailRoute: 'pages/user/renovation/orderDetails/orderDetails',
    shopDetailRoute: 'pages/user/renovation/xiangQing/xiangQing',
    position: 'zeroWhenStored',
    onLoad: allFour,
    onRefresh: ['banners', 'categories', 'recommendations'],
    search: 'deadGlyphAndJumpField',
    searchTarget: 'pages/user/renovation/shangpu/shangpu?index=0',
    tileRoute: 'pages/user/renovation/shangpu/shangpu',
    advertsFromSellmodule: false,
    distanceUnit: 'm',
  }),
};

export function serviceLine(code: ServiceLineCode): ServiceLineParams {
  return serviceLines[code];
}

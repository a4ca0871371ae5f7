// Business-line tables: which pages serve each line. Fixed data; each reader uses only its own table,
// and the tables deliberately differ in the lines they hold and in some display names.
import { joined, withQuery, type Address } from '@/platform/router';
import { isLineCode, isModuleCode, type LineCode, type ModuleCode } from './lines';

export type ModuleClass = '服务类' | '房屋类' | '客房类' | '门店【商品类】' | '搬家类' | '';

export interface ModuleInfo {
  readonly module: ModuleCode;
  readonly name: string;
  /** A route with the opening of its query; the item's id is appended. */
  readonly goodsPagePath?: Address;
  readonly class: ModuleClass;
}

export interface ModuleOrderPage {
  readonly module: LineCode;
  /** "#" would mark a line without an order page. */
  readonly url: Address | '#';
  readonly name: string;
}

export interface ModuleShopPage {
  readonly name: string;
  readonly module: LineCode;
  readonly url: Address;
  /** "id": the url is the line home and takes no shop query. */
  readonly type?: 'id';
}

export interface ModuleHomePage {
  readonly name: string;
  readonly module: LineCode;
  readonly url: Address;
}

// Each item page's address up to its item key, which is left empty: the item's id is appended to it.
const commodity = withQuery('/pages/user/sharemechanic/commodity/commodity', { service_id: '' });
const serviceDetails = withQuery('/pages/user/renovation/serviceDetails/serviceDetails', { service_id: '' });
const storeGoods = withQuery('/pages_public/menDian/user/commodityBuild/commodityBuild', { goods_id: '' });

export const moduleTable: readonly ModuleInfo[] = [
  { module: 'materialsLibrary', name: '材质库', class: '' },
  { module: 'cityadmini', name: '城市管理员', class: '' },
  { module: 'mechanic', name: '全能技工', class: '服务类', goodsPagePath: commodity },
  { module: 'sharemechanic', name: '精装技工', class: '服务类', goodsPagePath: commodity },
  { module: 'hourwork', name: '钟点技工', class: '服务类', goodsPagePath: commodity },
  { module: 'renovation', name: '装修公司', class: '服务类', goodsPagePath: serviceDetails },
  { module: 'hoisting', name: '吊装起重', class: '服务类', goodsPagePath: serviceDetails },
  { module: 'singinganddancing', name: '演艺培训', class: '服务类', goodsPagePath: commodity },
  {
    module: 'rental',
    name: '民宿短租',
    class: '房屋类',
    goodsPagePath: withQuery('/pages/user/rental/commodityForrent/commodityForrent', { id: '' }),
  },
  {
    module: 'sale',
    name: '新房出售',
    class: '房屋类',
    goodsPagePath: withQuery('/pages/user/sale/commoditySales/commoditySales', {
      index: 0,
      module: 'sale',
      id: '',
    }),
  },
  {
    module: 'sharedrooms',
    name: '旅游酒店',
    class: '客房类',
    goodsPagePath: withQuery('/pages/user/sharedrooms/recommendation/recommendation', {
      module: 'sharedrooms',
      room_id: '',
    }),
  },
  { module: 'tesvoshopmulti', name: '建材门店', class: '门店【商品类】', goodsPagePath: storeGoods },
  { module: 'brandhome', name: '品牌家居', class: '门店【商品类】', goodsPagePath: storeGoods },
  { module: 'kitchenware', name: '家电家具', class: '门店【商品类】', goodsPagePath: storeGoods },
  { module: 'hardwaretools', name: '五金工具', class: '门店【商品类】', goodsPagePath: storeGoods },
  { module: 'carrepair', name: '汽修汽售', class: '门店【商品类】', goodsPagePath: storeGoods },
  { module: 'glasstop', name: '玻璃台面', class: '门店【商品类】', goodsPagePath: storeGoods },
  { module: 'storagebox', name: '车位储箱', class: '门店【商品类】', goodsPagePath: storeGoods },
  { module: 'architecture', name: '园林古建', class: '门店【商品类】', goodsPagePath: storeGoods },
  // The moving line home: it takes no item key.
  {
    module: 'movingandrunning',
    name: '搬家跑腿',
    class: '搬家类',
    goodsPagePath: '/pages/user/movingandrunning/moveindex',
  },
];

const storeOrders: Address = '/pages_public/menDian/sell/buildindex/buildOrder';

export const orderModulePath: readonly ModuleOrderPage[] = [
  { module: 'sharedrooms', url: '/pages/sell/sharedrooms/sharehome/shareOrder', name: '旅游酒店' },
  { module: 'mechanic', url: '/pages/sell/mechanic/mechanicHome/mechanicorder', name: '全能技工' },
  { module: 'movingandrunning', url: '/pages/sell/movingandrunning/movehome/moveorder', name: '搬家跑腿' },
  { module: 'sharemechanic', url: '/pages/sell/sharemechanic/mechanicHome/mechanicorder', name: '精装技工' },
  { module: 'hourwork', url: '/pages/sell/hourwork/mechanicHome/mechanicorder', name: '钟点技工' },
  { module: 'hoisting', url: '/pages/sell/hoisting/mechanicHome/mechanicorder', name: '吊装起重' },
  { module: 'tesvoshopmulti', url: storeOrders, name: '建材门店' },
  { module: 'renovation', url: '/pages/sell/renovation/mechanicHome/mechanicorder', name: '装修公司' },
  // Unlike the other service lines, it shares the stores' merchant order list.
  { module: 'singinganddancing', url: storeOrders, name: '歌舞技艺' },
  { module: 'brandhome', url: storeOrders, name: '品牌家居' },
  { module: 'hardwaretools', url: storeOrders, name: '五金工具' },
  { module: 'kitchenware', url: storeOrders, name: '家电家具' },
  { module: 'carrepair', url: storeOrders, name: '汽修汽售' },
  { module: 'glasstop', url: storeOrders, name: '玻璃台面' },
  { module: 'storagebox', url: storeOrders, name: '车位储箱' },
  { module: 'architecture', url: storeOrders, name: '园林古建' },
];

const mechanicShop: Address = '/pages/user/sharemechanic/xiangqing/xiangqing';
const storeShop: Address = '/pages_public/menDian/user/xiangBuild/xiangBuild';

export const shopIndexArr: readonly ModuleShopPage[] = [
  { name: '旅游酒店', module: 'sharedrooms', url: '/pages/user/sharedrooms/shopDetails' },
  { name: '精装技工', module: 'sharemechanic', url: mechanicShop },
  { name: '全能技工', module: 'mechanic', url: mechanicShop },
  { name: '钟点技工', module: 'hourwork', url: mechanicShop },
  { name: '吊装起重', module: 'hoisting', url: mechanicShop },
  { name: '新房出售', module: 'sale', url: '/pages/user/sale/homesalesIndex/homesalesIndex', type: 'id' },
  { name: '民宿短租', module: 'rental', url: '/pages/user/rental/forrentindex/forrentindex', type: 'id' },
  { name: '歌舞技艺', module: 'singinganddancing', url: mechanicShop },
  { name: '五金工具', module: 'hardwaretools', url: storeShop },
  { name: '装修公司', module: 'renovation', url: '/pages/user/renovation/xiangQing/xiangQing' },
  { name: '园林古建', module: 'architecture', url: storeShop },
  { name: '建材门店', module: 'tesvoshopmulti', url: storeShop },
  { name: '品牌家具', module: 'brandhome', url: storeShop },
  { name: '汽修汽售', module: 'carrepair', url: storeShop },
  { name: '家电家具', module: 'kitchenware', url: storeShop },
  { name: '玻璃台面', module: 'glasstop', url: storeShop },
  { name: '车位储箱', module: 'storagebox', url: storeShop },
  { name: '搬家跑腿', module: 'movingandrunning', url: '/pages/user/movingandrunning/moveindex' },
];

const storeHome: Address = '/pages_public/menDian/user/buildIndex/buildIndex';

export const modulesArr: readonly ModuleHomePage[] = [
  { name: '精装技工', module: 'sharemechanic', url: '/pages/user/sharemechanic/Wmindex/Wmindex' },
  { name: '全能技工', module: 'mechanic', url: '/pages/user/mechanic/Wmindex/Wmindex' },
  { name: '装修公司', module: 'renovation', url: '/pages/user/renovation/Wmindex/Wmindex' },
  { name: '歌舞技艺', module: 'singinganddancing', url: '/pages/user/singinganddancing/Wmindex/Wmindex' },
  { name: '钟点技工', module: 'hourwork', url: '/pages/user/hourwork/Wmindex/Wmindex' },
  { name: '民宿短租', module: 'rental', url: '/pages/user/rental/forrentindex/forrentindex' },
  { name: '新房出售', module: 'sale', url: '/pages/user/sale/homesalesIndex/homesalesIndex' },
  { name: '搬家跑腿', module: 'movingandrunning', url: '/pages/user/movingandrunning/moveindex' },
  { name: '旅游酒店', module: 'sharedrooms', url: '/pages/user/sharedrooms/sharedIndex/sharedIndex' },
  { name: '建材门店', module: 'tesvoshopmulti', url: storeHome },
  // This line keeps its own older store home.
  { name: '品牌家居', module: 'brandhome', url: '/pages/user/brandhome/buildIndex/buildIndex' },
  { name: '吊装起重', module: 'hoisting', url: '/pages/user/hoisting/Wmindex/Wmindex' },
  { name: '汽修汽售', module: 'carrepair', url: storeHome },
  { name: '家电家具', module: 'kitchenware', url: storeHome },
  { name: '五金工具', module: 'hardwaretools', url: storeHome },
  { name: '玻璃台面', module: 'glasstop', url: storeHome },
  { name: '车位储箱', module: 'storagebox', url: storeHome },
  { name: '园林古建', module: 'architecture', url: storeHome },
];

/** Ids from server rows may be numbers. */
export type RowId = string | number;

const enc = (id: RowId) => encodeURIComponent(String(id));

/** The `moduleTable` row of a module, or undefined for an unknown code. */
export function moduleInfo(module: unknown): ModuleInfo | undefined {
  return isModuleCode(module) ? moduleTable.find((r) => r.module === module) : undefined;
}

/**
 * The customer page of one item of a line, or undefined when the line has no item page.
 * A path that does not end in a query opening (the moving line home) is opened as it stands.
 */
export function goodsPagePath(module: unknown, id: RowId): Address | undefined {
  const path = moduleInfo(module)?.goodsPagePath;
  if (!path) return undefined;
  return path.endsWith('=') ? joined(path, enc(id)) : path;
}

/** The merchant's order list of a line, or undefined when the line has none. */
export function orderPagePath(module: unknown): Address | undefined {
  if (!isLineCode(module)) return undefined;
  const url = orderModulePath.find((r) => r.module === module)?.url;
  return url === '#' ? undefined : url;
}

export interface ShopPathOptions {
  /** Append the shop query even to the housing rows, whose page is the line home. */
  queryOnEveryRow?: boolean;
}

/** The customer page of one shop of a line, or undefined for a line without a row. */
export function shopPagePath(
  module: unknown,
  shopId: RowId,
  options: ShopPathOptions = {},
): Address | undefined {
  if (!isLineCode(module)) return undefined;
  const row = shopIndexArr.find((r) => r.module === module);
  if (!row) return undefined;
  if (row.type === 'id' && !options.queryOnEveryRow) return row.url;
  return withQuery(row.url, { shop_id: String(shopId), module: row.module });
}

/** The customer home of a line, or undefined for a line without a row. */
export function lineHomePath(module: unknown): Address | undefined {
  if (!isLineCode(module)) return undefined;
  return modulesArr.find((r) => r.module === module)?.url;
}

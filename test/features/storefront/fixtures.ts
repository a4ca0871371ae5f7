// Small reply builders for the storefront page tests.
import type { Replies } from '../../fakes/http';

/**
 * The reply keys in one place, written as the fake server matches them: without the module base
 * and without a method.
 */
export const PATHS = {
  categories: '/main/common/getModuleCate',
  bestShops: '/main/common/getServiceBestProductRecommendation',
  adverts: '/main/common/indexGetAdvertisementList',
  shopList: '/main/common/getShopList',
  shop: '/main/common/userGetShopDetail',
  goodsList: '/main/common/userGetShopServiceList',
  goods: '/main/common/userGetShopGoodsDetail',
} as const;

/**
 * `cates(2)` gives ids 100 and 101, named 分类1 and 分类2.
 */
export const cates = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ cate_id: 100 + i, name: '分类' + (i + 1), logo: '' }));

/**
 * Goods ids derive from the shop's: `shop(2, 3)` has goods 200, 201 and 202. They stay distinct
 * between shops up to 100 goods each.
 */
export const shop = (id: number, goods = 1) => ({
  shop_id: id,
  shop_name: '门店' + id,
  shop_logo: '',
  shop_class_arr: ['瓷砖', '地板'],
  service_list: Array.from({ length: goods }, (_, i) => ({ goods_id: id * 100 + i, cover: `c${i}.png` })),
});

/**
 * Zero categories or an empty array are kept as given; only a missing option falls back to three
 * categories, one shop and no adverts.
 */
export const homeReplies = (o: { cates?: number; shops?: unknown[]; ads?: unknown[] } = {}): Replies => ({
  [PATHS.categories]: { status: 200, data: cates(o.cates ?? 3) },
  [PATHS.bestShops]: { status: 200, data: { list: o.shops ?? [shop(1)] } },
  [PATHS.adverts]: { status: 200, data: o.ads ?? [] },
});

/**
 * Holds the module alone, with no token or user, so a test that needs a login must add one.
 */
export const kitchen = { sellmodule: { module: 'kitchenware' } };

/** Routes opened on top or in place, without their leading "/". */
export const openedRoutes = (h: { navigations: Array<{ kind: string; url: string; ok: boolean }> }) =>
  h.navigations.filter((n) => n.ok && n.kind !== 'back').map((n) => n.url.replace(/^\//, ''));

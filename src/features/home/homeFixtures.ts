// Small builders of server rows for the home tests.
import type { HomeCategoryItem, ProductFeedItem } from '@/api/home';
import type { PostRecord } from '@/types/posts';

/**
 * Needs no login by default: tileTargetIn lets only '0' through without a token. Overrides are
 * spread last, so they win.
 */
export const tile = (module: string, over: Partial<HomeCategoryItem> = {}): HomeCategoryItem => ({
  name: module + '名',
  images: '',
  module,
  url: `/pages/user/${module}/Wmindex/Wmindex`,
  need_login: '0',
  ...over,
});

/**
 * The shop id is offset from the case id, so a mix-up shows: case 3 belongs to shop 503.
 */
export const caseRow = (n: number, over: Partial<PostRecord> = {}): PostRecord => ({
  case_id: n,
  username: '商家' + n,
  avatar: '',
  create_at: '',
  type: 1,
  imgs: ['/p/' + n + '.png'],
  title: '案例' + n,
  content: '<p>内容' + n + '</p>',
  address: '河北省-保定市-竞秀区-东风路1号',
  module: 'sharemechanic',
  shop_id: 500 + n,
  ...over,
});

/**
 * A later page starts further on: cases(3, 21) gives ids 21, 22 and 23.
 */
export const cases = (count: number, from = 1) => Array.from({ length: count }, (_, i) => caseRow(from + i));

export const goodsRow = (n: number, over: Partial<ProductFeedItem> = {}): ProductFeedItem => ({
  goods_id: n,
  module: 'sharemechanic',
  shop_id: 700 + n,
  shop_logo: '',
  shop_name: '店铺' + n,
  create_at: '',
  cover: '',
  title: '商品' + n,
  ...over,
});

/**
 * The same overrides go to each row, so an id passed here would repeat down the list.
 */
export const goods = (count: number, from = 1, over: Partial<ProductFeedItem> = {}) =>
  Array.from({ length: count }, (_, i) => goodsRow(from + i, over));

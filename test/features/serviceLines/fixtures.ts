// Small reply builders for the service line page tests.
import type { Replies } from '../../fakes/http';

export const cates = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ cate_id: 100 + i, name: '分类' + (i + 1), logo: '' }));

export const shopCard = (id: number, over: Record<string, unknown> = {}) => ({
  shop_id: id,
  shop_name: '店铺' + id,
  shop_logo: '',
  shop_address: '朝阳区' + id + '号',
  distance: '350',
  shop_class_arr: ['水电', '木作'],
  service_list: [{ imgs: 'a.png' }],
  ...over,
});

/** Home replies: categories, recommendations, adverts and platform banners. */
export const homeReplies = (
  o: { cates?: number; shops?: unknown[]; ads?: unknown[]; banners?: number } = {},
): Replies => ({
  '/main/common/getModuleCate': { status: 200, data: cates(o.cates ?? 3) },
  '/main/common/getServiceBestProductRecommendation': {
    status: 200,
    data: { list: o.shops ?? [shopCard(1)] },
  },
  '/main/common/indexGetAdvertisementList': { status: 200, data: o.ads ?? [] },
  '/main/common/getADList': {
    status: 200,
    data: Array.from({ length: o.banners ?? 0 }, () => ({ images: '' })),
  },
});

/** Routes opened on top or in place, without their leading "/". */
export const openedRoutes = (h: { navigations: Array<{ kind: string; url: string; ok: boolean }> }) =>
  h.navigations.filter((n) => n.ok && n.kind !== 'back').map((n) => n.url.replace(/^\//, ''));

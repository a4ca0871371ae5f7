// One goods item: pictures, shop, open group buys, the merchant's description and the ways to buy it.
import { computed, shallowRef } from 'vue';
import { onLoad, open, redirect, withQuery, goBack } from '@/platform/router';
import { call, requireLogin } from '@/api/conventions';
import { getGoodsDetail, type GoodsItem, type OpenGroup } from '@/api/storefront';
import { openLocation } from '@/platform/device';
import { arrayChunk } from '@/utils/arrays';
import { difftime } from '@/utils/time';
import type { RowId } from '@/types/posts';
import { queryLine } from '@/core/placeBar';
import { setRoute, storePaths, storeSets, type StoreSetName } from './storeSet';
import { storedLineCode } from '@/core/stored';

/** Pictures never wider than the screen; only lower-case image tags are touched. */
export function limitImages(html: string): string {
  return html.replace(
    /<img(?=[\s/>])/g,
    '<img style="max-width:100%;height:auto;font-size:0;vertical-align:top"',
  );
}

/** Two texts compare as texts, anything else as numbers. */
export function samePrice(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return Number(a) === Number(b);
}

/** The group-buy saving, with two decimals. */
export function setDiscounts(price: unknown, groupPrice: unknown): string {
  const n = Number(price) - Number(groupPrice);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}

export type BuyButton = 'custom' | 'group' | 'buy';

export function buttonsFor(custom: unknown, group: unknown): BuyButton[] {
  const c = Number(custom) === 1;
  const g = Number(group) === 1;
  if (c && g) return ['custom', 'group', 'buy'];
  if (c) return ['buy', 'custom'];
  if (g) return ['buy', 'group'];
  return ['buy'];
}

export function useProductDetail(setName: StoreSetName) {
  const set = storeSets[setName];
  const paths = storePaths(setName);
  const goodsDetail = shallowRef<GoodsItem | null>(null);
  const content = computed(() => limitImages(goodsDetail.value?.content ?? ''));

  // A group that has already run out cannot be joined, so it is not offered.
  const openGroups = computed(() => {
    const now = Date.now();
    return (goodsDetail.value?.group ?? []).filter((g) => g && Number(g.expiration_at) * 1000 > now);
  });
  const pinTuanArr = computed(() => arrayChunk(openGroups.value, 2));
  const groupOpen = computed(() => Number(goodsDetail.value?.is_open_make_up_collage) === 1);
  const saving = computed(() => setDiscounts(goodsDetail.value?.price, goodsDetail.value?.price_of_collage));
  const buttons = computed(() =>
    buttonsFor(goodsDetail.value?.is_open_custom, goodsDetail.value?.is_open_make_up_collage),
  );
  const showOldPrice = computed(() => {
    const d = goodsDetail.value;
    return !!d && d.old_price !== undefined && !samePrice(d.price, d.old_price);
  });

  onLoad(setRoute(setName, 'commodityBuild/commodityBuild'), async (q) => {
    const module = (!set.older && queryLine(q.module)) || storedLineCode();
    const out = await call(getGoodsDetail({ module, goods_id: q.goods_id ?? '' }));
    if (out.ok) goodsDetail.value = out.data ?? {};
  });

  /** Every way to buy waits for the goods and, in the shared set, for a login. */
  function ready(): GoodsItem | undefined {
    const d = goodsDetail.value;
    if (!d) return undefined;
    if (!set.older && !requireLogin('请先登录')) return undefined;
    return d;
  }

  function defaultBuy() {
    const d = ready();
    if (d) void open(withQuery(paths.confirm, { goods_id: d.goods_id ?? '', order_type: 1 }));
  }

  function goPinTuan(groupId?: RowId) {
    const d = ready();
    if (!d) return;
    const group = groupId !== undefined && groupId !== '' ? { group_id: groupId } : {};
    void open(withQuery(paths.confirm, { goods_id: d.goods_id ?? '', order_type: 2, ...group }));
  }

  function goDingZhi() {
    const d = ready();
    if (d)
      void open(
        withQuery(paths.customisation, {
          goods_id: d.goods_id ?? '',
          title: d.title ?? '',
          price: d.start_up_cost ?? '',
        }),
      );
  }

  return {
    set,
    goodsDetail,
    content,
    pinTuanArr,
    groupOpen,
    hasGroups: computed(() => openGroups.value.length > 0),
    saving,
    buttons,
    showOldPrice,
    goBack,
    setTime: (g: OpenGroup) => difftime(Number(g.expiration_at) * 1000, Date.now()),
    navigate() {
      const d = goodsDetail.value;
      if (d) openLocation(d.shop_latitude ?? '', d.shop_longitude ?? '');
    },
    enterShop() {
      const d = goodsDetail.value;
      if (d) void redirect(withQuery(paths.shop, { shop_id: d.shop_id ?? '' }));
    },
    defaultBuy,
    goPinTuan,
    goDingZhi,
  };
}

// All goods of one shop, page by page; it needs a stored login token.
import { onLoad, onPullDownRefresh, open, withQuery } from '@/platform/router';
import { call, requireLogin, type Outcome } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { getShopGoodsList, type ShopGoodsRow } from '@/api/storefront';
import type { PageData } from '@/api/envelope';
import type { RowId } from '@/types/posts';
import { setRoute, storePaths, type StoreSetName } from './storeSet';
import { storedLineCode } from '@/core/stored';

const NO_LOGIN: Outcome<PageData<ShopGoodsRow>> = { ok: false, reason: 'login', msg: '' };

export function useShopGoodsList(set: StoreSetName) {
  const paths = storePaths(set);
  let shopId = '';

  const list = usePagedList<ShopGoodsRow>({
    rule: 'total',
    pagesize: 20,
    async fetch(page, pagesize) {
      // The token is read afresh each time, so a login made elsewhere counts from the next page.
      if (!requireLogin('登录失效，请重新登录')) return NO_LOGIN;
      return call(getShopGoodsList({ module: storedLineCode(), shop_id: shopId, page, pagesize }), {
        loading: '加载中...',
      });
    },
  });

  onLoad(setRoute(set, 'buildIndex/goodsList'), (q) => {
    shopId = q.shop_id ?? '';
    void list.reload();
  });

  onPullDownRefresh(() => {
    list.reset();
    void list.reload();
  });

  return {
    list,
    rows: list.rows,
    goDetail: (goodsId: RowId | undefined) => void open(withQuery(paths.goods, { goods_id: goodsId ?? '' })),
  };
}

// Where a console row leads, by the class of the administered line.
import type { ModuleClass } from '@/core/linePages';
import { withQuery, type Address } from '@/platform/router';
import type { ConsoleGoodsRow } from '@/api/console';

/**
 * The class picks the page and the name its id parameter must have. A class without a detail page
 * gives undefined, which the caller has to handle.
 */
export function goodsDetailUrl(cls: ModuleClass, row: ConsoleGoodsRow, module: string): Address | undefined {
  const id = String(row.id);
  switch (cls) {
    case '门店【商品类】':
      return withQuery('/pages_public/menDian/user/commodityBuild/commodityBuild', { goods_id: id, module });
    case '服务类':
      return withQuery('/pages/user/sharemechanic/commodity/commodity', { service_id: id, module });
    case '客房类':
      return withQuery('/pages/user/sharedrooms/recommendation/recommendation', { room_id: id, module });
    case '房屋类':
      // This class covers two pages: 'rental' takes the id alone, any other line goes to the sales
      // page, for example ?index=0&id=50&module=sale.
      return module === 'rental'
        ? withQuery('/pages/user/rental/commodityForrent/commodityForrent', { id })
        : withQuery('/pages/user/sale/commoditySales/commoditySales', { index: '0', id, module });
    default:
      return undefined;
  }
}

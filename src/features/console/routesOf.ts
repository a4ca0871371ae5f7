// Where a console row leads, by the class of the administered line.
import type { ModuleClass } from '@/core/linePages';
import { withQuery } from '@/platform/router';
import type { ConsoleGoodsRow, ConsoleOrderRow } from '@/api/console';

const DETAILS = '/pages/cityHome/cityhome/orderDetails/';

export function orderDetailUrl(
  cls: ModuleClass,
  row: ConsoleOrderRow,
  module: string,
  priceList = false,
): string | undefined {
  const order_id = String(row.order_id);
  switch (cls) {
    case '服务类':
      return withQuery(DETAILS + 'fuWuLei', { order_id, module });
    case '客房类':
      return withQuery(DETAILS + 'keFangLei', { order_id, module });
    case '门店【商品类】':
      return withQuery(
        DETAILS + 'menDianLei',
        priceList
          ? { order_id, orderType: '1', open: 'onOpen', module }
          : { order_id, orderType: '1', module },
      );
    case '搬家类':
      return withQuery(DETAILS + 'banJiaPaoTui', { order_id, module });
    default:
      return undefined;
  }
}

export function goodsDetailUrl(cls: ModuleClass, row: ConsoleGoodsRow, module: string): string | undefined {
  const id = String(row.id);
  switch (cls) {
    case '门店【商品类】':
      return withQuery('/pages_public/menDian/user/commodityBuild/commodityBuild', { goods_id: id, module });
    case '服务类':
      return withQuery('/pages/user/sharemechanic/commodity/commodity', { service_id: id, module });
    case '客房类':
      return withQuery('/pages/user/sharedrooms/recommendation/recommendation', { room_id: id, module });
    case '房屋类':
      return module === 'rental'
        ? withQuery('/pages/user/rental/commodityForrent/commodityForrent', { id })
        : withQuery('/pages/user/sale/commoditySales/commoditySales', { index: '0', id, module });
    default:
      return undefined;
  }
}

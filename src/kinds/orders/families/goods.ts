// The goods family's rows as the kind draws them: the customer's and the merchant's lists show the same
// card, opened from its status; the customer's adds the shop's address with the map.
import { textOf } from '@/utils/text';
import type { GoodsOrderListRow, GoodsRefundListRow } from '@/types/storeOrders';
import type { OrderAction, OrderView, RefundView } from '../model';

/** What a card reads of a goods order row (the console's rows carry the same fields). */
type ShownGoodsRow = Pick<
  GoodsOrderListRow,
  'order_id' | 'pay_status_msg' | 'goods_cover' | 'goods_name' | 'price' | 'shop_address'
>;

/** An order row, or on the merchant's refund tab a refund row, drawn as an order is. */
export function goodsOrderView(
  row: ShownGoodsRow | GoodsRefundListRow,
  { priceLink, map }: { priceLink?: OrderAction | false; map?: () => unknown } = {},
): OrderView {
  return {
    key: textOf('refund_order_id' in row ? row.refund_order_id : row.order_id),
    state: textOf(row.pay_status_msg),
    cover: row.goods_cover || undefined,
    title: textOf(row.goods_name),
    price: textOf(row.price),
    priceLink: priceLink || undefined,
    opensFrom: 'state',
    lines: [],
    address: map
      ? {
          text: '地址:' + textOf('shop_address' in row ? row.shop_address : ''),
          mapLabel: true,
          mapText: '地图导航',
          test: 'order-map',
          run: map,
        }
      : null,
    actions: [],
  };
}

export function goodsRefundView(row: GoodsRefundListRow): RefundView {
  return {
    key: textOf(row.refund_order_id),
    state: textOf(row.pay_status_msg),
    cover: row.goods_cover || undefined,
    title: textOf(row.goods_name),
    price: textOf(row.price),
    opensFrom: 'state',
    stateTest: 'refund-status',
    lines: [],
    actions: [],
  };
}

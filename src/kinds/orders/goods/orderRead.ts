// What the goods family's customer and shop details both read of an order.
import { call } from '@/api/conventions';
import { goodsGetOrderNoPayList } from '@/api/storeOrders';
import type { GoodsOrder } from '@/types/storeOrders';
import type { OrderDetailQueryText } from '../detail/detailRoutes';
import { isSet, replyData, type OrderDetail } from '../detail/rowKit';

/** Loose: a number or the same digits as text. */
export const same = (v: unknown, n: number) => v !== undefined && v !== null && v !== '' && Number(v) === n;
export const refundOf = (q: OrderDetailQueryText) => Number(q.orderType) === 2;

/** A customisation marks whether it has price items in a read of its own, which the shop's list takes. */
export async function followPrices(o: GoodsOrder, d: OrderDetail, takesList: boolean) {
  if (!same(o.order_type, 3)) return;
  const out = await call(goodsGetOrderNoPayList({ order_id: d.ids.order_id, module: d.ids.module }), {
    quiet: true,
  });
  const data = replyData<{ has_no_pay?: unknown; list?: unknown }>(out);
  if (!data) return;
  d.extra.hasNoPay = isSet(data.has_no_pay);
  if (takesList) d.items.value = Array.isArray(data.list) ? data.list : [];
}

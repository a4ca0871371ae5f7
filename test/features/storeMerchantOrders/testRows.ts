// Small fixtures of the store workspace's order page tests.
import type { SentRequest } from '../../fakes/http';
import { loggedIn } from '../../harness';

/**
 * Built anew on each call, so the login's time follows the clock the test has set by then.
 */
export const merchant = () => ({ ...loggedIn(), sellmodule: { module: 'kitchenware', name: '家电' } });

/**
 * `more` accepts any object, so a test can add fields that the defaults lack as well as replace
 * them.
 */
export const orderRow = (id: number, more: object = {}) => ({
  order_id: id,
  goods_cover: '',
  goods_name: `商品${id}`,
  price: '199.00',
  pay_status_msg: `状态${id}`,
  noPayList: [],
  ...more,
});
/**
 * Refund ids start at 601, so they differ from order ids as long as a test uses fewer than 601
 * orders.
 */
export const refundRow = (id: number) => ({
  refund_order_id: 600 + id,
  goods_cover: '',
  goods_name: `退款${id}`,
  price: '99.00',
  pay_status_msg: '退款审核中',
});

/** Serves rows 1..count, `pagesize` a page, with their total. */
export const pages =
  (count: number, row: (id: number) => object = (id) => orderRow(id)) =>
  (req: SentRequest) => {
    // Both fields are needed; without them the slice is empty while `total` stays at `count`.
    const page = Number(req.query.page);
    const size = Number(req.query.pagesize);
    // For 15 rows and size 10, page 2 gives ids 11 to 15.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * size, page * size);
    // `map` also passes the index, so wrap a row maker that takes a second argument, as the
    // default does.
    return { status: 200, data: { list: ids.map(row), total: count } };
  };

/**
 * Tags follow the position: the first name gets C1, the second C2, so reordering the names changes
 * which tag each one has.
 */
export const couriers = (names: string[]) => names.map((tagStr, i) => ({ tag: `C${i + 1}`, tagStr }));

/** A goods order as the detail reads it. */
export const goodsOrder = (more: object = {}) => ({
  status: 200,
  data: {
    order_num: 'G2026001',
    create_at: '2027-01-01 09:00:00',
    pay_status: 7,
    pay_status_msg: '待发货',
    order_type: 1,
    send_status: 2,
    logistics_tig_msg: '',
    logistics_list: couriers(['顺丰速运', '中通快递', '圆通速递', '申通快递']),
    user_name: '李四',
    user_phone: '13900001111',
    user_address: '莲池区东风路88号',
    shop_latitude: '38.87',
    order_remark: '',
    user_remark: '',
    goods_cover: '',
    goods_name: '实木橱柜',
    goods_price: '199.00',
    speed_record: [
      { create_at: '2027-01-01 09:05:00', name: '订单已提交' },
      { create_at: '2027-01-01 09:06:00', name: '支付成功' },
    ],
    ...more,
  },
});

// Small fixtures of the store workspace's order page tests.
import type { SentRequest } from '../../../test/fakes/http';
import { loggedIn } from '../../../test/harness';

export const merchant = () => ({ ...loggedIn(), sellmodule: { module: 'kitchenware', name: '家电' } });

/**
 * `more` is spread last, so a test can replace a default, for instance the empty `noPayList`.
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
 * Ids are shifted by 600: row 1 has refund id 601.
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
    const page = Number(req.query.page);
    const size = Number(req.query.pagesize);
    // With count 25 and size 20, page 2 slices 20 to 40 and serves ids 21 to 25; a page past the
    // end is empty but keeps the total.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * size, page * size);
    return { status: 200, data: { list: ids.map(row), total: count } };
  };

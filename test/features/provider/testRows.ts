// Small fixtures of the provider pages' tests.
import type { SentRequest } from '../../fakes/http';
import { loggedIn } from '../../harness';

/**
 * `Number()` makes 1 and '1' both read 已付款; every other status reads 待付款.
 */
export const orderRow = (id: number, pay_status: number | string = 0) => ({
  order_id: id,
  order_num: `NO${id}`,
  pay_status,
  pay_status_msg: Number(pay_status) === 1 ? '已付款' : '待付款',
  pay_method_msg: '匠居币',
  service_cover: '',
  service_name: `服务${id}`,
  service_time: '2027-01-03',
  price: '100.00',
  shop_address: '保定市竞秀区',
});

/** Serves orders 1..count, `pagesize` a page, with their total. */
export const orderPages =
  (count: number, status: (id: number) => number | string = () => 0) =>
  (req: SentRequest) => {
    // Both paging fields must be sent: a missing one turns into NaN and the list comes back empty,
    // though `total` still says `count`.
    const page = Number(req.query.page);
    const size = Number(req.query.pagesize);
    // With 25 orders, page 3 of size 10 slices 20 to 30 and yields ids 21 to 25.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * size, page * size);
    return { status: 200, data: { list: ids.map((id) => orderRow(id, status(id))), total: count } };
  };

/**
 * `refundRow(3)` is refund 503 of order 3, the id of `orderRow(3)`. The default `service_uid`
 * equals the default uid of `loggedIn()`.
 */
export const refundRow = (id: number, pay_status = '待审核', service_uid: number | string = 10001) => ({
  refund_order_id: 500 + id,
  old_order_id: id,
  order_num: `RF${id}`,
  order_date: '2027-01-02',
  pay_status,
  service_cover: '',
  service_name: `退款服务${id}`,
  price: '50.00',
  service_uid,
});

export const provider = (module = 'mechanic') => ({ ...loggedIn(), sellmodule: { module, name: '技工' } });

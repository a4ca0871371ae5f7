// Small rows and replies for the order page tests.
import type { SentRequest } from '../../fakes/http';

/**
 * The status text is built from the status value, so a test can see which one reached the page.
 */
export const orderRow = (n: number, pay_status: number | string = 2) => ({
  order_id: 100 + n,
  order_num: `SV${n}`,
  pay_status,
  pay_status_msg: `状态${pay_status}`,
  pay_method_msg: '支付宝',
  service_cover: '',
  service_name: `服务${n}`,
  service_time: '2024-03-10 全天',
  price: '88',
  shop_address: '建国路1号',
});

/**
 * Row n refers to the order of `orderRow(n)`: for n = 1, refund 901 points at order 101, and both
 * show the number SV1.
 */
export const refundRow = (n: number, pay_status = '待审核') => ({
  refund_order_id: 900 + n,
  old_order_id: 100 + n,
  pay_status,
  service_cover: '',
  service_name: `退款服务${n}`,
  price: '88',
  order_num: `SV${n}`,
  order_date: '2024-03-10',
});

/** A list endpoint that serves `count` rows in pages of the page size asked for. */
export const pagesOf =
  <T>(make: (n: number) => T, count: number) =>
  (req: SentRequest) => {
    // Pages count from 1, and the request must carry both fields, since a missing one leaves the
    // list empty.
    const page = Number(req.query.page);
    const size = Number(req.query.pagesize);
    // With 12 rows and size 10, page 2 holds rows 11 and 12, and page 3 is empty.
    const rows = Array.from({ length: count }, (_, i) => make(i + 1)).slice((page - 1) * size, page * size);
    // No total is sent, so a page has only the rows themselves to tell where the list ends.
    return { status: 200, data: { list: rows } };
  };

/**
 * The detail record, flat, so any field can be replaced by itself through `over`.
 */
export const order = (over: Record<string, unknown> = {}) => ({
  order_num: 'SV1',
  create_at: '2024-03-05 08:07:00',
  pay_status: 1,
  pay_status_msg: '已付款',
  title: '水电维修',
  service_title: '水电维修服务',
  service_cover: '',
  service_price: '88',
  service_time: '2024-03-10 全天',
  user_name: '张三',
  user_phone: '13800000000',
  user_address: '河北省 保定市东风路88号',
  order_remark: '',
  shop_name: '匠心工作室',
  shop_phone: '13900001000',
  shop_address: '建国路1号',
  shop_latitude: '39.9',
  shop_longitude: '116.4',
  has_no_pay: false,
  attachment_show_status: false,
  ...over,
});

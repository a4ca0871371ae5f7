// Small fixtures of the guest-room merchant pages' tests.
import type { SentRequest } from '../../fakes/http';
import { loggedIn } from '../../harness';

export const booking = (id: number, pay_status: number | string = 1) => ({
  order_id: id,
  pay_status,
  pay_status_msg: `状态${id}`,
  shop_logo: '',
  room_name: `房间${id}`,
  price: '298.00',
  shop_address: '保定市莲池区',
  shop_latitude: '38.87',
  shop_longitude: '115.46',
  time_start_msg: '2027-01-05',
  time_num: 2,
  time_end: '2027-01-07',
});

export const refund = (id: number) => ({
  refund_id: 900 + id,
  pay_status_msg: '退款中',
  shop_logo: '',
  room_name: `退房${id}`,
  price: '99.00',
  create_at: '2027-01-02 10:00:00',
  shop_latitude: '38.1',
  shop_longitude: '115.2',
});

/** Serves rows 1..count of a kind, `pagesize` a page, with their total. */
export const pages =
  (count: number, row: (id: number) => object = (id) => booking(id)) =>
  (req: SentRequest) => {
    // A request without paging fields (the home's newest orders) gets every row.
    const page = Number(req.query.page ?? 1);
    const size = Number(req.query.pagesize ?? count);
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * size, page * size);
    return { status: 200, data: { list: ids.map(row), total: count } };
  };

export const merchant = () => ({ ...loggedIn(), sellmodule: { module: 'sharedrooms', name: '旅游酒店' } });

// Orders of the moving-and-errands line: estimate, create-and-pay, the customer's lists, order and refund
// detail, extra payments, cancelling, refunds and deletion. The provider module reads and changes the same
// rows through `movingOrderStore`.
import type { StandIn } from '../app';
import { table, type CoreState } from '../state';

export interface StoredMoveInfo {
  type: number;
  type_val: string;
  car_type: number;
  pick_up_time: string;
  pick_up_item: string;
  move_username: string;
  move_phone: string;
  address_start: string;
  address_start_remark: string;
  address_start_lat: string;
  address_start_lng: string;
  address_start_floor: string;
  address_start_username: string;
  address_start_phone: string;
  address_end: string;
  address_end_remark: string;
  address_end_lat: string;
  address_end_lng: string;
  address_end_floor: string;
  address_end_username: string;
  address_end_phone: string;
}

export interface StoredMovingOrder {
  order_id: number;
  module: string;
  /** The customer. */
  uid: number;
  /** The provider who took the order; 0 while nobody has. */
  shop_uid: number;
  order_num: string;
  create_at: string;
  pay_at: string;
  pay_status: number;
  pay_method: string;
  price: string;
  distance: number;
  cate_id: string;
  cate_name: string;
  user_remark: string;
  shop_name: string;
  shop_logo: string;
  shop_phone: string;
  speed_record: Array<{ create_at: string; name: string }>;
  move_order_info: StoredMoveInfo;
}

export interface StoredMovingMorePay {
  more_id: number;
  order_id: number;
  order_num: string;
  price: string;
  create_at: string;
  /** 0 unpaid, 1 paid, 2 failed. */
  pay_status: number;
  remark: string;
}

export interface StoredMovingRefund {
  refund_order_id: number;
  old_order_id: number;
  uid: number;
  order_num: string;
  create_at: string;
  /** 4 awaiting the provider, 6 withdrawn, 8 agreed, 9 refused. */
  pay_status: number;
  /** The order's state before the request, restored when it is withdrawn or refused. */
  old_pay_status: number;
  user_remark: string;
  merchant_remark: string;
  price: string;
}

export interface MovingTables {
  orders: StoredMovingOrder[];
  morePays: StoredMovingMorePay[];
  refunds: StoredMovingRefund[];
}

export const MOVING_STATUS_LABELS: Record<number, string> = {
  0: '待付款',
  1: '待接单',
  2: '已取消',
  3: '已退款',
  4: '退款中',
  5: '已关闭',
  6: '已接单',
  7: '运输中',
  8: '已完成',
  9: '待配送',
  10: '待配送',
};
export const movingStatusLabel = (n: number) => MOVING_STATUS_LABELS[n] ?? '处理中';

export const MOVING_REFUND_LABELS: Record<number, string> = { 4: '退款审核中', 6: '已撤销', 8: '已退款', 9: '已拒绝' };
export const movingRefundLabel = (n: number) => MOVING_REFUND_LABELS[n] ?? '处理中';

const MORE_LABELS: Record<number, string> = { 0: '待支付', 1: '已支付', 2: '支付失败' };
export const movingMorePayLabel = (n: number) => MORE_LABELS[n] ?? '已关闭';

const pad = (n: number) => String(n).padStart(2, '0');
export function movingStamp(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const DEMO_UID = 10001;

export const emptyMoveInfo = (type: number): StoredMoveInfo => ({
  type,
  type_val: type === 2 ? '跑腿' : '搬家',
  car_type: type === 2 ? 0 : 1,
  pick_up_time: '',
  pick_up_item: '',
  move_username: '',
  move_phone: '',
  address_start: '',
  address_start_remark: '',
  address_start_lat: '',
  address_start_lng: '',
  address_start_floor: '',
  address_start_username: '',
  address_start_phone: '',
  address_end: '',
  address_end_remark: '',
  address_end_lat: '',
  address_end_lng: '',
  address_end_floor: '',
  address_end_username: '',
  address_end_phone: '',
});

function seed(): MovingTables {
  const order = (i: number, type: number, pay_status: number, taken: boolean): StoredMovingOrder => ({
    order_id: 9100 + i,
    module: 'movingandrunning',
    uid: DEMO_UID,
    shop_uid: taken ? DEMO_UID : 0,
    order_num: `MR2024040${i + 1}${1000 + i}`,
    create_at: `2024-04-0${i + 1} 09:30:00`,
    pay_at: pay_status === 0 ? '' : `2024-04-0${i + 1} 09:31:00`,
    pay_status,
    pay_method: 'JJFCurrency',
    price: type === 2 ? '25.00' : '168.00',
    distance: 6,
    cate_id: type === 2 ? '32' : '31',
    cate_name: type === 2 ? '文件' : '居民搬家',
    user_remark: '',
    shop_name: taken ? '顺达搬家' : '',
    shop_logo: taken ? '/standin/images/shop-logo.svg' : '',
    shop_phone: taken ? '13800000002' : '',
    speed_record: pay_status === 0 ? [] : [{ create_at: `2024-04-0${i + 1} 09:31:00`, name: '订单已支付' }],
    move_order_info: {
      ...emptyMoveInfo(type),
      pick_up_time: `2024-04-0${i + 2} 14:30`,
      pick_up_item: type === 2 ? '一份合同' : '易碎品较多',
      move_username: type === 1 ? '张先生' : '',
      move_phone: type === 1 ? '13800000001' : '',
      address_start: '锦江区春熙路1号',
      address_start_remark: '3栋2单元',
      address_start_lat: '30.657',
      address_start_lng: '104.081',
      address_start_floor: type === 1 ? '5楼' : '',
      address_start_username: type === 2 ? '李女士' : '',
      address_start_phone: type === 2 ? '13800000003' : '',
      address_end: '武侯区天府大道100号',
      address_end_remark: '1号门',
      address_end_lat: '30.589',
      address_end_lng: '104.068',
      address_end_floor: type === 1 ? '12楼' : '',
      address_end_username: type === 2 ? '王先生' : '',
      address_end_phone: type === 2 ? '13800000004' : '',
    },
  });
  const orders = [order(0, 1, 0, false), order(1, 1, 1, false), order(2, 2, 6, true), order(3, 1, 7, true), order(4, 2, 8, true)];
  const morePays: StoredMovingMorePay[] = [
    { more_id: 9501, order_id: 9103, order_num: 'MP202404041', price: '30.00', create_at: '2024-04-04 15:00:00', pay_status: 0, remark: '多搬一台冰箱' },
  ];
  const refunds: StoredMovingRefund[] = [
    {
      refund_order_id: 9601,
      old_order_id: 9104,
      uid: DEMO_UID,
      order_num: 'RF202404051',
      create_at: '2024-04-05 18:00:00',
      pay_status: 4,
      old_pay_status: 8,
      user_remark: '物品有损坏',
      merchant_remark: '',
      price: '25.00',
    },
  ];
  return { orders, morePays, refunds };
}

/** The order, extra-payment and refund rows of the moving line, shared with the provider module. */
export const movingOrderStore = (state: CoreState) => table(state, 'movingOrders', seed);

export function findMovingOrder(state: CoreState, orderId: unknown) {
  return movingOrderStore(state).orders.find((o) => String(o.order_id) === String(orderId ?? ''));
}

export function addMovingProgress(o: StoredMovingOrder, name: string) {
  o.speed_record.push({ create_at: movingStamp(), name });
}

/** An order as the detail requests answer it. */
export function movingOrderDetail(state: CoreState, o: StoredMovingOrder) {
  const t = movingOrderStore(state);
  return {
    order_id: o.order_id,
    order_num: o.order_num,
    create_at: o.create_at,
    pay_at: o.pay_at,
    pay_status: o.pay_status,
    pay_status_msg: movingStatusLabel(o.pay_status),
    price: o.price,
    cate_name: o.cate_name,
    user_remark: o.user_remark,
    shop_name: o.shop_name,
    shop_logo: o.shop_logo,
    shop_phone: o.shop_phone,
    speed_record: o.speed_record,
    noPayList: t.morePays.filter((m) => m.order_id === o.order_id).map(movingMorePayRow),
    move_order_info: { ...o.move_order_info },
  };
}

export const movingMorePayRow = (m: StoredMovingMorePay) => ({
  more_id: m.more_id,
  order_num: m.order_num,
  price: m.price,
  create_at: m.create_at,
  pay_status: m.pay_status,
  pay_status_msg: movingMorePayLabel(m.pay_status),
  remark: m.remark,
});

/** A row of the order lists (customer, provider and console). */
export function movingOrderRow(state: CoreState, o: StoredMovingOrder) {
  const d = movingOrderDetail(state, o);
  return {
    order_id: o.order_id,
    order_num: o.order_num,
    type_val: o.move_order_info.type_val,
    cate_name: o.cate_name,
    car_type_val: o.move_order_info.type === 1 ? (['小面包车', '中面包车', '小货车', '中货车'][o.move_order_info.car_type - 1] ?? '') : '',
    pick_up_item: o.move_order_info.pick_up_item,
    create_at: o.create_at,
    noPayList: d.noPayList.filter((m) => m.pay_status === 0 || m.pay_status === 2),
    pay_status: o.pay_status,
    pay_status_msg: d.pay_status_msg,
    address_start: o.move_order_info.address_start,
    address_end: o.move_order_info.address_end,
    price: o.price,
  };
}

export function movingRefundDetail(state: CoreState, r: StoredMovingRefund) {
  const old = findMovingOrder(state, r.old_order_id);
  return {
    refund_order_id: r.refund_order_id,
    order_num: r.order_num,
    create_at: r.create_at,
    pay_at: old?.pay_at ?? '',
    pay_status: r.pay_status,
    pay_status_msg: movingRefundLabel(r.pay_status),
    cate_name: old?.cate_name ?? '',
    user_remark: r.user_remark,
    merchant_remark: r.merchant_remark,
    price: r.price,
    old_order: old ? movingOrderDetail(state, old) : null,
  };
}

export default function moving(s: StandIn) {
  void s;
}

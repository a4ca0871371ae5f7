// A moving or errand order as its provider reads it: the order's type, its values, and the rows its order and
// refund details show.
import {
  carTypeLabel,
  MOVE_TYPE_ERRAND,
  MOVE_TYPE_MOVING,
  type MoveOrderInfo,
  type MovingOrder,
  type MovingRefundOrder,
} from '@/types/moving';

export const isMoving = (info: Pick<MoveOrderInfo, 'type'> | undefined) =>
  Number(info?.type) === MOVE_TYPE_MOVING;
export const isErrand = (info: Pick<MoveOrderInfo, 'type'> | undefined) =>
  Number(info?.type) === MOVE_TYPE_ERRAND;
/** The server may send the vehicle code as a number or as its text. */
const vehicle = (carType: unknown) =>
  carTypeLabel(carType === '' || carType == null ? carType : Number(carType));
import { textOf as text } from '@/utils/text';

export { text };
export const status = (v: unknown) => (v === '' || v === null || v === undefined ? NaN : Number(v));

/** A row of a detail card; a row without a value shows its label alone. */
export interface MoveRow {
  label: string;
  value?: string;
}

const row = (label: string, value: unknown): MoveRow => ({ label, value: text(value) });
const when = (shown: unknown, ...rows: MoveRow[]) => (shown ? rows : []);

const pickUpTime = (info: MoveOrderInfo) => row('预约上门时间', text(info.pick_up_time) || '未设置');
const movingContact = (info: MoveOrderInfo) => [
  row('联系人姓名', info.move_username),
  row('联系人电话', info.move_phone),
];
const startContact = (info: MoveOrderInfo) => [
  row('起始地联系人姓名', info.address_start_username),
  row('起始地联系人电话', info.address_start_phone),
];
const remarks = (info: MoveOrderInfo, userRemark: string | undefined) => [
  ...when(info.pick_up_item, row('订单备注', info.pick_up_item)),
  ...when(userRemark, row('退款备注', userRemark)),
];

/** The order detail's rows: the type's rows with its category, then the remarks. */
export function orderRows(o: MovingOrder, info: MoveOrderInfo): MoveRow[] {
  return [
    pickUpTime(info),
    ...when(
      isMoving(info),
      row('订单车型', vehicle(info.car_type)),
      ...when(o.cate_name, row('搬家类型', o.cate_name)),
    ),
    ...when(
      isErrand(info),
      row('物件备注', info.pick_up_item),
      ...when(o.cate_name, row('跑腿类型', o.cate_name)),
    ),
    ...when(isMoving(info), ...movingContact(info)),
    ...remarks(info, o.user_remark),
    ...when(isErrand(info), ...startContact(info)),
  ];
}

/** The refund detail's rows: the booked merchant once the refund is asked, the type's rows, category, remarks. */
export function refundRows(r: MovingRefundOrder, info: MoveOrderInfo): MoveRow[] {
  return [
    pickUpTime(info),
    ...when(status(r.pay_status) >= 4, { label: '预约商家' }),
    ...when(isMoving(info), row('订单车型', vehicle(info.car_type))),
    ...when(isErrand(info), row('物件名称', info.pick_up_item)),
    ...when(isMoving(info), ...movingContact(info)),
    ...when(isErrand(info), ...startContact(info)),
    ...when(r.cate_name, row(text(info.type_val) + '类型', r.cate_name)),
    ...remarks(info, r.user_remark),
  ];
}

/** The card under the rows: the floors of a move, the destination's contact of an errand. */
export function endRows(info: MoveOrderInfo): MoveRow[] {
  return [
    ...when(
      isMoving(info),
      row('起始地楼层', info.address_start_floor),
      row('目的地楼层', info.address_end_floor),
    ),
    ...when(
      isErrand(info),
      row('目的地联系人姓名', info.address_end_username),
      row('目的地联系人电话', info.address_end_phone),
    ),
  ];
}

// Small fixtures of the moving workspace tests.
import { loggedIn } from '../../harness';

export const LINE = 'movingandrunning';
/**
 * A function, since `loggedIn()` works out `timeKey` from the clock at the moment of the call.
 */
export const provider = () => ({ ...loggedIn(), sellmodule: { module: LINE, name: '搬家跑腿' } });

/**
 * Flat defaults of a house move; `errandInfo` builds on them, so a change here reaches errands
 * too.
 */
export const moveInfo = (o: Record<string, unknown> = {}) => ({
  type: 1,
  type_val: '搬家',
  car_type: 2,
  pick_up_time: '2027-01-05 09:00',
  pick_up_item: '',
  move_username: '李四',
  move_phone: '13900000000',
  address_start: '莲池区东风路88号',
  address_start_remark: '3单元',
  address_start_lat: 38.86,
  address_start_lng: 115.47,
  address_start_floor: '5楼',
  address_end: '竞秀区朝阳大街1号',
  address_end_remark: '2号楼',
  address_end_lat: 38.88,
  address_end_lng: 115.45,
  address_end_floor: '2楼',
  ...o,
});

/**
 * The mover's fields and the car type are set to undefined because the defaults of `moveInfo`
 * would otherwise show through. `o` comes last and can bring them back.
 */
export const errandInfo = (o: Record<string, unknown> = {}) =>
  moveInfo({
    type: 2,
    type_val: '跑腿',
    car_type: undefined,
    pick_up_item: '一箱书',
    move_username: undefined,
    move_phone: undefined,
    address_start_username: '王五',
    address_start_phone: '13700000000',
    address_end_username: '赵六',
    address_end_phone: '13600000000',
    ...o,
  });

/**
 * `info` replaces the whole address block, but a `move_order_info` inside `o` wins over it, being
 * spread later.
 */
export const movingOrder = (o: Record<string, unknown> = {}, info: Record<string, unknown> = moveInfo()) => ({
  order_id: 7001,
  order_num: 'MV7001',
  create_at: '2027-01-01 09:05:00',
  pay_status: 1,
  pay_status_msg: '待接单',
  cate_name: '',
  user_remark: '',
  speed_record: [{ create_at: '2027-03-07 09:05:00', name: '提交订单' }],
  move_order_info: info,
  ...o,
});

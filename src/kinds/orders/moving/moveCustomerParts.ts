// What the customer's order and refund details share: the rows by order type, receipts, links out.
import { carTypeLabel, MOVE_TYPE_ERRAND, MOVE_TYPE_MOVING, type MoveOrderInfo } from '@/types/moving';

/**
 * Number('') and Number(null) are both 0, so without these guards an order with no status would
 * match a wanted 0. Text is converted: '4' matches 4, while undefined or unparsable text matches
 * nothing.
 */
export const isStatus = (v: unknown, ...wanted: number[]) =>
  v !== null && v !== '' && v !== undefined && wanted.includes(Number(v));
/**
 * Blank values are ruled out first because null would otherwise count as 0 and pass a limit of 0.
 * '12' against 4 compares as 12 >= 4, not as text.
 */
export const statusAtLeast = (v: unknown, n: number) =>
  v !== null && v !== '' && v !== undefined && Number(v) >= n;

export interface InfoRow {
  label: string;
  value: string;
}

/** The rows of an order's details that depend on its type; the type is compared exactly. */
export function typeRows(info: MoveOrderInfo | undefined, opts: { itemName?: boolean } = {}) {
  // Missing details become an empty object, so the type is undefined and the call ends in the two
  // empty lists instead of throwing.
  const i = info ?? ({} as Partial<MoveOrderInfo>);
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (i.type === MOVE_TYPE_MOVING)
    return {
      main: [
        { label: '订单车型', value: carTypeLabel(i.car_type) },
        { label: '联系人姓名', value: s(i.move_username) },
        { label: '联系人电话', value: s(i.move_phone) },
      ],
      card: [
        { label: '起始地楼层', value: s(i.address_start_floor) },
        { label: '目的地楼层', value: s(i.address_end_floor) },
      ],
    };
  if (i.type === MOVE_TYPE_ERRAND)
    return {
      main: [
        ...(opts.itemName ? [{ label: '物件名称', value: s(i.pick_up_item) }] : []),
        { label: '起始地联系人姓名', value: s(i.address_start_username) },
        { label: '起始地联系人电话', value: s(i.address_start_phone) },
      ],
      card: [
        { label: '目的地联系人姓名', value: s(i.address_end_username) },
        { label: '目的地联系人电话', value: s(i.address_end_phone) },
      ],
    };
  return { main: [] as InfoRow[], card: [] as InfoRow[] };
}

/**
 * Only undefined, null and '' count as unset; a 0 would be shown as "0".
 */
export const pickUpTime = (v: unknown) => (v === undefined || v === null || v === '' ? '未设置' : String(v));

// The guest-room family's bookings as the kind draws them: opened from the status; the merchant's home adds the
// shop's address with the map, the refund tab the time the refund was asked for.
import { textOf } from '@/utils/text';
import type { GuestRoomOrder } from '@/types/guestRooms';
import type { OrderView } from '../model';

export function guestRoomOrderView(
  row: GuestRoomOrder,
  { kind, map }: { kind: 'home' | 'order' | 'refund'; map: () => unknown },
): OrderView {
  const address =
    kind === 'home'
      ? { text: '地址:' + textOf(row.shop_address), mapLabel: true, mapText: '地图导航' }
      : kind === 'refund'
        ? { text: '申请时间:' + textOf(row.create_at), mapLabel: false }
        : null;
  return {
    key: textOf(kind === 'refund' ? row.refund_id : row.order_id),
    state: textOf(row.pay_status_msg),
    cover: row.shop_logo || undefined,
    title: textOf(row.room_name),
    price: textOf(row.price),
    opensFrom: 'state',
    stateTest: 'open',
    lines: [],
    address: address && { ...address, test: 'map', run: map },
    actions: [],
  };
}

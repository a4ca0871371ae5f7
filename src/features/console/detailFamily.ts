// What the console reads of an order of each family: the endpoints and the administered line.
import type { ConsoleDetailRow } from '@/kinds/orderDetail';
import { getOrderDetail } from '@/api/console';
import { getSharedRoomsOrderDetail } from '@/api/guestRooms';
import { getOrderNoPayList, serviceOrderDetail } from '@/api/serviceOrders';
import { goodsGetOrderNoPayList, goodsOrderRefundDetail } from '@/api/storeOrders';
import { selectedModule } from './selected';

export const consoleDetail: ConsoleDetailRow = {
  service: { read: serviceOrderDetail, extras: getOrderNoPayList },
  goods: { read: getOrderDetail, readRefund: goodsOrderRefundDetail, priceItems: goodsGetOrderNoPayList },
  room: { read: getSharedRoomsOrderDetail },
  line: selectedModule,
};

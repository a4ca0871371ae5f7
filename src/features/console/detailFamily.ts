// What the console reads of an order of each family: the endpoints and the administered line.
import type { ConsoleDetailRow } from '@/kinds/orderDetail';
import { getOrderDetail } from '@/api/console';
import { getSharedRoomsOrderDetail } from '@/api/guestRooms';
import { getOrderNoPayList, serviceOrderDetail } from '@/api/serviceOrders';
import { goodsGetOrderNoPayList, goodsOrderRefundDetail } from '@/api/storeOrders';
import { textOf } from '@/utils/text';
import { selectedModule } from './selected';

export const consoleDetail: ConsoleDetailRow = {
  service: {
    mode: 'admin',
    read: serviceOrderDetail,
    extras: getOrderNoPayList,
    // Its line is the administered one in storage, not the query's.
    extrasLine: selectedModule,
    stateText: (v) => (v === '退款中' ? '申请退款' : textOf(v)),
  },
  goods: { read: getOrderDetail, readRefund: goodsOrderRefundDetail, priceItems: goodsGetOrderNoPayList },
  room: { read: getSharedRoomsOrderDetail },
};

// What a merchant's service detail shows of an order: the customer, the service and its booking, the order's
// time and number. Lines that show the order otherwise put their own values over these.
import type { ServiceOrder } from '@/types/serviceOrders';
import type { BookedService } from './bookedService';

export function serviceBooking(
  o: Partial<ServiceOrder> | null | undefined,
  over: Partial<BookedService> = {},
) {
  return {
    customer: { name: o?.user_name, phone: o?.user_phone, address: o?.user_address },
    service: {
      cover: o?.service_cover,
      title: o?.service_title,
      price: o?.service_price,
      name: o?.service_title,
      time: o?.service_time,
      who: { icon: 'user-o', text: o?.user_name },
      phone: o?.user_phone,
      ...over,
    } satisfies BookedService,
    createAt: o?.create_at,
    orderNum: o?.order_num,
  };
}

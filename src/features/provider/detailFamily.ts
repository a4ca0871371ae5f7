// The service family's detail pages as the provider sees them: the provider's endpoints and how it reads a state.
import type { ServiceProviderRow } from '@/kinds/orderDetail';
import {
  orderRefundDetail,
  serviceAgreeRefund,
  serviceHirePurchase,
  serviceRefuseRefund,
  serviceUpdatePrice,
} from '@/api/provider';
import { getOrderNoPayList, serviceOrderDetail } from '@/api/serviceOrders';
import { sellLine } from '@/kinds/workspace/session';
import { orderListRoute, providerLabel } from './lines';

export const providerDetail: ServiceProviderRow = {
  mode: 'provider',
  read: serviceOrderDetail,
  extras: getOrderNoPayList,
  extrasLine: sellLine,
  changePrice: serviceUpdatePrice,
  plan: serviceHirePurchase,
  refund: {
    read: orderRefundDetail,
    agree: serviceAgreeRefund,
    refuse: serviceRefuseRefund,
    listRoute: orderListRoute('sharemechanic'),
  },
  stateText: (label) => providerLabel(label),
};

// What the order pages of one service line differ in; the rest comes from the line's browsing parameters.
import { serviceLine, type ServiceLineCode } from '@/core/serviceLineParams';
import type { ServiceCustomerListParams } from '@/kinds/orders';

export function orderListParams(module: ServiceLineCode): ServiceCustomerListParams {
  // 'sharemechanic' gets pages of 20 and the 'minRows' bottom rule; any other line gets pages of 5
  // and 'pause'.
  const model = module === 'sharemechanic';
  return {
    module,
    pagesize: model ? 20 : 5,
    bottom: model ? 'minRows' : 'pause',
    detailRoute: serviceLine(module).orderDetailRoute,
  };
}

/**
 * These paths start with a slash because they are navigated to, while the page registry keys the
 * same pages without one; a renamed page has to change in both places.
 */
export const ONLINE_SERVICE = '/pages_public/onlinecustomer/onlinecustomer';
export const ORDER_DETAIL = '/pages/user/sharemechanic/havepaid/havepaid';
export const BOOKING = '/pages/user/sharemechanic/daipay/daipay';
export const ADDRESS_CHOICE = '/pages/user/sharemechanic/myAddress/myAddress';
export const SERVICE_DETAIL = '/pages/user/sharemechanic/commodity/commodity';
export const ATTACHMENTS = '/pages/user/sharemechanic/attacuploading/attacuploading';
export const ATTACHMENT_UPLOAD = '/pages/user/sharemechanic/Uploader/Uploader';

/*
 * Registers the customer's service order pages by path and hands each shared page the parameters
 * that make it act for this family. The order tabs are generated, one per service line code, with
 * paging rules from orderListParams; the other pages are written out by hand. Pages are given as
 * import functions, so a page's code loads only when its function is called.
 */
import { definePage, definePages } from '@/core/pageRegistry';
import { serviceLineCodes } from '@/core/serviceLineParams';
import type { AttachmentFormParams, AttachmentListParams } from '@/kinds/attachments/params';
import { ATTACHMENT_UPLOAD, ATTACHMENTS, orderListParams } from './orderLines';

const list = () => import('@/kinds/orders/list/OrderListPage.vue');
const detail = () => import('@/kinds/orders/detail/OrderDetailPage.vue');

/**
 * A line code of 'sharemechanic' yields the key 'pages/user/sharemechanic/Wmindex/order' with a
 * page size of 20. The two detail entries load the same component and differ only in their view.
 */
export default definePages({
  ...Object.fromEntries(
    serviceLineCodes.map((line) => [
      `pages/user/${line}/Wmindex/order`,
      definePage(list, { orders: { family: 'service', role: 'customer', params: orderListParams(line) } }),
    ]),
  ),
  'pages/user/sharemechanic/havepaid/havepaid': definePage(detail, {
    detail: { family: 'service', role: 'customer', view: 'order' },
  }),
  'pages/user/renovation/orderDetails/orderDetails': definePage(detail, {
    detail: { family: 'service', role: 'customer', view: 'renovation' },
  }),
  'pages/user/sharemechanic/daipay/daipay': definePage(() => import('./BookingPage.vue')),
  'pages/user/sharemechanic/myAddress/myAddress': definePage(() => import('./AddressChoicePage.vue')),
  'pages/user/sharemechanic/refund/refund': definePage(
    () => import('@/kinds/orders/service/ServiceRefundRequestPage.vue'),
    { family: 'service', role: 'customer' },
  ),
  'pages/user/sharemechanic/attacuploading/attacuploading': definePage(
    () => import('@/kinds/attachments/AttachmentListPage.vue'),
    {
      params: {
        formRoute: ATTACHMENT_UPLOAD,
        addIcon: 'add-o',
        addTest: 'add',
        afterDelete: 'drop',
      } satisfies AttachmentListParams,
    },
  ),
  'pages/user/sharemechanic/Uploader/Uploader': definePage(
    () => import('@/kinds/attachments/AttachmentFormPage.vue'),
    {
      params: {
        listRoute: ATTACHMENTS,
        pullDown: false,
        bottomNotice: true,
        wideButton: true,
      } satisfies AttachmentFormParams,
    },
  ),
});

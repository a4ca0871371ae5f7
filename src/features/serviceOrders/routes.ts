import { definePages } from '@/app/pageRegistry';
import { serviceLineCodes } from '@/app/serviceLineParams';
import type { AttachmentFormParams, AttachmentListParams } from '@/kinds/attachments/params';
import { ATTACHMENT_UPLOAD, ATTACHMENTS } from './orderLines';

const list = () => import('./OrderListPage.vue');
const detail = () => import('./OrderDetailPage.vue');

export default definePages({
  ...Object.fromEntries(
    serviceLineCodes.map((line) => [`pages/user/${line}/Wmindex/order`, { load: list, props: { line } }]),
  ),
  'pages/user/sharemechanic/havepaid/havepaid': {
    load: detail,
    props: { kind: 'general' },
  },
  'pages/user/renovation/orderDetails/orderDetails': {
    load: detail,
    props: { kind: 'renovation' },
  },
  'pages/user/sharemechanic/daipay/daipay': { load: () => import('./BookingPage.vue') },
  'pages/user/sharemechanic/myAddress/myAddress': {
    load: () => import('./AddressChoicePage.vue'),
  },
  'pages/user/sharemechanic/refund/refund': {
    load: () => import('./RefundRequestPage.vue'),
  },
  'pages/user/sharemechanic/attacuploading/attacuploading': {
    load: () => import('@/kinds/attachments/AttachmentListPage.vue'),
    props: {
      params: {
        formRoute: ATTACHMENT_UPLOAD,
        addIcon: 'add-o',
        addTest: 'add',
        afterDelete: 'drop',
      } satisfies AttachmentListParams,
    },
  },
  'pages/user/sharemechanic/Uploader/Uploader': {
    load: () => import('@/kinds/attachments/AttachmentFormPage.vue'),
    props: {
      params: {
        listRoute: ATTACHMENTS,
        pullDown: false,
        bottomNotice: true,
        wideButton: true,
      } satisfies AttachmentFormParams,
    },
  },
});

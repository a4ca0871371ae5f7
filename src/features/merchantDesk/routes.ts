import { definePages } from '@/app/pageRegistry';
import type { AttachmentFormParams, AttachmentListParams } from '@/kinds/attachments/params';

const adverts = () => import('./AdvertListPage.vue');
const withdrawal = () => import('./WithdrawalPage.vue');
const statement = () => import('./StatementPage.vue');
const publishAdvert = () => import('./PublishAdvertPage.vue');
const revenue = () => import('@/kinds/revenue/StoreRevenuePage.vue');
const attachments = () => import('@/kinds/attachments/AttachmentListPage.vue');
const attachmentForm = () => import('@/kinds/attachments/AttachmentFormPage.vue');

export default definePages({
  'pages/sell/public/storeAdvertising/bannerManage': {
    impl: 'AdvertListPage',
    load: adverts,
    props: { lineFrom: 'sellmodule' },
  },
  'pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement': {
    impl: 'AdvertListPage',
    load: adverts,
    props: { lineFrom: 'query' },
  },
  'pages/sell/public/storeAdvertising/publishAdvertisement': {
    impl: 'PublishAdvertPage',
    load: publishAdvert,
  },
  // The goods stores' adverts: one without a linked item, one with; both move on to the advert management.
  'pages_public/menDian/sell/buildindex/publishAdvertisement': {
    impl: 'PublishAdvertPage',
    load: publishAdvert,
    props: { linkPicker: false, after: 'advertisingmanagement' },
  },
  'pages/sell/tesvoshopmulti/SpellReleased/SpellReleased': {
    impl: 'PublishAdvertPage',
    load: publishAdvert,
    props: { linkPicker: true, after: 'advertisingmanagement' },
  },
  'pages_public/accessory/accessory': {
    impl: 'AttachmentListPage',
    load: attachments,
    props: {
      params: {
        formRoute: '/pages_public/accessory/uploadAttachment',
        addIcon: 'edit',
        addTest: 'publish',
        afterDelete: 'reload',
      } satisfies AttachmentListParams,
    },
  },
  'pages_public/accessory/uploadAttachment': {
    impl: 'AttachmentFormPage',
    load: attachmentForm,
    props: {
      params: {
        listRoute: '/pages_public/accessory/accessory',
        pullDown: true,
        bottomNotice: false,
        wideButton: false,
      } satisfies AttachmentFormParams,
    },
  },
  'pages/sell/movingandrunning/storesales/storesales': { impl: 'StoreRevenuePage', load: revenue },
  'pages_public/menDian/sell/storeSales/storeSales': {
    impl: 'StoreRevenuePage',
    load: revenue,
    props: { kind: 'goodsStore' },
  },
  'pages/withdraw/payMent': { impl: 'WithdrawalPage', load: withdrawal },
  'pages/sell/movingandrunning/balanceWithdrawal/balanceWithdrawal': {
    impl: 'WithdrawalPage',
    load: withdrawal,
  },
  'pages/withdraw/setPayMent': { impl: 'AccountEditorPage', load: () => import('./AccountEditorPage.vue') },
  'pages/withdraw/withdrawalLogs': {
    impl: 'WithdrawalLogsPage',
    load: () => import('./WithdrawalLogsPage.vue'),
  },
  'pages/sell/movingandrunning/withdrawalDetail/withdrawalDetail': {
    impl: 'StatementPage',
    load: statement,
    props: { title: '提现明细', firstType: '提现' },
  },
  'pages/sell/movingandrunning/receiptsDetail/receiptsDetail': {
    impl: 'StatementPage',
    load: statement,
    props: { title: '收支明细', firstType: '跑腿订单收入' },
  },
});

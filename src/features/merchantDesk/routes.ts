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
    load: adverts,
    props: { lineFrom: 'sellmodule' },
  },
  'pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement': {
    load: adverts,
    props: { lineFrom: 'query' },
  },
  'pages/sell/public/storeAdvertising/publishAdvertisement': {
    load: publishAdvert,
  },
  // The goods stores' adverts: one without a linked item, one with; both move on to the advert management.
  'pages_public/menDian/sell/buildindex/publishAdvertisement': {
    load: publishAdvert,
    props: { linkPicker: false, after: 'advertisingmanagement' },
  },
  'pages/sell/tesvoshopmulti/SpellReleased/SpellReleased': {
    load: publishAdvert,
    props: { linkPicker: true, after: 'advertisingmanagement' },
  },
  'pages_public/accessory/accessory': {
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
  'pages/sell/movingandrunning/storesales/storesales': { load: revenue },
  'pages_public/menDian/sell/storeSales/storeSales': {
    load: revenue,
    props: { kind: 'goodsStore' },
  },
  'pages/withdraw/payMent': { load: withdrawal },
  'pages/sell/movingandrunning/balanceWithdrawal/balanceWithdrawal': {
    load: withdrawal,
  },
  'pages/withdraw/setPayMent': { load: () => import('./AccountEditorPage.vue') },
  'pages/withdraw/withdrawalLogs': {
    load: () => import('./WithdrawalLogsPage.vue'),
  },
  'pages/sell/movingandrunning/withdrawalDetail/withdrawalDetail': {
    load: statement,
    props: { title: '提现明细', firstType: '提现' },
  },
  'pages/sell/movingandrunning/receiptsDetail/receiptsDetail': {
    load: statement,
    props: { title: '收支明细', firstType: '跑腿订单收入' },
  },
});

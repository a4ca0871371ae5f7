import { definePages } from '@/app/pageRegistry';

const adverts = () => import('./AdvertListPage.vue');
const withdrawal = () => import('./WithdrawalPage.vue');
const statement = () => import('./StatementPage.vue');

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
    load: () => import('./PublishAdvertPage.vue'),
  },
  'pages_public/accessory/accessory': {
    impl: 'AttachmentListPage',
    load: () => import('./AttachmentListPage.vue'),
  },
  'pages_public/accessory/uploadAttachment': {
    impl: 'AttachmentFormPage',
    load: () => import('./AttachmentFormPage.vue'),
  },
  'pages/sell/movingandrunning/storesales/storesales': {
    impl: 'StoreRevenuePage',
    load: () => import('./StoreRevenuePage.vue'),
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

/*
 * Maps the merchant desk's page routes to the components that serve them. Several routes share one
 * component and differ only in the options given to definePage, such as where the line is read
 * from, whether an advert links an item, or which title a statement carries. Each component sits
 * behind an import function, so its code is fetched when that function is called, not when the
 * table is built.
 */
import { definePage, definePages } from '@/core/pageRegistry';
import type { AttachmentFormParams, AttachmentListParams } from '@/kinds/attachments/params';

/**
 * These loaders must stay functions: a bare import() here would start fetching the page as soon as
 * this module is evaluated.
 */
const adverts = () => import('./AdvertListPage.vue');
const withdrawal = () => import('./WithdrawalPage.vue');
const statement = () => import('./StatementPage.vue');
const publishAdvert = () => import('./PublishAdvertPage.vue');
const revenue = () => import('@/kinds/revenue/StoreRevenuePage.vue');
const attachments = () => import('@/kinds/attachments/AttachmentListPage.vue');
const attachmentForm = () => import('@/kinds/attachments/AttachmentFormPage.vue');

/**
 * Keys have no leading slash, while navigation targets such as formRoute do. Renaming a route
 * means changing both forms, and the advert routes are also listed in useAdvertList and
 * usePublishAdvert.
 */
export default definePages({
  'pages/sell/public/storeAdvertising/bannerManage': definePage(adverts, { lineFrom: 'sellmodule' }),
  'pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement': definePage(adverts, {
    lineFrom: 'query',
  }),
  'pages/sell/public/storeAdvertising/publishAdvertisement': definePage(publishAdvert),
  // The goods stores' adverts: one without a linked item, one with; both move on to the advert management.
  'pages_public/menDian/sell/buildindex/publishAdvertisement': definePage(publishAdvert, {
    linkPicker: false,
    after: 'advertisingmanagement',
  }),
  'pages/sell/tesvoshopmulti/SpellReleased/SpellReleased': definePage(publishAdvert, {
    linkPicker: true,
    after: 'advertisingmanagement',
  }),
  'pages_public/accessory/accessory': definePage(attachments, {
    params: {
      formRoute: '/pages_public/accessory/uploadAttachment',
      addIcon: 'edit',
      addTest: 'publish',
      afterDelete: 'reload',
    } satisfies AttachmentListParams,
  }),
  'pages_public/accessory/uploadAttachment': definePage(attachmentForm, {
    params: {
      listRoute: '/pages_public/accessory/accessory',
      pullDown: true,
      bottomNotice: false,
      wideButton: false,
    } satisfies AttachmentFormParams,
  }),
  'pages/sell/movingandrunning/storesales/storesales': definePage(revenue),
  'pages_public/menDian/sell/storeSales/storeSales': definePage(revenue, { kind: 'goodsStore' }),
  'pages/withdraw/payMent': definePage(withdrawal),
  'pages/sell/movingandrunning/balanceWithdrawal/balanceWithdrawal': definePage(withdrawal),
  'pages/withdraw/setPayMent': definePage(() => import('./AccountEditorPage.vue')),
  'pages/withdraw/withdrawalLogs': definePage(() => import('./WithdrawalLogsPage.vue')),
  'pages/sell/movingandrunning/withdrawalDetail/withdrawalDetail': definePage(statement, {
    title: '提现明细',
    firstType: '提现',
  }),
  'pages/sell/movingandrunning/receiptsDetail/receiptsDetail': definePage(statement, {
    title: '收支明细',
    firstType: '跑腿订单收入',
  }),
});

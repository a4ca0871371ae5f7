import { definePages } from '@/app/pageRegistry';

const at = 'pages/user/movingandrunning/';

export default definePages({
  [at + 'moveindex']: { impl: 'MovingEntryPage', load: () => import('./EntryPage.vue') },
  [at + 'movehouse/movehouse']: { impl: 'MovingFormPage', load: () => import('./MovingFormPage.vue') },
  [at + 'moveorder/moveorder']: { impl: 'MovingOrderListPage', load: () => import('./OrderListPage.vue') },
  [at + 'movehavepaid/movehavepaid']: {
    impl: 'MovingOrderDetailPage',
    load: () => import('./OrderDetailPage.vue'),
  },
  [at + 'runhavepaid/runhavepaid']: {
    impl: 'MovingRefundDetailPage',
    load: () => import('./RefundDetailPage.vue'),
  },
  [at + 'movermine/movermine']: { impl: 'MovingMinePage', load: () => import('./MinePage.vue') },
  [at + 'runerrands/runerrands']: {
    impl: 'MovingErrandSamplePage',
    load: () => import('./samples/ErrandSamplePage.vue'),
  },
  [at + 'speedymove/speedymove']: {
    impl: 'MovingQuickSamplePage',
    load: () => import('./samples/QuickMoveSamplePage.vue'),
  },
  [at + 'movesell/movesell']: {
    impl: 'MovingShopChooserSamplePage',
    load: () => import('./samples/ShopChooserSamplePage.vue'),
  },
  [at + 'rununpaid/rununpaid']: {
    impl: 'MovingUnpaidSamplePage',
    load: () => import('./samples/UnpaidErrandSamplePage.vue'),
  },
  [at + 'expenses/expenses']: {
    impl: 'MovingFeeSamplePage',
    load: () => import('./samples/FeeSamplePage.vue'),
  },
  [at + 'chargingStandards/chargingStandards']: {
    impl: 'MovingChargingSamplePage',
    load: () => import('./samples/ChargingSamplePage.vue'),
  },
});

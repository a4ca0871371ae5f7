import { definePages } from '@/app/pageRegistry';

const at = 'pages/user/movingandrunning/';

export default definePages({
  [at + 'moveindex']: { load: () => import('./EntryPage.vue') },
  [at + 'movehouse/movehouse']: { load: () => import('./MovingFormPage.vue') },
  [at + 'moveorder/moveorder']: { load: () => import('./OrderListPage.vue') },
  [at + 'movehavepaid/movehavepaid']: {
    load: () => import('./OrderDetailPage.vue'),
  },
  [at + 'runhavepaid/runhavepaid']: {
    load: () => import('./RefundDetailPage.vue'),
  },
  [at + 'movermine/movermine']: { load: () => import('./MinePage.vue') },
  [at + 'runerrands/runerrands']: {
    load: () => import('./samples/ErrandSamplePage.vue'),
  },
  [at + 'speedymove/speedymove']: {
    load: () => import('./samples/QuickMoveSamplePage.vue'),
  },
  [at + 'movesell/movesell']: {
    load: () => import('./samples/ShopChooserSamplePage.vue'),
  },
  [at + 'rununpaid/rununpaid']: {
    load: () => import('./samples/UnpaidErrandSamplePage.vue'),
  },
  [at + 'expenses/expenses']: {
    load: () => import('./samples/FeeSamplePage.vue'),
  },
  [at + 'chargingStandards/chargingStandards']: {
    load: () => import('./samples/ChargingSamplePage.vue'),
  },
});

import { definePages } from '@/app/pageRegistry';

const at = 'pages/user/movingandrunning/';

export default definePages({
  [at + 'moveindex']: { impl: 'MovingEntryPage', load: () => import('./EntryPage.vue') },
  [at + 'movehouse/movehouse']: { impl: 'MovingFormPage', load: () => import('./MovingFormPage.vue') },
  [at + 'moveorder/moveorder']: { impl: 'MovingOrderListPage', load: () => import('./OrderListPage.vue') },
  [at + 'movehavepaid/movehavepaid']: { impl: 'MovingOrderDetailPage', load: () => import('./OrderDetailPage.vue') },
  [at + 'runhavepaid/runhavepaid']: { impl: 'MovingRefundDetailPage', load: () => import('./RefundDetailPage.vue') },
  [at + 'movermine/movermine']: { impl: 'MovingMinePage', load: () => import('./MinePage.vue') },
});

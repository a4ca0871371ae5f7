/*
 * Builds the page table for the moving and errand pages, pairing a page path with the component
 * that shows it. Components sit inside import functions, so their code is loaded on demand and not
 * together with the table. The entries that reuse the shared order pages also pass options, which
 * tell the common component the family, the role and, for details, the view.
 */
import { definePage, definePages } from '@/core/pageRegistry';

const at = 'pages/user/movingandrunning/';
/**
 * Shared by two entries below that differ in their view: 'order' for movehavepaid and 'refund' for
 * runhavepaid.
 */
const detail = () => import('@/kinds/orders/detail/OrderDetailPage.vue');

export default definePages({
  [at + 'moveindex']: definePage(() => import('./EntryPage.vue')),
  [at + 'movehouse/movehouse']: definePage(() => import('./MovingFormPage.vue')),
  [at + 'moveorder/moveorder']: definePage(() => import('@/kinds/orders/list/OrderListPage.vue'), {
    orders: { family: 'moving', role: 'customer' },
  }),
  [at + 'movehavepaid/movehavepaid']: definePage(detail, {
    detail: { family: 'moving', role: 'customer', view: 'order' },
  }),
  [at + 'runhavepaid/runhavepaid']: definePage(detail, {
    detail: { family: 'moving', role: 'customer', view: 'refund' },
  }),
  [at + 'movermine/movermine']: definePage(() => import('./MinePage.vue')),
  [at + 'runerrands/runerrands']: definePage(() => import('./samples/SampleErrandPage.vue')),
  [at + 'speedymove/speedymove']: definePage(() => import('./samples/SampleQuickMovePage.vue')),
  [at + 'movesell/movesell']: definePage(() => import('./samples/SampleShopChooserPage.vue')),
  [at + 'rununpaid/rununpaid']: definePage(() => import('./samples/SampleUnpaidErrandPage.vue')),
  [at + 'expenses/expenses']: definePage(() => import('./samples/SampleFeePage.vue')),
  [at + 'chargingStandards/chargingStandards']: definePage(() => import('./samples/SampleChargingPage.vue')),
});

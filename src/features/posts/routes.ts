/*
 * Maps each post and case path to a page component that is imported when needed. Paths sharing a
 * component differ by the props given here, and the case detail also starts its data request while
 * its code is still loading.
 */
import { definePage, definePages, readingAhead } from '@/core/pageRegistry';
import { askCaseEarly } from './earlyCase';

/**
 * One component serves both details; `kind` tells it which.
 */
const detail = () => import('./PostDetailPage.vue');
const own = () => import('./OwnPostsPage.vue');

export default definePages({
  'pages/user/home/homerange/homerange': definePage(() => import('./LifeFeedPage.vue')),
  'pages/user/home/details/details': definePage(detail, { kind: 'life' }),
  'pages_public/caseDetails': readingAhead(definePage(detail, { kind: 'case' }), (q) =>
    askCaseEarly(q.case_id),
  ),
  'pages/user/home/release/release': definePage(() => import('./LifeEditorPage.vue')),
  'pages_public/publishCase': definePage(() => import('./CaseEditorPage.vue')),
  'pages/user/home/homemine/releaseManage/releaseManage': definePage(own, { kind: 'life' }),
  'pages_public/publicCaseList': definePage(own, { kind: 'case' }),
  'pages/sell/rental/forrentHome/caseList': definePage(own, { kind: 'case', shown: 'merchant' }),
});

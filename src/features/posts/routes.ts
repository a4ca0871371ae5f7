import { definePages } from '@/app/pageRegistry';

const detail = () => import('./PostDetailPage.vue');
const own = () => import('./OwnPostsPage.vue');

export default definePages({
  'pages/user/home/homerange/homerange': { load: () => import('./LifeFeedPage.vue') },
  'pages/user/home/details/details': { load: detail, props: { kind: 'life' } },
  'pages_public/caseDetails': { load: detail, props: { kind: 'case' } },
  'pages/user/home/release/release': { load: () => import('./LifeEditorPage.vue') },
  'pages_public/publishCase': { load: () => import('./CaseEditorPage.vue') },
  'pages/user/home/homemine/releaseManage/releaseManage': {
    load: own,
    props: { kind: 'life' },
  },
  'pages_public/publicCaseList': { load: own, props: { kind: 'case' } },
  'pages/sell/rental/forrentHome/caseList': {
    load: own,
    props: { kind: 'case', shown: 'merchant' },
  },
});

import { definePages } from '@/app/pageRegistry';

const detail = () => import('./PostDetailPage.vue');
const own = () => import('./OwnPostsPage.vue');

export default definePages({
  'pages/user/home/homerange/homerange': { impl: 'LifeFeedPage', load: () => import('./LifeFeedPage.vue') },
  'pages/user/home/details/details': { impl: 'PostDetailPage', load: detail, props: { kind: 'life' } },
  'pages_public/caseDetails': { impl: 'PostDetailPage', load: detail, props: { kind: 'case' } },
  'pages/user/home/release/release': { impl: 'LifeEditorPage', load: () => import('./LifeEditorPage.vue') },
  'pages_public/publishCase': { impl: 'CaseEditorPage', load: () => import('./CaseEditorPage.vue') },
  'pages/user/home/homemine/releaseManage/releaseManage': {
    impl: 'OwnPostsPage',
    load: own,
    props: { kind: 'life' },
  },
  'pages_public/publicCaseList': { impl: 'OwnPostsPage', load: own, props: { kind: 'case' } },
  'pages/sell/rental/forrentHome/caseList': {
    impl: 'OwnPostsPage',
    load: own,
    props: { kind: 'case', shown: 'merchant' },
  },
});

import { definePages } from '@/app/pageRegistry';
import { safetyCentre, safetyInstruction, serviceAssurance } from './infoTexts';

const info = () => import('./InfoPage.vue');

export default definePages({
  'pages/user/home/home': { impl: 'HomePage', load: () => import('./HomePage.vue') },
  'pages/user/home/attention/attention': { impl: 'ProductsPage', load: () => import('./ProductsPage.vue') },
  'pages/user/home/homerelease/homerelease': {
    impl: 'PublishTabPage',
    load: () => import('./PublishTabPage.vue'),
  },
  'pages_public/grabble/grabble': { impl: 'SearchPage', load: () => import('./SearchPage.vue') },
  'pages/user/home/coupon/coupon': { impl: 'CouponPage', load: () => import('./CouponPage.vue') },
  'pages/user/home/couponrecord/couponrecord': {
    impl: 'CouponRecordPage',
    load: () => import('./CouponRecordPage.vue'),
  },
  'pages/user/home/attention/topbang/topbang': {
    impl: 'TopListPage',
    load: () => import('./TopListPage.vue'),
  },
  'pages/user/home/attention/serviceAssurance/serviceAssurance': {
    impl: 'InfoPage',
    load: info,
    props: { info: serviceAssurance },
  },
  'pages/user/home/attention/safetyInstruction/safetyInstruction': {
    impl: 'InfoPage',
    load: info,
    props: { info: safetyInstruction },
  },
  'pages/user/home/homemine/safety/safety': { impl: 'InfoPage', load: info, props: { info: safetyCentre } },
  'pages/user/home/businessArea/businessArea': {
    impl: 'ErrandCirclePage',
    load: () => import('./ErrandCirclePage.vue'),
  },
});

import { definePages } from '@/app/pageRegistry';
import { safetyCentre, safetyInstruction, serviceAssurance } from './infoTexts';

const info = () => import('./InfoPage.vue');

export default definePages({
  'pages/user/home/home': { load: () => import('./HomePage.vue') },
  'pages/user/home/attention/attention': { load: () => import('./ProductsPage.vue') },
  'pages/user/home/homerelease/homerelease': {
    load: () => import('./PublishTabPage.vue'),
  },
  'pages_public/grabble/grabble': { load: () => import('./SearchPage.vue') },
  'pages/user/home/coupon/coupon': { load: () => import('./CouponPage.vue') },
  'pages/user/home/couponrecord/couponrecord': {
    load: () => import('./CouponRecordPage.vue'),
  },
  'pages/user/home/attention/topbang/topbang': {
    load: () => import('./TopListPage.vue'),
  },
  'pages/user/home/attention/serviceAssurance/serviceAssurance': {
    load: info,
    props: { info: serviceAssurance },
  },
  'pages/user/home/attention/safetyInstruction/safetyInstruction': {
    load: info,
    props: { info: safetyInstruction },
  },
  'pages/user/home/homemine/safety/safety': { load: info, props: { info: safetyCentre } },
  'pages/user/home/businessArea/businessArea': {
    load: () => import('./ErrandCirclePage.vue'),
  },
});

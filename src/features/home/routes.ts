/*
 * Maps the route paths of the home feature to their page components. Each component sits behind a
 * dynamic import, so its code loads apart from this table, while the information texts are
 * imported statically and come with it.
 */
import { definePage, definePages } from '@/core/pageRegistry';
import { safetyCentre, safetyInstruction, serviceAssurance } from './infoTexts';

/**
 * Three routes share this loader and differ only in the info object handed to definePage.
 */
const info = () => import('./InfoPage.vue');

/**
 * Keys carry no leading slash, unlike the addresses used to open pages.
 */
export default definePages({
  'pages/user/home/home': definePage(() => import('./HomePage.vue')),
  'pages/user/home/attention/attention': definePage(() => import('./ProductsPage.vue')),
  'pages/user/home/homerelease/homerelease': definePage(() => import('./PublishTabPage.vue')),
  'pages_public/grabble/grabble': definePage(() => import('./SearchPage.vue')),
  'pages/user/home/coupon/coupon': definePage(() => import('./CouponPage.vue')),
  'pages/user/home/couponrecord/couponrecord': definePage(() => import('./CouponRecordPage.vue')),
  'pages/user/home/attention/topbang/topbang': definePage(() => import('./TopListPage.vue')),
  'pages/user/home/attention/serviceAssurance/serviceAssurance': definePage(info, { info: serviceAssurance }),
  'pages/user/home/attention/safetyInstruction/safetyInstruction': definePage(info, {
    info: safetyInstruction,
  }),
  'pages/user/home/homemine/safety/safety': definePage(info, { info: safetyCentre }),
  'pages/user/home/businessArea/businessArea': definePage(() => import('./ErrandCirclePage.vue')),
});

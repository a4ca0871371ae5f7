/*
 * Maps the merchant area's page paths, without a leading slash, to their components. Each
 * component sits behind a dynamic import, so it is fetched when its loader runs. Folder names
 * inside a path do not restrict the line served.
 */
import { definePage, definePages } from '@/core/pageRegistry';

export default definePages({
  'pages/sell/tenant/tenant': definePage(() => import('./TenantPage.vue')),
  'pages/sell/movingandrunning/attest/attest': definePage(() => import('./AttestPage.vue')),
  'pages/sell/movingandrunning/company/company': definePage(() => import('./CompanyStepPage.vue')),
  'pages/sell/movingandrunning/legal/legal': definePage(() => import('./LegalStepPage.vue')),
  'pages/sell/mechanic/phone/phone': definePage(() => import('./PhoneStepPage.vue')),
  'pages/sell/mechanic/passed/passed': definePage(() => import('./DepositPage.vue')),
  'pages/sell/public/openStore': definePage(() => import('./OpenStorePage.vue')),
  'pages_public/manageShop': definePage(() => import('./ManageShopPage.vue')),
});

import { definePages } from '@/app/pageRegistry';

export default definePages({
  'pages/sell/tenant/tenant': { load: () => import('./TenantPage.vue') },
  'pages/sell/movingandrunning/attest/attest': { load: () => import('./AttestPage.vue') },
  'pages/sell/movingandrunning/company/company': {
    load: () => import('./CompanyStepPage.vue'),
  },
  'pages/sell/movingandrunning/legal/legal': {
    load: () => import('./LegalStepPage.vue'),
  },
  'pages/sell/mechanic/phone/phone': { load: () => import('./PhoneStepPage.vue') },
  'pages/sell/mechanic/passed/passed': { load: () => import('./DepositPage.vue') },
  'pages/sell/public/openStore': { load: () => import('./OpenStorePage.vue') },
  'pages_public/manageShop': { load: () => import('./ManageShopPage.vue') },
});

import { definePages } from '@/app/pageRegistry';

export default definePages({
  'pages/sell/tenant/tenant': { impl: 'TenantPage', load: () => import('./TenantPage.vue') },
  'pages/sell/movingandrunning/attest/attest': { impl: 'AttestPage', load: () => import('./AttestPage.vue') },
  'pages/sell/movingandrunning/company/company': {
    impl: 'CompanyStepPage',
    load: () => import('./CompanyStepPage.vue'),
  },
  'pages/sell/movingandrunning/legal/legal': {
    impl: 'LegalStepPage',
    load: () => import('./LegalStepPage.vue'),
  },
  'pages/sell/mechanic/phone/phone': { impl: 'PhoneStepPage', load: () => import('./PhoneStepPage.vue') },
  'pages/sell/mechanic/passed/passed': { impl: 'DepositPage', load: () => import('./DepositPage.vue') },
  'pages/sell/public/openStore': { impl: 'OpenStorePage', load: () => import('./OpenStorePage.vue') },
  'pages_public/manageShop': { impl: 'ManageShopPage', load: () => import('./ManageShopPage.vue') },
});

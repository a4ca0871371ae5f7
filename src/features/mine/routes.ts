/*
 * Maps page paths to the components that draw them, each behind a dynamic import that runs when
 * its loader is called. Where several paths share one component, the second argument of
 * `definePage` tells it which variant to be. The default export is the whole table for this
 * feature.
 */
import { definePage, definePages } from '@/core/pageRegistry';

/**
 * Named loaders serve more than one path below; both entries import the same module, and only
 * their second argument differs.
 */
const addressForm = () => import('./AddressFormPage.vue');
const shopRecords = () => import('./ShopRecordListPage.vue');
const relations = () => import('./RelationListPage.vue');
const complaint = () => import('./ComplaintPage.vue');

/**
 * Keys are written without the leading slash that addresses passed to navigation carry. Their
 * mixed case, as in 'Mybankcard' and 'Invite/Invite', belongs to the path, so a changed letter
 * makes a different key.
 */
export default definePages({
  'pages_public/myAddress/myAddress': definePage(() => import('./AddressBookPage.vue')),
  'pages_public/newAddress/newAddress': definePage(addressForm, { mode: 'add' }),
  'pages_public/editAddress/editAddress': definePage(addressForm, { mode: 'edit' }),
  'pages_public/chooseCity': definePage(() => import('./ChooseCityPage.vue')),
  'pages_public/Mybankcard/Mybankcard': definePage(() => import('./BankCardPage.vue')),
  'pages_public/addBankcard/addBankcard': definePage(() => import('./BankCardFormPage.vue')),
  'pages/user/home/homemine/homemine': definePage(() => import('./MineTabPage.vue')),
  'pages/user/home/homemine/mainorder/mainorder': definePage(() => import('./OrderCentrePage.vue')),
  'pages/user/home/houseWith/houseWith': definePage(() => import('./CoinWalletPage.vue')),
  'pages/user/home/houseWith/housewithdrawal': definePage(() => import('./CoinRechargePage.vue')),
  'pages/user/home/favorite/favorite': definePage(shopRecords, { kind: 'favorite' }),
  'pages/user/home/footprint/footprint': definePage(shopRecords, { kind: 'footprint' }),
  'pages/user/home/myattent/myattent': definePage(relations, { kind: 'follows' }),
  'pages/user/home/fans/fans': definePage(relations, { kind: 'fans' }),
  'pages/user/home/homemine/Invite/Invite': definePage(() => import('./InvitePage.vue')),
  'pages/user/home/homemine/friend/friend': definePage(() => import('./InviteFriendsPage.vue')),
  'pages/user/home/homemine/jiangli/jiangli': definePage(() => import('./RewardDetailsPage.vue')),
  'pages/user/home/homemine/complaint/complaint': definePage(complaint, { target: 'complaint' }),
  'pages/user/home/homemine/comping/comping': definePage(complaint, { target: 'feedback' }),
});

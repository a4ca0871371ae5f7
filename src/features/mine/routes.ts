import { definePages } from '@/app/pageRegistry';

const addressForm = () => import('./AddressFormPage.vue');
const shopRecords = () => import('./ShopRecordListPage.vue');
const relations = () => import('./RelationListPage.vue');
const complaint = () => import('./ComplaintPage.vue');

export default definePages({
  'pages_public/myAddress/myAddress': {
    load: () => import('./AddressBookPage.vue'),
  },
  'pages_public/newAddress/newAddress': {
    load: addressForm,
    props: { mode: 'add' },
  },
  'pages_public/editAddress/editAddress': {
    load: addressForm,
    props: { mode: 'edit' },
  },
  'pages_public/chooseCity': { load: () => import('./ChooseCityPage.vue') },
  'pages_public/Mybankcard/Mybankcard': { load: () => import('./BankCardPage.vue') },
  'pages_public/addBankcard/addBankcard': {
    load: () => import('./BankCardFormPage.vue'),
  },
  'pages/user/home/homemine/homemine': { load: () => import('./MineTabPage.vue') },
  'pages/user/home/homemine/mainorder/mainorder': {
    load: () => import('./OrderCentrePage.vue'),
  },
  'pages/user/home/houseWith/houseWith': {
    load: () => import('./CoinWalletPage.vue'),
  },
  'pages/user/home/houseWith/housewithdrawal': {
    load: () => import('./CoinRechargePage.vue'),
  },
  'pages/user/home/favorite/favorite': {
    load: shopRecords,
    props: { kind: 'favorite' },
  },
  'pages/user/home/footprint/footprint': {
    load: shopRecords,
    props: { kind: 'footprint' },
  },
  'pages/user/home/myattent/myattent': {
    load: relations,
    props: { kind: 'follows' },
  },
  'pages/user/home/fans/fans': { load: relations, props: { kind: 'fans' } },
  'pages/user/home/homemine/Invite/Invite': { load: () => import('./InvitePage.vue') },
  'pages/user/home/homemine/friend/friend': {
    load: () => import('./InviteFriendsPage.vue'),
  },
  'pages/user/home/homemine/jiangli/jiangli': {
    load: () => import('./RewardDetailsPage.vue'),
  },
  'pages/user/home/homemine/complaint/complaint': {
    load: complaint,
    props: { target: 'complaint' },
  },
  'pages/user/home/homemine/comping/comping': {
    load: complaint,
    props: { target: 'feedback' },
  },
});

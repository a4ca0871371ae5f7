import { definePages } from '@/app/pageRegistry';

const addressForm = () => import('./AddressFormPage.vue');
const shopRecords = () => import('./ShopRecordListPage.vue');
const relations = () => import('./RelationListPage.vue');
const complaint = () => import('./ComplaintPage.vue');

export default definePages({
  'pages_public/myAddress/myAddress': {
    impl: 'AddressBookPage',
    load: () => import('./AddressBookPage.vue'),
  },
  'pages_public/newAddress/newAddress': {
    impl: 'AddressFormPage',
    load: addressForm,
    props: { mode: 'add' },
  },
  'pages_public/editAddress/editAddress': {
    impl: 'AddressFormPage',
    load: addressForm,
    props: { mode: 'edit' },
  },
  'pages_public/chooseCity': { impl: 'ChooseCityPage', load: () => import('./ChooseCityPage.vue') },
  'pages_public/Mybankcard/Mybankcard': { impl: 'BankCardPage', load: () => import('./BankCardPage.vue') },
  'pages_public/addBankcard/addBankcard': {
    impl: 'BankCardFormPage',
    load: () => import('./BankCardFormPage.vue'),
  },
  'pages/user/home/homemine/homemine': { impl: 'MineTabPage', load: () => import('./MineTabPage.vue') },
  'pages/user/home/homemine/mainorder/mainorder': {
    impl: 'OrderCentrePage',
    load: () => import('./OrderCentrePage.vue'),
  },
  'pages/user/home/houseWith/houseWith': {
    impl: 'CoinWalletPage',
    load: () => import('./CoinWalletPage.vue'),
  },
  'pages/user/home/houseWith/housewithdrawal': {
    impl: 'CoinRechargePage',
    load: () => import('./CoinRechargePage.vue'),
  },
  'pages/user/home/favorite/favorite': {
    impl: 'ShopRecordListPage',
    load: shopRecords,
    props: { kind: 'favorite' },
  },
  'pages/user/home/footprint/footprint': {
    impl: 'ShopRecordListPage',
    load: shopRecords,
    props: { kind: 'footprint' },
  },
  'pages/user/home/myattent/myattent': {
    impl: 'RelationListPage',
    load: relations,
    props: { kind: 'follows' },
  },
  'pages/user/home/fans/fans': { impl: 'RelationListPage', load: relations, props: { kind: 'fans' } },
  'pages/user/home/homemine/Invite/Invite': { impl: 'InvitePage', load: () => import('./InvitePage.vue') },
  'pages/user/home/homemine/friend/friend': {
    impl: 'InviteFriendsPage',
    load: () => import('./InviteFriendsPage.vue'),
  },
  'pages/user/home/homemine/jiangli/jiangli': {
    impl: 'RewardDetailsPage',
    load: () => import('./RewardDetailsPage.vue'),
  },
  'pages/user/home/homemine/complaint/complaint': {
    impl: 'ComplaintPage',
    load: complaint,
    props: { target: 'complaint' },
  },
  'pages/user/home/homemine/comping/comping': {
    impl: 'ComplaintPage',
    load: complaint,
    props: { target: 'feedback' },
  },
});

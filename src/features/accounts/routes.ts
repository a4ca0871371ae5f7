import { definePages } from '@/app/pageRegistry';

export default definePages({
  'pages/login/accountLogin': { load: () => import('./AccountLoginPage.vue') },
  'pages/login/register': {
    load: () => import('./CodeLoginPage.vue'),
    props: { title: '注册账号', button: '下一步', next: 'setPwd' },
  },
  'pages/login/verificationlogin': {
    load: () => import('./CodeLoginPage.vue'),
    props: { title: '验证码登录', button: '登录', next: 'mine' },
  },
  'pages/login/setPwd': { load: () => import('./SetPwdPage.vue') },
  'pages/login/forgetPwd': { load: () => import('./ForgetPwdPage.vue') },
  'pages_public/setting/security/security': {
    load: () => import('./SecurityPage.vue'),
  },
  'pages_public/setting/security/changeLoginword/changeLoginword': {
    load: () => import('./ChangeLoginwordPage.vue'),
  },
  'pages_public/setting/security/numberCodeChange/numberCodeChange': {
    load: () => import('./NumberCodeChangePage.vue'),
  },
  'pages_public/setting/security/changePassword/changePassword': {
    load: () => import('./ChangePasswordStaticPage.vue'),
  },
  'pages_public/setting/security/boundNumber/boundNumber': {
    load: () => import('./BoundNumberPage.vue'),
  },
  'pages_public/setting/setting': { load: () => import('./SettingPage.vue') },
  'pages_public/setting/personalinfo/personalinfo': {
    load: () => import('./PersonalInfoPage.vue'),
  },
  'pages_public/setting/editname': { load: () => import('./EditNamePage.vue') },
  'pages_public/setting/remind/remind': { load: () => import('./RemindPage.vue') },
  'pages_public/setting/security/certification/certification': {
    load: () => import('./CertificationPage.vue'),
  },
  'pages_public/setting/security/about/about': { load: () => import('./AboutPage.vue') },
  'pages_public/platformProtocol/platformProtocol': {
    load: () => import('./AgreementPage.vue'),
    props: { type: 1 },
  },
  'pages_public/privacyPolicy/privacyPolicy': {
    load: () => import('./AgreementPage.vue'),
    props: { type: 2 },
  },
  'pages_public/setting/logOff': { load: () => import('./LogOffPage.vue') },
  'pages_public/myidentity/myidentity': {
    load: () => import('./MyIdentityPage.vue'),
  },
});

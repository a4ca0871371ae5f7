import { definePages } from '@/app/pageRegistry';

export default definePages({
  'pages/login/accountLogin': { impl: 'AccountLoginPage', load: () => import('./AccountLoginPage.vue') },
  'pages/login/register': {
    impl: 'CodeLoginPage',
    load: () => import('./CodeLoginPage.vue'),
    props: { title: '注册账号', button: '下一步', next: 'setPwd' },
  },
  'pages/login/verificationlogin': {
    impl: 'CodeLoginPage',
    load: () => import('./CodeLoginPage.vue'),
    props: { title: '验证码登录', button: '登录', next: 'mine' },
  },
  'pages/login/setPwd': { impl: 'SetPwdPage', load: () => import('./SetPwdPage.vue') },
  'pages/login/forgetPwd': { impl: 'ForgetPwdPage', load: () => import('./ForgetPwdPage.vue') },
  'pages_public/setting/security/security': {
    impl: 'SecurityPage',
    load: () => import('./SecurityPage.vue'),
  },
  'pages_public/setting/security/changeLoginword/changeLoginword': {
    impl: 'ChangeLoginwordPage',
    load: () => import('./ChangeLoginwordPage.vue'),
  },
  'pages_public/setting/security/numberCodeChange/numberCodeChange': {
    impl: 'NumberCodeChangePage',
    load: () => import('./NumberCodeChangePage.vue'),
  },
  'pages_public/setting/security/changePassword/changePassword': {
    impl: 'ChangePasswordStaticPage',
    load: () => import('./ChangePasswordStaticPage.vue'),
  },
  'pages_public/setting/security/boundNumber/boundNumber': {
    impl: 'BoundNumberPage',
    load: () => import('./BoundNumberPage.vue'),
  },
  'pages_public/setting/setting': { impl: 'SettingPage', load: () => import('./SettingPage.vue') },
  'pages_public/setting/personalinfo/personalinfo': {
    impl: 'PersonalInfoPage',
    load: () => import('./PersonalInfoPage.vue'),
  },
  'pages_public/setting/editname': { impl: 'EditNamePage', load: () => import('./EditNamePage.vue') },
  'pages_public/setting/remind/remind': { impl: 'RemindPage', load: () => import('./RemindPage.vue') },
  'pages_public/setting/security/certification/certification': {
    impl: 'CertificationPage',
    load: () => import('./CertificationPage.vue'),
  },
  'pages_public/setting/security/about/about': { impl: 'AboutPage', load: () => import('./AboutPage.vue') },
  'pages_public/platformProtocol/platformProtocol': {
    impl: 'AgreementPage',
    load: () => import('./AgreementPage.vue'),
    props: { type: 1 },
  },
  'pages_public/privacyPolicy/privacyPolicy': {
    impl: 'AgreementPage',
    load: () => import('./AgreementPage.vue'),
    props: { type: 2 },
  },
  'pages_public/setting/logOff': { impl: 'LogOffPage', load: () => import('./LogOffPage.vue') },
  'pages_public/myidentity/myidentity': {
    impl: 'MyIdentityPage',
    load: () => import('./MyIdentityPage.vue'),
  },
});

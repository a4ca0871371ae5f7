import { definePage, definePages } from '@/core/pageRegistry';

export default definePages({
  'pages/login/accountLogin': definePage(() => import('./AccountLoginPage.vue')),
  'pages/login/register': definePage(() => import('./CodeLoginPage.vue'), {
    title: '注册账号',
    button: '下一步',
    next: 'setPwd',
  }),
  'pages/login/verificationlogin': definePage(() => import('./CodeLoginPage.vue'), {
    title: '验证码登录',
    button: '登录',
    next: 'mine',
  }),
  'pages/login/setPwd': definePage(() => import('./SetPwdPage.vue')),
  'pages/login/forgetPwd': definePage(() => import('./ForgetPwdPage.vue')),
  'pages_public/setting/security/security': definePage(() => import('./SecurityPage.vue')),
  'pages_public/setting/security/changeLoginword/changeLoginword': definePage(
    () => import('./ChangeLoginwordPage.vue'),
  ),
  'pages_public/setting/security/numberCodeChange/numberCodeChange': definePage(
    () => import('./NumberCodeChangePage.vue'),
  ),
  'pages_public/setting/security/changePassword/changePassword': definePage(
    () => import('./ChangePasswordStaticPage.vue'),
  ),
  'pages_public/setting/security/boundNumber/boundNumber': definePage(() => import('./BoundNumberPage.vue')),
  'pages_public/setting/setting': definePage(() => import('./SettingPage.vue')),
  'pages_public/setting/personalinfo/personalinfo': definePage(() => import('./PersonalInfoPage.vue')),
  'pages_public/setting/editname': definePage(() => import('./EditNamePage.vue')),
  'pages_public/setting/remind/remind': definePage(() => import('./RemindPage.vue')),
  'pages_public/setting/security/certification/certification': definePage(
    () => import('./CertificationPage.vue'),
  ),
  'pages_public/setting/security/about/about': definePage(() => import('./AboutPage.vue')),
  'pages_public/platformProtocol/platformProtocol': definePage(() => import('./AgreementPage.vue'), {
    type: 1,
  }),
  'pages_public/privacyPolicy/privacyPolicy': definePage(() => import('./AgreementPage.vue'), { type: 2 }),
  'pages_public/setting/logOff': definePage(() => import('./LogOffPage.vue')),
  'pages_public/myidentity/myidentity': definePage(() => import('./MyIdentityPage.vue')),
});

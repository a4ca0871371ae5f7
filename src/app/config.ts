/*
 * Holds the fixed settings of the app shell as plain data: the window look and the tab bar,
 * exported singly and gathered again in one config object. The boot code builds its tab paths and
 * entry URL from here and puts the leading slash before the entry path itself, so page paths are
 * written without one.
 */
import type { TabBarConfig, WindowSettings } from '@/platform/router/types';
import { appname } from '@/core/settings';

/**
 * `appConfig.window` is this same object, so a change here reaches the router and the config
 * alike.
 */
export const windowDefaults: WindowSettings = {
  navigationBarTitleText: '匠居坊',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
};

export type { TabBarConfig, TabBarItem } from '@/platform/router/types';

// Icons are Vant glyph names; the publish item keeps one icon in both states.
export const mainTabBar: TabBarConfig = {
  color: '#8F8F94',
  selectedColor: '#3cb951',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/user/home/home', text: '首页', iconPath: 'wap-home-o', selectedIconPath: 'wap-home' },
    {
      pagePath: 'pages/user/home/attention/attention',
      text: '产品',
      iconPath: 'bag-o',
      selectedIconPath: 'bag',
    },
    { pagePath: 'pages/user/home/homerelease/homerelease', iconPath: 'add', selectedIconPath: 'add' },
    {
      pagePath: 'pages/user/home/homerange/homerange',
      text: '生活圈',
      iconPath: 'friends-o',
      selectedIconPath: 'friends',
    },
    {
      pagePath: 'pages/user/home/homemine/homemine',
      text: '我的',
      iconPath: 'user-o',
      selectedIconPath: 'manager',
    },
  ],
};

// The route table of every page is in routes.ts: the start loads it after its first render.
export const appConfig = {
  appname,
  entryPagePath: 'pages/loadingPage',
  window: windowDefaults,
  tabBar: mainTabBar,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const;

/**
 * Follows the `request` entry only; changing the upload or download entry leaves it as it is.
 */
export const NETWORK_TIMEOUT = appConfig.networkTimeout.request;

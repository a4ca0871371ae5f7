// Navigation verbs by name, as every page calls them.
import { showToast } from '@/platform/feedback';
import { back, open, redirect, relaunch, switchTab } from './installed';
import type { Address } from './types';

export type JumpMode = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | string;

/** Navigation by mode; an empty or "#" target is not open yet. */
export function jumpPage(url: Address | '' | '#', mode?: JumpMode, animation = 'pop-in') {
  if (!url || url === '#') {
    showToast({ title: '暂未开放', icon: 'none' });
    return;
  }
  if (mode === 'redirectTo') void redirect(url);
  else if (mode === 'reLaunch') void relaunch(url);
  else if (mode === 'switchTab') void switchTab(url);
  else void open(url, animation);
}

export function goBack() {
  void back(1);
}

export function gouserhome() {
  void switchTab('/pages/user/home/home');
}

import { closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import type { Feedback } from './feedback';

export type ToastFeedback = Pick<Feedback, 'toast' | 'showLoading' | 'hideLoading'>;

let loadingOpen = false;

export const vantToasts: ToastFeedback = {
  toast(o) {
    loadingOpen = false;
    const type =
      o.icon === 'success'
        ? 'success'
        : o.icon === 'error'
          ? 'fail'
          : o.icon === 'loading'
            ? 'loading'
            : 'text';
    showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask });
  },
  showLoading(o) {
    loadingOpen = true;
    showLoadingToast({ message: o.title, forbidClick: !!o.mask, duration: 0 });
  },
  hideLoading() {
    // A toast shown after the loading indicator replaced it; leave that toast alone.
    if (loadingOpen) closeToast();
    loadingOpen = false;
  },
};

import { closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import type { Feedback, LoadingOptions } from './feedback';

export type ToastFeedback = Pick<Feedback, 'toast' | 'showLoading' | 'hideLoading'>;

let loadingOpen = false;
let loadingShown = false;
// When the message toast on screen ends: a page opened right after a message ("支付失败", then the order
// list) must not wipe it with its loading indicator before it has been read.
let messageUntil = 0;
let waiting: ReturnType<typeof setTimeout> | undefined;

function stopWaiting() {
  if (waiting !== undefined) clearTimeout(waiting);
  waiting = undefined;
}

function drawLoading(o: LoadingOptions) {
  waiting = undefined;
  loadingShown = true;
  messageUntil = 0;
  showLoadingToast({ message: o.title, forbidClick: !!o.mask, duration: 0 });
}

export const vantToasts: ToastFeedback = {
  toast(o) {
    stopWaiting();
    loadingOpen = false;
    loadingShown = false;
    const type =
      o.icon === 'success'
        ? 'success'
        : o.icon === 'error'
          ? 'fail'
          : o.icon === 'loading'
            ? 'loading'
            : 'text';
    const duration = o.duration ?? 1500;
    messageUntil = type === 'loading' || duration <= 0 ? 0 : Date.now() + duration;
    showToast({ message: o.title, type, duration, forbidClick: !!o.mask });
  },
  showLoading(o) {
    stopWaiting();
    loadingOpen = true;
    const left = messageUntil - Date.now();
    // A masked indicator stands for the user's own new action and blocks taps: it shows at once.
    if (left > 0 && !o.mask && !loadingShown) waiting = setTimeout(() => drawLoading(o), left);
    else drawLoading(o);
  },
  hideLoading() {
    stopWaiting();
    // A toast shown after the loading indicator replaced it; leave that toast alone.
    if (loadingOpen && loadingShown) closeToast();
    loadingOpen = false;
    loadingShown = false;
  },
};
